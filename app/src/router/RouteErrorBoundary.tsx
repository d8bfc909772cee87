import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { platform } from '@/platform/registry';

interface Props {
  children: ReactNode;
}

/**
 * A view that fails to draw takes only its own route down: the failure goes to the crash
 * reporter as handled and the route shows blank, so back still leads somewhere.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    platform.crashReporting.recordError(error, { fatal: false, reason: 'view failed to draw' });
  }

  render(): ReactNode {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
