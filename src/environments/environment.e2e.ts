import { Settings } from './settings';
import { localSettings } from './local';

// Browser tests: an optimised build against the test run's own local database.
export const environment: Settings = {
  ...localSettings,
  databaseEmulator: { host: '127.0.0.1', port: 9199 },
};
