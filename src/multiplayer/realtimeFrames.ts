// The socket's decode step: the channel library's own decoding, kept from throwing out of the socket's
// message handler. A frame that cannot be read is dropped; a reply that cannot be read becomes a refusal
// without a reason, so the push or join waiting for it settles instead of hanging.

import * as phoenix from 'phoenix';

import { isRecord } from '@/wire/values';

/** What the library hands its channels for each frame. */
export interface DecodedFrame {
  readonly join_ref: string | null;
  readonly ref: string | null;
  readonly topic: string;
  readonly event: string;
  readonly payload: unknown;
}

type Decode = (raw: unknown, callback: (decoded: unknown) => void) => void;

// The library's serializer, which its type declarations leave out.
const { Serializer } = phoenix as unknown as { Serializer: { decode: Decode } };

const REPLY_EVENT = 'phx_reply';
const REPLY_STATUSES: readonly unknown[] = ['ok', 'error', 'timeout'];
const UNREADABLE_REPLY = { status: 'error', response: {} } as const;

const isRef = (value: unknown): value is string | null => value === null || typeof value === 'string';

function readableFrame(decoded: unknown): DecodedFrame | undefined {
  if (!isRecord(decoded)) return undefined;
  const { join_ref: joinRef = null, ref = null, topic, event, payload } = decoded;
  if (!isRef(joinRef) || !isRef(ref) || typeof topic !== 'string' || typeof event !== 'string') return undefined;
  const readable = event !== REPLY_EVENT || (isRecord(payload) && REPLY_STATUSES.includes(payload.status));
  return { join_ref: joinRef, ref, topic, event, payload: readable ? payload : UNREADABLE_REPLY };
}

/** The socket's `decode` option: hands on only frames the channels can read. */
export function decodeFrame(raw: unknown, callback: (frame: DecodedFrame) => void): void {
  let decoded: unknown;
  try {
    Serializer.decode(raw, (message) => {
      decoded = message;
    });
  } catch {
    return;
  }
  const frame = readableFrame(decoded);
  if (frame !== undefined) callback(frame);
}
