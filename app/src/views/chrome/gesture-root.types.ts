import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

import type { Twin } from '@/extensions/platform-twin';

import type * as twin from './gesture-root';

/** The root view of the app, under which gestures are recognised. */
export type GestureRoot = ComponentType<ViewProps>;

/** Each variant's type check holds its own twin to this. */
export type GestureRootTwin = Twin<typeof twin, { GestureHandlerRootView: GestureRoot }>;
