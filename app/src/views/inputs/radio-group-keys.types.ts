import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import type { Twin } from '@/extensions/platform-twin';

import type * as twin from './radio-group-keys';

/** The props that let a radio group be moved through by keys; the group's view takes them. */
export type UseRadioKeys = (group: RefObject<View | null>) => ViewProps;

/** Each variant's type check holds its own twin to this. */
export type RadioKeysTwin = Twin<typeof twin, { useRadioKeys: UseRadioKeys }>;
