import { useEffect, useMemo, useRef, useState } from 'react';

import { ApiClient } from '@/api/api-client';
import { useScreenData } from '@/hooks/use-screen-data';
import type { OrderDetail } from '@/models/order-detail';
import { noticingFailure } from '@/service/failure-notice';
import { OrderTracker } from '@/service/order-tracker';
import { AppState } from '@/state/app-state';

import { keepsPolling } from './order-detail-view';

const POLL_MS = 10_000;

/**
 * The order, read under the loading overlay and read again every 10 seconds while it is being
 * processed. The poll starts when the first read has ended and stops for good once the order
 * has left processing, or when the screen goes; leaving also takes the overlay away.
 */
export function useOrderDetail(orderId: string) {
  const fetchDetail = useMemo(
    () =>
      noticingFailure(() => AppState.executeWithLoader(() => ApiClient.transactionDetail(orderId))),
    [orderId],
  );
  const { data, isLoading, failed, reload } = useScreenData<OrderDetail | null>(fetchDetail, {
    keepWhileLoading: true,
  });
  const [firstReadDone, setFirstReadDone] = useState(false);
  const latest = useRef(data);
  latest.current = data;

  useEffect(() => {
    if (!isLoading) setFirstReadDone(true);
  }, [isLoading]);

  useEffect(() => {
    if (!firstReadDone) return undefined;
    const timer = setInterval(() => {
      if (keepsPolling(latest.current)) void reload();
      else clearInterval(timer);
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [firstReadDone, reload]);

  useEffect(() => {
    if (data) void OrderTracker.sawOrder(orderId, data.orderStatus, data.orderStatusId);
  }, [data, orderId]);

  useEffect(() => () => AppState.hideLoader(), []);

  return { detail: data, failed: failed && data === null, isLoading, reload };
}
