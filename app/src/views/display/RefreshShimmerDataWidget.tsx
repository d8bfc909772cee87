import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useRefreshControl } from '@/hooks/use-refresh-control';

import { RefreshableEmptyState } from './RefreshableEmptyState';
import type { RefreshContentBuilder } from './RefreshDataWidget';

interface Props {
  isLoading: boolean;
  emptyText: string;
  /** The loading skeleton shown while `isLoading`. */
  shimmer: ReactNode;
  onRefresh: () => unknown;
  builder: RefreshContentBuilder;
}

/** A pull-to-refresh body that shows its skeleton while loading, then the content or the empty text. */
export function RefreshShimmerDataWidget({
  isLoading,
  emptyText,
  shimmer,
  onRefresh,
  builder,
}: Props) {
  const refreshControl = useRefreshControl(onRefresh);
  if (isLoading) {
    return (
      <ScrollView style={styles.scroll} refreshControl={refreshControl}>
        {shimmer}
      </ScrollView>
    );
  }
  const content = builder(refreshControl);
  if (content != null) return <>{content}</>;
  return <RefreshableEmptyState text={emptyText} refreshControl={refreshControl} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
