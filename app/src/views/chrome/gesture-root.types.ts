import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The root view of the app, under which gestures are recognised. */
export type GestureRoot = ComponentType<ViewProps>;
