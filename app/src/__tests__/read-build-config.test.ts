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
    expect(readBuildConfig(extra)).toEqual(extra);
  });

  it.each([
    ['absent', undefined],
    ['incomplete', { ...firebase, storageBucket: '' }],
    ['emptied by the config serialiser', {}],
  ])('treats a Firebase project that is %s as none', (_case, value) => {
    expect(
      readBuildConfig({ storeOrigin: 'http://localhost:8080', firebase: value }).firebase,
    ).toBeNull();
  });

  it('keeps the developer log silent unless the build says it is not a release', () => {
    expect(readBuildConfig({ storeOrigin: 'http://localhost:8080' }).isRelease).toBe(true);
  });

  it.each([[undefined], [{}], [{ storeOrigin: '' }], [{ storeOrigin: 42 }]])(
    'refuses a build without a store origin: %p',
    (extra) => {
      expect(() => readBuildConfig(extra)).toThrow(/storeOrigin/);
    },
  );
});
