// Build configuration, read from the environment. Every setting has a default that builds a
// working app against the sandbox store on this machine; README.md lists them all.
import fs from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { googleServicesFile } from './plugins/google-services';
import { LOOPBACK_HOSTS } from './plugins/with-loopback-cleartext';
import type { BuildConfig, FirebaseOptions } from './src/platform/build-config';

// The theme's accent and white (src/theme/colors.ts; the config loader cannot import TypeScript
// modules, so a test holds these to the theme's).
const ACCENT = '#FD5E09';
const WHITE = '#FFFFFF';

// The ad network's public test ids: they serve test ads and never earn or risk an account.
const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_BANNER_UNIT_ID = 'ca-app-pub-3940256099942544/6300978111';
// iOS is not built; the ads plugin still wants an id for it, or it warns on every build.
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

/**
 * What the client reads back at run time through expo-constants (src/config.ts). The config
 * serialiser turns null into {}, so a build without Firebase leaves the key out. `isRelease` is
 * there only when APP_ENV sets it; otherwise the bundle's own build mode decides.
 */
export type BuildExtra = Omit<BuildConfig, 'firebase' | 'isRelease'> & {
  firebase?: FirebaseOptions;
  isRelease?: boolean;
  buildNumber: number;
};

type Env = Record<string, string | undefined>;

function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** The store's origin; plain HTTP is accepted only for loopback hosts (the sandbox). */
export function storeOrigin(env: Env): string {
  const raw = setting(env, 'STORE_HOST') ?? 'http://localhost:8080';
  const url = new URL(/^[a-z]+:\/\//i.test(raw) ? raw : `https://${raw}`);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`STORE_HOST must be an http(s) address, got "${raw}"`);
  }
  if (url.protocol === 'http:' && !LOOPBACK_HOSTS.includes(url.hostname)) {
    throw new Error(
      `STORE_HOST "${raw}" uses plain HTTP; only ${LOOPBACK_HOSTS.join(', ')} may (use https)`,
    );
  }
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`STORE_HOST must be an origin without a path, got "${raw}"`);
  }
  return url.origin;
}

const FIREBASE_SETTINGS: Record<keyof FirebaseOptions, string> = {
  apiKey: 'FIREBASE_API_KEY',
  appId: 'FIREBASE_APP_ID',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'FIREBASE_PROJECT_ID',
  storageBucket: 'FIREBASE_STORAGE_BUCKET',
};

type GoogleServices = {
  project_info?: { project_number?: string; project_id?: string; storage_bucket?: string };
  client?: {
    client_info?: { mobilesdk_app_id?: string; android_client_info?: { package_name?: string } };
    api_key?: { current_key?: string }[];
  }[];
};

/** The project settings inside google-services.json, for the client of this package. */
function firebaseFromFile(file: string, packageName: string): Partial<FirebaseOptions> {
  const json = JSON.parse(fs.readFileSync(file, 'utf8')) as GoogleServices;
  const client = json.client?.find(
    (c) => c.client_info?.android_client_info?.package_name === packageName,
  );
  return {
    apiKey: client?.api_key?.[0]?.current_key,
    appId: client?.client_info?.mobilesdk_app_id,
    messagingSenderId: json.project_info?.project_number,
    projectId: json.project_info?.project_id,
    storageBucket: json.project_info?.storage_bucket,
  };
}

/**
 * The Firebase project, or null when the build has none. The native Firebase modules are
 * linked only with a google-services.json, so settings without the file are refused; the
 * FIREBASE_* variables override the values the file holds.
 */
export function firebaseOptions(
  env: Env,
  servicesFile: string | null,
  packageName: string,
): FirebaseOptions | null {
  const fromEnv = Object.entries(FIREBASE_SETTINGS).filter(([, name]) => setting(env, name));
  if (!servicesFile) {
    if (fromEnv.length > 0) {
      throw new Error(
        `${fromEnv.map(([, name]) => name).join(', ')} set, but there is no google-services.json ` +
          '(set GOOGLE_SERVICES_FILE)',
      );
    }
    return null;
  }
  const fromFile = firebaseFromFile(servicesFile, packageName);
  const options = {} as FirebaseOptions;
  for (const [key, name] of Object.entries(FIREBASE_SETTINGS) as [
    keyof FirebaseOptions,
    string,
  ][]) {
    const value = setting(env, name) ?? fromFile[key];
    if (!value)
      throw new Error(`Firebase setting ${name} is missing (not in the env nor the file)`);
    options[key] = value;
  }
  return options;
}

function matching(env: Env, name: string, fallback: string, pattern: RegExp): string {
  const value = setting(env, name) ?? fallback;
  if (!pattern.test(value)) throw new Error(`${name} "${value}" is not a valid id`);
  return value;
}

function buildNumber(env: Env): number {
  const raw = setting(env, 'BUILD_NUMBER') ?? '1';
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < 1 || value > 2100000000) {
    throw new Error(`BUILD_NUMBER must be a whole number from 1, got "${raw}"`);
  }
  return value;
}

/**
 * APP_ENV's choice of a release or development build, if it makes one. NODE_ENV cannot decide:
 * Gradle writes the app's settings in its own environment, where it is unset.
 */
export function releaseOverride(env: Env): boolean | undefined {
  const appEnv = setting(env, 'APP_ENV');
  return appEnv ? appEnv === 'production' || appEnv === 'release' : undefined;
}

/**
 * Whether the build is a release: APP_ENV says so, or Gradle builds a release variant (its
 * ./plugins/with-release-signing sets APP_RELEASE_VARIANT for the app's settings then).
 */
export function isReleaseBuild(env: Env): boolean {
  return releaseOverride(env) === true || setting(env, 'APP_RELEASE_VARIANT') === 'true';
}

// The ad network's test publisher: every one of its public test ids is under it.
const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

/**
 * What a release build must not ship with, each naming its setting; none for a development
 * build, which keeps the defaults that reach the sandbox with test ads.
 */
export function releaseSettingsProblems(env: Env): string[] {
  if (!isReleaseBuild(env)) return [];
  const problems: string[] = [];
  const origin = new URL(storeOrigin(env));
  if (LOOPBACK_HOSTS.includes(origin.hostname)) {
    problems.push(
      `STORE_HOST is ${setting(env, 'STORE_HOST') ? 'the loopback address' : 'unset, so the default'} ` +
        `${origin.origin}: set the store's own address`,
    );
  }
  for (const [name, fallback] of [
    ['ADMOB_APP_ID', TEST_ADMOB_APP_ID],
    ['AD_UNIT_ID', TEST_BANNER_UNIT_ID],
  ] as const) {
    const value = setting(env, name) ?? fallback;
    if (value.startsWith(`${TEST_AD_PUBLISHER}~`) || value.startsWith(`${TEST_AD_PUBLISHER}/`)) {
      problems.push(
        `${name} is ${setting(env, name) ? '' : 'unset, so '}the ad network's public test id ` +
          `${value}: set the app's own`,
      );
    }
  }
  if (!setting(env, 'BUILD_NUMBER')) {
    problems.push('BUILD_NUMBER is not set: give each release its own, higher than the last');
  }
  return problems;
}

/** Stops a release build whose settings would ship the sandbox's or the test ads' values. */
export function checkReleaseSettings(env: Env): void {
  const problems = releaseSettingsProblems(env);
  if (problems.length > 0) {
    throw new Error(`A release build refuses these settings:\n- ${problems.join('\n- ')}`);
  }
}

const PACKAGE_NAME = 'com.orvanta.store';

// What the features use: the store over HTTP(S), connectivity, push messages and their
// notifications, the camera for avatar and ID photos, the contact picker, fingerprint login.
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

// Added by plugins or library manifests, but needed by no feature: the gallery is read
// through the system photo picker, contacts are only read, bill reminders go through WorkManager
// and are scheduled again at every start (no exact alarms, no boot broadcast), screenshots are
// only prevented (never watched for).
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.WRITE_CONTACTS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

// Saving an order's picture to the gallery needs write access on Android 10 and older only;
// from Android 11 (API 30) the media store takes the app's new pictures without any permission.
const PERMISSION_LIMITS = { 'android.permission.WRITE_EXTERNAL_STORAGE': 29 };

const FIREBASE_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  '@react-native-firebase/app',
  '@react-native-firebase/auth',
  '@react-native-firebase/crashlytics',
  // Notifications that arrive while the app is not running are drawn by the system from the
  // manifest's defaults: with an icon set, the plugin names @drawable/notification_icon and
  // @color/notification_icon_color, which ./plugins/with-notification-icon writes.
  [
    '@react-native-firebase/messaging',
    {
      android: { notificationIcon: './assets/icons/notification_icon', notificationColor: ACCENT },
    },
  ],
  '@react-native-firebase/app-check',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const env: Env = process.env;
  checkReleaseSettings(env);
  const servicesFile = googleServicesFile(env);
  const admobAppId = matching(env, 'ADMOB_APP_ID', TEST_ADMOB_APP_ID, /^ca-app-pub-\d+~\d+$/);
  const firebase = firebaseOptions(env, servicesFile, PACKAGE_NAME);
  // A release variant built without APP_ENV is a release build too.
  const release = releaseOverride(env) ?? (isReleaseBuild(env) ? true : undefined);
  const extra: BuildExtra = {
    storeOrigin: storeOrigin(env),
    ...(firebase ? { firebase } : {}),
    adUnitId: matching(env, 'AD_UNIT_ID', TEST_BANNER_UNIT_ID, /^ca-app-pub-\d+\/\d+$/),
    buildNumber: buildNumber(env),
    ...(release === undefined ? {} : { isRelease: release }),
  };

  return {
    ...config,
    name: 'Orvanta',
    slug: 'orvanta-store',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['android', 'web'],
    android: {
      package: PACKAGE_NAME,
      // The white O on the accent colour; the same silhouette serves the themed (monochrome) icon.
      adaptiveIcon: {
        foregroundImage: './assets/images/launcher_foreground.png',
        monochromeImage: './assets/images/launcher_foreground.png',
        backgroundColor: ACCENT,
      },
      versionCode: extra.buildNumber,
      permissions: PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(servicesFile ? { googleServicesFile: servicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'Orvanta' },
    // The sandbox store serves the web preview under /app/, on the same origin as its API.
    experiments: { baseUrl: '/app' },
    plugins: [
      // The wordmark fits inside the circle Android 12 and later show the launch icon in.
      [
        'expo-splash-screen',
        { backgroundColor: WHITE, image: './assets/images/logo_full.png', imageWidth: 180 },
      ],
      ['expo-secure-store', { configureAndroidBackup: true }],
      ['expo-local-authentication', { faceIDPermission: false }],
      [
        'expo-image-picker',
        {
          cameraPermission: 'Allow $(PRODUCT_NAME) to take your profile and ID photos.',
          photosPermission: 'Allow $(PRODUCT_NAME) to use your photos for your profile and ID.',
          microphonePermission: false,
        },
      ],
      ['expo-contacts', { contactsPermission: 'Allow $(PRODUCT_NAME) to pick a mobile number.' }],
      [
        'expo-media-library',
        {
          savePhotosPermission: 'Allow $(PRODUCT_NAME) to save order pictures to your photos.',
          granularPermissions: [],
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'react-native-google-mobile-ads',
        { androidAppId: admobAppId, iosAppId: TEST_ADMOB_IOS_APP_ID },
      ],
      ...(servicesFile ? FIREBASE_PLUGINS : []),
      ['./plugins/with-notification-icon', { color: ACCENT }],
      './plugins/with-loopback-cleartext',
      ['./plugins/with-permission-limits', PERMISSION_LIMITS],
      './plugins/with-app-link-queries',
      './plugins/with-release-signing',
    ],
    extra,
  };
};
