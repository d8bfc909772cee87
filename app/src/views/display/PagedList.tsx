import type { ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { LoadMoreButton } from '@/views/inputs/LoadMoreButton';

type Props<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'keyExtractor'
  | 'renderItem'
  | 'refreshControl'
  | 'style'
  | 'contentContainerStyle'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'keyboardShouldPersistTaps'
> & {
  /** What scrolls above the rows. */
  header?: ReactElement;
  /** Loads the next page; none when there is nothing more to load. */
  onLoadMore?: (() => unknown) | null;
};

/**
 * Rows grown page by page under "Load More". Only the rows within a few screens of the view are
 * drawn, so a page loaded onto a long list costs what it costs on a short one; the rows must be
 * memoised, and `renderItem` stable, for a new page to leave the drawn rows alone.
 */
export function PagedList<T>({ header, onLoadMore, ...list }: Props<T>) {
  return (
    <FlatList
      {...list}
      ListHeaderComponent={header}
      ListFooterComponent={onLoadMore ? <LoadMoreButton onPress={onLoadMore} /> : null}
      // Five screens each way: enough that a fling rarely outruns drawing, few enough rows.
      windowSize={11}
    />
  );
}
