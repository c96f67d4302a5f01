// The app's database connection in the browser, against a local database this test
// stops and starts: a WebSocket failure stored by an earlier run or an outage never
// keeps the app offline, during a run or after a relaunch.
import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from './serve.mjs';

// A page port of its own, so that its database (1000 above) can stop without
// touching the other tests' one.
const port = Number(process.env.KEX_E2E_PORT || 8199) + 5;
const root = new URL('..', import.meta.url).pathname;
const dist = process.env.KEX_E2E_DIST || join(root, 'dist/e2e/browser');
const data = join(mkdtempSync(join(tmpdir(), 'kex-e2e-reconnect-')), 'db.json');
const FLAG = 'firebase:previous_websocket_failure';

let web;
let db;
function startDatabase(fresh = false) {
  const args = ['tools/local-database/server.cjs', '--port', String(port + 1000), '--data', data];
  if (fresh) args.push('--fresh');
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((ok, fail) => {
    child.stdout.on('data', (d) => String(d).includes('listening') && ok(child));
    child.on('exit', (code) => fail(new Error(`database exited with ${code}`)));
  });
}
async function stopDatabase() {
  const gone = new Promise((ok) => db.on('exit', ok));
  db.kill('SIGKILL');
  await gone;
}

test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  web = await serve(dist, port);
  db = await startDatabase(true);
});
test.afterAll(async () => {
  db?.kill();
  web?.close();
});

/** Resolves once the app's database answers a read (it waits while offline). */
const read = (page) => page.evaluate(() => kex.bench.leer('kexsInglesTop').then(() => true));

test('a stored WebSocket failure, an outage and a relaunch during it all end connected again', async ({ page }) => {
  test.setTimeout(90_000);
  const polls = [];
  page.on('request', (r) => r.url().includes('/.lp?') && polls.push(r.url()));
  await page.addInitScript((flag) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('GDPR_accept', 'true');
    localStorage.setItem(flag, 'true'); // left by an earlier run that could not connect
  }, FLAG);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => !!globalThis.kex);
  expect(await read(page)).toBe(true);
  // It started on long-polling, then moved to a WebSocket, which clears the flag.
  expect(polls.some((u) => u.includes('start=t'))).toBe(true);
  await expect.poll(() => page.evaluate((f) => localStorage.getItem(f), FLAG)).toBeNull();

  // An outage: every attempt meanwhile leaves the flag set again.
  await stopDatabase();
  await expect.poll(() => page.evaluate((f) => localStorage.getItem(f), FLAG), { timeout: 20_000 }).toBe('true');
  db = await startDatabase();
  const back = Date.now();
  expect(await read(page)).toBe(true);
  expect(Date.now() - back).toBeLessThan(15_000);
  await expect.poll(() => page.evaluate((f) => localStorage.getItem(f), FLAG), { timeout: 15_000 }).toBeNull();

  // A relaunch during an outage, with the flag set: connected once the database is back.
  await stopDatabase();
  await expect.poll(() => page.evaluate((f) => localStorage.getItem(f), FLAG), { timeout: 20_000 }).toBe('true');
  await page.reload();
  await page.waitForFunction(() => !!globalThis.kex);
  db = await startDatabase();
  expect(await read(page)).toBe(true);
  await expect.poll(() => page.evaluate((f) => localStorage.getItem(f), FLAG), { timeout: 15_000 }).toBeNull();
});
