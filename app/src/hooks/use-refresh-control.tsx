import { useCallback, useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { platform } from '@/platform/registry';
import { accent } from '@/theme/colors';
import { PullRefreshControl } from '@/views/display/PullRefreshControl';

/**
 * The pull-to-refresh control for a scrolling view: spins while the action runs and stops when
 * it ends either way; a failure the action left unhandled goes to the crash reporter.
 */
export function useRefreshControl(onRefresh: () => unknown): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (error) {
      platform.crashReporting.recordError(error, { fatal: false, reason: 'refresh failed' });
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);

  return (
    <PullRefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      progressViewOffset={100}
      colors={[accent]}
      tintColor={accent}
    />
  );
}
