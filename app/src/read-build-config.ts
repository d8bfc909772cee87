import type { BuildConfig, FirebaseOptions } from '@/platform/build-config';

const FIREBASE_KEYS: (keyof FirebaseOptions)[] = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readFirebase(value: unknown): FirebaseOptions | null {
  if (!isRecord(value)) return null;
  const options = {} as FirebaseOptions;
  for (const key of FIREBASE_KEYS) {
    const entry = value[key];
    // A partial project cannot start the hosted services: treat it as none.
    if (typeof entry !== 'string' || entry === '') return null;
    options[key] = entry;
  }
  return options;
}

/**
 * The build configuration from app.config.ts `extra`. A bundle built without a store origin
 * cannot work at all, so that fails loudly at start-up instead of at the first request.
 * `isDevBundle` is the bundle's `__DEV__`: only the bundle knows whether it is a release, and
 * `extra.isRelease` (set by APP_ENV, or by a Gradle release variant) overrides it.
 */
export function readBuildConfig(extra: unknown, isDevBundle: boolean): BuildConfig {
  const values = isRecord(extra) ? extra : {};
  const { storeOrigin, adUnitId, isRelease } = values;
  if (typeof storeOrigin !== 'string' || storeOrigin === '') {
    throw new Error('The build has no storeOrigin: app.config.ts must supply extra.storeOrigin');
  }
  return {
    storeOrigin,
    firebase: readFirebase(values.firebase),
    adUnitId: typeof adUnitId === 'string' ? adUnitId : '',
    isRelease: typeof isRelease === 'boolean' ? isRelease : !isDevBundle,
  };
}
