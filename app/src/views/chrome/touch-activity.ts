// Tells taps from the starts of drags and pinches, from raw pointer downs, moves and ups, so a
// watcher can see every touch without taking part in (or competing with) any gesture.

/** Movement beyond which a touch is a drag rather than a tap. */
const touchSlop = 18;

interface Handlers {
  onTap(): void;
  /** A drag passed the slop, a second finger came down, or a native gesture took the touch over. */
  onGestureStart(): void;
}

export class TouchActivity {
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private gestureStarted = false;

  constructor(private readonly handlers: Handlers) {}

  down(id: number, x: number, y: number): void {
    if (this.pointers.size === 0) this.gestureStarted = false;
    else this.startGesture();
    this.pointers.set(id, { x, y });
  }

  move(id: number, x: number, y: number): void {
    const start = this.pointers.get(id);
    if (!start || this.gestureStarted) return;
    if (Math.hypot(x - start.x, y - start.y) > touchSlop) this.startGesture();
  }

  up(id: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.pointers.size === 0 && !this.gestureStarted) this.handlers.onTap();
  }

  /** A cancelled touch was taken over by a scroll or another native gesture. */
  cancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    this.startGesture();
  }

  private startGesture(): void {
    if (this.gestureStarted) return;
    this.gestureStarted = true;
    this.handlers.onGestureStart();
  }
}
