import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { StoppedAnswerError } from '@/api/stopped-answer-error';
import { Util } from '@/api/util';
import { debugLog } from '@/extensions/debug-log';
import { withRetries } from '@/extensions/retry';
import {
  alertStep,
  resourceStep,
  type PaymentResult,
  type PaymentStep,
} from '@/models/payment-exit';
import { originOf } from '@/models/store-address';
import { AppRouter, entryKeysOf, navigationRef } from '@/router/AppRouter';
import type { RouteParams } from '@/router/route-params';
import { AppState } from '@/state/app-state';
import { asap } from '@/state/asap';

import type { PageMessage } from './page-message';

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

/** The status check is tried again after these waits before the screen goes without it. */
export const STATUS_RETRY_WAITS_MS = [500, 1_000, 2_000];

/** A failure the response hook has handled (an expired session, maintenance) is not retried. */
const isHandledAnswer = (error: unknown) => error instanceof StoppedAnswerError;

/** This route's key on the stack. */
function useEntryKey(): string | undefined {
  return (useRoute().params as RouteParams | undefined)?.entryKey;
}

/** Whether the route is the top of the stack, so that a pop closes it and nothing else. */
function isOnTop(entryKey: string | undefined): boolean {
  if (!navigationRef.isReady()) return false;
  return entryKeysOf(navigationRef.getRootState()).at(-1) === entryKey;
}

/**
 * What both payment screens share: the cover, the confirm press (once), the timers, and the
 * exit: the first exit checks the order's status and pops the screen with its result; every
 * later trigger does nothing. The page's result stands once it is known: a status check that
 * cannot be made (after a few tries) or a back action meanwhile still ends with it, so a paid
 * order leads to its detail page, which reads the status itself.
 */
export function usePaymentFlow(options: PaymentFlowOptions) {
  const [storeOrigin] = useState(() => originOf(ApiConfig.origin));
  const [loading, setLoading] = useState(true);
  const entryKey = useEntryKey();
  const latest = useRef(options);
  const confirmPressed = useRef(false);
  const ended = useRef(false);
  const gone = useRef(false);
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
      if (entryKey !== undefined) AppRouter.setResult(entryKey, result);
      const { orderId } = latest.current;
      try {
        await withRetries(
          () => Util.reCallMethodOnFail(() => ApiClient.checkOrderStatus(orderId)),
          STATUS_RETRY_WAITS_MS,
          (error) => !gone.current && !isHandledAnswer(error),
        );
      } catch (error) {
        debugLog('Payment status check failed', error);
      }
      await latest.current.beforePop?.();
      if (isOnTop(entryKey)) AppRouter.pop(result);
    },
    [entryKey],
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
      gone.current = true;
      clearTimeout(confirmTimer);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      AppState.disableSleepDetection.value = false;
    };
  }, [onMainPageLoad]);

  return { storeOrigin, loading, apply, pageMessage };
}
