import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { RouteEntry } from './route-entries';

export interface RouteFocusArgs {
  /** The route's outermost view: a page, or an overlay with its veil. */
  root: RefObject<View | null>;
  /** An overlay's panel; empty for a page. */
  panel: RefObject<View | null>;
  entry: RouteEntry;
  /** The route right above this one, or undefined while this route is on top. */
  cover: RouteEntry | undefined;
}

export type UseRouteFocus = (args: RouteFocusArgs) => void;
