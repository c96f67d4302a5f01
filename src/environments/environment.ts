import { Settings } from './settings';
import { localSettings } from './local';

// Development: the app talks to the local database server that `npm start` runs.
export const environment: Settings = localSettings;
