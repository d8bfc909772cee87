/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('expo/src/utils/isRunningInExpoGo', () => ({ isRunningInExpoGo: () => false }), {
  virtual: true,
});
// The ad library's native module exists only in a build; a test that draws an ad mocks it itself.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: () => Promise.resolve([]) }),
  BannerAd: () => null,
  BannerAdSize: { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
  TestIds: { BANNER: 'test-banner-unit' },
}));
// A build's settings come from app.config.ts, which tests do not run.
jest.mock('@/config', () => ({
  buildConfig: {
    storeOrigin: 'http://localhost:8080',
    firebase: null,
    adUnitId: '',
    isRelease: false,
  },
}));
