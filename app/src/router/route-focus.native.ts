import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { RouteFocusArgs } from './route-focus.types';

// On Android the screen reader is kept inside the route on top by the accessibility props that
// RouteChrome sets, and the hardware back button closes the route on top. A dialog, sheet or
// drawer also takes the screen reader's focus as it opens (its panel is named after the route);
// the keyboard focus of the web preview lives in the .web twin.

export function useRouteFocus({ panel, entry, cover }: RouteFocusArgs): void {
  const opensOnTop = cover === undefined && entry.presentation !== 'page';
  useEffect(() => {
    if (opensOnTop && panel.current)
      AccessibilityInfo.sendAccessibilityEvent(panel.current, 'focus');
  }, [opensOnTop, panel]);
}
