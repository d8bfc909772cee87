// Work that may wait until the UI thread has nothing to draw: fetching what a tap may need next.

/** Runs `work` once the thread is idle; the returned function cancels it if it has not run. */
export function whenIdle(work: () => void): () => void {
  // React Native and browsers have idle callbacks; a plain JavaScript engine gets a timer.
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
