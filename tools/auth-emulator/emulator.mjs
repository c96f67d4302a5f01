#!/usr/bin/env node
// The authentication emulator (of the pinned firebase-tools in this folder), for
// `npm start` and the tests, and the helpers tests use with it.
//
//   node tools/auth-emulator/emulator.mjs start [--port P] [--data DIR]   runs it until stopped
//   node tools/auth-emulator/emulator.mjs wait [--port P]                 waits until it answers
//
// The port is KEX_AUTH_PORT (default 9099, the port firebase.json names). Its two
// helper ports (hub, logging) are the next two, so that runs on other ports stand
// side by side; each port gets a project of its own, demo-kex-<port>, so that
// nothing ever reaches a real project. With --data, accounts are imported from DIR
// at start and exported to it at a clean stop.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = join(here, '..', '..');
const CLI = join(here, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');

export const DEFAULT_AUTH_PORT = 9099;
export const authPort = () => Number(process.env.KEX_AUTH_PORT || DEFAULT_AUTH_PORT);
export const projectFor = (port) => (port === DEFAULT_AUTH_PORT ? 'demo-kex' : `demo-kex-${port}`);
const base = (port) => `http://127.0.0.1:${port}`;

/** True once the emulator on `port` answers. */
export async function isUp(port = authPort()) {
  try {
    // A busy machine (a build running beside it) can take a few seconds to answer.
    const r = await fetch(`${base(port)}/`, { signal: AbortSignal.timeout(5000) });
    return r.ok;
  } catch {
    return false;
  }
}

export async function waitUntilUp(port = authPort(), timeoutMs = 60000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await isUp(port)) return;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error(`the authentication emulator did not answer on port ${port} within ${timeoutMs} ms`);
}

/** The project settings firebase.json holds, with the ports of this run. */
function configFor(port) {
  const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
  const emulators = { ...config.emulators };
  emulators.auth = { ...emulators.auth, host: '127.0.0.1', port };
  emulators.hub = { host: '127.0.0.1', port: port + 1 };
  emulators.logging = { host: '127.0.0.1', port: port + 2 };
  emulators.ui = { enabled: false };
  const dir = mkdtempSync(join(tmpdir(), 'kex-auth-'));
  const file = join(dir, 'firebase.json');
  writeFileSync(file, JSON.stringify({ emulators }, null, 2));
  return { dir, file };
}

/**
 * Starts the emulator; resolves once it answers. `stop()` ends it (and exports
 * the accounts when `data` was given).
 */
export async function startAuthEmulator({ port = authPort(), data = null, quiet = true } = {}) {
  if (!existsSync(CLI)) throw new Error('firebase-tools is not installed: run bash tools/setup.sh');
  if (await isUp(port)) throw new Error(`an authentication emulator already answers on port ${port}`);
  const { dir, file } = configFor(port);
  const args = [CLI, 'emulators:start', '--only', 'auth', '--project', projectFor(port), '--config', file];
  if (data) {
    data = resolve(data); // the tool runs in a folder of its own
    if (existsSync(data) && readdirSync(data).length) args.push('--import', data);
    args.push('--export-on-exit', data);
  }
  // CI keeps the tool from fetching its news from the network at start.
  const env = { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_EXPERIMENTS: '' };
  // A group of its own: a Ctrl-C in the terminal reaches it once, through stop(), so that it
  // exports the accounts (a second signal makes it stop at once, without exporting).
  const child = spawn(process.execPath, args, { cwd: dir, env, detached: true, stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'] });
  let exited = false;
  const done = new Promise((ok) => child.on('exit', () => ((exited = true), ok())));
  process.on('exit', () => exited || child.kill('SIGKILL'));
  const stop = async () => {
    if (!exited) child.kill('SIGTERM');
    await done;
  };
  try {
    await Promise.race([
      waitUntilUp(port),
      done.then(() => {
        throw new Error(`the authentication emulator stopped before it answered on port ${port}`);
      }),
    ]);
  } catch (e) {
    await stop();
    throw e;
  }
  return { port, project: projectFor(port), stop, child };
}

/** The emulator already answering on `port`, or one started for the caller (which then stops it). */
export async function ensureAuthEmulator(port = authPort()) {
  if (await isUp(port)) return { port, project: projectFor(port), stop: async () => {} };
  return startAuthEmulator({ port });
}

async function rest(port, method, body) {
  const r = await fetch(`${base(port)}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=local-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...body, returnSecureToken: true }),
  });
  const json = await r.json();
  if (!r.ok) throw new Error(`${method}: ${json.error?.message ?? r.status}`);
  return { uid: json.localId, idToken: json.idToken, email: json.email };
}

/** A new e-mail account; resolves with its uid and an ID token. */
export const createUser = (email, password = 'secret-123', port = authPort()) => rest(port, 'signUp', { email, password });
export const signIn = (email, password = 'secret-123', port = authPort()) => rest(port, 'signInWithPassword', { email, password });
/** A new anonymous account, as the app signs one in for a device without a login. */
export const createAnonymousUser = (port = authPort()) => rest(port, 'signUp', {});
/** An address no other test uses. */
export const uniqueEmail = (name = 'user') => `${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}@example.com`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const [command, ...rest] = process.argv.slice(2);
  const opt = (name) => {
    const i = rest.indexOf(name);
    return i >= 0 ? rest[i + 1] : undefined;
  };
  const port = Number(opt('--port') || authPort());
  if (command === 'wait') {
    waitUntilUp(port).then(
      () => process.exit(0),
      (e) => {
        console.error(e.message);
        process.exit(1);
      },
    );
  } else if (command === 'start') {
    startAuthEmulator({ port, data: opt('--data') ?? null }).then(
      (emu) => {
        console.log(`authentication emulator on http://127.0.0.1:${port} (project ${emu.project})`);
        const stop = () => emu.stop().then(() => process.exit(0));
        process.on('SIGINT', stop);
        process.on('SIGTERM', stop);
        emu.child.on('exit', (code) => process.exit(code ?? 1));
      },
      (e) => {
        console.error(e.message);
        process.exit(1);
      },
    );
  } else {
    console.error('usage: emulator.mjs start|wait [--port P] [--data DIR]');
    process.exit(2);
  }
}
