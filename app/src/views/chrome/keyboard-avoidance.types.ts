import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import type { Twin } from '@/extensions/platform-twin';

import type * as twin from './keyboard-avoidance';

export type KeyboardProviderView = ComponentType<{ children: ReactNode }>;

export type KeyboardAvoidingProps = ViewProps & {
  behavior?: 'height' | 'position' | 'padding';
  enabled?: boolean;
  /** Adds the view's distance from the window's bottom to the room it keeps. */
  automaticOffset?: boolean;
};

export type KeyboardAvoidingViewType = ComponentType<KeyboardAvoidingProps>;

/** Each variant's type check holds its own twin to this. */
export type KeyboardAvoidanceTwin = Twin<
  typeof twin,
  {
    KeyboardProvider: KeyboardProviderView;
    KeyboardAvoidingView: KeyboardAvoidingViewType;
  }
>;
