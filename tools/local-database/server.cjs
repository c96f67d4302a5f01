#!/usr/bin/env node
// Local realtime database for development and tests, on 127.0.0.1. The engine is
// firebase-server (lib/engine.cjs): it holds the data, answers listens and writes
// and enforces the project's rules. Around it this server carries the client
// library's protocol over a WebSocket and over the long-polling that browsers fall
// back to, checks every request on its own before the engine sees it, takes the
// authentication emulator's ID tokens (and sign-outs), answers one-time reads, and
// keeps the data on disk: a write is flushed to disk before it is answered.
'use strict';
const fs = require('fs');
const http = require('http');
const path = require('path');
const crypto = require('crypto');
const { WebSocketServer, WebSocket } = require('ws');
const targaryen = require('targaryen');
const { BadRequest, parsePath } = require('./lib/paths.cjs');
const { Journal } = require('./lib/journal.cjs');
const { Engine, engineCredential } = require('./lib/engine.cjs');
const { Session, decodeCredential, prepareWrite, sendWrite } = require('./lib/session.cjs');
const { LongPoll } = require('./lib/longpoll.cjs');

/**
 * Counted in string characters, not bytes. A message of 40000 characters leaves `sendFrames` as
 * the count "3" and then parts of 16384, 16384 and 7232.
 */
const FRAME_CHARS = 16384;
/**
 * Bounds a reassembled WebSocket message and a REST body alike. It also sets the highest frame
 * count accepted: 16777216 / 16384 = 1024.
 */
const MAX_MESSAGE_CHARS = 16 * 1024 * 1024;

/**
 * Flags win over the environment, which wins over the built-in defaults; an unknown flag is passed
 * over. `start` calls this with an empty list, so a caller in the same process gets the defaults
 * with its own options laid over them.
 */
function parseArgs(argv) {
  const opts = {
    port: Number(process.env.KEX_DB_PORT || 9000),
    host: '127.0.0.1',
    data: process.env.KEX_DB_FILE || path.join(__dirname, 'data', 'db.json'),
    rules: process.env.KEX_DB_RULES || path.join(__dirname, '..', '..', 'database.rules.json'),
    fresh: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--port') opts.port = Number(argv[++i]);
    else if (a === '--data') opts.data = path.resolve(argv[++i]);
    else if (a === '--rules') opts.rules = path.resolve(argv[++i]);
    else if (a === '--fresh') opts.fresh = true;
  }
  return opts;
}

/** Reassembles the client's messages: a frame holding only a count announces that many parts. */
class FrameReader {
  constructor() {
    // Parts still to be joined into one message; 0 means the next frame stands on its own.
    this.expected = 0;
    this.parts = [];
    this.chars = 0;
  }

  /**
   * Returns the messages completed by this frame, none or one, so the caller can loop without
   * asking whether a message is pending. Text that is not JSON throws a SyntaxError, which
   * `onWebSocket` answers by dropping the connection.
   */
  push(text) {
    if (this.expected) {
      this.parts.push(text);
      this.chars += text.length;
      // Checked as parts arrive, since the announced count limits their number but not their
      // length.
      if (this.chars > MAX_MESSAGE_CHARS) throw new BadRequest('message too large');
      if (this.parts.length < this.expected) return [];
      const whole = this.parts.join('');
      this.expected = 0;
      this.parts = [];
      this.chars = 0;
      return [JSON.parse(whole)];
    }
    // Looked at only while no parts are awaited: a part made of digits alone must be joined to its
    // message, not read as a new count.
    if (text.length <= 6 && /^\d+$/.test(text)) {
      const n = Number(text);
      if (n > Math.ceil(MAX_MESSAGE_CHARS / FRAME_CHARS)) throw new BadRequest('too many frames');
      this.expected = n; // 0 is the client's keep-alive
      return [];
    }
    return [JSON.parse(text)];
  }
}

function sendFrames(ws, msg) {
  // Answers can come after the socket has begun to close; they are dropped here.
  if (ws.readyState !== WebSocket.OPEN) return;
  const text = JSON.stringify(msg);
  if (text.length <= FRAME_CHARS) return ws.send(text);
  ws.send(String(Math.ceil(text.length / FRAME_CHARS)));
  for (let i = 0; i < text.length; i += FRAME_CHARS) ws.send(text.slice(i, i + FRAME_CHARS));
}

/**
 * In ascending character code order, so that keys compared as strings sort by the time they were
 * made.
 */
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
/** A key as the client library generates them: time first, then random characters. */
function pushKey(now = Date.now()) {
  let time = '';
  // Writes the time in base 64, lowest digit first, each put in front of the last. Eight digits
  // are always written, which keeps string order equal to time order: 65 gives "------00".
  for (let i = 0, t = now; i < 8; i++, t = Math.floor(t / 64)) time = PUSH_CHARS[t % 64] + time;
  let rest = '';
  // 256 is a multiple of 64, so the remainder favours no character.
  for (const b of crypto.randomBytes(12)) rest += PUSH_CHARS[b % 64];
  return time + rest;
}

function readRules(file) {
  const text = fs.readFileSync(file, 'utf8');
  const rules = JSON.parse(text);
  if (!rules || !rules.rules) throw new Error(`no database rules in ${file}`);
  return rules;
}

/**
 * Ties the parts together: the journal gives back the stored data, the engine starts from them,
 * and both transports and the REST form work against that one engine. `sessions` and `polls` hold
 * what is open, so that `close` can end it.
 */
class LocalDatabase {
  constructor(opts) {
    this.opts = opts;
    this.sessions = new Set();
    this.polls = new Map();
    this.journal = new Journal(opts.data);
    const rules = readRules(opts.rules);
    let data = null;
    if (!opts.fresh) {
      // The snapshot with the writes logged after it, folded together before the engine starts.
      const stored = this.journal.read();
      // `$set` and `$merge` return a new root and leave the old one as it was, so each result is
      // carried into the next step. The logged order matters: a later write may replace an earlier
      // one.
      let root = targaryen.store(stored.snapshot);
      for (const op of stored.ops) {
        const at = op.keys.join('/') || '/';
        root = op.set ? root.$set(at, op.d) : root.$merge(at, op.d);
      }
      data = root.$value();
    }
    this.engine = new Engine({ data, rules, journal: this.journal });
    // Opened with the value the engine holds after loading, so the engine has to exist first.
    this.journal.open(this.engine.value([]));

    this.http = http.createServer((req, res) => this.handleHttp(req, res));
    // This limit is in bytes: 4 * 16384 * 4 = 262144. A full frame of 16384 characters takes at
    // most 49152 bytes in UTF-8, well within it.
    this.wss = new WebSocketServer({ noServer: true, maxPayload: 4 * FRAME_CHARS * 4 });
    this.http.on('upgrade', (req, socket, head) => {
      socket.on('error', () => socket.destroy());
      this.wss.handleUpgrade(req, socket, head, (ws) => this.onWebSocket(ws, req));
    });
    this.sweep = setInterval(() => {
      for (const lp of [...this.polls.values()]) if (lp.idle) lp.close();
    }, 5000);
    // The timer alone does not keep the process running.
    this.sweep.unref();
  }

  /**
   * The error listener covers the start only, such as a port already in use, and is taken off once
   * the server listens.
   */
  listen() {
    return new Promise((ok, fail) => {
      this.http.once('error', fail);
      this.http.listen(this.opts.port, this.opts.host, () => {
        this.http.off('error', fail);
        ok(this);
      });
    });
  }

  /**
   * The port really bound, which differs from the option when that is 0; undefined while the
   * server is not listening.
   */
  get port() {
    return this.http.address()?.port;
  }

  /**
   * One write of the REST form, through a connection of its own to the engine.
   * @returns the engine's answer body
   */
  restWrite(auth, kind, keys, raw) {
    return this.engine.run(async () => {
      const link = this.engine.connect(() => {});
      try {
        // Signed in before the write, so that the rules judge it as `auth`; a refused sign-in is
        // returned as the outcome and nothing is written.
        const signedIn = await link.request('auth', { cred: engineCredential(auth) });
        if (signedIn.answer.s !== 'ok') return signedIn.answer;
        return await sendWrite(link, kind, keys, prepareWrite(this.engine, kind, keys, raw));
      } finally {
        // Also reached when `prepareWrite` throws for a bad value, so no connection is left
        // behind.
        link.close();
      }
    });
  }

  /**
   * Messages go to a `target` with `receive` and `close`: a new session, or, when the URL names a
   * long-poll by `s`, an adapter to that poll, whose session then goes on over this socket.
   */
  onWebSocket(ws, req) {
    ws.sendMessage = (msg) => sendFrames(ws, msg);
    const host = req.headers.host || `${this.opts.host}:${this.port}`;
    const sid = new URL(req.url, 'http://local').searchParams.get('s');
    let target;
    if (sid) {
      const lp = this.polls.get(sid);
      if (!lp) {
        // An id that no poll holds gets a control message carrying the host, then the close; no
        // session is made for it.
        ws.sendMessage({ t: 'c', d: { t: 'r', d: host } });
        return ws.close();
      }
      lp.attach(ws);
      target = { receive: (m) => lp.fromWebSocket(m), close: () => lp.webSocketClosed() };
    } else {
      target = new Session(this, ws.sendMessage, host);
    }
    const frames = new FrameReader();
    // A message that no client sends ends this connection only.
    const drop = (why) => {
      // Malformed input from a client is expected and stays out of the log; other errors are
      // printed.
      if (why && !(why instanceof BadRequest) && !(why instanceof SyntaxError)) console.error('connection dropped:', why);
      ws.close(1002, 'protocol error');
      // The socket's own "close" event calls this a second time; `Session.close` ignores the
      // repeat.
      target.close();
    };
    ws.on('message', (data) => {
      let msgs;
      try {
        msgs = frames.push(data.toString());
        // Only errors thrown at once reach the catch below. What fails later, inside a session's
        // queued request, is answered there and leaves the connection open.
        for (const m of msgs) target.receive(m);
      } catch (e) {
        drop(e);
      }
    });
    ws.on('close', () => target.close());
    ws.on('error', () => ws.terminate());
  }

  handleHttp(req, res) {
    res.on('error', () => {});
    let url;
    try {
      url = new URL(req.url, 'http://local');
    } catch {
      res.writeHead(400);
      return res.end();
    }
    if (url.pathname === '/.lp') return this.longPoll(url.searchParams, req, res);
    // `rest` is async, so a failure in it arrives as a rejection and would go unhandled without
    // this catch.
    if (url.pathname.endsWith('.json')) return this.rest(url, req, res).catch((e) => json(res, 500, { error: String(e.message || e) }));
    res.writeHead(404);
    res.end();
  }

  longPoll(params, req, res) {
    if (params.get('dframe')) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      return res.end('<html><body></body></html>');
    }
    if (params.get('start')) return new LongPoll(this, req.headers.host || '', params.get('cb')).start(res);
    const lp = this.polls.get(params.get('id') || '');
    // Every request after the start must name both the id and its `pw`; a wrong one gets the same
    // 404 as an unknown id.
    if (!lp || lp.pw !== params.get('pw')) {
      res.writeHead(404);
      return res.end();
    }
    lp.poll(params, res);
  }

  /** The REST form, for scripts and tests: `<path>.json`, with `?auth=<token or "owner">`. */
  async rest(url, req, res) {
    let keys;
    try {
      // `/a/b.json` becomes the path `/a/b`. Broken percent-encoding throws here too and is
      // answered with 400 like a bad path.
      keys = parsePath(decodeURIComponent(url.pathname.slice(0, -'.json'.length)));
    } catch (e) {
      return json(res, 400, { error: e.message });
    }
    const bearer = /^Bearer (.+)$/.exec(req.headers.authorization || '');
    // The query parameter wins over the header.
    const cred = url.searchParams.get('auth') || (bearer && bearer[1]);
    let auth = null;
    if (cred) {
      const c = decodeCredential(cred);
      // A credential that is given but not accepted ends the request; it does not fall back to
      // signed-out access.
      if (c.status !== 'ok') return json(res, 401, { error: c.status });
      auth = c.auth;
    }
    if (req.method === 'GET') {
      if (!this.engine.canRead(auth, keys)) return json(res, 401, { error: 'Permission denied' });
      return json(res, 200, this.engine.value(keys));
    }
    // POST is a set at a fresh child key, and DELETE a set of null, as `body` stays null for it.
    const kind = { PUT: 'set', POST: 'set', DELETE: 'set', PATCH: 'merge' }[req.method];
    if (!kind) return json(res, 405, { error: 'method not allowed' });
    let body = null;
    if (req.method !== 'DELETE') {
      try {
        body = JSON.parse(await readBody(req));
      } catch (e) {
        return json(res, 400, { error: `body: ${e.message}` });
      }
    }
    if (req.method === 'POST') keys = [...keys, pushKey()];
    let outcome;
    try {
      outcome = await this.restWrite(auth, kind, keys, body);
    } catch (e) {
      if (!(e instanceof BadRequest)) throw e;
      outcome = { s: 'invalid_data', d: e.message };
    }
    if (outcome.s === 'permission_denied') return json(res, 401, { error: outcome.d });
    if (outcome.s !== 'ok') return json(res, 400, { error: outcome.d });
    if (req.method === 'POST') return json(res, 200, { name: keys[keys.length - 1] });
    // A set is read back from the engine, so server values show as the time or number stored; a
    // merge returns the body as it was sent.
    return json(res, 200, kind === 'set' ? this.engine.value(keys) : body);
  }

  async close() {
    clearInterval(this.sweep);
    // Transports go first so that no new requests come in, then the sessions, whose on-disconnect
    // writes still need a running engine.
    for (const lp of [...this.polls.values()]) lp.close();
    for (const ws of this.wss.clients) ws.terminate();
    for (const s of [...this.sessions]) s.close();
    const closed = new Promise((ok) => this.http.close(() => ok()));
    // `http.close` calls back only when its connections have ended, and a kept-alive one would
    // hold it up.
    this.http.closeAllConnections();
    await closed;
    // Sessions end after the requests already queued; then the data go to disk whole.
    await this.engine.run(() => {});
    await this.engine.close();
    this.journal.close(this.engine.value([]));
  }
}

function json(res, code, value) {
  res.writeHead(code, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

function readBody(req) {
  return new Promise((ok, fail) => {
    let text = '';
    // Lets the stream decode characters whose bytes are split between two chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk) => {
      text += chunk;
      if (text.length > MAX_MESSAGE_CHARS) {
        // Rejects before the destroy, so the caller sees this reason; later calls of `fail` change
        // nothing.
        fail(new Error('body too large'));
        req.destroy();
      }
    });
    req.on('end', () => ok(text));
    req.on('error', fail);
  });
}

/** Starts a server; resolves once it listens. */
function start(opts) {
  // An option passed as undefined still replaces its default.
  return new LocalDatabase({ ...parseArgs([]), ...opts }).listen();
}

if (require.main === module) {
  const opts = parseArgs(process.argv.slice(2));
  start(opts).then(
    (db) => {
      console.log(`local database listening on ws://${opts.host}:${db.port} (data ${opts.data})`);
      let stopping = false;
      const stop = () => {
        // A second signal during the shutdown must not start another `close`.
        if (stopping) return;
        stopping = true;
        db.close().then(() => process.exit(0), () => process.exit(1));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (e) => {
      console.error(`local database could not start: ${e.message}`);
      process.exit(1);
    },
  );
}

module.exports = { start, parseArgs, LocalDatabase, pushKey };
