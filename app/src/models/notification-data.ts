import {
  parseBool,
  parseDateTime,
  parseInt,
  parseString,
  type JsonObject,
} from '@/extensions/parsers';

/** One personal or global notification as the store keeps it. */
export class NotificationData {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly message: string,
    /** The picture of a global notification; empty for none. */
    readonly imageUrl: string,
    readonly orderId: number,
    /** Read or unread; for a global notification the device's read list decides. */
    public notificationSeen: boolean,
    readonly dateAdded: Date,
    readonly amount: string,
  ) {}

  static fromJson(json: JsonObject): NotificationData {
    return new NotificationData(
      parseInt(json['notification_id']),
      parseString(json['title']),
      parseString(json['message']),
      parseString(json['image_url']),
      parseInt(json['order_id']),
      parseBool(json['notification_seen']),
      parseDateTime(json['date_added']),
      parseString(json['amount']),
    );
  }
}
