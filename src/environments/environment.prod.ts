import { Settings } from './settings';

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
  ads: {
    bannerId: 'ca-app-pub-3940256099942544/6300978111',
    interstitialId: 'ca-app-pub-3940256099942544/1033173712',
    // Live ads only once real unit identifiers are set above.
    testing: true,
  },
  push: { appId: '' },
  contactEmail: 'hello@kexparty.app',
  socialHandle: 'kexparty',
  copyrightHolder: 'KEX Party Games',
  hashtagUrl: 'https://www.instagram.com/explore/tags/fizzwhistle/',
  storeUrl: 'https://play.google.com/store/apps/details?id=app.kexparty.game',
  testHooks: false,
};
