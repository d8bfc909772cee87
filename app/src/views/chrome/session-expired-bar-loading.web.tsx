import { lazyComponent } from '@/router/lazy-component';

import type { SessionExpiredBarView } from './session-expired-bar-loading.types';

// The bar's swipe needs the gesture and animation libraries, which nothing else in the web
// preview's start bundle does: fetched with the first notice.
export const SessionExpiredBar: SessionExpiredBarView = lazyComponent(
  () => import('./SessionExpiredBar'),
  'SessionExpiredBar',
);
