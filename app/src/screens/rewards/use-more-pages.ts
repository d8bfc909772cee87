import { useCallback, useRef, useState } from 'react';

import { Util } from '@/api/util';
import { useIsShown } from '@/hooks/use-is-shown';
import { reportFailure } from '@/service/failure-notice';
import { AppState } from '@/state/app-state';

interface Pages<T> {
  /** The first page these follow; a new first page (a reload) starts again. */
  first: readonly T[] | null;
  items: readonly T[];
  /** The last page loaded; -1 once the server answered an empty page. */
  page: number;
}

const fromFirst = <T>(first: readonly T[] | null): Pages<T> => ({
  first,
  items: first ?? [],
  page: first && first.length > 0 ? 1 : -1,
});

/**
 * A list from its first page on, grown by "Load More" under the loading overlay. An empty page
 * ends it: further presses fetch nothing. A page that failed is asked for again next time.
 */
export function useMorePages<T>(
  first: readonly T[] | null,
  fetchPage: (page: number) => Promise<T[]>,
) {
  const isShown = useIsShown();
  const [stored, setStored] = useState<Pages<T>>(() => fromFirst(first));
  const pages = stored.first === first ? stored : fromFirst(first);
  const latest = useRef(pages);
  latest.current = pages;

  const loadMore = useCallback(async () => {
    const before = latest.current;
    if (before.page === -1) return;
    const page = before.page + 1;
    try {
      const items = await AppState.executeWithLoader(() =>
        Util.reCallMethodOnFail(() => fetchPage(page)),
      );
      // A reload meanwhile started the list again: this page belongs to the old one.
      if (!isShown() || latest.current.first !== before.first) return;
      setStored({
        first: before.first,
        items: [...latest.current.items, ...items],
        page: items.length === 0 ? -1 : page,
      });
    } catch (error) {
      reportFailure(error);
    }
  }, [isShown, fetchPage]);

  return { items: pages.items, loadMore };
}
