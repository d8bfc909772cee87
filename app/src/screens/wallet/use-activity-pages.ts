import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiClient } from '@/api/api-client';
import { Util } from '@/api/util';
import { debugLog } from '@/extensions/debug-log';
import { useIsShown } from '@/hooks/use-is-shown';
import { useOnReturn } from '@/hooks/use-on-return';
import { useScreenData } from '@/hooks/use-screen-data';
import { Activity, CustomerActivity } from '@/models/customer-activity';
import type { User } from '@/models/user';
import { noticingFailure, reportFailure } from '@/service/failure-notice';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

import { NO_MORE_PAGES, pageAfter } from './dashboard-rules';

export interface ActivityPages {
  activities: readonly Activity[];
  balance: string;
  points: string;
  /** The next page to ask for, or NO_MORE_PAGES. */
  page: number;
}

interface Stored extends ActivityPages {
  /** The first page these follow; a refresh or a login brings a new one and starts again. */
  first: CustomerActivity | null;
}

const fromFirst = (first: CustomerActivity | null): Stored => ({
  first,
  activities: first?.activity ?? [],
  balance: first?.balance ?? '',
  points: first?.point ?? '',
  page: first ? pageAfter(1, first.activity.length) : 1,
});

// A guest has no activities to ask for; the screen then shows nothing.
const loadFirstPage = (customer: User | null) =>
  noticingFailure(() =>
    customer ? ApiClient.getCustomerActivity(1) : Promise.resolve(CustomerActivity.empty),
  );

/**
 * The customer's activities from page 1 on, grown page by page by "Load More", with the balance
 * and points of the latest answer. A login starts them again; a page that could not be loaded
 * is asked for again at the next press, so no page of activities is skipped.
 */
export function useActivityPages() {
  const isShown = useIsShown();
  // Each login brings a new user record and so a new load: an answer still on its way for the
  // session before is dropped.
  const [customer, setCustomer] = useState(session.currentUser);
  const load = useMemo(() => loadFirstPage(customer), [customer]);
  const { data, isLoading, reload } = useScreenData(load);

  const [stored, setStored] = useState<Stored>(() => fromFirst(data));
  const pages = stored.first === data ? stored : fromFirst(data);
  const latest = useRef(pages);
  latest.current = pages;

  useEffect(
    () =>
      AppState.loginListener.subscribe((loggedIn) => {
        if (loggedIn) setCustomer(session.currentUser);
      }),
    [],
  );

  const loadMore = useCallback(async () => {
    const before = latest.current;
    if (before.page === NO_MORE_PAGES) return;
    try {
      const answer = await AppState.executeWithLoader(() =>
        Util.reCallMethodOnFail(() => ApiClient.getCustomerActivity(before.page)),
      );
      // A refresh or a login meanwhile started the list again: this page belongs to the old one.
      if (!isShown() || latest.current.first !== before.first) return;
      const activities = [...latest.current.activities, ...answer.activity];
      setStored({
        first: before.first,
        activities,
        balance: answer.balance,
        points: answer.point,
        page: pageAfter(before.page, activities.length),
      });
    } catch (error) {
      reportFailure(error);
    }
  }, [isShown]);

  // Back on top after a page over it (a top-up, a points conversion, a purchase): the balance and
  // points are read again; the activities on view stay as they are.
  const refreshFigures = useCallback(async () => {
    const before = latest.current;
    // A saved profile or a new picture replaces the record, not the customer.
    if (before.first === null || session.currentUser?.customerId !== customer?.customerId) return;
    try {
      const answer = await ApiClient.getCustomerActivity(1);
      if (!isShown() || latest.current.first !== before.first) return;
      setStored({ ...latest.current, balance: answer.balance, points: answer.point });
    } catch (error) {
      // The figures on view stay; a pull loads them again.
      debugLog('Figures not read again', error);
    }
  }, [customer, isShown]);
  useOnReturn(() => void refreshFigures());

  // Until a first page has come in the skeleton stays, also after a failed load.
  return { pages, loading: isLoading || data === null, refresh: reload, loadMore };
}
