/*
 * Assembles the browser's implementation of every platform facility into one object for the app.
 * Most ports are built at once, while the two encrypting ones are handed over as loaders that
 * import their shared module. The configuration supplies the store's origin to push messaging and
 * phone verification, and the release flag to crash reporting. Building the object already has
 * effects: the local notifications port starts loading its schedule, which shows overdue entries
 * and arms timers for the rest. A second platform on the same page would arm its own timers from
 * the same records, so a notification could show twice.
 */
import type { BuildConfig } from '@/platform/build-config';
import { lazyPort } from '@/platform/lazy-port';
import type { Platform } from '@/platform/ports';
import { createConsoleCrashReporting } from '@/platform/stand-ins/console-crash-reporting';
import { createSandboxPhoneVerification } from '@/platform/stand-ins/sandbox-phone-verification';

import { createWebAds } from './ads';
import { createWebAppAttestation } from './app-attestation';
import { createWebBinaryStore } from './binary-store';
import { createWebBiometrics } from './biometrics';
import { createWebClipboard } from './clipboard';
import { createWebConnectivity } from './connectivity';
import { createWebContacts } from './contacts';
import { createWebFileDownload } from './file-download';
import { createWebHostedServices } from './hosted-services';
import { createWebHttpTransport } from './http-transport';
import { createWebImagePicker } from './image-picker';
import { createWebInAppReview } from './in-app-review';
import { createWebInAppUpdate } from './in-app-update';
import { createWebLaunchScreen } from './launch-screen';
import { createWebLinks } from './links';
import { createWebLocalNotifications } from './local-notifications';
import { createWebOrientation } from './orientation';
import { createWebPackageInfo } from './package-info';
import { createWebPictureUris } from './picture-uris';
import { createWebPreferences } from './preferences';
import { createWebPushMessaging } from './push-messaging';
import { createWebShare } from './share';
import { createWebToast } from './toast';
import { createWebViewCapture } from './view-capture';

// Only a fingerprint login and the codes vault use the encrypting stores: they come on demand.
const cryptoStores = () => import('./crypto-stores');

/** The web preview's facilities: browser APIs and the sandbox store's stand-in services. */
export function createWebPlatform(config: BuildConfig): Platform {
  // Built ahead of the object because sharing needs it too: the app and the share port then use
  // one toast instance.
  const toast = createWebToast();
  // Shared in the same way, as the share port receives this very clipboard.
  const clipboard = createWebClipboard();
  // Both encrypting ports go through `cryptoStores`, and the browser evaluates an imported module
  // once, so they work with the same module instance whichever is used first. Push messaging opens
  // no stream here; it connects when the first listener registers.
  return {
    biometrics: createWebBiometrics(),
    preferences: createWebPreferences(),
    secureStorage: lazyPort(() => cryptoStores().then((m) => m.createWebSecureStorage())),
    binaryStore: createWebBinaryStore(),
    pictureUris: createWebPictureUris(),
    connectivity: createWebConnectivity(),
    packageInfo: createWebPackageInfo(),
    toast,
    clipboard,
    sealedBox: lazyPort(() => cryptoStores().then((m) => m.createWebSealedBox())),
    // A page cannot keep itself out of screenshots: nothing to set.
    screenCapture: { prevent: () => Promise.resolve(), allow: () => Promise.resolve() },
    share: createWebShare(clipboard, toast),
    links: createWebLinks(),
    contacts: createWebContacts(),
    imagePicker: createWebImagePicker(),
    viewCapture: createWebViewCapture(),
    localNotifications: createWebLocalNotifications(),
    pushMessaging: createWebPushMessaging({ storeOrigin: config.storeOrigin }),
    phoneVerification: createSandboxPhoneVerification({ storeOrigin: config.storeOrigin }),
    hostedServices: createWebHostedServices(),
    crashReporting: createConsoleCrashReporting(config.isRelease),
    appAttestation: createWebAppAttestation(),
    ads: createWebAds(),
    inAppUpdate: createWebInAppUpdate(),
    inAppReview: createWebInAppReview(),
    orientation: createWebOrientation(),
    launchScreen: createWebLaunchScreen(),
    fileDownload: createWebFileDownload(),
    httpTransport: createWebHttpTransport(),
  };
}
