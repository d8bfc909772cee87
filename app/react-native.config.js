// Without a google-services.json the Firebase packages are left out of the native build
// (their Gradle plugins refuse to build without one); the app then uses its stand-ins.
const { googleServicesFile } = require('./plugins/google-services');

const FIREBASE_PACKAGES = [
  '@react-native-firebase/app',
  '@react-native-firebase/app-check',
  '@react-native-firebase/auth',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
];

const withoutFirebase = googleServicesFile() === null;

module.exports = {
  dependencies: Object.fromEntries(
    FIREBASE_PACKAGES.map((name) => [
      name,
      withoutFirebase ? { platforms: { android: null } } : {},
    ]),
  ),
};
