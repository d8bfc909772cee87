import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '@/api/api-client';
import type { HistoryPage } from '@/api/orders';
import { Util } from '@/api/util';
import { useIsShown } from '@/hooks/use-is-shown';
import { reportFailure } from '@/service/failure-notice';
import { AppState } from '@/state/app-state';

/** The server pages both lists by this many rows. */
const HISTORY_PAGE_SIZE = 10;

export type HistoryList = 'orders' | 'wallet';

interface Pages extends HistoryPage {
  /** The first pages these follow; a refresh brings new ones and starts again. */
  first: HistoryPage | null;
  orderPage: number;
  walletPage: number;
}

const fromFirst = (first: HistoryPage | null): Pages => ({
  first,
  orders: first?.orders ?? [],
  wallet: first?.wallet ?? [],
  orderPage: first ? 1 : 0,
  walletPage: first ? 1 : 0,
});

/** A full last page may have more behind it. */
export function offersMore(length: number): boolean {
  return length > 0 && length % HISTORY_PAGE_SIZE === 0;
}

/**
 * Both lists from their first pages on, each grown page by page by its own "Load More". A page
 * that could not be loaded is asked for again at the next press.
 */
export function useHistoryPages(first: HistoryPage | null) {
  const isShown = useIsShown();
  const [stored, setStored] = useState<Pages>(() => fromFirst(first));
  const pages = stored.first === first ? stored : fromFirst(first);
  const latest = useRef(pages);
  latest.current = pages;

  const loadMore = useCallback(
    async (list: HistoryList) => {
      const before = latest.current;
      const orderPage = list === 'orders' ? before.orderPage + 1 : before.orderPage;
      const walletPage = list === 'wallet' ? before.walletPage + 1 : before.walletPage;
      try {
        const page = await AppState.executeWithLoader(() =>
          Util.reCallMethodOnFail(() => ApiClient.orderHistory(orderPage, walletPage)),
        );
        // A refresh meanwhile started the lists again: this page belongs to the old ones.
        if (!isShown() || latest.current.first !== before.first) return;
        setStored({
          ...latest.current,
          orderPage,
          walletPage,
          [list]: [...latest.current[list], ...page[list]],
        });
      } catch (error) {
        reportFailure(error);
      }
    },
    [isShown],
  );

  return { orders: pages.orders, wallet: pages.wallet, loadMore };
}
