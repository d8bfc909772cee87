import type { UseBrowserBack } from './browser-back.types';

/** On Android the navigation library already maps the hardware back button to a pop. */
export const useBrowserBack: UseBrowserBack = () => {};
