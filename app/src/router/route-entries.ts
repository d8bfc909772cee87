import type { ReactElement } from 'react';

// Routes of the one stack carry React elements, which navigation state must not hold. Each
// route's element and settings live here under a generated key; the route's only param is
// that key. An entry settles its push promise once, when its route leaves the stack.

export type RoutePresentation = 'page' | 'dialog' | 'sheet' | 'drawer';

export interface RouteOptions {
  presentation?: RoutePresentation;
  /** Names the route: the prefix of its key and the accessible name of a dialog, sheet or drawer. */
  name?: string;
  /** Dialogs, sheets and drawers: whether a tap on the veil around them pops them. Default true. */
  barrierDismissible?: boolean;
  /** Whether the system back action pops the route. Default true. */
  backDismissible?: boolean;
  /** Colour of the veil over the page beneath a dialog, sheet or drawer. */
  barrierColor?: string;
  /** Dialogs: the space between the panel and the screen's left and right edges. */
  dialogInset?: number;
  /** Dialogs: the rounding of the panel's corners. */
  dialogRadius?: number;
  /** Pages: the page reaches under the navigation bar and keeps its own controls above it. */
  ownsBottomInset?: boolean;
}

export interface RouteEntry {
  readonly key: string;
  readonly element: ReactElement;
  readonly presentation: RoutePresentation;
  readonly name: string | undefined;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly dialogInset: number | undefined;
  readonly dialogRadius: number | undefined;
  readonly ownsBottomInset: boolean;
}

interface Pending {
  entry: RouteEntry;
  result: unknown;
  settle: (result: unknown) => void;
}

let counter = 0;
const pending = new Map<string, Pending>();

export const routeEntries = {
  /** Registers a route to be; the promise completes when it leaves the stack. */
  create(
    element: ReactElement,
    options: RouteOptions = {},
  ): { entry: RouteEntry; done: Promise<unknown> } {
    const presentation = options.presentation ?? 'page';
    counter += 1;
    const entry: RouteEntry = {
      key: `${options.name ?? presentation}-${counter}`,
      element,
      presentation,
      name: options.name,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      barrierColor: options.barrierColor,
      dialogInset: options.dialogInset,
      dialogRadius: options.dialogRadius,
      ownsBottomInset: options.ownsBottomInset ?? false,
    };
    let settle: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    pending.set(entry.key, { entry, result: undefined, settle });
    return { entry, done };
  },

  get(key: string): RouteEntry | undefined {
    return pending.get(key)?.entry;
  },

  /** The value the route completes with when it is next removed. */
  setResult(key: string, result: unknown): void {
    const route = pending.get(key);
    if (route) route.result = result;
  },

  /** Completes the routes that left the stack, each with its result if it was popped with one. */
  settle(keys: Iterable<string>): void {
    for (const key of keys) {
      const route = pending.get(key);
      if (!route) continue;
      pending.delete(key);
      route.settle(route.result);
    }
  },
};
