import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '@/api/api-client';
import type { Product } from '@/models/catalogue-detail';
import type { PaymentMethod } from '@/models/payment-method';
import type { Total } from '@/models/total';
import { AppState } from '@/state/app-state';

/** Whether the totals on view are the store's price for the points on view. */
export type PricingState = 'priced' | 'recalculating' | 'failed';

interface Redemption {
  points: number;
  useMaximum: boolean;
}

/**
 * The checkout's points to redeem and the totals the store priced for them. While a
 * recalculation runs, the last totals stay (the screen marks them as out of date); when it
 * fails, the totals are unknown, so nothing may be ordered, and the points go back to those
 * last priced. The store charges the points it last priced.
 */
export function useRewardPricing(
  product: Product,
  method: PaymentMethod,
  start: { totals: readonly Total[]; points: number },
  isShown: () => boolean,
) {
  const [totals, setTotals] = useState<Total[]>(() => [...start.totals]);
  const [redemption, setRedemption] = useState<Redemption>({
    points: start.points,
    useMaximum: false,
  });
  const [pricing, setPricingShown] = useState<PricingState>('priced');
  const pricingNow = useRef<PricingState>('priced');
  const lastPriced = useRef<Redemption>({ points: start.points, useMaximum: false });
  const latest = useRef(0);

  const setPricing = (next: PricingState) => {
    pricingNow.current = next;
    setPricingShown(next);
  };

  const rewardPointRedeem = useCallback(
    async (asked: Redemption) => {
      const mine = ++latest.current;
      setPricing('recalculating');
      const recalculated = await AppState.executeWithLoader(() =>
        ApiClient.getUpdatedRewardCalculation(
          method.code,
          product.price,
          product.productId,
          asked.points,
        ),
      );
      if (mine !== latest.current || !isShown()) return;
      setTotals(recalculated);
      if (recalculated.length > 0) {
        lastPriced.current = asked;
        setPricing('priced');
      } else {
        setRedemption(lastPriced.current);
        setPricing('failed');
      }
    },
    [isShown, method.code, product.price, product.productId],
  );

  return {
    totals,
    points: redemption.points,
    useMaximum: redemption.useMaximum,
    pricing,
    /** Whether an order now would be charged what the screen shows. */
    isPriced: () => pricingNow.current === 'priced',
    /** The slider moves: the points follow, the totals wait for the release. */
    slide: (points: number) => setRedemption((current) => ({ ...current, points })),
    release: (points: number) => rewardPointRedeem({ ...redemption, points }),
    setUseMaximum: (useMaximum: boolean, maximum: number) => {
      const asked = { points: useMaximum ? maximum : 0, useMaximum };
      setRedemption(asked);
      return rewardPointRedeem(asked);
    },
    /** Prices the points on view again, after a failure. */
    retry: () => rewardPointRedeem(redemption),
  };
}
