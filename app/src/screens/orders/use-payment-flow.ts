import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { Util } from '@/api/util';
import { debugLog } from '@/extensions/debug-log';
import { AppRouter, entryKeysOf, navigationRef } from '@/router/AppRouter';
import type { RouteParams } from '@/router/route-params';
import { AppState } from '@/state/app-state';
import { asap } from '@/state/asap';

import type { PageMessage } from './page-message';
import { alertStep, resourceStep, type PaymentResult, type PaymentStep } from './payment-exit';
import { originOf } from './store-address';

/** The page's confirm button is pressed at the latest this long after the page was opened. */
export const CONFIRM_DELAY_MS = 10_000;
/** The cover leaves this long after the first resource of the page. */
export const SETTLE_DELAY_MS = 2_000;

export interface PaymentFlowOptions {
  /** Sent with the status check; null when the screen was opened without one. */
  orderId: string | null;
  /** Runs the confirm script in the page, when it shows a store page. */
  pressConfirm: (storeOrigin: string) => void;
  /** A store page's camera or microphone request. */
  onPermission?: (message: Extract<PageMessage, { type: 'permission' }>) => void;
  /** Closes what the screen opened over itself, before it is popped with its result. */
  beforePop?: () => Promise<void>;
}

/** Whether this route is the top of the stack, so that a pop closes it and nothing else. */
function useIsOnTop(): () => boolean {
  const entryKey = (useRoute().params as RouteParams | undefined)?.entryKey;
  return useCallback(() => {
    if (!navigationRef.isReady()) return false;
    return entryKeysOf(navigationRef.getRootState()).at(-1) === entryKey;
  }, [entryKey]);
}

/**
 * What both payment screens share: the cover, the confirm press (once), the timers, and the
 * exit: the first exit checks the order's status and pops the screen with its result; every
 * later trigger does nothing, also when that check failed and the screen stayed open.
 */
export function usePaymentFlow(options: PaymentFlowOptions) {
  const [storeOrigin] = useState(() => originOf(ApiConfig.origin));
  const [loading, setLoading] = useState(true);
  const isOnTop = useIsOnTop();
  const latest = useRef(options);
  const confirmPressed = useRef(false);
  const ended = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = options;
  });

  const onMainPageLoad = useCallback(() => {
    if (confirmPressed.current || ended.current) return;
    confirmPressed.current = true;
    latest.current.pressConfirm(storeOrigin);
  }, [storeOrigin]);

  const exitPayment = useCallback(
    async (result: PaymentResult) => {
      if (ended.current) return;
      ended.current = true;
      try {
        await Util.reCallMethodOnFail(() => ApiClient.checkOrderStatus(latest.current.orderId));
      } catch (error) {
        // The screen stays on the page; the back action still leaves it, with no result.
        debugLog('Payment status check failed', error);
        return;
      }
      await latest.current.beforePop?.();
      if (isOnTop()) AppRouter.pop(result);
    },
    [isOnTop],
  );

  const apply = useCallback(
    (step: PaymentStep) => {
      if (step.kind === 'exit') void exitPayment(step.result);
      else if (step.kind === 'confirm') onMainPageLoad();
      else if (step.kind === 'settle' && settleTimer.current === null) {
        settleTimer.current = setTimeout(() => setLoading(false), SETTLE_DELAY_MS);
      }
    },
    [exitPayment, onMainPageLoad],
  );

  const pageMessage = useCallback(
    (message: PageMessage) => {
      if (message.type === 'resource') apply(resourceStep(message.url, storeOrigin));
      else if (message.type === 'alert') apply(alertStep(message.text));
      else latest.current.onPermission?.(message);
    },
    [apply, storeOrigin],
  );

  useEffect(() => {
    let open = true;
    asap(() => {
      if (open) AppState.disableSleepDetection.value = true;
    });
    const confirmTimer = setTimeout(() => {
      setLoading(false);
      onMainPageLoad();
    }, CONFIRM_DELAY_MS);
    return () => {
      open = false;
      // A screen that is gone ends nothing more: no status check, no pop, no timer.
      ended.current = true;
      clearTimeout(confirmTimer);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      AppState.disableSleepDetection.value = false;
    };
  }, [onMainPageLoad]);

  return { storeOrigin, loading, apply, pageMessage };
}
