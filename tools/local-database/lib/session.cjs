'use strict';
// One client session of the realtime protocol, whatever carries it (a WebSocket,
// or long-polling until the client moves to a WebSocket). Every request is checked
// here on its own before the engine sees it: its shape, its paths and values, a
// transaction's hash against the data as they are when it is handled. Listens and
// writes are the engine's (each session has its own connection to it); the
// session's sign-in, its one-time reads and its on-disconnect writes are handled here.
const crypto = require('crypto');
const { BadRequest, parsePath, toText, covers, MAX_DEPTH } = require('./paths.cjs');
const { applyQuery } = require('./query.cjs');
const { firebaseHash } = require('./hash.cjs');
const { normalize, resolve } = require('./values.cjs');
const { OWNER, engineCredential, removeListener } = require('./engine.cjs');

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
  // As the service gives it to the rules: the sign-in method is the token's own claim.
  const provider = claims.firebase && typeof claims.firebase === 'object' ? claims.firebase.sign_in_provider ?? null : null;
  return { status: 'ok', auth: { uid, provider, token: claims }, data: { auth: claims, expires: claims.exp ?? null } };
}

/**
 * A write as the engine gets it: values checked and made plain, server values
 * (time, increment) resolved against the data now. Throws BadRequest.
 */
function prepareWrite(engine, kind, keys, raw, now = Date.now()) {
  if (kind === 'set') return resolve(normalize(raw), (rel) => engine.value([...keys, ...rel]), now);
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new BadRequest('an update needs an object');
  const patch = {};
  for (const [rel, v] of Object.entries(raw)) {
    const relKeys = parsePath(rel);
    if (!relKeys.length || keys.length + relKeys.length > MAX_DEPTH) throw new BadRequest('bad path in update');
    patch[relKeys.join('/')] = resolve(normalize(v), (r) => engine.value([...keys, ...relKeys, ...r]), now);
  }
  return patch;
}

/** Hands a prepared write to the engine through `link`; resolves with its answer body. */
async function sendWrite(link, kind, keys, value) {
  if (kind === 'merge' && !Object.keys(value).length) return { s: 'ok', d: {} };
  const { answer } = await link.request(kind === 'set' ? 'p' : 'm', { p: toText(keys), d: value });
  return answer;
}

class Session {
  /**
   * @param db the LocalDatabase
   * @param send (message) => void, hands one message to the transport
   * @param host the address the client connected to
   */
  constructor(db, send, host) {
    this.db = db;
    this.engine = db.engine;
    this.send = send;
    this.id = crypto.randomBytes(12).toString('hex');
    this.auth = null;
    this.listens = new Map();
    this.onDisconnect = [];
    this.closed = false;
    this.link = this.engine.connect((msg) => this.closed || this.send(msg));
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
      if (typeof r === 'number' && !this.closed) this.send({ t: 'd', d: { r, b: { s, d } } });
    };
    if (!b || typeof b !== 'object' || Array.isArray(b)) return answer('invalid_request', 'request without a body');
    this.engine.run(async () => {
      if (this.closed) return;
      try {
        await this.handle(a, b, answer);
      } catch (e) {
        if (!(e instanceof BadRequest)) throw e;
        answer('invalid_request', e.message);
      }
    }).catch((e) => {
      console.error('request failed:', e);
      answer('internal_error', 'The database could not process the request');
    });
  }

  async handle(a, b, answer) {
    switch (a) {
      case 's':
      case 'appcheck':
      case 'unappeck':
        return answer('ok');
      case 'auth':
      case 'gauth': {
        const c = decodeCredential(b.cred);
        if (c.status !== 'ok') return answer(c.status, 'Could not accept the credential.');
        return this.signIn(c.auth, () => answer('ok', c.data), answer);
      }
      case 'unauth':
        return this.signIn(null, () => answer('ok'), answer);
      case 'q':
      case 'l':
        return this.listen(b, answer);
      case 'n':
        this.unlisten(listenKey(parsePath(b.p), b.q));
        return answer('ok');
      case 'p':
      case 'm':
        return this.write(a === 'p' ? 'set' : 'merge', b, answer);
      case 'g': {
        const keys = parsePath(b.p);
        if (!this.engine.canRead(this.auth, keys)) return answer('permission_denied', 'Permission denied');
        return answer('ok', applyQuery(this.engine.value(keys), b.q));
      }
      case 'o':
      case 'om': {
        const kind = a === 'o' ? 'set' : 'merge';
        const keys = parsePath(b.p);
        const value = prepareWrite(this.engine, kind, keys, b.d);
        if (!this.engine.mayWrite(this.auth, kind, keys, value)) return answer('permission_denied', 'Permission denied');
        this.onDisconnect.push({ kind, keys, raw: b.d });
        return answer('ok');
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

  /** Signs the session's engine connection in as `auth` (null: signed out). */
  async signIn(auth, ok, answer) {
    const { answer: res } = await this.link.request('auth', { cred: engineCredential(auth) });
    if (res.s !== 'ok') return answer(res.s, res.d);
    this.auth = auth;
    ok();
    this.recheckListens();
  }

  async write(kind, b, answer) {
    const keys = parsePath(b.p);
    const value = prepareWrite(this.engine, kind, keys, b.d);
    if (kind === 'set' && b.h !== undefined) {
      // A transaction's write: compared with what the location holds now, and
      // answered "datastale" for the client to run it again on those data. Who may
      // not read the location learns nothing from the comparison. The engine gets
      // the write without its hash: it would check the rules first (refusing a
      // first attempt made on data the client had not loaded yet, instead of
      // asking for a retry) and hashes keys in another order than the client.
      if (!this.engine.canRead(this.auth, keys)) return answer('permission_denied', 'Permission denied');
      if (firebaseHash(this.engine.value(keys)) !== b.h) return answer('datastale', 'Transaction hash does not match');
    }
    const res = await sendWrite(this.link, kind, keys, value);
    answer(res.s, res.d);
  }

  async listen(b, answer) {
    const keys = parsePath(b.p);
    const q = b.q && typeof b.q === 'object' ? b.q : undefined;
    const key = listenKey(keys, q);
    this.unlisten(key);
    // The engine sends the whole location, untagged: the client keeps what its query selects.
    const { answer: res, listeners } = await this.link.request('q', { p: toText(keys) });
    if (res.s === 'ok' && !this.closed) this.listens.set(key, { keys, pathText: typeof b.p === 'string' ? b.p : toText(keys), q, listeners });
    else listeners.forEach(removeListener);
    answer(res.s, res.d);
  }

  unlisten(key) {
    const l = this.listens.get(key);
    if (!l) return;
    this.listens.delete(key);
    l.listeners.forEach(removeListener);
  }

  /** After a change of sign-in, listens that may no longer be read are revoked. */
  recheckListens() {
    for (const [key, l] of [...this.listens]) {
      if (this.engine.canRead(this.auth, l.keys)) continue;
      this.unlisten(key);
      const body = { p: l.pathText };
      if (l.q) body.q = [l.q];
      this.send({ t: 'd', d: { a: 'c', b: body } });
    }
  }

  /** Ends the session once the requests it sent are handled: its on-disconnect writes land, its listens end. */
  close() {
    if (this.closed || this.closing) return;
    this.closing = true;
    this.engine
      .run(async () => {
        this.closed = true;
        this.db.sessions.delete(this);
        for (const key of [...this.listens.keys()]) this.unlisten(key);
        for (const w of this.onDisconnect) {
          try {
            const res = await sendWrite(this.link, w.kind, w.keys, prepareWrite(this.engine, w.kind, w.keys, w.raw));
            if (res.s !== 'ok') console.error(`on-disconnect write at ${toText(w.keys)} refused: ${res.s}`);
          } catch (e) {
            console.error('on-disconnect write failed:', e.message);
          }
        }
        this.onDisconnect = [];
        this.link.close();
      })
      .catch((e) => console.error('closing a session failed:', e));
  }
}

function listenKey(keys, q) {
  return JSON.stringify([keys, q && typeof q === 'object' ? q : {}]);
}

module.exports = { Session, decodeCredential, prepareWrite, sendWrite, OWNER };
