import { Settings } from './settings';
import { localSettings } from './local';

// Browser tests: an optimised build against the test run's own local database and
// authentication emulator, which listen 1000 and 1100 ports above the page's own port.
// A page opened with `?sin-bd` gets a database address the library refuses, as a
// wrongly configured build would; one opened with `?bd-puerto=<port>` talks to a
// database of the test's own (one that the test stops, freezes and starts again).
const pagePort = Number(globalThis.location?.port || 8199);
const query = new URLSearchParams(globalThis.location?.search ?? '');
const sinBaseDeDatos = query.has('sin-bd');
const puertoPropio = Number(query.get('bd-puerto')) || 0;

export const environment: Settings = {
  ...localSettings,
  firebase: { ...localSettings.firebase, databaseURL: sinBaseDeDatos ? 'not a database address' : localSettings.firebase.databaseURL },
  databaseEmulator: { host: '127.0.0.1', port: puertoPropio || pagePort + 1000 },
  authEmulator: { host: '127.0.0.1', port: pagePort + 1100 },
};
