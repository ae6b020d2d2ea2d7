import type { RoomSeat } from '@/wire/roomSeat';

export const API_FAILURE_CODES = [
  'network_error',
  'unknown',
  'stale_seat',
  'authentication_required',
  'invalid_pin',
  'game_full',
  'active_room_conflict',
  'room_closed',
  'guest_registration_required',
  'daily_limit_reached',
  'rate_limited',
  'server_busy',
  'insufficient_questions',
] as const;

export type ApiFailureCode = (typeof API_FAILURE_CODES)[number];

export type ApiFailureDetails = {
  /** HTTP status of the refused answer. */
  readonly status?: number;
  /** The room seat the failing call still handed over (a registration waiting for e-mail confirmation). */
  readonly activeRoom?: RoomSeat;
  /** The server's reason text exactly as received. */
  readonly reason?: string;
  /** The refused answer's whole body. */
  readonly details?: Record<string, unknown>;
};

/** A failure of the multiplayer HTTP client and the sign-in wire; `message` is already translated. */
export class ApiFailure extends Error {
  readonly code: ApiFailureCode;
  readonly status?: number;
  readonly activeRoom?: RoomSeat;
  readonly reason?: string;
  readonly details?: Record<string, unknown>;

  constructor(code: ApiFailureCode, message: string, extra: ApiFailureDetails = {}) {
    super(message);
    this.name = 'ApiFailure';
    this.code = code;
    if (extra.status !== undefined) this.status = extra.status;
    if (extra.activeRoom !== undefined) this.activeRoom = extra.activeRoom;
    if (extra.reason !== undefined) this.reason = extra.reason;
    if (extra.details !== undefined) this.details = extra.details;
  }
}
