import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Twin } from '@/extensions/platform-twin';

import type { RouteEntry } from './route-entries';
import type * as twin from './route-focus';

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

/** Each variant's type check holds its own twin to this. */
export type RouteFocusTwin = Twin<typeof twin, { useRouteFocus: UseRouteFocus }>;
