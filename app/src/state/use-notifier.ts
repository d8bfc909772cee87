import { useSyncExternalStore } from 'react';

import type { Notifier } from './notifier';

/** Subscribes a view to a notifier; the view redraws when the value changes. */
export function useNotifier<T>(notifier: Notifier<T>): T {
  return useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.value,
  );
}
