'use strict';
// Database paths: lists of keys, checked as the cloud service checks them.

const FORBIDDEN = /[.#$[\]\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;
const MAX_DEPTH = 32;

class BadRequest extends Error {}

function checkKey(key) {
  if (typeof key !== 'string' || key === '' || FORBIDDEN.test(key) || Buffer.byteLength(key) > MAX_KEY_BYTES) {
    throw new BadRequest(`invalid key ${JSON.stringify(key)}`);
  }
  // Data are plain objects: a key must never reach an object's prototype.
  if (key === '__proto__') throw new BadRequest('invalid key "__proto__"');
  return key;
}

/** "a/b/c" (leading, trailing and doubled slashes allowed) as ['a', 'b', 'c']. */
function parsePath(text) {
  if (typeof text !== 'string') throw new BadRequest('a path must be text');
  const keys = text.split('/').filter(Boolean);
  if (keys.length > MAX_DEPTH) throw new BadRequest('path too deep');
  keys.forEach(checkKey);
  return keys;
}

const toText = (keys) => '/' + keys.join('/');

/** True when `a` is `b` or one of its ancestors. */
function covers(a, b) {
  if (a.length > b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

module.exports = { BadRequest, checkKey, parsePath, toText, covers, MAX_DEPTH };
