import type { Twin } from '@/extensions/platform-twin';

import type * as twin from './keyboard-focus';
/** Sets up how the focused control is shown to a keyboard user; called once at start. */
export type InstallKeyboardFocus = () => void;

/** Each variant's type check holds its own twin to this. */
export type KeyboardFocusTwin = Twin<typeof twin, { installKeyboardFocus: InstallKeyboardFocus }>;
