/** Build settings that a deployment supplies. */
export interface Settings {
  production: boolean;
  /** Connection settings of the realtime database project. */
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
  };
  /** Local database server used instead of the cloud one (development and tests). */
  databaseEmulator: { host: string; port: number } | null;
  /** Local authentication emulator used instead of the cloud service (development and tests). */
  authEmulator: { host: string; port: number } | null;
  ads: {
    bannerId: string;
    interstitialId: string;
    /** Ask the ad network for test ads only. */
    testing: boolean;
  };
  push: { appId: string };
  /** The maker's contact address, social-network handle and copyright holder. */
  contactEmail: string;
  socialHandle: string;
  copyrightHolder: string;
  /** Page of the game's hashtag on the social network. */
  hashtagUrl: string;
  /** The app's store page, shared from the home screen. */
  storeUrl: string;
  /** Exposes the random source, ads and clock to browser tests. */
  testHooks: boolean;
}
