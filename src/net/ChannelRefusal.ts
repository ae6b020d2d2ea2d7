import { t } from '@/i18n';

type Payload = Record<string, unknown>;

const isRecord = (value: unknown): value is Payload => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A realtime push that the server answered with an error reply. */
export class ChannelRefusal extends Error {
  readonly reason: string;
  readonly payload: Payload;

  constructor(reason: string, payload: Payload = {}) {
    super(t('Action refusée : {reason}', { reason }));
    this.name = 'ChannelRefusal';
    this.reason = reason;
    this.payload = payload;
  }

  /** From the reply of an error push: its text `reason` (else "unknown") and the reply as payload. */
  static fromReply(reply: unknown): ChannelRefusal {
    const payload = isRecord(reply) ? reply : {};
    return new ChannelRefusal(typeof payload.reason === 'string' ? payload.reason : 'unknown', payload);
  }
}
