import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { RouteEntry } from './route-entries';

// On Android the screen reader is kept inside the route on top by the accessibility props that
// RouteChrome sets; the hardware back button already closes the route on top. The keyboard focus
// of the web preview lives in the .web twin.

export function noteOpener(_entry: RouteEntry): void {}

export function useRouteFocus(_args: {
  root: RefObject<View | null>;
  panel: RefObject<View | null>;
  entry: RouteEntry;
  cover: RouteEntry | undefined;
}): void {}
