import { Settings } from './settings';
import { localSettings } from './local';

// Browser tests: an optimised build against the test run's own local database,
// which listens 1000 ports above the page's own port.
export const environment: Settings = {
  ...localSettings,
  databaseEmulator: { host: '127.0.0.1', port: Number(globalThis.location?.port || 8199) + 1000 },
};
