/*
 * Checks how readBuildConfig turns the raw extra and the development-bundle flag into the build
 * settings. An unusable Firebase project becomes null, and a missing release flag is worked out
 * from the kind of bundle, but a missing store origin throws.
 */
import { readBuildConfig } from '@/read-build-config';

const firebase = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'orvanta',
  storageBucket: 'orvanta.appspot.com',
};

describe('readBuildConfig', () => {
  it('reads a complete extra', () => {
    const extra = {
      storeOrigin: 'https://shop.example',
      firebase,
      adUnitId: 'unit',
      isRelease: false,
    };
    expect(readBuildConfig(extra, false)).toEqual(extra);
  });

  // One empty field is enough to drop the whole project: with storageBucket '' the other four
  // values are not kept.
  it.each([
    ['absent', undefined],
    ['incomplete', { ...firebase, storageBucket: '' }],
    ['emptied by the config serialiser', {}],
  ])('treats a Firebase project that is %s as none', (_case, value) => {
    expect(
      readBuildConfig({ storeOrigin: 'http://localhost:8080', firebase: value }, false).firebase,
    ).toBeNull();
  });

  // An explicit isRelease wins over the bundle kind. Only when it is undefined does the result
  // become the opposite of isDevBundle, so true gives false.
  it.each([
    ['a release bundle', undefined, false, true],
    ['a development bundle', undefined, true, false],
    ['a development bundle that APP_ENV makes a release', true, true, true],
    ['a release bundle that APP_ENV makes a development build', false, false, false],
  ])('%s is a release: %p', (_case, isRelease, isDevBundle, expected) => {
    const extra = { storeOrigin: 'http://localhost:8080', isRelease };
    expect(readBuildConfig(extra, isDevBundle).isRelease).toBe(expected);
  });

  // The number 42 is refused rather than turned into text, and the error has to name the field.
  it.each([[undefined], [{}], [{ storeOrigin: '' }], [{ storeOrigin: 42 }]])(
    'refuses a build without a store origin: %p',
    (extra) => {
      expect(() => readBuildConfig(extra, false)).toThrow(/storeOrigin/);
    },
  );
});
