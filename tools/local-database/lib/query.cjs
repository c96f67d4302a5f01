'use strict';
// Filters a location's children as a query of the client library asks:
// an index (key, value or a child path), a range and a limit from either end.
const { compareKeys } = require('./hash.cjs');

/**
 * Values of different types compare by type alone, so any number sorts before any string.
 */
const RANK = { null: 0, boolean: 1, number: 2, string: 3, object: 4 };
const rank = (v) => (v === null || v === undefined ? 0 : RANK[typeof v] ?? 4);

function compareValues(a, b) {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  // Two missing values, or two objects, tie here, which leaves the order to their keys.
  if (ra === 0 || ra === 4) return 0;
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function indexValue(index, key, child) {
  if (index === '.key') return key;
  if (index === '.value') return child;
  // Every child gets the same null value, so entries sort by key alone.
  if (!index || index === '.priority') return null;
  let v = child;
  for (const k of index.split('/').filter(Boolean)) v = v !== null && typeof v === 'object' ? v[k] : undefined;
  return v === undefined ? null : v;
}

const MIN = Symbol('min');
const MAX = Symbol('max');
function compareEntries(a, b) {
  const c = compareValues(a.v, b.v);
  if (c) return c;
  if (a.k === b.k) return 0;
  if (a.k === MIN || b.k === MAX) return -1;
  if (a.k === MAX || b.k === MIN) return 1;
  return compareKeys(a.k, b.k);
}

/** True when the query filters nothing (the whole location is wanted). */
function loadsAll(q) {
  return !q || (q.sp === undefined && q.ep === undefined && q.l === undefined);
}

function applyQuery(value, q) {
  if (loadsAll(q) || value === null || typeof value !== 'object') return value;
  const index = q.i;
  let entries = Object.keys(value).map((k) => ({ k, v: indexValue(index, k, value[k]) }));
  entries.sort(compareEntries);
  if (q.sp !== undefined) {
    const inclusive = q.sin !== false;
    // With `sp` 5 and no `sn`, MIN keeps every child valued 5, while the exclusive MAX drops them
    // all.
    const bound = { v: q.sp, k: q.sn !== undefined ? q.sn : inclusive ? MIN : MAX };
    entries = entries.filter((e) => (inclusive ? compareEntries(e, bound) >= 0 : compareEntries(e, bound) > 0));
  }
  if (q.ep !== undefined) {
    const inclusive = q.ein !== false;
    const bound = { v: q.ep, k: q.en !== undefined ? q.en : inclusive ? MAX : MIN };
    entries = entries.filter((e) => (inclusive ? compareEntries(e, bound) <= 0 : compareEntries(e, bound) < 0));
  }
  // The limit counts what the range left. Without Math.max, 3 entries and a limit of 5 would give
  // slice(-2) and lose one.
  if (typeof q.l === 'number') entries = q.vf === 'r' ? entries.slice(Math.max(0, entries.length - q.l)) : entries.slice(0, q.l);
  if (!entries.length) return null;
  const out = {};
  // Objects list integer-like keys first, so the result carries the selection, not the sorted
  // order.
  for (const e of entries) out[e.k] = value[e.k];
  return out;
}

module.exports = { applyQuery, loadsAll };
