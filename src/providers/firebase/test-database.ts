import { environment } from '../../environments/environment';
import { iniciarBaseDeDatos } from './database';

/** Port of the local database server that the unit tests run against (tools/test.sh starts it). */
export const UNIT_TEST_DB_PORT = Number((globalThis as any).process?.env?.KEX_UNIT_DB_PORT || 9198);

/** Connects the app's default database to the unit tests' local server. */
export function conectarBaseDePrueba(): void {
  iniciarBaseDeDatos(environment.firebase, { host: '127.0.0.1', port: UNIT_TEST_DB_PORT });
}

/** A table name no other test run uses. */
export function tablaUnica(prefix: string, suffix = ''): string {
  return `${prefix}T${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}${suffix}`;
}
