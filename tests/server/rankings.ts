// The leaderboards of the test server: public players from two countries, a private player, a
// guest and the signed-in member's own row, ranked per mode.

import { member } from './data';
import { ok } from './replies';
import type { ApiReply, ApiRequest } from './routes';

type Row = Readonly<Record<string, unknown>>;

const player = (rank: number, row: Row): Row => ({
  rank,
  profile_visibility: 'public',
  show_location: true,
  correct_count: 40 - rank * 3,
  total_questions: 50,
  percent: 80 - rank * 6,
  score_total: 900 - rank * 80,
  sessions_count: 12 - rank,
  average_duration_seconds: 40 + rank * 5,
  active_days_count: 7,
  elo_rating: 1300 - rank * 40,
  wins_count: 10 - rank,
  games_count: 14,
  win_rate: 70 - rank * 5,
  xp_points: 2000 - rank * 150,
  current_level: 8 - rank,
  ...row,
});

/** In rank order; the member is fourth, just below the podium. */
export const rankingRows: readonly Row[] = [
  player(1, { user_id: 'u-yusuf', username: 'yusuf', full_name: 'Yusuf Karim', country: 'France', country_flag: '🇫🇷' }),
  player(2, { user_id: 'u-salma', username: 'salma', full_name: 'Salma Idrissi', country: 'Maroc', country_flag: '🇲🇦' }),
  player(3, { user_id: 'u-hidden', username: 'discret', full_name: 'Nom Caché', profile_visibility: 'private', country: 'France', country_flag: '🇫🇷' }),
  player(4, { user_id: member.id, username: member.username, full_name: member.fullName, country: 'France', country_flag: '🇫🇷' }),
  player(5, { identity_key: 'guest:someone-else', full_name: 'Invité', show_location: false }),
  player(6, { user_id: 'u-karim', username: 'karim', full_name: 'Karim Benali', country: 'Maroc', country_flag: '🇲🇦' }),
];

/** Solo swaps the first two players, so a change of mode shows in the order. */
function rowsFor(mode: string): Row[] {
  if (mode !== 'practice') return [...rankingRows];
  const [first, second, ...rest] = rankingRows;
  return [{ ...second, rank: 1 }, { ...first, rank: 2 }, ...rest];
}

export function rankingsAnswer(request: ApiRequest): ApiReply | undefined {
  if (request.method !== 'GET' || request.path !== '/api/leaderboards') return undefined;
  const mode = request.query.get('mode') ?? 'daily_quiz';
  return ok({ data: { mode, period: request.query.get('period') ?? 'week', entries: rowsFor(mode) } });
}
