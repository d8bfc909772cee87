import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootParamList } from './route-params';

/**
 * The browser's back button acts as the system back action. While the stack can pop, one extra
 * history entry stands guard; going back over it pops the top route (as GO_BACK, so routes that
 * refuse the back action stay) and the guard is set again if the stack can still pop.
 */
export function useBrowserBack(navigation: NavigationContainerRefWithCurrent<RootParamList>): void {
  useEffect(() => {
    let guarded = false;
    const guard = () => {
      if (guarded || !navigation.isReady() || !navigation.canGoBack()) return;
      window.history.pushState({ backGuard: true }, '');
      guarded = true;
    };
    const onPopState = () => {
      guarded = false;
      if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
      guard();
    };
    window.addEventListener('popstate', onPopState);
    const stopListening = navigation.addListener('state', guard);
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopListening();
    };
  }, [navigation]);
}

/**
 * The back action as the browser's back button takes it, for a key that means back: over the
 * guard entry when it stands, so the history stays as the back button would leave it.
 */
export function browserBack(navigation: NavigationContainerRefWithCurrent<RootParamList>): void {
  if ((window.history.state as { backGuard?: boolean } | null)?.backGuard) window.history.back();
  else if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
}
