import type { Currency } from '@/models/currency';
import type { User } from '@/models/user';

/** The session globals: process memory only, so every start begins as a guest. */
export const session = {
  sessionId: '',
  currentUser: null as User | null,
  selectedCurrency: null as Currency | null,
  appVersionText: '',
  appBuildNumber: -1,
};
