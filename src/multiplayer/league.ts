// The member's league: the season, the viewer's entry and the ranked entries of the group.

import { N_ } from '@/i18n';
import { orNumber } from '@/multiplayer/fallbacks';
import { stableSorted } from '@/multiplayer/stableSorted';
import { shownName } from '@/wire/shownName';
import { asRecord, listValue, numberValue, stringValue, type JsonRecord } from '@/wire/values';

export type LeagueMovement = 'promotion' | 'safe' | 'relegation' | 'pending';

export interface LeagueSeason {
  id: string;
  startsAt: string;
  endsAt: string;
  /**
   * Closed only when the server writes exactly that; any other text, or none, is read as active.
   */
  status: 'active' | 'closed';
  division: string;
  groupId?: string;
  capacity: number;
}

export interface LeagueEntry {
  /**
   * The server's id, or else the user id joined to the index in the received list, such as "u1-1".
   */
  id: string;
  userId: string;
  rank: number;
  name: string;
  avatar?: string;
  points: number;
  matchesPlayed: number;
  movement: LeagueMovement;
  isCurrentUser: boolean;
}

export interface League {
  season: LeagueSeason;
  /**
   * Undefined when the answer holds no entry of the viewer's own and the list has none for that
   * user id.
   */
  entry?: LeagueEntry;
  entries: LeagueEntry[];
}

/**
 * Typed as a set of plain strings so that any text from the server can be tested; the cast to
 * LeagueMovement in leagueEntry rests on this check.
 */
const MOVEMENTS: ReadonlySet<string> = new Set<LeagueMovement>(['promotion', 'safe', 'relegation', 'pending']);

/**
 * Reads one entry, preferring its own fields to those of the nested user. The index is the place
 * in the received list and feeds the fallback id and rank, so an entry from outside the list is
 * given −1 and, without a rank, gets −1 + 1 = 0.
 */
function leagueEntry(record: JsonRecord, index: number, viewerUserId: string | undefined): LeagueEntry {
  const user = asRecord(record.user);
  // A missing user id becomes an empty text, not undefined, so without a viewer id no entry is
  // marked as the current user.
  const userId = stringValue(record, ['user_id']) ?? stringValue(user, ['id']) ?? '';
  const movement = stringValue(record, ['movement', 'outcome']);
  return {
    id: stringValue(record, ['id']) ?? `${userId}-${index}`,
    userId,
    rank: orNumber(numberValue(record, ['rank'])) ?? index + 1,
    name: shownName(stringValue(record, ['name', 'username']) ?? stringValue(user, ['username', 'full_name']) ?? N_('Membre Tavren')),
    avatar: stringValue(record, ['avatar']) ?? stringValue(user, ['avatar']),
    points: numberValue(record, ['points']),
    matchesPlayed: numberValue(record, ['matches_played']),
    movement: movement !== undefined && MOVEMENTS.has(movement) ? (movement as LeagueMovement) : 'pending',
    isCurrentUser: userId === viewerUserId,
  };
}

export function normalizeLeague(raw: unknown, viewerUserId?: string): League {
  const answer = asRecord(raw);
  const season = asRecord(answer.season);
  // Entries are read before they are sorted, so a missing rank is filled from the server's order.
  const entries = stableSorted(
    listValue(answer.entries).map((entry, index) => leagueEntry(asRecord(entry), index, viewerUserId)),
    (a, b) => a.rank - b.rank,
  );
  // current_entry is read only when entry is missing altogether. An empty record in entry is still
  // chosen here, and having no keys it then yields to the viewer's entry in the list.
  const own = asRecord(answer.entry !== undefined ? answer.entry : answer.current_entry);
  return {
    season: {
      id: stringValue(season, ['id']) ?? '',
      startsAt: stringValue(season, ['starts_at']) ?? '',
      endsAt: stringValue(season, ['ends_at']) ?? '',
      status: stringValue(season, ['status']) === 'closed' ? 'closed' : 'active',
      division: stringValue(answer, ['division']) ?? stringValue(season, ['division']) ?? 'bronze',
      groupId: stringValue(answer, ['group_id']) ?? stringValue(season, ['group_id']),
      capacity: orNumber(numberValue(answer, ['capacity'])) ?? 30,
    },
    // The server's own entry has no place in the list: its default rank is 0.
    entry: Object.keys(own).length > 0 ? leagueEntry(own, -1, viewerUserId) : entries.find((entry) => entry.isCurrentUser),
    entries,
  };
}
