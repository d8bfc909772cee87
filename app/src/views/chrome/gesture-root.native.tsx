import { GestureHandlerRootView as LibraryRoot } from 'react-native-gesture-handler';

import type { GestureRoot } from './gesture-root.types';

// The root of the gesture handlers that the phone's carousels and snack bar use.
export const GestureHandlerRootView: GestureRoot = LibraryRoot;
