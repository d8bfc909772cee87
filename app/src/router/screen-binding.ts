import { createElement, type ComponentType, type ReactElement } from 'react';

import type { OnDemand } from './lazy-component';
import type { RouteOptions } from './route-entries';
import type { RouteName, RouteProps, RoutePropsArg } from './routes';

/** The screen of each route name, with what a page of it needs from the stack. */
export type ScreenRegistry = {
  [N in RouteName]: {
    screen: ComponentType<RouteProps<N>> & Partial<OnDemand>;
    options?: RouteOptions;
  };
};

// The registry imports every screen, and screens open one another through the router: the
// router reaching the registry through an import would close that circle. The navigation host,
// which alone imports the registry, hands it over here when it is loaded.
let bound: ScreenRegistry | undefined;

export function bindScreens(registry: ScreenRegistry): void {
  bound = registry;
}

function entryOf(name: RouteName): ScreenRegistry[RouteName] {
  if (!bound) throw new Error('No screens are bound: the navigation host is not loaded');
  return bound[name];
}

/** The element and route settings of a page of the screen `name`; props as the route map says. */
export function pageOf(
  name: RouteName,
  props: object | undefined,
): { element: ReactElement; options: RouteOptions | undefined } {
  const { screen, options } = entryOf(name);
  return { element: createElement(screen as ComponentType<object>, props), options };
}

/** The screen `name` drawn in place, as a tab of the home shell. */
export function namedScreen<N extends RouteName>(
  name: N,
  ...[props]: RoutePropsArg<N>
): ReactElement {
  return pageOf(name, props).element;
}

/** Fetches the screen ahead of its first draw, if it is one loaded on demand. */
export function preloadScreen(name: RouteName): void {
  entryOf(name).screen.preload?.();
}
