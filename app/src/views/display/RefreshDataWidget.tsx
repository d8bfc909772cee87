import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

import { useRefreshControl } from '@/hooks/use-refresh-control';
import { AppState } from '@/state/app-state';
import { useNotifier } from '@/state/use-notifier';

import { RefreshableEmptyState } from './RefreshableEmptyState';

/** Builds the content; a scrolling content takes the refresh control given. Null when empty. */
export type RefreshContentBuilder = (
  refreshControl: ReactElement<RefreshControlProps>,
) => ReactNode | null | undefined;

interface Props {
  emptyText: string;
  onRefresh: () => unknown;
  builder: RefreshContentBuilder;
}

function EmptyUnlessLoading({
  text,
  refreshControl,
}: {
  text: string;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const isLoading = useNotifier(AppState.isLoading);
  return <RefreshableEmptyState text={isLoading ? null : text} refreshControl={refreshControl} />;
}

/**
 * A pull-to-refresh body. With no content it shows the empty-state text, but not while the
 * loading overlay is up, so "nothing found" never flashes before the data arrives.
 */
export function RefreshDataWidget({ emptyText, onRefresh, builder }: Props) {
  const refreshControl = useRefreshControl(onRefresh);
  const content = builder(refreshControl);
  if (content != null) return <>{content}</>;
  return <EmptyUnlessLoading text={emptyText} refreshControl={refreshControl} />;
}
