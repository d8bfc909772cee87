import type { NoteOpener } from './route-opener.types';

// On Android the screen reader's focus follows the route on top by itself (RouteChrome hides the
// routes beneath); the keyboard focus of the web preview is kept in the .web twin.

export const noteOpener: NoteOpener = () => {};
