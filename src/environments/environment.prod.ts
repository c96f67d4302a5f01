import { Settings } from './settings';

// The ad network's public sample units, which only ever serve test ads.
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544/';
const BANNER_ID = 'ca-app-pub-3940256099942544/6300978111';
const INTERSTITIAL_ID = 'ca-app-pub-3940256099942544/1033173712';

// Production: a deployment replaces these values with its own project's settings
// (see the README). Until then the build is a working offline-first app whose
// shared features report database errors.
export const environment: Settings = {
  production: true,
  firebase: {
    apiKey: 'SET-IN-DEPLOYMENT',
    authDomain: 'your-project.firebaseapp.com',
    databaseURL: 'https://your-project-default-rtdb.firebaseio.com',
    projectId: 'your-project',
    storageBucket: '',
    messagingSenderId: '000000000000',
  },
  databaseEmulator: null,
  authEmulator: null,
  ads: {
    bannerId: BANNER_ID,
    interstitialId: INTERSTITIAL_ID,
    // Live ads only once real unit identifiers are set above.
    testing: BANNER_ID.startsWith(SAMPLE_PUBLISHER) || INTERSTITIAL_ID.startsWith(SAMPLE_PUBLISHER),
  },
  push: { appId: '' },
  contactEmail: 'hello@kexparty.app',
  socialHandle: 'kexparty',
  copyrightHolder: 'KEX Party Games',
  hashtagUrl: 'https://www.instagram.com/explore/tags/fizzwhistle/',
  storeUrl: 'https://play.google.com/store/apps/details?id=app.kexparty.game',
  testHooks: false,
};
