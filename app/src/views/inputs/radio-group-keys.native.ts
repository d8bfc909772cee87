import type { UseRadioKeys } from './radio-group-keys.types';

// A phone's screen reader moves among radio options by itself; the keyboard of the web preview
// is handled in the .web twin.

export const useRadioKeys: UseRadioKeys = () => ({});
