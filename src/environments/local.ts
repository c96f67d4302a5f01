import { Settings } from './settings';

// Settings of the local builds: the app talks to the local database server and the
// authentication emulator that `npm start` runs.
export const localSettings: Settings = {
  production: false,
  firebase: {
    apiKey: 'local-development-key',
    authDomain: 'kex-local.firebaseapp.com',
    databaseURL: 'https://kex-local.firebaseio.com',
    projectId: 'kex-local',
    storageBucket: '',
    messagingSenderId: '000000000000',
  },
  databaseEmulator: { host: '127.0.0.1', port: 9000 },
  authEmulator: { host: '127.0.0.1', port: 9099 },
  ads: {
    // The ad network's public sample units: they only ever serve test ads.
    bannerId: 'ca-app-pub-3940256099942544/6300978111',
    interstitialId: 'ca-app-pub-3940256099942544/1033173712',
    testing: true,
  },
  push: { appId: '' },
  contactEmail: 'hello@kexparty.app',
  socialHandle: 'kexparty',
  copyrightHolder: 'KEX Party Games',
  hashtagUrl: 'https://www.instagram.com/explore/tags/fizzwhistle/',
  storeUrl: 'https://play.google.com/store/apps/details?id=app.kexparty.game',
  testHooks: true,
};
