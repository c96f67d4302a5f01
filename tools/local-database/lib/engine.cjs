'use strict';
// The database engine is firebase-server: it holds the data, answers listens and
// writes, and checks each of them against the rules with targaryen. Our server
// talks to it the way a client does, one virtual connection (`EngineLink`) per
// client session, and hooks into it at three places:
// - its root reference: every write it applies is first appended to the journal
//   and flushed, so that its acknowledgement never precedes the disk;
// - its rules database: the engine keeps the auth of the last writer in it, so
//   that an unauthenticated request after a signed-in write was checked as that
//   writer; we store it without an auth. The owner of the local server (tests,
//   scripts) passes the rules here too;
// - the listeners it registers: recorded per session, so that an unlisten, a
//   sign-out that makes a location unreadable, and the end of a session remove them
//   (the engine itself never removes one).
// Requests of all sessions reach it one at a time, in arrival order: it applies an
// update at once but a set a few microtasks later, so two writes handed to it in
// the same turn could otherwise land in the wrong order.
const crypto = require('crypto');
const { EventEmitter } = require('events');
const FirebaseServer = require('firebase-server');

const OWNER = Object.freeze({ owner: true });
// What the engine sees as the owner's auth; only this server builds the engine's credentials.
const OWNER_MARK = crypto.randomBytes(16).toString('hex');

const partOf = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * The credential the engine gets for an identity: an unsigned token whose `d`
 * claim the engine takes as the rules' `auth` as it stands (null: nobody).
 */
function engineCredential(auth) {
  const d = auth === OWNER ? { owner: OWNER_MARK } : auth;
  return `${partOf({ alg: 'none', typ: 'JWT' })}.${partOf({ d })}.`;
}

const isOwner = (auth) => auth !== null && typeof auth === 'object' && auth.owner === OWNER_MARK;

/** A rules database that lets everything pass: the owner's view of `db`. */
function ownerView(db) {
  return {
    read: () => ({ allowed: true, info: 'owner' }),
    write: (path, value) => ({ allowed: true, info: 'owner', newDatabase: db.with({ data: db.root.$set(path, value, undefined, Date.now()) }) }),
    update: (path, patch, now) => ({ allowed: true, info: 'owner', newDatabase: db.with({ data: db.root.$merge(path, patch, now || Date.now()) }) }),
  };
}

class Engine {
  /**
   * @param data the initial data
   * @param rules the rules file's content
   * @param journal where every applied write is flushed first (a Journal)
   */
  constructor({ data, rules, journal }) {
    this.journal = journal;
    this.capture = null;
    this.tail = Promise.resolve();
    this.server = new FirebaseServer({ noServer: true }, 'kex-local', data);
    // One frame per message: our transports split messages for the client themselves.
    this.server.maxFrameLength = Infinity;
    this.root = this.server.baseRef;
    this.server.baseRef = this.journaled(this.root, []);
    this.hookRules();
    this.server.setRules(rules);
  }

  hookRules() {
    let db = this.server.targaryen;
    const withoutAuth = (d) => (d.auth === null ? d : new d.constructor({ rules: d.rules, data: d.root, now: d.timestamp, debug: d.debug }));
    Object.defineProperty(this.server, 'targaryen', {
      configurable: true,
      get: () => ({
        as: (auth) => (isOwner(auth) ? ownerView(db) : db.as(auth === undefined ? null : auth)),
        with: (updates) => db.with(updates),
      }),
      set: (next) => {
        db = withoutAuth(next);
      },
    });
  }

  /** The engine's reference at `keys`, with writes journaled and listeners recorded. */
  journaled(ref, keys) {
    const engine = this;
    return new Proxy(ref, {
      get(target, name) {
        if (name === 'child') return (p) => engine.journaled(target.child(p), [...keys, ...String(p).split('/').filter(Boolean)]);
        if (name === 'set') return (value) => engine.applied({ set: true, keys, d: value }, () => target.set(value));
        if (name === 'update') return (patch) => engine.applied({ merge: true, keys, d: patch }, () => target.update(patch));
        if (name === 'on') {
          return (type, cb, ...rest) => {
            const registered = target.on(type, cb, ...rest);
            if (engine.capture) engine.capture({ ref: target, type, cb: registered });
            return registered;
          };
        }
        const v = target[name];
        return typeof v === 'function' ? v.bind(target) : v;
      },
    });
  }

  applied(op, apply) {
    this.journal.append(op);
    const result = apply();
    // Promises of the engine's offline client never settle: nothing to wait for.
    if (result && typeof result.catch === 'function') result.catch(() => {});
    if (this.journal.wantsCompaction) this.journal.compact(this.value([]));
    return result;
  }

  /** The stored value at a location (null for nothing). */
  value(keys) {
    let value = null;
    const ref = keys.length ? this.root.child(keys.join('/')) : this.root;
    ref.once('value', (snap) => (value = snap.val()));
    return value === undefined ? null : value;
  }

  /** The engine's rules as they apply to `auth` (OWNER, a user's auth, or null). */
  rulesFor(auth) {
    return this.server.targaryen.as(auth === OWNER ? { owner: OWNER_MARK } : auth);
  }

  canRead(auth, keys) {
    try {
      return this.rulesFor(auth).read(keys.join('/'), Date.now()).allowed;
    } catch {
      return false;
    }
  }

  /** Whether a write would pass the rules now, without applying it. */
  mayWrite(auth, kind, keys, value) {
    const now = Date.now();
    try {
      const rules = this.rulesFor(auth);
      const result = kind === 'set' ? rules.write(keys.join('/'), value, undefined, now) : rules.update(keys.join('/'), value, now);
      return result.allowed;
    } catch {
      return false;
    }
  }

  /** Runs `task` once every task queued before it is done. */
  run(task) {
    const done = this.tail.then(task);
    this.tail = done.then(
      () => {},
      () => {},
    );
    return done;
  }

  connect(onPush) {
    return new EngineLink(this, onPush);
  }

  close() {
    return this.server.close();
  }
}

/**
 * One virtual connection to the engine. `request` hands it a request and resolves
 * with its answer; what it sends unasked (data for listens) goes to `onPush`.
 */
class EngineLink {
  constructor(engine, onPush) {
    this.engine = engine;
    this.onPush = onPush;
    this.r = 0;
    this.waiting = new Map();
    this.closed = false;
    const socket = new EventEmitter();
    socket._socket = { remoteAddress: '127.0.0.1', remotePort: 0 };
    socket.send = (text) => this.fromEngine(String(text));
    this.socket = socket;
    engine.server.wss.emit('connection', socket);
  }

  fromEngine(text) {
    if (this.closed || /^\d+$/.test(text)) return; // frame counts: each message is one frame
    const msg = JSON.parse(text);
    if (msg.t !== 'd') return; // its handshake: the session sends its own
    const r = msg.d && msg.d.r;
    if (typeof r === 'number') {
      const answer = this.waiting.get(r);
      this.waiting.delete(r);
      if (answer) answer(msg.d.b);
      return;
    }
    this.onPush(msg);
  }

  /**
   * Resolves with `{ answer, listeners }`: the engine's answer body and the
   * listeners it registered for this request.
   */
  request(a, b) {
    const r = ++this.r;
    const listeners = [];
    return new Promise((ok) => {
      this.waiting.set(r, (answer) => ok({ answer, listeners }));
      this.engine.capture = (l) => listeners.push(l);
      try {
        this.socket.emit('message', JSON.stringify({ t: 'd', d: { r, a, b } }));
      } catch (e) {
        console.error('the database engine failed on a request:', e);
      } finally {
        this.engine.capture = null;
      }
      // The engine answers within the microtasks of the request, or not at all
      // (it drops a failure of its own without a word).
      setImmediate(() => {
        if (!this.waiting.has(r)) return;
        this.waiting.delete(r);
        ok({ answer: { s: 'internal_error', d: 'The database could not process the request' }, listeners });
      });
    });
  }

  close() {
    this.closed = true;
    this.waiting.clear();
  }
}

/** Removes a listener the engine registered. */
function removeListener(l) {
  l.ref.off(l.type, l.cb);
}

module.exports = { Engine, OWNER, engineCredential, removeListener };
