// A recently finished public game, as the lobby shows it.

import { t } from '@/i18n';
import { orNumber, orText } from '@/multiplayer/fallbacks';
import { stableSorted } from '@/multiplayer/stableSorted';
import { shownName } from '@/wire/shownName';
import { asRecord, listValue, numberValue, optionalNumber, stringValue } from '@/wire/values';

export interface PublicResultPlayer {
  name: string;
  avatar?: string;
  totalScore: number;
  correctAnswers: number;
  /**
   * 0 when the server gave no place, which the ordering puts last.
   */
  position: number;
}

export interface PublicResult {
  id: string;
  category: string;
  /**
   * The server's count, or the number of named players when that count is missing or 0.
   */
  playerCount: number;
  questionCount: number;
  durationSeconds?: number;
  /**
   * Kept as text; nothing here parses it as a date.
   */
  finishedAt?: string;
  /**
   * Only players with a name, already in the order to show.
   */
  players: PublicResultPlayer[];
}

/**
 * Undefined marks an entry without a name, which normalizePublicResult filters out. A missing
 * score, answer count or place becomes 0 instead of dropping the player.
 */
function resultPlayer(raw: unknown): PublicResultPlayer | undefined {
  const record = asRecord(raw);
  // An empty name becomes undefined here, so the check below covers both a missing and an empty
  // one.
  const name = orText(stringValue(record, ['name', 'username']));
  if (name === undefined) return undefined;
  return {
    name: shownName(name),
    avatar: stringValue(record, ['avatar']),
    totalScore: numberValue(record, ['total_score', 'score']),
    correctAnswers: numberValue(record, ['correct_answers']),
    position: numberValue(record, ['position']),
  };
}

/** Numbered places first, in order; an unplaced player (0) after them; ties in the server's order. */
const placeOrder = (position: number) => (position === 0 ? Infinity : position);

/** None for an entry without a game id. */
export function normalizePublicResult(raw: unknown): PublicResult | undefined {
  const record = asRecord(raw);
  const id = orText(stringValue(record, ['game_id', 'id']));
  if (id === undefined) return undefined;
  // Filtering comes before sorting, so the comparator never meets undefined. Positions 2, 0 and 1
  // are compared as 2, Infinity and 1, which gives the order 1, 2, 0.
  const players = stableSorted(
    listValue(record.players)
      .map(resultPlayer)
      .filter((player): player is PublicResultPlayer => player !== undefined),
    (a, b) => placeOrder(a.position) - placeOrder(b.position),
  );
  return {
    id,
    category: stringValue(record, ['category']) ?? t('Mix Tavren'),
    playerCount: orNumber(numberValue(record, ['player_count'])) ?? players.length,
    questionCount: numberValue(record, ['question_count']),
    durationSeconds: optionalNumber(record, ['duration_seconds']),
    finishedAt: stringValue(record, ['finished_at']),
    players,
  };
}
