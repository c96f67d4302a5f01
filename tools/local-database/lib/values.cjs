'use strict';
// Values that clients send: checked, normalised (no nulls, no empty objects,
// arrays as keyed objects) and with their server values resolved.
const { BadRequest, checkKey, MAX_DEPTH } = require('./paths.cjs');

function isServerValue(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && Object.prototype.hasOwnProperty.call(v, '.sv');
}

function checkServerValue(v) {
  const sv = v['.sv'];
  if (sv === 'timestamp') return v;
  if (sv && typeof sv === 'object' && Object.keys(sv).length === 1 && typeof sv.increment === 'number' && Number.isFinite(sv.increment)) return v;
  throw new BadRequest('unknown server value');
}

/** A client value made plain: null for nothing, server values kept for `resolve`. */
function normalize(value, depth = 0) {
  if (depth > MAX_DEPTH) throw new BadRequest('value too deep');
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new BadRequest('invalid number');
      return value;
    case 'object':
      break;
    default:
      throw new BadRequest(`invalid value of type ${typeof value}`);
  }
  if (isServerValue(value)) return checkServerValue(value);
  if (!Array.isArray(value) && Object.prototype.hasOwnProperty.call(value, '.value')) return normalize(value['.value'], depth + 1);
  const out = {};
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v]) : Object.entries(value);
  for (const [key, child] of entries) {
    if (key === '.priority') continue; // priorities are not kept
    checkKey(key);
    const v = normalize(child, depth + 1);
    if (v !== null) out[key] = v;
  }
  return Object.keys(out).length ? out : null;
}

/**
 * Replaces server values: the time for a timestamp, the current number plus the
 * step for an increment. `current(relativeKeys)` gives the stored value there.
 */
function resolve(value, current, now, keys = []) {
  if (isServerValue(value)) {
    const sv = value['.sv'];
    if (sv === 'timestamp') return now;
    const base = current(keys);
    return (typeof base === 'number' ? base : 0) + sv.increment;
  }
  if (value === null || typeof value !== 'object') return value;
  const out = {};
  for (const [k, v] of Object.entries(value)) out[k] = resolve(v, current, now, [...keys, k]);
  return out;
}

module.exports = { normalize, resolve };
