import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A module of a component drawn on demand could not be fetched (offline, a new release). */
export class ModuleLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`A part of the app could not be loaded: ${String(cause)}`);
    this.name = 'ModuleLoadError';
  }
}

export interface OnDemand {
  /** Fetches the module ahead of the first draw; a failure is left for that draw to report. */
  preload(): void;
  /** Whether the module is in, so that a draw shows the component at once. */
  readonly isLoaded: boolean;
}

export interface OnDemandOptions {
  /** What else the component must find loaded when it draws (a library loaded on demand). */
  needs?: () => Promise<unknown>;
  /** Drawn in the component's place until its module is in. */
  fallback?: ComponentType;
  /** Loads a view drawn around the component (a provider that is itself loaded on demand). */
  host?: () => Promise<ComponentType<{ children: ReactNode }>>;
}

/** The component drawn inside the host. */
function hosted(Host: ComponentType<{ children: ReactNode }>, component: ComponentType<object>) {
  return function Hosted(props: object) {
    return createElement(Host, null, createElement(component, props));
  };
}

/**
 * The component `name` of the module `load` imports, fetched when it is first drawn or
 * preloaded: `lazyComponent(() => import('@/router/screen-chunks/account'), 'LoginScreen')` has the props of
 * `LoginScreen` and is pushed like it. A loaded module draws at once. Until then the fallback
 * shows in its place; the component does not suspend, because React holds a suspended view for
 * its fallback throttle (300 ms) even when the module arrives sooner. A failed fetch throws a
 * `ModuleLoadError` to the nearest error boundary, and drawing again fetches again.
 */
export function lazyComponent<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  { needs, fallback, host }: OnDemandOptions = {},
): M[K] & OnDemand {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;

  const fetchModule = () => {
    pending ??= Promise.all([load(), host?.(), needs?.()]).then(
      ([module, Host]) => {
        const component = module[name] as ComponentType<object>;
        loaded = Host ? hosted(Host, component) : component;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw new ModuleLoadError(error);
      },
    );
    return pending;
  };

  function OnDemandComponent(props: object): ReactNode {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<unknown>();
    useEffect(() => {
      if (component) return;
      let mounted = true;
      fetchModule().then(
        (module) => mounted && setComponent(() => module),
        (error: unknown) => mounted && setFailure(error),
      );
      return () => {
        mounted = false;
      };
    }, [component]);
    if (failure) throw failure;
    if (component) return createElement(component, props);
    return fallback ? createElement(fallback) : null;
  }
  OnDemandComponent.displayName = `OnDemand(${String(name)})`;
  Object.defineProperties(OnDemandComponent, {
    preload: { value: () => void fetchModule().catch(() => undefined) },
    isLoaded: { get: () => loaded !== undefined },
  });
  return OnDemandComponent as unknown as M[K] & OnDemand;
}
