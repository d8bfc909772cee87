import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootParamList } from './route-params';

/** On Android the navigation library already maps the hardware back button to a pop. */
export function useBrowserBack(
  _navigation: NavigationContainerRefWithCurrent<RootParamList>,
): void {}
