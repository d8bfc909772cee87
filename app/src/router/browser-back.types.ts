import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootParamList } from './route-params';

/** Ties the platform's back action to the navigation stack. */
export type UseBrowserBack = (navigation: NavigationContainerRefWithCurrent<RootParamList>) => void;
