import type { RoutePresentation } from './route-entries';

/** Every route of the stack carries only the key of its entry. */
export type RouteParams = { entryKey: string };

/** One screen of the stack per presentation; the entry says what the route shows. */
export type RootParamList = Record<RoutePresentation, RouteParams>;
