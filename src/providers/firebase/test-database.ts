import { getApp, getApps, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, ref, set } from 'firebase/database';
import { environment } from '../../environments/environment';
import { Autenticacion, abrirAutenticacion } from './autenticacion';
import { leerUnaVez } from './database';

/** Port of the local database server that the unit tests run against (tools/test.sh starts it). */
export const UNIT_TEST_DB_PORT = Number((globalThis as any).process?.env?.KEX_UNIT_DB_PORT || 9198);

/** Connects the app's database to the unit tests' local server (before anything opens it). */
export function conectarBaseDePrueba(): void {
  if (getApps().some((a) => a.name === '[DEFAULT]')) return;
  connectDatabaseEmulator(getDatabase(initializeApp(environment.firebase)), '127.0.0.1', UNIT_TEST_DB_PORT);
}

/** A table name no other test run uses. */
export function tablaUnica(prefix: string, suffix = ''): string {
  return `${prefix}T${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}${suffix}`;
}

const OWNER_APP = 'kex-test-owner';

/** A second connection that signs in as the local server's owner, whom the rules do not bind. */
function dueno() {
  // The app's own connection first: it starts only while no other app exists.
  conectarBaseDePrueba();
  try {
    return getDatabase(getApp(OWNER_APP));
  } catch {
    const db = getDatabase(initializeApp(environment.firebase, OWNER_APP));
    connectDatabaseEmulator(db, '127.0.0.1', UNIT_TEST_DB_PORT, { mockUserToken: 'owner' });
    return db;
  }
}

/** Reads a location past the rules: for checking what a test wrote where clients may not read. */
export async function leerComoDueno<T = unknown>(path: string): Promise<T | null> {
  return (await leerUnaVez(ref(dueno(), path))).val();
}

/** Writes past the rules: for records that no client may write as they are (seeded likes, other languages). */
export function escribirComoDueno(path: string, value: unknown): Promise<void> {
  return set(ref(dueno(), path), value);
}

/** Port of the authentication emulator that the unit tests use (tools/test.sh starts it). */
export const UNIT_TEST_AUTH_PORT = Number((globalThis as any).process?.env?.KEX_AUTH_PORT || 9299);

/**
 * The app's authentication, pointed at the unit tests' emulator. Call it before anything builds
 * the signed-in user service, which then shares it (one per launch, as in the app).
 */
export function conectarAutenticacionDePrueba(): Autenticacion {
  conectarBaseDePrueba();
  return abrirAutenticacion(environment.firebase, { host: '127.0.0.1', port: UNIT_TEST_AUTH_PORT }, null);
}

/** An e-mail address no other test uses, with the letter case given. */
export const correoUnico = (nombre = 'Ana') => `${nombre}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}@Example.com`;
