import { asJsonObject, parseInt, parseList } from '@/extensions/parsers';
import { isJsonObject } from '@/models/json-object';
import { NotificationData } from '@/models/notification-data';
import { AppState } from '@/state/app-state';

import { ApiConfig } from './api-config';
import { runOperation } from './operation';
import type { ApiAnswer } from './response-envelope';
import { Transport } from './transport';

/** One page of global notifications and the store's count of them all (-1 after a failure). */
export interface NotificationPage {
  items: NotificationData[];
  total: number;
}

const readNotifications = (value: unknown): NotificationData[] =>
  parseList(value, (row) => NotificationData.fromJson(asJsonObject(row)));

/**
 * Every answer that is an object carries the unread count, refused or not. With `ifGiven` an
 * answer without the count leaves the badge as it was.
 */
function takeUnreadCount(answer: ApiAnswer, { ifGiven = false } = {}): ApiAnswer {
  if (isJsonObject(answer.data) && (!ifGiven || 'notification_count' in answer.data)) {
    AppState.orderAlert.value = parseInt(answer.data['notification_count']);
  }
  return answer;
}

export const NotificationsApi = {
  /** The customer's alerts, first page only; empty when refused or unreachable. */
  getNotificationHistory(): Promise<NotificationData[]> {
    return runOperation<NotificationData[]>({
      request: () => Transport.postForm(ApiConfig.notifications, { page: 1 }),
      read: (body) => readNotifications(body['notification_data']),
      empty: [],
      failure: 'absorbed',
      refusal: 'none',
    });
  },

  /** The given page (from 1) of the notifications for everybody. */
  getGlobalNotificationHistory(page: number): Promise<NotificationPage> {
    return runOperation<NotificationPage>({
      request: () => Transport.postForm(ApiConfig.globalNotifications, { page }),
      read: (body) => ({
        items: readNotifications(body['notification_data']),
        total: parseInt(body['count']),
      }),
      empty: { items: [], total: -1 },
      failure: 'absorbed',
      refusal: 'none',
    });
  },

  /**
   * Removes the customer's notifications; false when refused, a transport failure reaches the
   * caller. The answer's unread count, when it has one, goes to the Alerts badge.
   */
  deleteNotifications(ids: number[]): Promise<boolean> {
    return runOperation<boolean>({
      request: async () =>
        takeUnreadCount(
          await Transport.postForm(ApiConfig.deleteNotification, {
            ids: ids.map(String).join(','),
          }),
          { ifGiven: true },
        ),
      read: () => true,
      empty: false,
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  /** Marks one of the customer's notifications read; the answer's count goes to the Alerts badge. */
  readNotifications(id: number): Promise<boolean> {
    return runOperation<boolean>({
      request: async () =>
        takeUnreadCount(
          await Transport.postForm(ApiConfig.readNotification, { notification_id: id }),
        ),
      read: () => true,
      empty: false,
      failure: 'absorbed',
      refusal: 'none',
    });
  },
};
