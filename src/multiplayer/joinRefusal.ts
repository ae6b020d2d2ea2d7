// A channel join the server refused: the text shown for it, and the server's raw reason beside it.

import { N_, t } from '@/i18n';

export type JoinKind = 'room' | 'lobby' | 'friends';

interface RoomRefusalRow {
  readonly reasons: readonly string[];
  readonly text: string;
  /** The room or the seat is gone for good: leaving it needs nothing more from the server. */
  readonly roomGone: boolean;
}

/** Room-join reasons, compared in lower case. */
export const ROOM_JOIN_REFUSALS: readonly RoomRefusalRow[] = [
  {
    reasons: ['game not found', 'game_not_found', 'room_closed', 'game_already_closed'],
    text: N_('Cette salle n’existe plus ou a été fermée. Quitte-la pour revenir aux salons.'),
    roomGone: true,
  },
  {
    reasons: ['player_token_stale', 'invalid_player_token', 'player_token_required'],
    text: N_('Ta place dans cette salle n’est plus valide. Quitte-la puis rejoins-la à nouveau avec son code.'),
    roomGone: true,
  },
  {
    reasons: ['game unavailable'],
    text: N_('Cette salle est momentanément indisponible. Réessaie dans quelques instants.'),
    roomGone: false,
  },
];

const roomRow = (reason: string) => ROOM_JOIN_REFUSALS.find((row) => row.reasons.includes(reason.toLowerCase()));

/** A refused join; `reason` is the server's, in its own case ("unknown" when it sent no text). */
export class JoinRefusal extends Error {
  readonly kind: JoinKind;
  readonly reason: string;

  constructor(kind: JoinKind, reason: string) {
    super(joinRefusalText(kind, reason));
    this.name = 'JoinRefusal';
    this.kind = kind;
    this.reason = reason;
  }
}

export function joinRefusalText(kind: JoinKind, reason: string): string {
  if (kind === 'lobby') return t('Connexion au lobby refusée : {reason}.', { reason });
  if (kind === 'friends') return t('Connexion aux amis refusée : {reason}.', { reason });
  const row = roomRow(reason);
  return row ? t(row.text) : t('Connexion à la salle refusée : {reason}.', { reason });
}

/** True for a room join refused because the room is closed or the seat no longer valid. */
export function isRoomGoneRefusal(error: unknown): boolean {
  return error instanceof JoinRefusal && error.kind === 'room' && roomRow(error.reason)?.roomGone === true;
}
