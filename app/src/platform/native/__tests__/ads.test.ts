/*
 * Builds the whole Android platform with `firebase: null` and checks that starting the ads still
 * reaches the ads SDK. The native libraries that the platform pulls in are mocked so that
 * importing it works under Jest.
 */
import mobileAds from 'react-native-google-mobile-ads';

import { createNativePlatform } from '@/platform/native';

jest.mock('react-native-google-mobile-ads', () => {
  // Created once outside `default`, so the platform's `mobileAds()` and the one in the assertion
  // share the same mock and its call count.
  const initialize = jest.fn(async () => []);
  return { __esModule: true, default: () => ({ initialize }) };
});
// Libraries whose native half jest-expo does not stand in for; the ads alone are under test.
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-contacts', () => ({}));
jest.mock('expo-in-app-updates', () => ({}));
jest.mock('expo-media-library', () => ({}));

test('the Android platform starts the ads in a build without a Firebase project', async () => {
  const platform = createNativePlatform({
    storeOrigin: 'http://localhost:8080',
    firebase: null,
    adUnitId: 'ca-app-pub-3940256099942544/6300978111',
    isRelease: true,
  });
  await platform.ads.initialize();
  expect(mobileAds().initialize).toHaveBeenCalledTimes(1);
});
