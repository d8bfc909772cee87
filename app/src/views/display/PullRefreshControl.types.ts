import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/** The pull-to-refresh a scrolling list takes as its refresh control. */
export type PullRefresh = ComponentType<RefreshControlProps>;
