'use strict';
// The hash that clients send with a transaction's write: the same text, and so
// the same SHA-1, as the client library builds from its own copy of the value.
const crypto = require('crypto');

const INTEGER = /^-?(0*)\d{1,10}$/;
function asInt(key) {
  if (!INTEGER.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

/** Key order of the client library: 32-bit integer keys first, by value, then text. */
function compareKeys(a, b) {
  if (a === b) return 0;
  const ai = asInt(a);
  const bi = asInt(b);
  if (ai !== null) return bi !== null ? ai - bi || a.length - b.length : -1;
  if (bi !== null) return 1;
  return a < b ? -1 : 1;
}

function ieee754Hex(n) {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(n, 0);
  return b.toString('hex');
}

function sha1(text) {
  return crypto.createHash('sha1').update(text, 'utf8').digest('base64');
}

function firebaseHash(value) {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    let text = '';
    for (const key of Object.keys(value).sort(compareKeys)) {
      const h = firebaseHash(value[key]);
      if (h !== '') text += `:${key}:${h}`;
    }
    return text === '' ? '' : sha1(text);
  }
  const type = typeof value;
  return sha1(`${type}:${type === 'number' ? ieee754Hex(value) : value}`);
}

module.exports = { firebaseHash, compareKeys };
