import type { Currency } from '@/models/currency';
import type { User } from '@/models/user';

import { Notifier } from './notifier';

/**
 * The logged-in customer, or null for a guest. Login, a saved profile, a new picture and logout
 * each put a new record here, so a view that shows the customer subscribes with `useNotifier`.
 */
export const currentCustomer = new Notifier<User | null>(null);

/** The session globals: process memory only, so every start begins as a guest. */
export const session = {
  sessionId: '',
  /** Reads and replaces `currentCustomer`'s value: every replacement is heard. */
  get currentUser(): User | null {
    return currentCustomer.value;
  },
  set currentUser(user: User | null) {
    currentCustomer.value = user;
  },
  selectedCurrency: null as Currency | null,
  appVersionText: '',
  appBuildNumber: -1,
};
