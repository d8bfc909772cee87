import { useEffect, useMemo } from 'react';

import { debugLog } from '@/extensions/debug-log';
import type { OrderDetail } from '@/models/order-detail';
import { CodesVault, deliveredEntry } from '@/service/codes-vault';
import { session } from '@/state/session';

/**
 * Keeps what the order delivered in the logged-in customer's codes vault; true while the detail
 * shows delivered codes (the window is then kept out of screenshots).
 */
export function useKeptCodes(detail: OrderDetail | null): boolean {
  const delivered = useMemo(() => (detail ? deliveredEntry(detail) : null), [detail]);
  const user = session.currentUser;

  useEffect(() => {
    if (!user || !delivered) return;
    const holder = {
      customerId: user.customerId,
      name: `${user.firstname} ${user.lastname}`.trim(),
    };
    CodesVault.keep(holder, delivered).catch((error: unknown) =>
      debugLog('Codes not kept:', error),
    );
  }, [delivered, user]);

  return delivered !== null;
}
