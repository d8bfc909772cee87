import type { Twin } from '@/extensions/platform-twin';

import type * as twin from './hidden-picker-parts';
/** Takes the calendar's faded-out views out of reach while the calendar is open. */
export type UseHiddenPickerPartsInert = (open: boolean) => void;

/** Each variant's type check holds its own twin to this. */
export type HiddenPickerPartsTwin = Twin<
  typeof twin,
  { useHiddenPickerPartsInert: UseHiddenPickerPartsInert }
>;
