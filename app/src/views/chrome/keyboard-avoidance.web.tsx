import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// The browser fits its own viewport to an on-screen keyboard, so the web preview needs neither
// the keyboard library's provider nor its avoiding view (nor their weight in the start bundle).

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

type Props = ViewProps & { behavior?: string; enabled?: boolean; automaticOffset?: boolean };

export function KeyboardAvoidingView({
  behavior: _behavior,
  enabled: _enabled,
  automaticOffset: _automaticOffset,
  ...props
}: Props) {
  return <View {...props} />;
}
