import type { ComponentType } from 'react';

import type { Twin } from '@/extensions/platform-twin';

import type * as twin from './session-expired-bar-loading';

export type SessionExpiredBarView = ComponentType<{ onDismiss: () => void }>;

/** Each variant's type check holds its own twin to this. */
export type SessionExpiredBarTwin = Twin<typeof twin, { SessionExpiredBar: SessionExpiredBarView }>;
