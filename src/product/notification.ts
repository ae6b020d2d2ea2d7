/*
 * Reads one raw notification into a fixed shape, accepting several key names for most fields. Null
 * input gives a usable unread record with an empty id and message.
 */
import { t } from '@/i18n';
import { booleanValue, asRecord, recordAt, stringValue, type JsonRecord } from '@/wire/values';

export type Notification = {
  readonly id: string;
  /**
   * Falls back to the type before the translated default, so { type: 'friend' } is titled
   * 'friend'.
   */
  readonly title: string;
  readonly message: string;
  readonly createdAt?: string;
  readonly read: boolean;
  /**
   * Also falls back to the type, but has no default after that, so it can be undefined.
   */
  readonly icon?: string;
  readonly actionRoute?: string;
  readonly actionUrl?: string;
  readonly actionText?: string;
  readonly deepLink?: string;
  /** Kept as received. */
  readonly actionData: JsonRecord;
};

export function normalizeNotification(raw: unknown): Notification {
  const source = asRecord(raw);
  return {
    id: stringValue(source, 'id') ?? '',
    title: stringValue(source, ['title', 'type']) ?? t('Notification'),
    message: stringValue(source, ['message', 'body', 'content']) ?? '',
    createdAt: stringValue(source, ['created_at', 'inserted_at']),
    read: booleanValue(source, ['read', 'is_read']),
    icon: stringValue(source, ['icon', 'type']),
    actionRoute: stringValue(source, ['action_route', 'route']),
    actionUrl: stringValue(source, 'action_url'),
    actionText: stringValue(source, 'action_text'),
    deepLink: stringValue(source, 'deep_link'),
    actionData: recordAt(source, 'action_data'),
  };
}
