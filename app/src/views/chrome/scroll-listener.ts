import type { SharedScrollPosition } from './bottom-nav-scroll';

/** The bottom bar's height without the device inset: how far the bar follows the scroll. */
export const BAR_HIDE_DISTANCE = 56;

/**
 * How far below its place the bar is drawn: it follows the bar offset, and once hidden it
 * also moves by the device's bottom inset, which the bar is taller by, so no strip of its
 * items is left on view. (`0 - offset` rather than `-offset`: a bar at rest moves by 0, not -0.)
 */
export function barTranslation(barOffset: number, bottomInset: number): number {
  return barOffset <= -BAR_HIDE_DISTANCE ? BAR_HIDE_DISTANCE + bottomInset : 0 - barOffset;
}

/**
 * Holds the bottom bar's offset (0 or less: the bar is drawn that far below its place) and
 * follows a scroll position: the bar goes with the first 56 pixels of scrolling down, stays
 * hidden after that, and returns only when the list is back at its top.
 */
export class ScrollListener {
  private offset = 0;
  private readonly listeners = new Set<(barOffset: number) => void>();
  private readonly unsubscribe: () => void;

  constructor(position: SharedScrollPosition) {
    this.unsubscribe = position.subscribe((scrollOffset) => this.onScroll(scrollOffset));
  }

  get barOffset(): number {
    return this.offset;
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: (barOffset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops following the scroll position. */
  dispose(): void {
    this.unsubscribe();
    this.listeners.clear();
  }

  private onScroll(scrollOffset: number): void {
    if (scrollOffset <= 0) {
      this.set(0);
    } else if (this.offset > -BAR_HIDE_DISTANCE) {
      // Clamped so a fast fling moves the bar by its height and no further.
      this.set(Math.max(-scrollOffset, -BAR_HIDE_DISTANCE));
    }
  }

  private set(barOffset: number): void {
    this.offset = barOffset;
    for (const listener of [...this.listeners]) listener(barOffset);
  }
}
