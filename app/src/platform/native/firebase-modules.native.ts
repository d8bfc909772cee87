/* eslint-disable @typescript-eslint/no-require-imports */
// Firebase is linked only into builds made with a Firebase project file, and its modules throw
// when loaded without their native half. So nothing imports them at the top: they run only when a
// loader is called, which happens only when the build configuration names a Firebase project.
// Without one, metro.config.js leaves them out of the bundle and a loader would get an empty
// module.

type FirebaseAppModule = typeof import('@react-native-firebase/app');
type MessagingModule = typeof import('@react-native-firebase/messaging');
type AuthModule = typeof import('@react-native-firebase/auth');
type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');
type AppCheckModule = typeof import('@react-native-firebase/app-check');

export const loadFirebaseApp = (): FirebaseAppModule => require('@react-native-firebase/app');
export const loadMessaging = (): MessagingModule => require('@react-native-firebase/messaging');
export const loadAuth = (): AuthModule => require('@react-native-firebase/auth');
export const loadCrashlytics = (): CrashlyticsModule =>
  require('@react-native-firebase/crashlytics');
export const loadAppCheck = (): AppCheckModule => require('@react-native-firebase/app-check');
