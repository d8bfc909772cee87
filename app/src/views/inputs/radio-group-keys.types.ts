import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** The props that let a radio group be moved through by keys; the group's view takes them. */
export type UseRadioKeys = (group: RefObject<View | null>) => ViewProps;
