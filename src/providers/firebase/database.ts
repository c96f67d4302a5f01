import { FirebaseOptions, getApps, initializeApp } from 'firebase/app';
import { DataSnapshot, Query, connectDatabaseEmulator, getDatabase, onValue } from 'firebase/database';

/** Initialises the database connection once per launch, before anything uses it. */
export function iniciarBaseDeDatos(
  settings: FirebaseOptions,
  emulator: { host: string; port: number } | null,
): void {
  if (getApps().length) return;
  try {
    const app = initializeApp(settings);
    if (emulator) connectDatabaseEmulator(getDatabase(app), emulator.host, emulator.port);
  } catch (e) {
    // Shared features then fail where they are used.
    console.error('database connection could not start', e);
  }
}

/** One-time read of a table or query. */
export function leerUnaVez(q: Query): Promise<DataSnapshot> {
  return new Promise((resolve, reject) => onValue(q, resolve, reject, { onlyOnce: true }));
}
