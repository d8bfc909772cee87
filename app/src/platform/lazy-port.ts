/**
 * A port whose implementation is fetched at its first call, for facilities the start does not
 * use: every method of the port must be asynchronous.
 */
export function lazyPort<T extends object>(load: () => Promise<T>): T {
  let port: Promise<T> | null = null;
  return new Proxy({} as T, {
    get(_target, method) {
      // Not a promise itself: `await` must not take the port for one.
      if (method === 'then') return undefined;
      return async (...args: unknown[]) => {
        port ??= load().catch((error: unknown) => {
          port = null;
          throw error;
        });
        const loaded = await port;
        return (loaded[method as keyof T] as (...values: unknown[]) => unknown).apply(loaded, args);
      };
    },
  });
}
