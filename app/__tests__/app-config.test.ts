/*
 * Tests the build configuration by passing plain environment objects to its helpers: the store's
 * origin, the Firebase options, the release decision and the settings a release refuses. Those
 * cases do not depend on the variables of the machine that runs them. The default export reads
 * process.env itself, so the tests that call appConfig do depend on it, and the one that changes
 * it must put it back. The last test holds the colours copied into the config to the theme's.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { accent, white } from '@/theme/colors';

import appConfig, {
  firebaseOptions,
  isReleaseBuild,
  releaseOverride,
  releaseSettingsProblems,
  storeOrigin,
} from '../app.config';

describe('storeOrigin', () => {
  it.each([
    [{}, 'http://localhost:8080'],
    [{ STORE_HOST: 'http://10.0.2.2:8080' }, 'http://10.0.2.2:8080'],
    [{ STORE_HOST: 'https://shop.example/' }, 'https://shop.example'],
    [{ STORE_HOST: 'shop.example' }, 'https://shop.example'],
  ])('%p gives %s', (env, origin) => {
    expect(storeOrigin(env)).toBe(origin);
  });

  it.each([
    ['http://shop.example', /plain HTTP/],
    ['http://192.168.1.5:8080', /plain HTTP/],
    ['ftp://shop.example', /http\(s\)/],
    ['https://shop.example/store', /without a path/],
  ])('refuses %s', (host, message) => {
    expect(() => storeOrigin({ STORE_HOST: host })).toThrow(message);
  });
});

describe('firebaseOptions', () => {
  const packageName = 'com.orvanta.store';
  let servicesFile: string;

  beforeAll(() => {
    servicesFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'gs-')), 'google-services.json');
    const client = (name: string, appId: string, key: string) => ({
      client_info: { mobilesdk_app_id: appId, android_client_info: { package_name: name } },
      api_key: [{ current_key: key }],
    });
    // The other package's client comes first on purpose: code that took the first client instead
    // of matching package_name would return 'other-key'.
    const json = {
      project_info: { project_number: '123', project_id: 'orvanta', storage_bucket: 'b.app' },
      client: [
        client('com.other.app', '1:123:android:other', 'other-key'),
        client(packageName, '1:123:android:ours', 'our-key'),
      ],
    };
    fs.writeFileSync(servicesFile, JSON.stringify(json));
  });

  it('is none without a project file', () => {
    expect(firebaseOptions({}, null, packageName)).toBeNull();
  });

  it('refuses settings the native build could not use', () => {
    // One variable is enough to be refused. Returning null here would drop the setting without a
    // word.
    expect(() => firebaseOptions({ FIREBASE_API_KEY: 'k' }, null, packageName)).toThrow(
      /FIREBASE_API_KEY set/,
    );
  });

  it("reads this package's client from the file, the environment overriding it", () => {
    // Only projectId is in the environment, so 'staging' replaces the file's 'orvanta' while the
    // other four values come from the file.
    expect(firebaseOptions({ FIREBASE_PROJECT_ID: 'staging' }, servicesFile, packageName)).toEqual({
      apiKey: 'our-key',
      appId: '1:123:android:ours',
      messagingSenderId: '123',
      projectId: 'staging',
      storageBucket: 'b.app',
    });
  });

  it('refuses a file without a client for this package', () => {
    // Without a matching client both apiKey and appId are undefined. The settings are checked in a
    // fixed order with apiKey first, so the error names FIREBASE_API_KEY even though the project's
    // own fields were found.
    expect(() => firebaseOptions({}, servicesFile, 'com.orvanta.other')).toThrow(
      /FIREBASE_API_KEY/,
    );
  });
});

describe('releaseOverride', () => {
  it.each([
    // Gradle writes the settings of a release build without NODE_ENV: that must not decide.
    [{}, undefined],
    [{ NODE_ENV: 'production' }, undefined],
    [{ APP_ENV: 'production' }, true],
    [{ APP_ENV: 'release' }, true],
    [{ APP_ENV: 'development', NODE_ENV: 'production' }, false],
  ])('%p gives %p', (env, expected) => {
    // toBe keeps undefined apart from false: undefined means APP_ENV made no choice, false that it
    // chose a development build.
    expect(releaseOverride(env)).toBe(expected);
  });
});

describe('release settings', () => {
  // This set must have no problems of its own, since the refusal cases below change one setting at
  // a time and expect exactly one problem.
  const shipping = {
    APP_ENV: 'production',
    STORE_HOST: 'https://shop.example',
    ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
    BUILD_NUMBER: '42',
  };

  // The fourth row shows that either signal suffices: APP_ENV=development does not cancel Gradle's
  // release flag.
  it.each([
    [{ APP_ENV: 'production' }, true],
    [{ APP_ENV: 'release' }, true],
    [{ APP_RELEASE_VARIANT: 'true' }, true],
    [{ APP_ENV: 'development', APP_RELEASE_VARIANT: 'true' }, true],
    [{}, false],
    [{ APP_ENV: 'development' }, false],
  ])('%p is a release build: %p', (env, expected) => {
    expect(isReleaseBuild(env)).toBe(expected);
  });

  it('a development build keeps the defaults: sandbox on loopback, test ads, build 1', () => {
    expect(releaseSettingsProblems({})).toEqual([]);
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.android?.versionCode).toBe(1);
    expect(config.extra).toMatchObject({ storeOrigin: 'http://localhost:8080' });
  });

  it('a release build with its own settings passes', () => {
    expect(releaseSettingsProblems(shipping)).toEqual([]);
    // An empty APP_ENV counts as unset, so here the variant flag alone makes the build a release.
    expect(
      releaseSettingsProblems({ ...shipping, APP_ENV: '', APP_RELEASE_VARIANT: 'true' }),
    ).toEqual([]);
  });

  it.each([
    [{ STORE_HOST: '' }, /^STORE_HOST is unset, so the default http:\/\/localhost:8080/],
    [{ STORE_HOST: 'http://127.0.0.1:8080' }, /^STORE_HOST is the loopback address/],
    [{ STORE_HOST: 'http://10.0.2.2:8080' }, /^STORE_HOST is the loopback address/],
    [{ ADMOB_APP_ID: '' }, /^ADMOB_APP_ID is unset, so the ad network's public test id/],
    [{ ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713' }, /^ADMOB_APP_ID is the ad/],
    [{ AD_UNIT_ID: 'ca-app-pub-3940256099942544/1033173712' }, /^AD_UNIT_ID is the ad network/],
    [{ BUILD_NUMBER: '' }, /^BUILD_NUMBER is not set/],
  ])('a release build refuses %p, naming the setting', (change, message) => {
    // The change is spread last so that it overrides the valid value. An empty string reads as
    // unset, which is why '' brings the default into the message.
    const problems = releaseSettingsProblems({ ...shipping, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('a release variant built with no settings at all names each one, and no config is made', () => {
    // A copy is needed, because the lines below change process.env in place.
    const saved = { ...process.env };
    try {
      process.env.APP_RELEASE_VARIANT = 'true';
      // With APP_ENV gone, only the variant flag makes this a release. Deleting the rest keeps
      // values set in the shell from hiding a problem.
      for (const name of ['APP_ENV', 'STORE_HOST', 'ADMOB_APP_ID', 'AD_UNIT_ID', 'BUILD_NUMBER']) {
        delete process.env[name];
      }
      // The problems are joined with line breaks, which [\s\S] matches and a plain dot would not.
      // The pattern also fixes their order.
      expect(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).toThrow(
        /STORE_HOST[\s\S]*ADMOB_APP_ID[\s\S]*AD_UNIT_ID[\s\S]*BUILD_NUMBER/,
      );
    } finally {
      // Runs even when the expectation fails; otherwise the release flag would stay set and make
      // the appConfig call in the last test throw.
      process.env = saved;
    }
  });
});

test("the launcher icon, the notification icon's tint and the launch screen take the theme's colours", () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  // Finds a plugin's options by name. An entry given as a bare string has its first character at
  // entry[0], so it cannot equal a full name and is skipped. The caller states the options' type,
  // which is not checked.
  const plugin = <T>(name: string) =>
    config.plugins?.find((entry): entry is [string, T] => entry[0] === name)?.[1];
  expect(config.android?.adaptiveIcon?.backgroundColor).toBe(accent);
  expect(plugin<{ color: string }>('./plugins/with-notification-icon')?.color).toBe(accent);
  expect(plugin<{ backgroundColor: string }>('expo-splash-screen')?.backgroundColor).toBe(white);
});
