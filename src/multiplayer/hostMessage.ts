// A message from the room's host, to every player or to one.

import { t } from '@/i18n';
import { asRecord } from '@/wire/values';

export interface HostMessage {
  message: string;
  hostId?: string;
  targetPlayerId?: string;
  audience: 'all' | 'player';
  sentAt?: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function hostMessageFrom(raw: unknown): HostMessage {
  const data = asRecord(raw);
  return {
    message: text(data.message) ?? t('Message de l’hôte'),
    hostId: text(data.host_id),
    targetPlayerId: text(data.player_id),
    audience: data.audience === 'all' ? 'all' : 'player',
    sentAt: text(data.sent_at),
  };
}

/** Everyone's message, an untargeted one, or one aimed at the viewer's seat or own id. */
export function isMeantFor(message: HostMessage, selfId: string, ownId: string): boolean {
  const target = message.targetPlayerId;
  return message.audience === 'all' || target === undefined || target === selfId || target === ownId;
}
