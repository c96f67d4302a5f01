// Raw protocol frames against the real server: malformed messages never stop the
// server or a neighbouring connection, and a transaction's stale write never lets
// another write past the rules.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { connect, eventually, ownerRead, ownerWrite, pushedValue, startServer, testPort } from './helpers.mjs';

/**
 * Every counter starts at 0 and one side has text. Tests in this file raise the counters by one at
 * a time, since the rules refuse larger steps.
 */
const REACTION = { meGusta: 0, noMeGusta: 0, meDaRisa: 0, meDesagrada: 0, meSorprende: 0, meDejaIndiferente: 0, meEncanta: 0, truth: 'T?', challenge: '' };
const KEY = '-OtestKey00000000001';

let server;
// One server and one record serve the whole file. Tests that raise a counter therefore read its
// present value first, and a test that expects a fixed value depends on what ran before it.
before(async () => {
  server = await startServer({ port: testPort(1), fresh: true });
  await ownerWrite(server.port, `emojisIngles/${KEY}`, REACTION);
});
after(() => server.stop());

describe('malformed messages', () => {
  // Messages with a request number get an error answer and the connection stays.
  const answered = [
    ['a listen without its body', { t: 'd', d: { r: 1, a: 'q' } }],
    ['a write without its body', { t: 'd', d: { r: 1, a: 'p' } }],
    ['a body that is a list', { t: 'd', d: { r: 1, a: 'p', b: [1] } }],
    ['a path that is a number', { t: 'd', d: { r: 1, a: 'p', b: { p: 5, d: 1 } } }],
    ['a path without any', { t: 'd', d: { r: 1, a: 'q', b: {} } }],
    ['a key with a dot', { t: 'd', d: { r: 1, a: 'p', b: { p: `emojisIngles/${KEY}`, d: { 'a.b': 1 } } } }],
    ['a key reaching the prototype', { t: 'd', d: { r: 1, a: 'p', b: { p: '__proto__/polluted', d: 1 } } }],
    ['an update that is text', { t: 'd', d: { r: 1, a: 'm', b: { p: '/', d: 'x' } } }],
    ['an update with an empty path', { t: 'd', d: { r: 1, a: 'm', b: { p: '/', d: { '': 1 } } } }],
    ['an unknown server value', { t: 'd', d: { r: 1, a: 'p', b: { p: 'emojisIngles/x', d: { '.sv': 'bogus' } } } }],
    ['a value nested 40 deep', { t: 'd', d: { r: 1, a: 'p', b: { p: 'emojisIngles/x', d: JSON.parse('{"a":'.repeat(40) + '1' + '}'.repeat(40)) } } }],
    ['an unknown action', { t: 'd', d: { r: 1, a: 'zz', b: {} } }],
    ['a sign-in with a broken token', { t: 'd', d: { r: 1, a: 'auth', b: { cred: 'a.b.c' } } }],
  ];
  // The action and body are taken from the row, but its r is not passed on: request is given the
  // action and the body alone.
  for (const [name, msg] of answered) {
    test(`${name} gets an error answer and the connection stays`, async () => {
      const c = await connect(server.port);
      const answer = await c.request(msg.d.a, msg.d.b);
      assert.notEqual(answer.s, 'ok');
      // A second, valid request on the same connection shows that the error answer did not end it.
      assert.equal((await c.request('s', { c: {} })).s, 'ok', 'the same connection still answers');
      await c.close();
    });
  }

  // Frames no client sends end that connection only.
  const dropped = [
    ['text that is not JSON', ['not json']],
    ['a JSON text', ['"just text"']],
    ['JSON null', ['null']],
    ['an unknown layer', ['{"t":"x","d":{}}']],
    ['a message without data', ['{"t":"d"}']],
    ['a request without an action', ['{"t":"d","d":{"r":1}}']],
    ['announced parts that are not JSON', ['3', '{"t":', 'oops', '}']],
    ['an announcement of a million parts', ['999999']],
  ];
  for (const [name, frames] of dropped) {
    test(`${name} closes that connection, and a neighbour goes on`, async () => {
      const neighbour = await connect(server.port);
      // The neighbour listens before the bad frames go out, so the later change tests a listen
      // that was already in place when the other connection was dropped.
      await neighbour.request('q', { p: `/emojisIngles/${KEY}` });
      const bad = await connect(server.port);
      for (const f of frames) bad.sendRaw(f);
      // Waiting for the close makes sure the server has dealt with the bad frames before the
      // neighbour is tested. If the server kept the connection open, the test would stop here.
      await bad.closedPromise;
      const writer = await connect(server.port);
      // The rows share one counter and the rules accept a step of one, so each row writes the
      // stored value plus one. Starting from 0, the first row writes 1 and the eighth writes 8. A
      // missing value counts as 0.
      const count = ((await ownerRead(server.port, `emojisIngles/${KEY}/meGusta`)) ?? 0) + 1;
      assert.equal((await writer.request('p', { p: `/emojisIngles/${KEY}/meGusta`, d: count })).s, 'ok');
      // The change reaches the neighbour's listen (as the changed value or its whole record).
      await neighbour.next((m) => pushedValue(m, `/emojisIngles/${KEY}/meGusta`) === count);
      // Node keeps exitCode at null while a child process runs, so a number here would mean the
      // server had ended.
      assert.equal(server.child.exitCode, null, 'the server still runs');
      await Promise.all([neighbour.close(), writer.close()]);
    });
  }

  test('a frame of binary garbage closes that connection only', async () => {
    const bad = await connect(server.port);
    // A Buffer goes out as a binary frame, unlike the text frames in the table above. The bytes
    // 0xff and 0xfe cannot occur in valid UTF-8 either.
    bad.ws.send(Buffer.from([0xff, 0xfe, 0x00, 0x7b]));
    await bad.closedPromise;
    const good = await connect(server.port);
    assert.equal((await good.request('s', { c: {} })).s, 'ok');
    await good.close();
  });
});

describe('transactions', () => {
  // This counter is left alone by the tests above, so it still stands at 0 when the first
  // transaction test checks it. The next test raises it, so swapping the two would break that
  // check.
  const counter = `/emojisIngles/${KEY}/meDaRisa`;

  test('a stale write is answered "datastale" and lets no other write of any connection past the rules', async () => {
    const stale = await connect(server.port);
    await stale.request('q', { p: counter });
    // A hash that matches nothing, never retried.
    for (let i = 0; i < 3; i++) assert.equal((await stale.request('p', { p: counter, d: 99, h: 'not-the-hash' })).s, 'datastale');
    const other = await connect(server.port);
    // Each of these breaks the rules by itself: three delete data, at the table, at the record and
    // through an update at the root, and one moves the counter from 0 to 1000.
    const refused = [
      ['p', { p: '/emojisIngles', d: null }],
      ['p', { p: `/emojisIngles/${KEY}`, d: null }],
      ['p', { p: counter, d: 1000 }],
      ['m', { p: '/', d: { emojisIngles: null } }],
    ];
    // The fresh connection goes first and the one that sent the stale hashes second, so leniency
    // towards either of them would show.
    for (const c of [other, stale]) {
      for (const [a, b] of refused) assert.equal((await c.request(a, b)).s, 'permission_denied', `${a} ${JSON.stringify(b)}`);
    }
    // Reading the record back proves that neither the stale writes of 99 nor the refused writes
    // changed anything.
    assert.equal((await ownerRead(server.port, 'emojisIngles'))[KEY].meDaRisa, 0);
    await Promise.all([stale.close(), other.close()]);
  });

  test('a write with the right hash is still checked against the rules', async () => {
    const c = await connect(server.port);
    const { firebaseHash } = await import('../lib/hash.cjs');
    const now = await ownerRead(server.port, counter.slice(1));
    // Both writes carry the hash of the stored value, so the size of the step decides. From 0, a
    // write of 2 is refused and a write of 1 is accepted. The refusal leaves the value as it was,
    // which keeps the same hash good for the second write.
    assert.equal((await c.request('p', { p: counter, d: now + 2, h: firebaseHash(now) })).s, 'permission_denied');
    assert.equal((await c.request('p', { p: counter, d: now + 1, h: firebaseHash(now) })).s, 'ok');
    assert.equal(await ownerRead(server.port, counter.slice(1)), now + 1);
    await c.close();
  });

  test('a transaction on a location that may not be read is refused before its hash is compared', async () => {
    await ownerWrite(server.port, 'usersIngles/someone', { user: 'someone@example.com', pais: 'Spain', idioma: 'ingles' });
    const c = await connect(server.port);
    const { firebaseHash } = await import('../lib/hash.cjs');
    // The first guess equals the stored value and the second does not. Both must get the same
    // answer: if the hash were compared first, the wrong guess would come back as datastale and
    // the difference would reveal what is stored.
    for (const guess of ['someone@example.com', 'other@example.com']) {
      const answer = await c.request('p', { p: '/usersIngles/someone/user', d: 'x', h: firebaseHash(guess) });
      assert.equal(answer.s, 'permission_denied');
    }
    await c.close();
  });
});

describe('protocol', () => {
  test('a ping is answered with a pong, so an idle connection counts as healthy', async () => {
    const c = await connect(server.port);
    c.send({ t: 'c', d: { t: 'p', d: {} } });
    await c.next((m) => m.t === 'c' && m.d.t === 'o');
    await c.close();
  });

  test('a message split in announced parts is put together', async () => {
    const c = await connect(server.port);
    const text = JSON.stringify({ t: 'd', d: { r: 7, a: 's', b: { c: { filler: 'x'.repeat(40000) } } } });
    // The text has 40053 characters, which makes parts of 16384, 16384 and 7285. The frame before
    // them holds just the number 3, the count of parts to join.
    const parts = [text.slice(0, 16384), text.slice(16384, 32768), text.slice(32768)];
    c.sendRaw(String(parts.length));
    for (const p of parts) c.sendRaw(p);
    const answer = await c.next((m) => m.t === 'd' && m.d.r === 7);
    assert.equal(answer.d.b.s, 'ok');
    await c.close();
  });

  test('after an unlisten, changes of that location no longer reach the connection', async () => {
    // Requests use the path with its leading slash, while the owner helpers are given it without,
    // hence the slice(1) below.
    const path = `/emojisIngles/${KEY}/meGusta`;
    const gone = await connect(server.port);
    const still = await connect(server.port);
    for (const c of [gone, still]) assert.equal((await c.request('q', { p: `/emojisIngles/${KEY}` })).s, 'ok');
    // The unlisten names the record, the same path as the listen, and not the counter beneath it
    // that is written later.
    assert.equal((await gone.request('n', { p: `/emojisIngles/${KEY}` })).s, 'ok');
    // Messages from the listen itself are already in the list, so the check at the end looks only
    // at those added from this point on.
    const from = gone.messages.length;
    const count = ((await ownerRead(server.port, path.slice(1))) ?? 0) + 1;
    const writer = await connect(server.port);
    assert.equal((await writer.request('p', { p: path, d: count })).s, 'ok');
    // The second listener receiving the change proves that the write was sent out. Without it,
    // silence on the first connection would prove nothing.
    await still.next((m) => pushedValue(m, path) === count);
    // An answer to a later request comes after any data that write could have sent.
    await gone.request('s', { c: {} });
    // Filtering on action d leaves out the answer to the request just made, so an empty list means
    // that no data arrived.
    assert.deepEqual(gone.messages.slice(from).filter((m) => m.d.a === 'd'), []);
    await Promise.all([gone.close(), still.close(), writer.close()]);
  });

  test('an on-disconnect write is checked when it is set and lands when the connection ends', async () => {
    const path = `/emojisIngles/${KEY}/meSorprende`;
    // The write to be stored is one above the present value. With 0 stored, setting up a write of
    // 2 is refused at once and a write of 1 is accepted.
    const count = ((await ownerRead(server.port, path.slice(1))) ?? 0) + 1;
    const c = await connect(server.port);
    assert.equal((await c.request('o', { p: path, d: count + 1 })).s, 'permission_denied');
    assert.equal((await c.request('o', { p: path, d: count })).s, 'ok');
    // The accepted write must not have landed yet, so the counter still has its old value while
    // the connection is open.
    assert.equal(await ownerRead(server.port, path.slice(1)), count - 1);
    await c.close();
    // The write follows the close on the server's side at its own pace, so the value is polled for
    // up to 5 seconds instead of being read once.
    await eventually(async () => (await ownerRead(server.port, path.slice(1))) === count, 5000, 'the on-disconnect write');
  });

  test('a one-time read answers with what a query selects', async () => {
    const c = await connect(server.port);
    // Start and end are the same text and both are inclusive, so the query selects records whose
    // truth equals 'T?'. The record made at the start of the file is the one that matches.
    const { s, d } = await c.request('g', { p: '/emojisIngles', q: { i: 'truth', sp: 'T?', sin: true, ep: 'T?', ein: true } });
    assert.equal(s, 'ok');
    assert.deepEqual(Object.keys(d), [KEY]);
    // A query that matches nothing still succeeds, and its data is null rather than an empty
    // object.
    const none = await c.request('g', { p: '/emojisIngles', q: { i: 'truth', sp: 'nothing', sin: true, ep: 'nothing', ein: true } });
    assert.deepEqual(none, { s: 'ok', d: null });
    await c.close();
  });
});
