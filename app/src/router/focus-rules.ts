import type { RouteEntry } from './route-entries';

// Keyboard rules for the routes that open over a page (dialogs, sheets, the drawer), kept apart
// from the browser so they can be tested as a table.

/**
 * Escape closes the route on top exactly when the back action would: only dialogs, sheets and
 * the drawer (a page stays, so Escape in a field never leaves the page), and never a route that
 * refuses the back action.
 */
export function escapeCloses(
  top: Pick<RouteEntry, 'presentation' | 'backDismissible'> | undefined,
): boolean {
  return top !== undefined && top.presentation !== 'page' && top.backDismissible;
}

/**
 * The stop Tab (or Shift+Tab) moves to among a panel's `count` focusable elements, wrapping at
 * either end. `current` is -1 while the focus is on the panel itself or outside it. Gives -1 when
 * the panel has nothing focusable, so the panel keeps the focus.
 */
export function nextTabStop(current: number, count: number, backwards: boolean): number {
  if (count <= 0) return -1;
  if (current < 0 || current >= count) return backwards ? count - 1 : 0;
  return (current + (backwards ? count - 1 : 1)) % count;
}

interface TopFocusChoice<N> {
  /** The element that had the focus when the route that covered this one opened. */
  remembered: N | null;
  /** Whether an element is still on this route and can take the focus. */
  canTake(node: N): boolean;
  isOverlay: boolean;
  /** The first focusable element of an overlay's panel. */
  firstFocusable: N | null;
  /** The route has just come on top by opening or by what covered it closing, not at start. */
  arrived: boolean;
}

/**
 * Where the focus goes when a route comes on top: back to the element that had it if that is
 * still there; otherwise, for a dialog, sheet or drawer, into its panel (the first focusable
 * element, or the panel itself), and for a page to its title, so the focus never falls to the
 * document. The first page at start keeps the focus where the browser put it.
 */
export function focusOnTop<N>({
  remembered,
  canTake,
  isOverlay,
  firstFocusable,
  arrived,
}: TopFocusChoice<N>): N | 'panel' | 'title' | null {
  if (remembered !== null && canTake(remembered)) return remembered;
  if (isOverlay) return firstFocusable ?? 'panel';
  return arrived ? 'title' : null;
}
