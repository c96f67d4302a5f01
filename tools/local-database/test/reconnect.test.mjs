// The app's database client (firebase 12.19.0) against the real server: after an
// outage it reconnects by itself, and writes queued meanwhile land once.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, test } from 'node:test';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, onValue, push, ref, runTransaction } from 'firebase/database';
import { eventually, ownerRead, ownerWrite, startServer, tempData, testPort } from './helpers.mjs';

const port = testPort(3);
/**
 * Collects every client so that the hook below can delete them all, even when the test fails
 * halfway. A client left alive would keep its connection going and could hold the process open.
 */
const apps = [];

/**
 * The name keeps two clients in one process apart, since Firebase registers apps by name.
 */
function client(name) {
  const app = initializeApp({ apiKey: 'local-key', projectId: 'kex-local', databaseURL: 'https://kex-local.firebaseio.com' }, name);
  apps.push(app);
  const db = getDatabase(app);
  // The library accepts the emulator address only before the database is first used, so this must
  // stay ahead of the onValue call.
  connectDatabaseEmulator(db, '127.0.0.1', port);
  let connected = false;
  onValue(ref(db, '.info/connected'), (s) => (connected = s.val() === true));
  return { db, isConnected: () => connected };
}

after(() => Promise.all(apps.map((a) => deleteApp(a))));

test('after the server returns on the same data, a client reconnects by itself and its queued writes land once', async () => {
  // Both server starts receive this same data location, and the second omits fresh, so the record
  // written now is still there after the outage.
  const data = tempData();
  let server = await startServer({ port, data, fresh: true });
  const key = '-OreconnectRecord001';
  await ownerWrite(port, `emojisIngles/${key}`, { meGusta: 0, noMeGusta: 0, meDaRisa: 0, meDesagrada: 0, meSorprende: 0, meDejaIndiferente: 0, meEncanta: 0, truth: 'Before', challenge: '' });

  const { db, isConnected } = client('reconnect');
  await eventually(isConnected, 5000, 'the first connection');
  await server.kill();
  await eventually(() => !isConnected(), 5000, 'the client to see the outage');

  // Queued while the server is away.
  const truth = `Queued ${Date.now()}`;
  const pushed = push(ref(db, 'localesSugerenciasIngles'), { category: 'normal', newCategory: '', truth, challenge: 'Dare', idioma: 'ingles' });
  // Neither this promise nor the push is awaited yet. They settle once a server answers, so
  // waiting here would block the test before it starts one.
  const counted = runTransaction(ref(db, `emojisIngles/${key}/meGusta`), (v) => (v ?? 0) + 1);
  // The client keeps trying meanwhile: a stand-in on the port turns an attempt away.
  let attempts = 0;
  const refuser = createServer((socket) => (attempts++, socket.destroy()));
  await new Promise((ok) => refuser.listen(port, '127.0.0.1', ok));
  await eventually(() => attempts > 0, 10000, 'a reconnection attempt during the outage');
  // The port has to be free again before the real server can listen on it.
  await new Promise((ok) => refuser.close(ok));

  server = await startServer({ port, data });
  const back = Date.now();
  await eventually(isConnected, 10000, 'the client to reconnect');
  assert.ok(Date.now() - back < 10000);
  await pushed;
  assert.equal((await counted).committed, true);

  // The timestamp in the truth sets this record apart from others in the table, so a write sent
  // twice would show as two matches.
  const stored = Object.values((await ownerRead(port, 'localesSugerenciasIngles')) ?? {}).filter((r) => r.truth === truth);
  assert.equal(stored.length, 1, 'the queued record landed once');
  assert.equal(await ownerRead(port, `emojisIngles/${key}/meGusta`), 1, 'the queued +1 landed once');

  // A client started afresh (a relaunch) connects at once too.
  const relaunched = client('relaunch');
  await eventually(relaunched.isConnected, 5000, 'a new client to connect');
  await server.stop();
});
