import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/extensions/debug-log';
import { platform } from '@/platform/registry';
import { textGrey } from '@/theme/colors';
import { DialogButton } from '@/views/dialogs/DialogButton';

import { AppRouter } from './AppRouter';
import { ModuleLoadError } from './lazy-component';

export const loadFailedText = 'This page could not be loaded. Check your connection and try again.';

interface Props {
  children: ReactNode;
  /** Draws nothing on a failure: for a part outside the pages, such as the snack bar. */
  silent?: boolean;
}

type Failure = 'none' | 'draw' | 'load';

/**
 * A view that fails to draw takes only its own route down: the failure goes to the crash
 * reporter as handled and the route shows blank, so back still leads somewhere. A part of the
 * app that could not be fetched says so, with a retry and, where there is one, a way back.
 */
export class RouteErrorBoundary extends Component<Props, { failure: Failure }> {
  state: { failure: Failure } = { failure: 'none' };

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: error instanceof ModuleLoadError ? 'load' : 'draw' };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ModuleLoadError) debugLog(error.message);
    else
      platform.crashReporting.recordError(error, { fatal: false, reason: 'view failed to draw' });
  }

  render(): ReactNode {
    if (this.state.failure !== 'none' && this.props.silent) return null;
    switch (this.state.failure) {
      case 'none':
        return this.props.children;
      case 'draw':
        return <View style={styles.fill} />;
      case 'load':
        return <LoadFailed onRetry={() => this.setState({ failure: 'none' })} />;
    }
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.fill, styles.centre]} role="alert">
      <Text style={styles.text}>{loadFailedText}</Text>
      <DialogButton label="Try again" onPress={onRetry} />
      {AppRouter.canPop() && (
        <DialogButton label="Back" variant="text" onPress={() => AppRouter.pop()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { fontSize: 16, color: textGrey, textAlign: 'center' },
});
