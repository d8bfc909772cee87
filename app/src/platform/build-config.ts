/** Firebase project settings the native build is made with (null when the build has none). */
export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

/** Settings fixed at build time (app.config.ts `extra`), read once through `buildConfig`. */
export type BuildConfig = {
  storeOrigin: string;
  firebase: FirebaseOptions | null;
  adUnitId: string;
  isRelease: boolean;
};
