/*
 * Builds the object through which the app reaches the device, calling one factory per facility and
 * returning the results together. Most factories take no arguments; the build configuration goes
 * only to those that depend on it, chiefly the hosted services, where a single test picks either
 * the Firebase version or its replacement. Creation already has effects: the local notifications
 * factory registers its event handlers at once, and the crash reporting, messaging and phone
 * verification factories load their Firebase modules.
 */
import type { BuildConfig } from '@/platform/build-config';
import { createDevLog } from '@/platform/dev-log';
import type { Platform } from '@/platform/ports';
import { createAbsentPushMessaging } from '@/platform/stand-ins/absent-push-messaging';
import { createConsoleCrashReporting } from '@/platform/stand-ins/console-crash-reporting';
import { createSandboxPhoneVerification } from '@/platform/stand-ins/sandbox-phone-verification';

import { createNativeAds } from './ads';
import { createFirebaseAppAttestation } from './app-attestation';
import { createNativeBinaryStore } from './binary-store';
import { createNativeBiometrics } from './biometrics';
import { createNativeClipboard } from './clipboard';
import { createNativeConnectivity } from './connectivity';
import { createNativeContacts } from './contacts';
import { createFirebaseCrashReporting } from './crash-reporting';
import { createNativeFileDownload } from './file-download';
import { createNativeHostedServices } from './hosted-services';
import { createNativeHttpTransport } from './http-transport';
import { createNativeImagePicker } from './image-picker';
import { createNativeInAppReview } from './in-app-review';
import { createNativeInAppUpdate } from './in-app-update';
import { createNativeLaunchScreen } from './launch-screen';
import { createNativeLinks } from './links';
import { createNativeLocalNotifications } from './local-notifications';
import { createNativeOrientation } from './orientation';
import { createNativePackageInfo } from './package-info';
import { createFirebasePhoneVerification } from './phone-verification';
import { createNativePictureUris } from './picture-uris';
import { createNativePreferences } from './preferences';
import { createFirebasePushMessaging } from './push-messaging';
import { createNativeScreenCapture } from './screen-capture';
import { createNativeSealedBox } from './sealed-box';
import { createNativeSecureStorage } from './secure-storage';
import { createNativeShare } from './share';
import { createNativeToast } from './toast';
import { createNativeViewCapture } from './view-capture';

/**
 * The Android facilities. The hosted services use their libraries only when the build names a
 * Firebase project; otherwise phone codes come from the sandbox store's stand-in, crash reports
 * go to the developer console, and push messaging and app attestation do nothing.
 */
export function createNativePlatform(config: BuildConfig): Platform {
  // Made first because the push messaging replacement, the hosted services and the attestation
  // fallback below share it.
  const devLog = createDevLog(config.isRelease);
  // Only null means no project; an options object selects Firebase whatever its fields hold. Four
  // ports test this flag and so switch together, while hostedServices receives config.firebase
  // itself and repeats the null check in initialize.
  const hosted = config.firebase !== null;
  // Each Firebase factory must stay inside its hosted branch, since merely creating one can load a
  // module that throws without its native half. The messaging, phone and crash ports look up their
  // Firebase instance on use, so hostedServices.initialize can run after this returns but before
  // they are called. Build one platform per run: the first picture of a second one would empty the
  // cache folder whose files the first still holds.
  return {
    biometrics: createNativeBiometrics(),
    preferences: createNativePreferences(),
    secureStorage: createNativeSecureStorage(),
    binaryStore: createNativeBinaryStore(),
    pictureUris: createNativePictureUris(),
    connectivity: createNativeConnectivity(),
    packageInfo: createNativePackageInfo(),
    toast: createNativeToast(),
    clipboard: createNativeClipboard(),
    sealedBox: createNativeSealedBox(),
    screenCapture: createNativeScreenCapture(),
    share: createNativeShare(),
    links: createNativeLinks(),
    contacts: createNativeContacts(),
    imagePicker: createNativeImagePicker(),
    viewCapture: createNativeViewCapture(),
    localNotifications: createNativeLocalNotifications(),
    pushMessaging: hosted ? createFirebasePushMessaging() : createAbsentPushMessaging(devLog),
    phoneVerification: hosted
      ? createFirebasePhoneVerification()
      : createSandboxPhoneVerification({ storeOrigin: config.storeOrigin }),
    hostedServices: createNativeHostedServices(config.firebase, devLog),
    crashReporting: hosted
      ? createFirebaseCrashReporting(config.isRelease)
      : createConsoleCrashReporting(config.isRelease),
    appAttestation: hosted
      ? createFirebaseAppAttestation()
      : { activate: async () => devLog('No app attestation without a Firebase project.') },
    ads: createNativeAds(),
    inAppUpdate: createNativeInAppUpdate(),
    inAppReview: createNativeInAppReview(),
    orientation: createNativeOrientation(),
    launchScreen: createNativeLaunchScreen(),
    fileDownload: createNativeFileDownload(),
    httpTransport: createNativeHttpTransport(),
  };
}
