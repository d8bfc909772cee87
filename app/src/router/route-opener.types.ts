import type { Twin } from '@/extensions/platform-twin';

import type { RouteEntry } from './route-entries';
import type * as twin from './route-opener';

/** Called as a route is about to open, before the focus moves. */
export type NoteOpener = (entry: RouteEntry) => void;

/** Each variant's type check holds its own twin to this. */
export type RouteOpenerTwin = Twin<typeof twin, { noteOpener: NoteOpener }>;
