import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { routeEntries, type RouteOptions } from './route-entries';
import { noteOpener } from './route-opener';
import type { RootParamList, RouteParams } from './route-params';
import type { RouteName, RoutePropsArg, RouteResult } from './routes';
import { pageOf, preloadScreen } from './screen-binding';

export type { RouteOptions, RoutePresentation } from './route-entries';

/** The container of the one navigation stack; the root view attaches it to its host. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

let hostCounter = 0;
let hostKey = nextHostKey();

function nextHostKey(): string {
  hostCounter += 1;
  return `navigation-host-${hostCounter}`;
}

function readyHost(): typeof navigationRef {
  if (!navigationRef.isReady()) throw new Error('The navigation host is not built yet');
  return navigationRef;
}

function rootState(): NavigationState<RootParamList> {
  return readyHost().getRootState() as NavigationState<RootParamList>;
}

function newRoute(element: ReactElement, options: RouteOptions | undefined) {
  const { entry, done } = routeEntries.create(element, options);
  noteOpener(entry);
  const params: RouteParams = { entryKey: entry.key };
  return { route: { name: entry.presentation, params }, done };
}

function pushRoute<T>(element: ReactElement, options: RouteOptions | undefined) {
  const stack = rootState();
  const { route, done } = newRoute(element, options);
  readyHost().dispatch({ ...StackActions.push(route.name, route.params), target: stack.key });
  return done as Promise<T | undefined>;
}

/** Entry keys of the routes on a stack, bottom first. */
export function entryKeysOf(state: NavigationState | undefined): string[] {
  return (state?.routes ?? []).map((route) => (route.params as RouteParams).entryKey);
}

/**
 * The only way pages change. Pages, dialogs, sheets and the drawer are all routes of one stack,
 * so `pop` closes whichever is on top; a push completes with the value its route is popped with,
 * or undefined when the route goes any other way (system back, `replace`, `replaceAll`).
 */
export const AppRouter = {
  /** Identifies the current navigation host; a new host gets a new key. */
  get key(): string {
    return hostKey;
  },

  /** Called by the root view when it builds the host anew (after being offline). */
  renewKey(): string {
    hostKey = nextHostKey();
    return hostKey;
  },

  /** The navigation container, or null while no host is built. */
  get context(): typeof navigationRef | null {
    return navigationRef.isReady() ? navigationRef : null;
  },

  /** Opens the screen `name` with its props; completes with what it is popped with. */
  push<N extends RouteName>(
    name: N,
    ...props: RoutePropsArg<N>
  ): Promise<RouteResult<N> | undefined> {
    const { element, options } = pageOf(name, props[0]);
    return pushRoute(element, options);
  },

  /**
   * Opens a route that shows the element: a dialog, sheet or drawer that the calling module
   * defines and opens itself, so it alone knows what the route completes with.
   */
  show<T>(element: ReactElement, options?: RouteOptions): Promise<T | undefined> {
    return pushRoute(element, options);
  },

  /** Fetches the screen `name` ahead of its first open, if it is loaded on demand. */
  preload(name: RouteName): void {
    preloadScreen(name);
  },

  /** Removes the topmost route, completing it with the result; a lone route stays. */
  pop(result?: unknown): void {
    const stack = rootState();
    if (stack.routes.length < 2) return;
    const [top] = entryKeysOf(stack).slice(-1);
    routeEntries.setResult(top, result);
    readyHost().dispatch({ ...StackActions.pop(), target: stack.key });
  },

  /** What the route completes with when it leaves the stack by the back action. */
  setResult(entryKey: string, result: unknown): void {
    routeEntries.setResult(entryKey, result);
  },

  canPop(): boolean {
    return navigationRef.isReady() && rootState().routes.length > 1;
  },

  /** Pops the top without a result, then opens the screen `name`. */
  replace<N extends RouteName>(
    name: N,
    ...props: RoutePropsArg<N>
  ): Promise<RouteResult<N> | undefined> {
    if (AppRouter.canPop()) {
      AppRouter.pop();
      return AppRouter.push(name, ...props);
    }
    const stack = rootState();
    const page = pageOf(name, props[0]);
    const { route, done } = newRoute(page.element, page.options);
    readyHost().dispatch({ ...StackActions.replace(route.name, route.params), target: stack.key });
    return done as Promise<RouteResult<N> | undefined>;
  },

  /** Leaves the screen `name` alone on the stack; every route below, dialogs included, goes. */
  replaceAll<N extends RouteName>(name: N, ...props: RoutePropsArg<N>): void {
    const stack = rootState();
    const page = pageOf(name, props[0]);
    const { route } = newRoute(page.element, page.options);
    readyHost().dispatch({
      ...CommonActions.reset({ index: 0, routes: [route] }),
      target: stack.key,
    });
  },
};
