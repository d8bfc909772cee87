/*
 * Checks that the foreground hook asks the tracker for a check on 'active' but not on
 * 'background', and that unmounting removes its subscription. A spy replaces the platform's event
 * source and collects the hook's listeners, so the test sends the state changes itself.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState as AppLifecycle, type AppStateStatus } from 'react-native';

import { useOrderChecksOnForeground } from '@/hooks/use-order-tracker';
import { OrderTracker } from '@/service/order-tracker';

test('the orders in progress are checked each time the app comes back to the foreground', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppLifecycle, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove };
  });
  const checks = jest.spyOn(OrderTracker, 'checkOrders').mockResolvedValue();

  const { unmount } = renderHook(() => useOrderChecksOnForeground());
  listeners.forEach((listener) => listener('background'));
  // Covers the mount too: opening the hook starts no check.
  expect(checks).not.toHaveBeenCalled();
  listeners.forEach((listener) => listener('active'));
  expect(checks).toHaveBeenCalledTimes(1);
  unmount();
  expect(remove).toHaveBeenCalled();
});
