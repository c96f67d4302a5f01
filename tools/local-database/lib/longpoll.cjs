'use strict';
// The long-polling transport of the realtime protocol, as browsers use it when a
// WebSocket failed before: script requests that carry the client's messages in
// their address and get the server's messages back as script calls. A session
// starts here and moves to a WebSocket as soon as the client opens one for it.
const crypto = require('crypto');
const { BadRequest } = require('./paths.cjs');
const { Session } = require('./session.cjs');

const HOLD_MS = 20000; // below the client's 25 s keep-alive
const IDLE_MS = 45000; // no request for this long: the client is gone
const MAX_PENDING_BYTES = 16 * 1024 * 1024;

class LongPoll {
  constructor(db, host, cb) {
    this.db = db;
    this.pw = crypto.randomBytes(9).toString('hex');
    this.cb = /^\d+$/.test(cb || '') ? cb : '';
    this.out = [];
    this.held = [];
    this.pn = 0;
    this.segments = new Map();
    this.nextSeg = 0;
    this.pendingBytes = 0;
    this.lastSeen = Date.now();
    this.ended = false; // the server sent its last message on this transport
    this.ws = null; // the WebSocket the session moves to
    this.wsBacklog = null; // its messages, until the client ends this transport
    this.session = new Session(db, (m) => this.sendOut(m), host);
    // One id for both: script requests name it, and so does the WebSocket the session moves to.
    this.id = this.session.id;
    db.polls.set(this.id, this);
  }

  sendOut(msg) {
    if (this.ws && this.ended) return this.ws.sendMessage(msg);
    this.out.push(msg);
    // What a request brings about (data, then its answer) goes out in one script.
    if (this.flushTimer) return;
    this.flushTimer = setImmediate(() => {
      this.flushTimer = null;
      this.flush();
    });
  }

  /** Script text that calls the client's callbacks in the page that loaded it. */
  script(body) {
    return `(function(w){${body}})(window.parent||window);`;
  }

  command(...args) {
    return `w.pLPCommand${this.cb}(${args.map((a) => JSON.stringify(a)).join(',')});`;
  }

  data(msgs) {
    return `w.pRTLPCB${this.cb}(${this.pn++},${JSON.stringify(msgs)});`;
  }

  respond(res, text) {
    clearTimeout(res.holdTimer);
    res.writeHead(200, { 'content-type': 'application/javascript; charset=utf-8', 'cache-control': 'no-store' });
    res.end(text);
  }

  /** Answers held requests: queued messages go out in the oldest, the others close. */
  flush() {
    if (this.out.length && this.held.length) {
      const msgs = this.out.splice(0);
      let body = this.data(msgs);
      if (this.ended) body += this.command('close', this.pn - 1);
      this.respond(this.held.shift(), this.script(body));
    }
    while (this.held.length > 1) this.respond(this.held.shift(), '');
  }

  start(res) {
    const msgs = this.out.splice(0);
    this.respond(res, this.script(this.command('start', this.id, this.pw) + this.data(msgs)));
  }

  poll(params, res) {
    this.lastSeen = Date.now();
    try {
      this.takeSegments(params);
    } catch (e) {
      if (!(e instanceof BadRequest) && !(e instanceof SyntaxError)) console.error('long-poll request failed:', e);
      this.close();
    }
    if (this.closed) {
      res.writeHead(404);
      res.end();
      return;
    }
    if (this.ended && !this.out.length) return this.respond(res, this.script(this.command('close')));
    res.holdTimer = setTimeout(() => {
      const i = this.held.indexOf(res);
      if (i >= 0) this.held.splice(i, 1);
      this.respond(res, '');
    }, HOLD_MS);
    res.on('close', () => {
      clearTimeout(res.holdTimer);
      const i = this.held.indexOf(res);
      if (i >= 0) this.held.splice(i, 1);
    });
    this.held.push(res);
    this.flush();
  }

  /** Client messages come base64-encoded in numbered segments, maybe out of order. */
  takeSegments(params) {
    for (let i = 0; params.has(`seg${i}`); i++) {
      const seg = Number(params.get(`seg${i}`));
      const ts = Number(params.get(`ts${i}`));
      const d = params.get(`d${i}`) || '';
      if (!Number.isInteger(seg) || !Number.isInteger(ts) || ts < 1 || seg < this.nextSeg) throw new BadRequest('bad segment');
      this.pendingBytes += d.length;
      if (this.pendingBytes > MAX_PENDING_BYTES || this.segments.size > 10000) throw new BadRequest('too much pending data');
      this.segments.set(seg, { ts, d });
    }
    for (;;) {
      const first = this.segments.get(this.nextSeg);
      if (!first) return;
      const parts = [];
      for (let s = this.nextSeg; s < this.nextSeg + first.ts; s++) {
        const part = this.segments.get(s);
        if (!part) return;
        parts.push(part.d);
      }
      for (let s = this.nextSeg; s < this.nextSeg + first.ts; s++) this.segments.delete(s);
      this.nextSeg += first.ts;
      this.pendingBytes -= parts.join('').length;
      const b64 = parts.join('').replace(/-/g, '+').replace(/_/g, '/').replace(/\./g, '=');
      this.receive(JSON.parse(Buffer.from(b64, 'base64').toString('utf8')));
    }
  }

  receive(msg) {
    if (msg && msg.t === 'c' && msg.d && msg.d.t === 'n') {
      // The client ends this transport: what it sent on the WebSocket comes next.
      const backlog = this.wsBacklog || [];
      this.wsBacklog = null;
      for (const m of backlog) this.session.receive(m);
      return;
    }
    this.session.receive(msg);
  }

  /** A WebSocket opened for this session: checked with pings, then taken on. */
  attach(ws) {
    if (this.ws) return ws.close();
    this.ws = ws;
    ws.sendMessage({ t: 'c', d: { t: 'a', d: {} } });
  }

  /** A message on the WebSocket of this session. */
  fromWebSocket(msg) {
    if (msg && msg.t === 'c' && msg.d && typeof msg.d === 'object') {
      if (msg.d.t === 'p') this.ws.sendMessage({ t: 'c', d: { t: 'o', d: {} } });
      else if (msg.d.t === 'a' && !this.ended) this.switchToWebSocket();
      return;
    }
    if (this.wsBacklog) this.wsBacklog.push(msg);
    else this.session.receive(msg);
  }

  switchToWebSocket() {
    this.wsBacklog = [];
    this.out.push({ t: 'c', d: { t: 'n', d: {} } });
    this.ended = true;
    this.flush();
    // If the client never ends the long-poll side, its WebSocket messages still count.
    this.backlogTimer = setTimeout(() => this.receive({ t: 'c', d: { t: 'n' } }), 10000);
    this.backlogTimer.unref?.();
  }

  webSocketClosed() {
    this.close();
  }

  get idle() {
    return !this.ws && !this.held.length && Date.now() - this.lastSeen > IDLE_MS;
  }

  close() {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.backlogTimer);
    clearImmediate(this.flushTimer);
    for (const res of this.held.splice(0)) this.respond(res, this.script(this.command('close')));
    this.db.polls.delete(this.id);
    this.session.close();
  }
}


module.exports = { LongPoll };
