// Builds the app for browser tests, starts its local database and a static server,
// and runs the Playwright suite against them.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from './serve.mjs';

const root = new URL('..', import.meta.url).pathname;
// The page's port; its database listens 1000 ports above it.
const port = Number(process.env.KEX_E2E_PORT || 8199);
const out = process.env.KEX_E2E_OUT || 'dist/e2e';

if (!process.env.KEX_E2E_SKIP_BUILD) {
  const b = spawnSync('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', out], { cwd: root, stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

const dataDir = mkdtempSync(join(tmpdir(), 'kex-e2e-db-'));
const db = spawn('node', ['tools/local-database/server.cjs', '--port', String(port + 1000), '--fresh', '--data', join(dataDir, 'db.json')], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
});
const web = await serve(join(root, out, 'browser'), port);

const args = ['playwright', 'test', '-c', 'e2e/playwright.config.mjs', ...process.argv.slice(2)];
const t = spawn('npx', args, { cwd: root, stdio: 'inherit', env: { ...process.env, KEX_E2E_PORT: String(port) } });
const code = await new Promise((ok) => t.on('exit', (c) => ok(c ?? 1)));
db.kill();
web.close();
process.exit(code);
