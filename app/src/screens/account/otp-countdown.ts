import { formatCountdown } from '@/extensions/countdown-text';
import { Notifier } from '@/state/notifier';

/** Length of each of the first few resend count-downs, then of every later one. */
export const SHORT_COUNTDOWN_SECONDS = 180;
export const LONG_COUNTDOWN_SECONDS = 3600;
/** How many count-downs must run out before a request waits the long one. */
export const SHORT_COUNTDOWNS = 3;

export interface CountdownState {
  seconds: number;
  runOutCount: number;
}

/** Seconds of the count-down a new code request starts, given how many have run out. */
export function countdownLength(runOutCount: number): number {
  return runOutCount < SHORT_COUNTDOWNS ? SHORT_COUNTDOWN_SECONDS : LONG_COUNTDOWN_SECONDS;
}

/** One second of the count-down: at 0 it counts one more run-out and asks to stop the timer. */
export function countdownTick(state: CountdownState): { state: CountdownState; stop: boolean } {
  if (state.seconds <= 0) {
    return { state: { seconds: 0, runOutCount: state.runOutCount + 1 }, stop: true };
  }
  return { state: { seconds: state.seconds - 1, runOutCount: state.runOutCount }, stop: false };
}

export function resendCountdownText(seconds: number): string {
  return `Resend in ${formatCountdown(seconds)} seconds`;
}

/**
 * The resend count-down of one mobile-login screen: an observable number of seconds and a
 * one-second timer, at most one running at a time.
 */
export class ResendCountdown {
  readonly seconds = new Notifier<number>(0);
  private runOutCount = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  get runOut(): number {
    return this.runOutCount;
  }

  /** Starts the count-down of a new code request, replacing a timer still running. */
  start(): void {
    this.stopTimer();
    this.seconds.value = countdownLength(this.runOutCount);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Lets the customer resend at once; the running timer counts the run-out at its next tick. */
  clear(): void {
    this.seconds.value = 0;
  }

  dispose(): void {
    this.stopTimer();
  }

  private tick(): void {
    const next = countdownTick({ seconds: this.seconds.value, runOutCount: this.runOutCount });
    this.runOutCount = next.state.runOutCount;
    this.seconds.value = next.state.seconds;
    if (next.stop) this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
