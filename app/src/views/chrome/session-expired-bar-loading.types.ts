import type { ComponentType } from 'react';

export type SessionExpiredBarView = ComponentType<{ onDismiss: () => void }>;
