import { View } from 'react-native';

import type { KeyboardAvoidingViewType, KeyboardProviderView } from './keyboard-avoidance.types';

// The browser fits its own viewport to an on-screen keyboard, so the web preview needs neither
// the keyboard library's provider nor its avoiding view (nor their weight in the start bundle).

export const KeyboardProvider: KeyboardProviderView = ({ children }) => children;

export const KeyboardAvoidingView: KeyboardAvoidingViewType = ({
  behavior: _behavior,
  enabled: _enabled,
  automaticOffset: _automaticOffset,
  ...props
}) => <View {...props} />;
