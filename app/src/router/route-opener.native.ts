import type { RouteEntry } from './route-entries';

// On Android the screen reader's focus follows the route on top by itself (RouteChrome hides the
// routes beneath); the keyboard focus of the web preview is kept in the .web twin.

export function noteOpener(_entry: RouteEntry): void {}
