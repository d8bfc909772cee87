// With edge-to-edge on, Android no longer shrinks the window for the keyboard: the routes avoid
// it themselves, through the keyboard library's frame-by-frame insets.
export { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';
