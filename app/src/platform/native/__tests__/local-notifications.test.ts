/*
 * Checks what the Android notification port hands to notifee, with the library replaced by its own
 * Jest mock. Each test calls the port and then reads the arguments of the latest library call, so
 * nothing is really shown or scheduled.
 */
import notifee, { TriggerType } from '@notifee/react-native';

import { createNativeLocalNotifications } from '@/platform/native/local-notifications';

jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

/**
 * The mock is shared by the tests below, which is why they read lastCall and not a call at a fixed
 * position.
 */
const display = jest.mocked(notifee.displayNotification);

describe('notifications on Android', () => {
  const notifications = createNativeLocalNotifications();

  test('an ongoing one cannot be swiped away, stays on a tap, and its updates do not alert again', async () => {
    await notifications.display('ORDER_TRACKER_CHANNEL', {
      id: 'order-tracker',
      title: 'Delivering your order',
      body: 'Starforge 100 Star Points',
      ongoing: true,
    });
    expect(display.mock.lastCall?.[0].android).toMatchObject({
      channelId: 'ORDER_TRACKER_CHANNEL',
      ongoing: true,
      autoCancel: false,
      onlyAlertOnce: true,
      pressAction: { id: 'default' },
    });
  });

  test('a normal one goes on a tap', async () => {
    await notifications.display('ORDER_TRACKER_CHANNEL', { id: 'a', title: 'Delivered', body: '' });
    expect(display.mock.lastCall?.[0].android).toMatchObject({ autoCancel: true });
    // Accepts false as well as a missing flag, as either leaves the notification dismissible.
    expect(display.mock.lastCall?.[0].android?.ongoing).toBeFalsy();
  });

  test('cancelling removes the notification of that id', async () => {
    await notifications.cancel('order-tracker');
    expect(notifee.cancelNotification).toHaveBeenCalledWith('order-tracker');
  });

  test('a scheduled one is a time trigger without an exact alarm, on its channel', async () => {
    // Months count from 0, so this is 12 January 2027 at 9:00 in the time zone of the machine
    // running the test.
    const at = new Date(2027, 0, 12, 9).getTime();
    const data = { bill_reminder: 'open', customer_id: '7', account_id: '3' };
    await notifications.schedule('BILL_REMINDERS', { id: 'r', title: 'Due', body: '', data }, at);
    // Without a call, the empty array leaves both names undefined, and the expectation below fails
    // instead of the destructuring.
    const [notification, trigger] =
      jest.mocked(notifee.createTriggerNotification).mock.lastCall ?? [];
    expect(notification).toMatchObject({ id: 'r', data, android: { channelId: 'BILL_REMINDERS' } });
    // With no alarm manager the library schedules through WorkManager: no exact-alarm permission.
    expect(trigger).toEqual({ type: TriggerType.TIMESTAMP, timestamp: at });
  });
});
