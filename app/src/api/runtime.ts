// Where the client runs, told apart without importing react-native.

/** The web preview (a browser page). */
export function isWeb(): boolean {
  return typeof document !== 'undefined';
}

/** The React Native runtime on the phone. */
export function isReactNative(): boolean {
  return typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
}
