// Builds the app for browser tests, starts its local database, its authentication
// emulator and a static server, and runs the Playwright suite against them.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureAuthEmulator } from '../tools/auth-emulator/emulator.mjs';
import { serve } from './serve.mjs';
import { NG_BUILD_ENV } from '../tools/ng-build.mjs';

const root = new URL('..', import.meta.url).pathname;
// The page's port; its database listens 1000 ports above it, its authentication emulator 1100 above.
const port = Number(process.env.KEX_E2E_PORT || 8199);
const authPort = port + 1100;
const out = process.env.KEX_E2E_OUT || 'dist/e2e';

// The emulator takes several seconds to start: it starts while the app builds
// (or is the one tools/test.sh already started on that port).
const auth = ensureAuthEmulator(authPort);
auth.catch(() => {});

if (!process.env.KEX_E2E_SKIP_BUILD) {
  // Not a blocking spawn: the emulator's start goes on meanwhile.
  const build = spawn('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', out], { cwd: root, stdio: 'inherit', env: NG_BUILD_ENV });
  const status = await new Promise((ok) => build.on('exit', (c) => ok(c ?? 1)));
  if (status !== 0) {
    await (await auth.catch(() => null))?.stop();
    process.exit(status);
  }
}

const dataDir = mkdtempSync(join(tmpdir(), 'kex-e2e-db-'));
const db = spawn('node', ['tools/local-database/server.cjs', '--port', String(port + 1000), '--fresh', '--data', join(dataDir, 'db.json')], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
});
const dist = join(root, out, 'browser');
let web;
let emulator;
let code = 1;
try {
  web = await serve(dist, port);
  emulator = await auth;
  const args = ['playwright', 'test', '-c', 'e2e/playwright.config.mjs', ...process.argv.slice(2)];
  const env = { ...process.env, KEX_E2E_PORT: String(port), KEX_E2E_DIST: dist, KEX_AUTH_PORT: String(authPort) };
  const t = spawn('npx', args, { cwd: root, stdio: 'inherit', env });
  code = await new Promise((ok) => t.on('exit', (c) => ok(c ?? 1)));
} catch (e) {
  console.error(`browser tests could not start: ${e.message}`);
} finally {
  // Whatever happened, nothing started here outlives the run.
  db.kill();
  web?.close();
  await emulator?.stop();
}
process.exit(code);
