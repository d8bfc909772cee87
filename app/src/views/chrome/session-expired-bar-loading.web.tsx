import { lazyComponent } from '@/router/lazy-component';

// The bar's swipe needs the gesture and animation libraries, which nothing else in the web
// preview's start bundle does: fetched with the first notice.
export const SessionExpiredBar = lazyComponent(
  () => import('./SessionExpiredBar'),
  'SessionExpiredBar',
);
