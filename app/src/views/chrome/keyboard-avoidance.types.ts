import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export type KeyboardProviderView = ComponentType<{ children: ReactNode }>;

export type KeyboardAvoidingProps = ViewProps & {
  behavior?: 'height' | 'position' | 'padding';
  enabled?: boolean;
  /** Adds the view's distance from the window's bottom to the room it keeps. */
  automaticOffset?: boolean;
};

export type KeyboardAvoidingViewType = ComponentType<KeyboardAvoidingProps>;
