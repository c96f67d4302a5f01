// Shared helpers of the local database's own tests: a real server process, raw
// protocol connections, and identities from the authentication emulator.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { createAnonymousUser, createUser, uniqueEmail } from '../../auth-emulator/emulator.mjs';

const SERVER = fileURLToPath(new URL('../server.cjs', import.meta.url));

/** Ports of these tests: above the unit tests' database port, one per test file. */
export function testPort(offset) {
  return Number(process.env.KEX_UNIT_DB_PORT || 9198) + offset;
}

export const tempData = (name = 'db') => join(mkdtempSync(join(tmpdir(), 'kex-db-test-')), `${name}.json`);

/** Runs server.cjs as its own process; resolves once it listens. */
export function startServer({ port, data = tempData(), fresh = false, env = {} }) {
  const args = [SERVER, '--port', String(port), '--data', data];
  if (fresh) args.push('--fresh');
  const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const exited = new Promise((ok) => child.on('exit', (code, signal) => ok({ code, signal })));
  return new Promise((ok, fail) => {
    const onData = (d) => {
      output += d;
      if (output.includes('listening')) {
        child.stdout.off('data', onData);
        ok({
          port,
          data,
          child,
          exited,
          output: () => output,
          stop: async () => {
            if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
            return exited;
          },
          kill: async () => {
            if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
            return exited;
          },
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (d) => (output += d));
    exited.then(({ code }) => fail(new Error(`server exited (${code}) before listening: ${output}`)));
  });
}

/**
 * A raw protocol connection: `request(action, body)` resolves with the answer's
 * body; `next(test)` with the first later message that passes the test.
 */
export async function connect(port, { token } = {}) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/.ws?ns=kex-local&v=5`);
  const messages = [];
  const waiting = [];
  let closed = false;
  const closedPromise = new Promise((ok) => ws.on('close', (code) => ((closed = true), ok(code))));
  ws.on('error', () => {});
  ws.on('message', (data) => {
    const text = data.toString();
    if (/^\d+$/.test(text)) return;
    const msg = JSON.parse(text);
    messages.push(msg);
    for (const w of [...waiting]) {
      if (w.test(msg)) {
        waiting.splice(waiting.indexOf(w), 1);
        w.ok(msg);
      }
    }
  });
  await new Promise((ok, fail) => {
    ws.once('open', ok);
    ws.once('error', fail);
  });
  let r = 0;
  const conn = {
    ws,
    messages,
    get closed() {
      return closed;
    },
    closedPromise,
    sendRaw: (text) => ws.send(text),
    // As the client library sends: parts of 16384 characters after their count.
    send(msg) {
      const text = JSON.stringify(msg);
      if (text.length <= 16384) return ws.send(text);
      ws.send(String(Math.ceil(text.length / 16384)));
      for (let i = 0; i < text.length; i += 16384) ws.send(text.slice(i, i + 16384));
    },
    next(test, timeoutMs = 5000) {
      const found = messages.find(test);
      if (found) return Promise.resolve(found);
      return new Promise((ok, fail) => {
        const w = { test, ok };
        waiting.push(w);
        setTimeout(() => {
          if (waiting.includes(w)) fail(new Error('no such message arrived'));
        }, timeoutMs).unref();
      });
    },
    async request(a, b) {
      const id = ++r;
      conn.send({ t: 'd', d: { r: id, a, b } });
      const answer = await conn.next((m) => m.t === 'd' && m.d.r === id);
      return answer.d.b;
    },
    close() {
      ws.close();
      return closedPromise;
    },
  };
  await conn.next((m) => m.t === 'c' && m.d.t === 'h');
  if (token) {
    const answer = await conn.request(token === 'owner' ? 'gauth' : 'auth', { cred: token });
    if (answer.s !== 'ok') throw new Error(`sign-in refused: ${answer.s}`);
  }
  return conn;
}

/**
 * The value at `path` that a data push carries, or undefined when the push is not
 * about it: the push may name the location itself or an ancestor with its whole value.
 */
export function pushedValue(msg, path) {
  if (!msg || msg.t !== 'd' || !msg.d || msg.d.a !== 'd') return undefined;
  const at = msg.d.b.p.split('/').filter(Boolean);
  const want = path.split('/').filter(Boolean);
  if (at.length > want.length || at.some((k, i) => k !== want[i])) return undefined;
  let v = msg.d.b.d;
  for (const k of want.slice(at.length)) v = v !== null && typeof v === 'object' ? v[k] : undefined;
  return v;
}

/** Signed-in identities of the emulator: two e-mail accounts and an anonymous one. */
export async function identities() {
  const [ana, bob, anon] = await Promise.all([createUser(uniqueEmail('ana')), createUser(uniqueEmail('bob')), createAnonymousUser()]);
  return { ana, bob, anon };
}

/** REST access as the owner, past the rules, for seeding and checking. */
export async function ownerRead(port, path) {
  const r = await fetch(`http://127.0.0.1:${port}/${path}.json?auth=owner`);
  return r.json();
}

export async function ownerWrite(port, path, value, method = 'PUT') {
  const r = await fetch(`http://127.0.0.1:${port}/${path}.json?auth=owner`, { method, body: JSON.stringify(value) });
  if (!r.ok) throw new Error(`owner write refused: ${r.status} ${await r.text()}`);
  return r.json();
}

/** Waits until `check()` is true, polling (for states reached by a process outside the test). */
export async function eventually(check, timeoutMs = 10000, what = 'condition') {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}
