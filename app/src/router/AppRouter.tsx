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

  push<T>(element: ReactElement, options?: RouteOptions): Promise<T | undefined> {
    const stack = rootState();
    const { route, done } = newRoute(element, options);
    readyHost().dispatch({ ...StackActions.push(route.name, route.params), target: stack.key });
    return done as Promise<T | undefined>;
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

  /** Pops the top without a result, then pushes the element. */
  replace<T>(element: ReactElement, options?: RouteOptions): Promise<T | undefined> {
    if (AppRouter.canPop()) {
      AppRouter.pop();
      return AppRouter.push<T>(element, options);
    }
    const stack = rootState();
    const { route, done } = newRoute(element, options);
    readyHost().dispatch({ ...StackActions.replace(route.name, route.params), target: stack.key });
    return done as Promise<T | undefined>;
  },

  /** Leaves the element alone on the stack; every route below, dialogs included, goes. */
  replaceAll(element: ReactElement, options?: RouteOptions): void {
    const stack = rootState();
    const { route } = newRoute(element, options);
    readyHost().dispatch({
      ...CommonActions.reset({ index: 0, routes: [route] }),
      target: stack.key,
    });
  },
};
