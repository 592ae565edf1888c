// The only key of the push data that the app reads is `orderId`.
export type NotificationData = { orderId?: string } & Record<string, unknown>;

// One received push message as the notices list keeps it.
export interface StoredNotification {
  id: string;
  title: string;
  body: string;
  data: NotificationData;
  // As the push service gives it; nothing reads it.
  sentTime?: number | string;
  // ISO 8601 in UTC with milliseconds.
  receivedTime: string;
}
