/** The vertical offset of a scrolling list, as its scroll events report it. */
interface ScrollEventLike {
  nativeEvent: { contentOffset: { y: number } };
}

/** A process-wide scroll position that the tab screens' main lists report to. */
export class SharedScrollPosition {
  private current = 0;
  private readonly listeners = new Set<(offset: number) => void>();

  get offset(): number {
    return this.current;
  }

  /** Records a new position; listeners hear only of changes. */
  report(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    for (const listener of [...this.listeners]) listener(offset);
  }

  /** For a list's `onScroll` (with `scrollEventThrottle={16}`). */
  readonly onScroll = (event: ScrollEventLike): void => {
    this.report(event.nativeEvent.contentOffset.y);
  };

  /** Returns the unsubscribe function. */
  subscribe(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** One for the whole app: the home shell hides its bottom bar as these lists scroll down. */
export const scrollControllerForBottomNavHide = new SharedScrollPosition();
