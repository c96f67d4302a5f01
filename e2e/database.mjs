// A local database of a test's own, which the test can stop, freeze and start again on the same data.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

const freePort = () =>
  new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });

const listening = (port) =>
  new Promise((ok) => {
    const c = createConnection({ port, host: '127.0.0.1' }, () => (c.destroy(), ok(true)));
    c.once('error', () => ok(false));
  });

/**
 * Starts a database with `data` (the whole tree) and, when given, its own `rules` (the rules
 * file's object). `stop`, `start` (on the same data), `freeze` and `resume` act on the process.
 */
export async function startDatabase({ data = null, rules = null } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'kex-e2e-own-db-'));
  const file = join(dir, 'db.json');
  writeFileSync(file, JSON.stringify(data));
  const rulesArgs = [];
  if (rules) {
    writeFileSync(join(dir, 'rules.json'), JSON.stringify(rules));
    rulesArgs.push('--rules', join(dir, 'rules.json'));
  }
  const port = await freePort();
  let proc = null;
  const db = {
    port,
    file,
    async start() {
      proc = spawn('node', ['tools/local-database/server.cjs', '--port', String(port), '--data', file, ...rulesArgs], { cwd: root, stdio: 'ignore' });
      for (let i = 0; i < 200 && !(await listening(port)); i++) await new Promise((r) => setTimeout(r, 25));
    },
    async stop() {
      if (!proc) return;
      const p = proc;
      proc = null;
      const gone = new Promise((r) => p.once('exit', r));
      p.kill('SIGCONT');
      p.kill('SIGTERM');
      await gone;
    },
    freeze: () => proc?.kill('SIGSTOP'),
    resume: () => proc?.kill('SIGCONT'),
  };
  await db.start();
  return db;
}
