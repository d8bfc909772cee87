import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { KeyboardAvoidingProps } from './keyboard-avoidance.types';

// The browser fits its own viewport to an on-screen keyboard, so the web preview needs neither
// the keyboard library's provider nor its avoiding view (nor their weight in the start bundle).

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardAvoidingView({
  behavior: _behavior,
  enabled: _enabled,
  automaticOffset: _automaticOffset,
  ...props
}: KeyboardAvoidingProps) {
  return <View {...props} />;
}
