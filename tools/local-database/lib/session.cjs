'use strict';
// One client session of the realtime protocol, whatever carries it (a WebSocket,
// or long-polling until the client moves to a WebSocket). It holds the session's
// sign-in, its listens and its on-disconnect writes; every request is checked on
// its own, against the rules and the data as they are when it arrives.
const crypto = require('crypto');
const { BadRequest, parsePath, toText, covers } = require('./paths.cjs');
const { applyQuery } = require('./query.cjs');

const OWNER = Object.freeze({ owner: true });

/** A credential as the rules see it: the owner, a signed-in user, or a refusal. */
function decodeCredential(cred) {
  if (cred === 'owner') return { status: 'ok', auth: OWNER, data: { auth: null, admin: true } };
  if (typeof cred !== 'string') return { status: 'invalid_token' };
  const parts = cred.split('.');
  if (parts.length !== 3) return { status: 'invalid_token' };
  let claims;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return { status: 'invalid_token' };
  }
  const uid = claims && typeof claims === 'object' ? claims.user_id || claims.sub : null;
  if (typeof uid !== 'string' || !uid) return { status: 'invalid_token' };
  if (typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) return { status: 'expired_token' };
  const provider = claims.firebase && typeof claims.firebase === 'object' ? claims.firebase.sign_in_provider ?? null : null;
  return { status: 'ok', auth: { uid, provider, token: claims }, data: { auth: claims, expires: claims.exp ?? null } };
}

class Session {
  /**
   * @param db the LocalDatabase
   * @param send (message) => void, hands one message to the transport
   * @param host the address the client connected to
   */
  constructor(db, send, host) {
    this.db = db;
    this.send = send;
    this.id = crypto.randomBytes(12).toString('hex');
    this.auth = null;
    this.listens = new Map();
    this.onDisconnect = [];
    this.closed = false;
    db.sessions.add(this);
    send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: host, s: this.id } } });
  }

  /** One parsed message from the client. Throws BadRequest for a message no client sends. */
  receive(msg) {
    if (this.closed) return;
    if (!msg || typeof msg !== 'object' || !msg.d || typeof msg.d !== 'object') throw new BadRequest('not a protocol message');
    if (msg.t === 'c') {
      if (msg.d.t === 'p') this.send({ t: 'c', d: { t: 'o', d: {} } });
      return;
    }
    if (msg.t !== 'd') throw new BadRequest('unknown message layer');
    const { r, a, b } = msg.d;
    if (typeof a !== 'string') throw new BadRequest('request without an action');
    const answer = (s, d = {}) => {
      if (typeof r === 'number') this.send({ t: 'd', d: { r, b: { s, d } } });
    };
    if (!b || typeof b !== 'object' || Array.isArray(b)) return answer('invalid_request', 'request without a body');
    try {
      this.handle(a, b, answer);
    } catch (e) {
      if (!(e instanceof BadRequest)) throw e;
      answer('invalid_request', e.message);
    }
  }

  handle(a, b, answer) {
    switch (a) {
      case 's':
      case 'appcheck':
      case 'unappeck':
        return answer('ok');
      case 'auth':
      case 'gauth': {
        const c = decodeCredential(b.cred);
        if (c.status !== 'ok') return answer(c.status, 'Could not accept the credential.');
        this.auth = c.auth;
        answer('ok', c.data);
        return this.recheckListens();
      }
      case 'unauth':
        this.auth = null;
        answer('ok');
        return this.recheckListens();
      case 'q':
      case 'l':
        return this.listen(b, answer);
      case 'n':
        this.listens.delete(listenKey(parsePath(b.p), b.q));
        return answer('ok');
      case 'p':
        return answer(...this.db.write(this.auth, 'set', parsePath(b.p), b.d, b.h));
      case 'm':
        return answer(...this.db.write(this.auth, 'merge', parsePath(b.p), b.d));
      case 'g': {
        const keys = parsePath(b.p);
        if (!this.db.canRead(this.auth, keys)) return answer('permission_denied', 'Permission denied');
        return answer('ok', applyQuery(this.db.value(keys), b.q));
      }
      case 'o':
      case 'om': {
        const kind = a === 'o' ? 'set' : 'merge';
        const keys = parsePath(b.p);
        const [status, why] = this.db.write(this.auth, kind, keys, b.d, undefined, { dryRun: true });
        if (status === 'ok') this.onDisconnect.push({ kind, keys, value: b.d });
        return answer(status, why);
      }
      case 'oc': {
        const keys = parsePath(b.p);
        this.onDisconnect = this.onDisconnect.filter((w) => !covers(keys, w.keys));
        return answer('ok');
      }
      default:
        return answer('invalid_request', `unknown action ${a}`);
    }
  }

  listen(b, answer) {
    const keys = parsePath(b.p);
    const q = b.q && typeof b.q === 'object' ? b.q : undefined;
    if (!this.db.canRead(this.auth, keys)) return answer('permission_denied', 'Permission denied');
    this.listens.set(listenKey(keys, q), { keys, pathText: typeof b.p === 'string' ? b.p : toText(keys), q });
    // Data for a query go out untagged, as the whole location: the client keeps
    // only what its query selects.
    this.send({ t: 'd', d: { a: 'd', b: { p: toText(keys), d: this.db.value(keys) } } });
    answer('ok');
  }

  /** After a change of sign-in, listens that may no longer be read are revoked. */
  recheckListens() {
    for (const [key, l] of this.listens) {
      if (this.db.canRead(this.auth, l.keys)) continue;
      this.listens.delete(key);
      const body = { p: l.pathText };
      if (l.q) body.q = [l.q];
      this.send({ t: 'd', d: { a: 'c', b: body } });
    }
  }

  /** Tells this session about one applied write, once, for whatever it listens to. */
  changed(change) {
    if (this.closed || !this.listens.size) return;
    const listened = [...this.listens.values()].map((l) => l.keys);
    if (listened.some((l) => covers(l, change.keys))) {
      const p = toText(change.keys);
      if (change.kind === 'merge') this.send({ t: 'd', d: { a: 'm', b: { p, d: change.patch } } });
      else this.send({ t: 'd', d: { a: 'd', b: { p, d: this.db.value(change.keys) } } });
      return;
    }
    const sent = new Set();
    for (const l of listened) {
      const p = toText(l);
      if (!covers(change.keys, l) || sent.has(p)) continue;
      sent.add(p);
      this.send({ t: 'd', d: { a: 'd', b: { p, d: this.db.value(l) } } });
    }
  }

  close() {
    if (this.closed) return;
    this.closed = true;
    this.db.sessions.delete(this);
    for (const w of this.onDisconnect) {
      try {
        this.db.write(this.auth, w.kind, w.keys, w.value);
      } catch (e) {
        console.error('on-disconnect write failed:', e.message);
      }
    }
    this.onDisconnect = [];
  }
}

function listenKey(keys, q) {
  return JSON.stringify([keys, q && typeof q === 'object' ? q : {}]);
}

module.exports = { Session, decodeCredential, OWNER };
