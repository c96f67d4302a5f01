// Acknowledged writes survive a hard stop of the server at any moment, and the
// files it leaves are always readable.
import assert from 'node:assert/strict';
import { appendFileSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import { connect, ownerRead, startServer, tempData, testPort } from './helpers.mjs';

/**
 * One port serves the whole file because its tests run one after another, each waiting for its
 * server to exit.
 */
const port = testPort(2);
const record = (i) => ({ category: 'normal', newCategory: '', truth: `Truth ${i}`, challenge: `Dare ${i}`, idioma: 'ingles' });
/**
 * Padded to 20 characters, the length of a generated key, with zeros that make string order follow
 * the number: 7 gives "-Odurable00000000007".
 */
const key = (i) => `-Odurable${String(i).padStart(11, '0')}`;

/**
 * Each write waits for its answer, so all `count` of them are acknowledged before the kill. `kill`
 * resolves after the process has exited, which frees the port and the files for the next start.
 */
async function writeThenKill(data, count, env) {
  const server = await startServer({ port, data, fresh: true, env });
  const c = await connect(port);
  for (let i = 0; i < count; i++) {
    const answer = await c.request('p', { p: `/localesSugerenciasIngles/${key(i)}`, d: record(i) });
    assert.equal(answer.s, 'ok');
  }
  // Stopped hard the moment the last answer arrived: nothing gets a chance to flush.
  await server.kill();
}

for (const [name, env] of [
  ['with the log alone', {}],
  ['while the log is folded into the snapshot again and again', { KEX_DB_COMPACT_BYTES: '600' }],
]) {
  test(`every acknowledged write is there after a hard stop, ${name}`, async () => {
    const data = tempData();
    await writeThenKill(data, 40, env);
    JSON.parse(readFileSync(data, 'utf8')); // the snapshot is whole
    const again = await startServer({ port, data });
    const stored = await ownerRead(port, 'localesSugerenciasIngles');
    // With nothing stored, the fallback to an empty object makes this a failed comparison that
    // lists the keys, not a TypeError.
    assert.deepEqual(Object.keys(stored ?? {}).sort(), Array.from({ length: 40 }, (_, i) => key(i)));
    assert.deepEqual(stored[key(39)], record(39));
    await again.stop();
  });
}

test('a log line cut short by a stop is dropped, and the writes before it are kept', async () => {
  const data = tempData();
  await writeThenKill(data, 3, {});
  // Ends in the middle of a string with no line break, as an interrupted append would.
  appendFileSync(`${data}.log`, '{"set":true,"keys":["localesSugerenciasIngles","-Ocut"],"d":{"tru');
  const again = await startServer({ port, data });
  assert.equal(Object.keys(await ownerRead(port, 'localesSugerenciasIngles')).length, 3);
  // and the server goes on writing after it
  const c = await connect(port);
  // Key 9 is outside the 0 to 2 written earlier, so this is a new record.
  assert.equal((await c.request('p', { p: `/localesSugerenciasIngles/${key(9)}`, d: record(9) })).s, 'ok');
  await again.stop();
  JSON.parse(readFileSync(data, 'utf8'));
  assert.equal(readFileSync(`${data}.log`, 'utf8'), '', 'a clean stop folds the log into the snapshot');
});

test('a snapshot that is not JSON stops the start and is kept for a look, not overwritten', async () => {
  const data = tempData();
  appendFileSync(data, '{"half": ');
  // Started without `fresh`, as only then is the snapshot read. The rejection carries the output
  // of the process, where the pattern finds the server's own message.
  await assert.rejects(startServer({ port, data }), /not JSON/);
  assert.equal(readFileSync(data, 'utf8'), '{"half": ');
});
