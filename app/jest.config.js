// jest-expo puts a stand-in for Expo's native fetch in place of the environment's own, and that
// stand-in never answers. The app's requests go through the platform's engine; the tests' fakes
// use the environment's fetch (Node's, or the jsdom page's) against loopback servers.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo/android',
  // A cold run (no transform cache, as on CI) can take several seconds for a screen's first test.
  testTimeout: 30000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  testEnvironment: '<rootDir>/jest.environment.js',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/dist-web/',
    '<rootDir>/dist-android/',
    '<rootDir>/android/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|stringify-entities|character-entities-legacy|character-entities-html4|react-native-.*|@notifee/.*|uuid|idb-keyval))',
  ],
};
