const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs the action until it succeeds: once, then again after each of the waits in turn while
 * its failure is worth another try. The last failure is passed on.
 */
export async function withRetries<T>(
  action: () => Promise<T>,
  waitsMs: readonly number[],
  worthRetrying: (error: unknown) => boolean = () => true,
): Promise<T> {
  for (const waitMs of waitsMs) {
    try {
      return await action();
    } catch (error) {
      if (!worthRetrying(error)) throw error;
    }
    await wait(waitMs);
  }
  return action();
}
