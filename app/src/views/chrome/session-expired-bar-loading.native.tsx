import type { SessionExpiredBarView } from './session-expired-bar-loading.types';
import { SessionExpiredBar as Bar } from './SessionExpiredBar';

// On the phone the bar is in the bundle with everything else (see the web twin).
export const SessionExpiredBar: SessionExpiredBarView = Bar;
