import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { entryKeysOf, navigationRef } from '@/router/AppRouter';
import type { RouteParams } from '@/router/route-params';

/**
 * Asks whether the view is still shown: mounted, and its route still on the stack. A route the
 * customer has left (back, pop, replace) is drawn on through its exit transition, so being
 * mounted does not say it; an action that ends after that must not close whatever now lies on
 * top, nor redraw a page nobody sees.
 */
export function useIsShown(): () => boolean {
  const entryKey = (useRoute().params as RouteParams | undefined)?.entryKey;
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    if (!mounted.current) return false;
    if (entryKey === undefined || !navigationRef.isReady()) return true;
    return entryKeysOf(navigationRef.getRootState()).includes(entryKey);
  }, [entryKey]);
}
