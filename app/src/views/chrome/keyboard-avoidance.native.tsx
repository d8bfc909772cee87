import {
  KeyboardAvoidingView as LibraryAvoidingView,
  KeyboardProvider as LibraryProvider,
} from 'react-native-keyboard-controller';

import type { KeyboardAvoidingViewType, KeyboardProviderView } from './keyboard-avoidance.types';

// With edge-to-edge on, Android no longer shrinks the window for the keyboard: the routes avoid
// it themselves, through the keyboard library's frame-by-frame insets.
export const KeyboardProvider: KeyboardProviderView = LibraryProvider;
export const KeyboardAvoidingView: KeyboardAvoidingViewType = LibraryAvoidingView;
