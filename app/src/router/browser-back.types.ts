import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { Twin } from '@/extensions/platform-twin';

import type * as twin from './browser-back';
import type { RootParamList } from './route-params';

/** Ties the platform's back action to the navigation stack. */
export type UseBrowserBack = (navigation: NavigationContainerRefWithCurrent<RootParamList>) => void;

/** Each variant's type check holds its own twin to this. */
export type BrowserBackTwin = Twin<typeof twin, { useBrowserBack: UseBrowserBack }>;
