/*
 * Reads the notification inbox or one entry and marks entries as read, with the endpoint client
 * bound as `this` to make the request. Read answers are unwrapped with data and shaped by
 * normalizeNotification, while the two marking methods drop the answer and resolve to nothing.
 */
import { API, post, queued, type EndpointClient } from '@/product/endpointRequests';
import { normalizeNotification, type Notification } from '@/product/notification';
import { productIdRefusal } from '@/product/segmentRefusal';
import { pathSegment } from '@/wire/pathSegment';
import { data, listAt, decimalValue } from '@/wire/values';

export type NotificationInbox = {
  readonly unreadCount: number;
  /** None dropped: an entry without an id keeps the empty text. */
  readonly notifications: readonly Notification[];
};

/** The notification operations of the product client. */
export const notificationOperations = {
  async getNotifications(this: EndpointClient): Promise<NotificationInbox> {
    const root = data(await this.request(`${API}/notifications`));
    // The unread count is the server's own figure, not a count over the list, so the two can
    // differ.
    return { unreadCount: decimalValue(root, 'unread_count'), notifications: listAt(root, 'notifications').map(normalizeNotification) };
  },

  async getNotification(this: EndpointClient, notificationId: string): Promise<Notification> {
    // The id is checked while the path is built: a refusal that throws rejects this call before
    // any request is made.
    return normalizeNotification(data(await this.request(`${API}/notifications/${pathSegment(notificationId, productIdRefusal)}`)));
  },

  async markNotificationRead(this: EndpointClient, notificationId: string): Promise<void> {
    await this.request(`${API}/notifications/${pathSegment(notificationId, productIdRefusal)}/read`, post({}), queued);
  },

  async markAllNotificationsRead(this: EndpointClient): Promise<void> {
    await this.request(`${API}/notifications/read-all`, post({}), queued);
  },
};

export type NotificationOperations = typeof notificationOperations;
