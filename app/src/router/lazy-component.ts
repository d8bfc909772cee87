import { createElement, use, type ComponentType } from 'react';

/** A module of a component drawn on demand could not be fetched (offline, a new release). */
export class ModuleLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`A part of the app could not be loaded: ${String(cause)}`);
    this.name = 'ModuleLoadError';
  }
}

/**
 * The component `name` of the module `load` imports, fetched when it is first drawn:
 * `lazyComponent(() => import('./account/LoginScreen'), 'LoginScreen')` has the props of
 * `LoginScreen` and is pushed like it. Until the module is in, the nearest Suspense boundary
 * (the route's) shows its fallback; a failed fetch throws a `ModuleLoadError` to the route's
 * error boundary, and drawing again fetches again. `needs` fetches what else the component
 * must find loaded when it draws (a library that a module loads on demand), in parallel.
 */
export function lazyComponent<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  needs?: () => Promise<unknown>,
): M[K] {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;

  const fetchModule = () => {
    pending ??= Promise.all([load(), needs?.()]).then(
      ([module]) => {
        loaded = module[name] as ComponentType<object>;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw new ModuleLoadError(error);
      },
    );
    return pending;
  };

  function OnDemand(props: object) {
    return createElement(loaded ?? use(fetchModule()), props);
  }
  OnDemand.displayName = `OnDemand(${String(name)})`;
  return OnDemand as M[K];
}
