import { RefreshControl } from 'react-native';

import type { PullRefresh } from './PullRefreshControl.types';

// Android draws the platform's own pull-to-refresh; the web preview has a twin of it.
export const PullRefreshControl: PullRefresh = RefreshControl;
