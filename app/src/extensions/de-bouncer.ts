import { debugLog } from './debug-log';

/** A restartable one-shot delay: only the last action of a burst of calls runs. */
export class DeBouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: (() => unknown) | null = null;
  private running: Promise<unknown> = Promise.resolve();

  constructor(private readonly delayMs: number) {}

  /** Cancels a timer that has not fired yet and starts a new one for the action. */
  call(action: () => unknown): void {
    this.dispose();
    this.pending = action;
    this.timer = setTimeout(() => this.run(), this.delayMs);
  }

  /**
   * Runs a pending action now instead of at its time. Completes once it, or one the timer
   * started earlier, has ended.
   */
  async flush(): Promise<void> {
    this.run();
    await this.running;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  private run(): void {
    const action = this.pending;
    this.dispose();
    if (action === null) return;
    // An action reports its own failures; one it let through is only logged.
    this.running = Promise.resolve(action()).catch((error: unknown) =>
      debugLog('Debounced action failed', error),
    );
  }
}
