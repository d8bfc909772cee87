import notifee from '@notifee/react-native';

import { createNativeLocalNotifications } from '@/platform/native/local-notifications';

jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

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
    expect(display.mock.lastCall?.[0].android?.ongoing).toBeFalsy();
  });

  test('cancelling removes the notification of that id', async () => {
    await notifications.cancel('order-tracker');
    expect(notifee.cancelNotification).toHaveBeenCalledWith('order-tracker');
  });
});
