import type { InstallKeyboardFocus } from './keyboard-focus.types';

// A phone draws its own focus highlight; the web preview's is in the .web twin.
export const installKeyboardFocus: InstallKeyboardFocus = () => {};
