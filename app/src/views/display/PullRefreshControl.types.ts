import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Twin } from '@/extensions/platform-twin';

import type * as twin from './PullRefreshControl';

/** The pull-to-refresh a scrolling list takes as its refresh control. */
export type PullRefresh = ComponentType<RefreshControlProps>;

/** Each variant's type check holds its own twin to this. */
export type PullRefreshTwin = Twin<typeof twin, { PullRefreshControl: PullRefresh }>;
