import { useCallback, useEffect, useRef, useState } from 'react';

import { Util } from '@/api/util';
import { debugLog } from '@/extensions/debug-log';

import { useIsShown } from './use-is-shown';

export interface ScreenData<T> {
  /** The last value loaded; null until a load ends with one, and while a clearing load runs. */
  data: T | null;
  isLoading: boolean;
  /** The last load ended in a failure (no connection, time-out, unreadable answer). */
  failed: boolean;
  /** Loads again; while a load of the same kind runs, completes with that one instead. */
  reload: () => Promise<void>;
}

export interface ScreenDataOptions {
  /** Keep the value on view while a reload runs, instead of going back to the skeleton. */
  keepWhileLoading?: boolean;
}

interface LoadState<T> {
  data: T | null;
  isLoading: boolean;
  failed: boolean;
}

/**
 * A screen's loading fetch. It runs when the screen opens and again whenever `load` changes
 * (wrap it in useCallback), through the re-call helper so that after a forced login the fetch of
 * the screen on view runs once more. Answers that arrive after the screen was left are dropped,
 * and so are answers of a load that a newer `load` overtook. A failure ends the loading state,
 * so pull to refresh always has a way back.
 */
export function useScreenData<T>(
  load: () => Promise<T>,
  { keepWhileLoading = false }: ScreenDataOptions = {},
): ScreenData<T> {
  const isShown = useIsShown();
  const [state, setState] = useState<LoadState<T>>({ data: null, isLoading: true, failed: false });
  const latest = useRef(load);
  const running = useRef<{ load: () => Promise<T>; done: Promise<void> } | null>(null);

  latest.current = load;

  const run = useCallback(async () => {
    if (!isShown()) return;
    const current = () => latest.current === load && isShown();
    setState((before) => ({
      data: keepWhileLoading ? before.data : null,
      isLoading: true,
      failed: false,
    }));
    try {
      const data = await load();
      if (current()) setState({ data, isLoading: false, failed: false });
    } catch (error) {
      debugLog('Screen load failed', error);
      if (current()) setState((before) => ({ ...before, isLoading: false, failed: true }));
    }
  }, [isShown, load, keepWhileLoading]);

  const reload = useCallback(() => {
    const fetch = (): Promise<void> => {
      if (running.current?.load === load) return running.current.done;
      const done = run().finally(() => {
        if (running.current?.done === done) running.current = null;
      });
      running.current = { load, done };
      return done;
    };
    return Util.reCallMethodOnFail(fetch);
  }, [load, run]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { ...state, reload };
}
