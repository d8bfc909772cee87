import type { Twin } from '@/extensions/platform-twin';

import type * as twin from './loader-focus';
/** Keeps the focus off the page while the loading overlay covers it. */
export type UseFocusKeptUnderLoader = (covered: boolean) => void;

/** Each variant's type check holds its own twin to this. */
export type LoaderFocusTwin = Twin<
  typeof twin,
  { useFocusKeptUnderLoader: UseFocusKeptUnderLoader }
>;
