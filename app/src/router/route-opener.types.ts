import type { RouteEntry } from './route-entries';

/** Called as a route is about to open, before the focus moves. */
export type NoteOpener = (entry: RouteEntry) => void;
