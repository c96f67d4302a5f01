// Runs the local database's tests with an authentication emulator: the one already
// on KEX_AUTH_PORT (tools/test.sh starts one), or one started for the run.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { authPort, ensureAuthEmulator } from '../../auth-emulator/emulator.mjs';

const dir = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(dir).filter((f) => f.endsWith('.test.mjs')).map((f) => dir + f);
const emulator = await ensureAuthEmulator(authPort());
const child = spawn(process.execPath, ['--test', ...process.argv.slice(2), ...files], { stdio: 'inherit', env: { ...process.env, KEX_AUTH_PORT: String(authPort()) } });
const code = await new Promise((ok) => child.on('exit', (c) => ok(c ?? 1)));
await emulator.stop();
process.exit(code);
