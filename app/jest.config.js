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
