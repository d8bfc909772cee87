import type { RouteEntry } from './route-entries';

// Who had the keyboard focus as each route opened, so it gets the focus back when that route
// closes. Weak, so closed routes leave nothing behind.

const openers = new WeakMap<RouteEntry, HTMLElement>();
/** Routes opened while the app runs, as against the first page of a stack. */
const opened = new WeakSet<RouteEntry>();

let lastFocused: HTMLElement | null = null;
document.addEventListener('focusin', (event) => {
  if (event.target instanceof HTMLElement) lastFocused = event.target;
});

/** The control the customer is on, also while the loading overlay has taken the focus off it. */
function customersFocus(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  // A page that fetches its data before it opens does so under the overlay, which makes the app
  // inert and so takes the focus off the control that asked for the page.
  if (lastFocused?.isConnected && lastFocused.closest('[inert]') !== null) return lastFocused;
  return null;
}

/**
 * Records who has the focus as a route is about to open, and takes the focus off it: the
 * navigator hides the route beneath from assistive technology as the new one is drawn, and the
 * browser refuses to hide an element that holds the focus.
 */
export function noteOpener(entry: RouteEntry): void {
  opened.add(entry);
  const opener = customersFocus();
  if (!opener) return;
  openers.set(entry, opener);
  opener.blur();
}

export function openerOf(entry: RouteEntry): HTMLElement | null {
  return openers.get(entry) ?? null;
}

export function wasOpened(entry: RouteEntry): boolean {
  return opened.has(entry);
}
