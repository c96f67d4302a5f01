// The long-polling transport, driven as a browser's client library drives it
// after a WebSocket failed: script requests that carry messages, then the move
// of the same session to a WebSocket.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import WebSocket from 'ws';
import { connect, ownerWrite, pushedValue, startServer, testPort } from './helpers.mjs';

/**
 * Each test file here hands testPort a number of its own: 6 in this one, 1, 3 and 5 in the others
 * that start a server.
 */
const port = testPort(6);
const base = `http://127.0.0.1:${port}/.lp`;
let server;
before(async () => (server = await startServer({ port, fresh: true })));
after(() => server.stop());

/** Runs a long-poll answer as the page would, recording the calls it makes. */
async function script(url) {
  const r = await fetch(url);
  // A refused request yields its status with two empty lists and its body is not run, so a caller
  // can check the status without guarding against missing fields.
  if (r.status !== 200) return { status: r.status, commands: [], data: [] };
  const text = await r.text();
  const commands = [];
  const data = [];
  // Reading any property of this object gives a function that records its arguments. A name that
  // begins with pLPCommand files them under commands, every other name under data, so whatever
  // follows that prefix does not matter. A call with 'start', an id and a password becomes one
  // entry of commands holding those three values.
  const page = new Proxy({}, {
    get: (_, name) => (...args) => (String(name).startsWith('pLPCommand') ? commands.push(args) : data.push(args)),
  });
  // The answer is script text, so it is compiled with window as its one parameter and receives the
  // recorder as window.parent. An answer that is not valid script throws here and fails the test.
  new Function('window', text)({ parent: page });
  return { status: 200, commands, data };
}

// Messages travel base64-encoded, with "-", "_" and "." for "+", "/" and "=".
const encode = (msg) => Buffer.from(JSON.stringify(msg)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '.');

async function startSession() {
  const start = await script(`${base}?start=t&ser=1&cb=7&v=5&ns=kex-local`);
  // The opening answer must carry a command first. Its id and password go into each later request
  // of this session.
  const [[command, id, pw]] = start.commands;
  assert.equal(command, 'start');
  // A data call holds a number and a list of messages. The opening one must have number 0, with
  // the hello message at the head of its list.
  const [[pn, [hello]]] = start.data;
  assert.equal(pn, 0);
  assert.equal(hello.d.t, 'h');
  let seg = 0;
  let serial = 1;
  // The index in a parameter name restarts at 0 in each request, while the segment number runs on
  // through the session. One message in the first poll travels as seg0=0, and one in the second as
  // seg0=1. The opening request used serial 1, so the first poll sends 2.
  const poll = (msgs = []) => {
    const parts = msgs.map((m, i) => `&seg${i}=${seg + i}&ts${i}=1&d${i}=${encode(m)}`).join('');
    // Advance the counter after the parameters are built, because they read its old value as their
    // base.
    seg += msgs.length;
    return script(`${base}?id=${id}&pw=${pw}&ser=${++serial}${parts}`);
  };
  return { id, pw, session: hello.d.d.s, poll };
}

const messagesOf = (answer) => answer.data.flatMap(([, msgs]) => msgs);

test('a session carried by script requests answers requests and brings changes to a waiting request', async () => {
  await ownerWrite(port, 'emojisIngles/-OlongPoll0000000001', { meGusta: 0, noMeGusta: 0, meDaRisa: 0, meDesagrada: 0, meSorprende: 0, meDejaIndiferente: 0, meEncanta: 0, truth: 'LP?', challenge: '' });
  const lp = await startSession();
  const answered = messagesOf(await lp.poll([{ t: 'd', d: { r: 1, a: 'q', b: { p: '/emojisIngles/-OlongPoll0000000001' } } }]));
  assert.equal(answered.find((m) => m.d.a === 'd').d.b.d.truth, 'LP?');
  assert.deepEqual(answered.find((m) => m.d.r === 1).d.b.s, 'ok');

  // Left without await on purpose: the request has to be open before the write below, so that the
  // change arrives as its answer.
  const waiting = lp.poll();
  const writer = await connect(port);
  assert.equal((await writer.request('p', { p: '/emojisIngles/-OlongPoll0000000001/meGusta', d: 1 })).s, 'ok');
  const pushed = messagesOf(await waiting);
  // Comparing the whole mapped list also proves that the answer held a single message.
  assert.deepEqual(pushed.map((m) => pushedValue(m, '/emojisIngles/-OlongPoll0000000001/meGusta')), [1]);
  await writer.close();
});

test('a message split over segments that arrive out of order is put together', async () => {
  const lp = await startSession();
  const text = encode({ t: 'd', d: { r: 5, a: 's', b: { c: { x: 'y'.repeat(3000) } } } });
  // The encoded message is 4064 characters long, so the cuts give 1500, 1500 and 1064.
  const cut = [text.slice(0, 1500), text.slice(1500, 3000), text.slice(3000)];
  const url = (i) => `${base}?id=${lp.id}&pw=${lp.pw}&ser=${10 + i}&seg0=${i}&ts0=3&d0=${cut[i]}`;
  const answer = await new Promise((ok) => {
    // The requests start in the order 2, 1, 0 without waiting for one another, and any of them may
    // bring the answer. The promise settles on the message for request 5 and stays pending if none
    // comes.
    for (const i of [2, 1, 0]) script(url(i)).then((a) => messagesOf(a).forEach((m) => m.d.r === 5 && ok(m)));
  });
  assert.equal(answer.d.b.s, 'ok');
});

test('the session moves to a WebSocket opened for it, and the script requests are closed', async () => {
  const lp = await startSession();
  const ws = new WebSocket(`ws://127.0.0.1:${port}/.ws?v=5&ns=kex-local&s=${lp.session}`);
  const got = [];
  // A found message is taken out of the list, so the second wait for a pong cannot be met by the
  // first pong. The search repeats every 10 ms and has no time limit.
  const next = (test) => new Promise((ok) => {
    const look = () => {
      const i = got.findIndex(test);
      if (i >= 0) return ok(got.splice(i, 1)[0]);
      setTimeout(look, 10);
    };
    look();
  });
  // Listen before waiting for the socket to open, or messages that come right after opening would
  // be lost.
  ws.on('message', (d) => got.push(JSON.parse(d.toString())));
  await new Promise((ok) => ws.once('open', ok));
  const send = (m) => ws.send(JSON.stringify(m));
  // The server invites the move; the client checks the socket with two pings.
  await next((m) => m.t === 'c' && m.d.t === 'a');
  for (let i = 0; i < 2; i++) {
    send({ t: 'c', d: { t: 'p', d: {} } });
    await next((m) => m.t === 'c' && m.d.t === 'o');
  }
  // A request is left open before the switch is asked for, so there is one through which the old
  // transport can announce its end.
  const waiting = lp.poll();
  send({ t: 'c', d: { t: 'a', d: {} } });
  const last = await waiting;
  assert.deepEqual(messagesOf(last), [{ t: 'c', d: { t: 'n', d: {} } }]);
  assert.equal(last.commands[0][0], 'close');
  // A request sent on the socket before the client ends the old transport waits for that end.
  send({ t: 'd', d: { r: 2, a: 'q', b: { p: '/emojisIngles' } } });
  await lp.poll([{ t: 'c', d: { t: 'n', d: {} } }]);
  assert.equal((await next((m) => m.t === 'd' && m.d.r === 2)).d.b.s, 'ok');
  ws.close();
});

test('a request for a session the server does not know is refused, so the client starts anew', async () => {
  assert.equal((await script(`${base}?id=nobody&pw=x&ser=1`)).status, 404);
  // Here the session exists and the id is right, so the password alone causes the refusal, with
  // the same 404 as an unknown id.
  const lp = await startSession();
  assert.equal((await script(`${base}?id=${lp.id}&pw=wrong&ser=9`)).status, 404);
});
