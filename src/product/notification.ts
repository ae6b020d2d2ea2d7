import { t } from '@/i18n';

import { bool, record, recordAt, text, type WireRecord } from '@/product/wireValues';

export type Notification = {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly createdAt?: string;
  readonly read: boolean;
  readonly icon?: string;
  readonly actionRoute?: string;
  readonly actionUrl?: string;
  readonly actionText?: string;
  readonly deepLink?: string;
  /** Kept as received. */
  readonly actionData: WireRecord;
};

export function normalizeNotification(raw: unknown): Notification {
  const source = record(raw);
  return {
    id: text(source, 'id') ?? '',
    title: text(source, ['title', 'type']) ?? t('Notification'),
    message: text(source, ['message', 'body', 'content']) ?? '',
    createdAt: text(source, ['created_at', 'inserted_at']),
    read: bool(source, ['read', 'is_read']),
    icon: text(source, ['icon', 'type']),
    actionRoute: text(source, ['action_route', 'route']),
    actionUrl: text(source, 'action_url'),
    actionText: text(source, 'action_text'),
    deepLink: text(source, 'deep_link'),
    actionData: recordAt(source, 'action_data'),
  };
}
