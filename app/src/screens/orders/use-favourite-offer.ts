import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '@/api/api-client';
import { parseInt } from '@/extensions/parsers';
import { useIsShown } from '@/hooks/use-is-shown';
import { DB, DBKeys } from '@/service/db';
import { AppState } from '@/state/app-state';

/**
 * After a purchase, the category last bought from, when it is not a favourite yet: null while
 * that is being asked, when the customer made no purchase of a category (a wallet top-up) or
 * when it is a favourite already.
 */
export function useFavouriteOffer(afterPurchase: boolean) {
  const isShown = useIsShown();
  const stored = DB.getString(DBKeys.lastCatId);
  const categoryId = parseInt(stored);
  // Unknown until the store has said; no offer is made meanwhile.
  const [favourite, setFavourite] = useState<boolean | null>(stored === '' ? false : null);

  useEffect(() => {
    if (stored === '') return;
    void ApiClient.toggleFavorite(categoryId, { onlyTest: true }).then((isFavourite) => {
      if (isShown()) setFavourite(isFavourite);
    });
  }, [stored, categoryId, isShown]);

  // A second tap while the first is on its way would take the favourite away again.
  const adding = useRef(false);
  const addToFavourites = useCallback(async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      const added = await AppState.executeWithLoader(() => ApiClient.toggleFavorite(categoryId));
      if (isShown()) setFavourite(added);
    } finally {
      adding.current = false;
    }
  }, [categoryId, isShown]);

  const offered = afterPurchase && favourite === false && categoryId !== -1;
  return { offered, addToFavourites };
}
