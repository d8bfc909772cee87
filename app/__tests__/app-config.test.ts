/*
 * Checks the build configuration by passing small made-up environments to its exported functions,
 * and by building the whole config once from the real process.env. The cases cover both the values
 * returned and the messages thrown for settings that are refused. The Firebase cases share one
 * google-services.json, written to a temporary folder before they run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { accent } from '@/theme/colors';

import appConfig, { firebaseOptions, releaseOverride, storeOrigin } from '../app.config';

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
    // Another app's client comes first, so a lookup that took the first entry instead of matching
    // package_name would return "other-key".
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
    expect(() => firebaseOptions({ FIREBASE_API_KEY: 'k' }, null, packageName)).toThrow(
      /FIREBASE_API_KEY set/,
    );
  });

  it("reads this package's client from the file, the environment overriding it", () => {
    expect(firebaseOptions({ FIREBASE_PROJECT_ID: 'staging' }, servicesFile, packageName)).toEqual({
      apiKey: 'our-key',
      appId: '1:123:android:ours',
      messagingSenderId: '123',
      projectId: 'staging',
      storageBucket: 'b.app',
    });
  });

  // With no matching client, apiKey and appId are undefined although project_info is filled; the
  // loop throws at the first gap, the API key.
  it('refuses a file without a client for this package', () => {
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
    expect(releaseOverride(env)).toBe(expected);
  });
});

test("the launcher icon and the notification icon's tint are the theme's accent", () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  // Entries are plain strings or [name, props] pairs; entry[0] of a string is a single character,
  // so just the pairs can match a full name.
  const plugin = (name: string) =>
    config.plugins?.find((entry): entry is [string, { color: string }] => entry[0] === name);
  expect(config.android?.adaptiveIcon?.backgroundColor).toBe(accent);
  expect(plugin('./plugins/with-notification-icon')?.[1].color).toBe(accent);
});
