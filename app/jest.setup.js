/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('expo/src/utils/isRunningInExpoGo', () => ({ isRunningInExpoGo: () => false }), {
  virtual: true,
});
