/*
 * Gathers the separate fakes into one object with the shape of the real platform, and passes their
 * modules on so that tests can import from a single place. The interface narrows the facilities
 * from their ports to the concrete fakes, which lets a test reach controls that the ports do not
 * declare. The factory builds new instances on each call and then lays the caller's overrides on
 * top. Its return type follows the overrides, so a replaced facility has the type of what was
 * passed in.
 */
import type { Platform } from '@/platform/ports';

import {
  FakeBiometrics,
  FakeClipboard,
  FakeConnectivity,
  FakeContacts,
  FakeImagePicker,
  FakeLaunchScreen,
  FakeLinks,
  FakeOrientation,
  FakePackageInfo,
  FakeScreenCapture,
  FakeShare,
  FakeToast,
  FakeViewCapture,
} from './fake-device';
import { FakeHttpTransport } from './fake-http-transport';
import {
  FakeAds,
  FakeAppAttestation,
  FakeCrashReporting,
  FakeHostedServices,
  FakeInAppReview,
  FakeInAppUpdate,
  FakeLocalNotifications,
  FakePhoneVerification,
  FakePushMessaging,
} from './fake-services';
import {
  createFakeSealedBox,
  FakeBinaryStore,
  FakeFileDownload,
  FakePictureUris,
  type FakeSealedBox,
  FakePreferences,
  FakeSecureStorage,
} from './fake-storage';

export * from './fake-device';
export * from './fake-http-transport';
export * from './fake-services';
export * from './fake-storage';

export interface FakePlatform extends Platform {
  biometrics: FakeBiometrics;
  preferences: FakePreferences;
  secureStorage: FakeSecureStorage;
  binaryStore: FakeBinaryStore;
  pictureUris: FakePictureUris;
  connectivity: FakeConnectivity;
  packageInfo: FakePackageInfo;
  toast: FakeToast;
  clipboard: FakeClipboard;
  /**
   * The type comes from the factory's return value, not from a class, so it follows whatever
   * `createFakeSealedBox` returns, including its `keys`.
   */
  sealedBox: FakeSealedBox;
  screenCapture: FakeScreenCapture;
  share: FakeShare;
  links: FakeLinks;
  contacts: FakeContacts;
  imagePicker: FakeImagePicker;
  viewCapture: FakeViewCapture;
  localNotifications: FakeLocalNotifications;
  pushMessaging: FakePushMessaging;
  phoneVerification: FakePhoneVerification;
  hostedServices: FakeHostedServices;
  crashReporting: FakeCrashReporting;
  appAttestation: FakeAppAttestation;
  ads: FakeAds;
  inAppUpdate: FakeInAppUpdate;
  inAppReview: FakeInAppReview;
  orientation: FakeOrientation;
  launchScreen: FakeLaunchScreen;
  fileDownload: FakeFileDownload;
  httpTransport: FakeHttpTransport;
}

/**
 * Fresh in-memory fakes of every facility, for `registerPlatform` in tests; `overrides`
 * replace single facilities. Each fake records what it was asked and has controls to steer it.
 */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  // The annotation makes the compiler report a facility that is absent from this literal; the cast
  // on the return would not. Every fake is built even when an override is about to replace it.
  const fakes: FakePlatform = {
    biometrics: new FakeBiometrics(),
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    binaryStore: new FakeBinaryStore(),
    pictureUris: new FakePictureUris(),
    connectivity: new FakeConnectivity(),
    packageInfo: new FakePackageInfo(),
    toast: new FakeToast(),
    clipboard: new FakeClipboard(),
    sealedBox: createFakeSealedBox(),
    screenCapture: new FakeScreenCapture(),
    share: new FakeShare(),
    links: new FakeLinks(),
    contacts: new FakeContacts(),
    imagePicker: new FakeImagePicker(),
    viewCapture: new FakeViewCapture(),
    localNotifications: new FakeLocalNotifications(),
    pushMessaging: new FakePushMessaging(),
    phoneVerification: new FakePhoneVerification(),
    hostedServices: new FakeHostedServices(),
    crashReporting: new FakeCrashReporting(),
    appAttestation: new FakeAppAttestation(),
    ads: new FakeAds(),
    inAppUpdate: new FakeInAppUpdate(),
    inAppReview: new FakeInAppReview(),
    orientation: new FakeOrientation(),
    launchScreen: new FakeLaunchScreen(),
    fileDownload: new FakeFileDownload(),
    httpTransport: new FakeHttpTransport(),
  };
  // The order of the spreads matters: later keys win. Passing `{ toast: mine }` gives `mine` as
  // the toast and leaves the rest fake. Leaving `overrides` out spreads nothing, but a key given
  // as undefined still replaces its fake.
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
