/*
 * Checks how a leaderboard answer becomes sorted rows and how the query for it is built. The list
 * may sit at the top of the answer or under data. Its elements go through the row normalizer one
 * by one, and the dropped ones are filtered out before the sort by rank. A property test adds
 * arbitrary values, to show that malformed input ends in defaults or missing rows and not in an
 * exception.
 */
import * as fc from 'fast-check';

import { leaderboardPath, normalizeLeaderboard, normalizeLeaderboardEntry, type LeaderboardEntry } from '@/multiplayer/leaderboard';

/** A row as the server sends it, through the normalizer. */
function row(wire: Record<string, unknown>, position = 0): LeaderboardEntry {
  // The spread comes last, so a rank in wire replaces the default one. The default also gives the
  // record a key, without which an empty one would be dropped.
  const entry = normalizeLeaderboardEntry({ rank: position + 1, ...wire }, position);
  if (!entry) throw new Error('row dropped');
  return entry;
}

describe('reading the answer', () => {
  // "3.9" is truncated to 3. A rank that is no finite number, or is below 1, becomes the position
  // plus one, here 4 + 1 = 5.
  it.each([
    ['a decimal text', '3.9', 3],
    ['zero', 0, 5],
    ['a negative rank', -2, 5],
    ['an empty text', '', 5],
    ['a word', 'abc', 5],
    ['an infinite number', 'Infinity', 5],
  ])('%s as rank at list position 4 gives the right rank even after a dropped element', (_case, rank, expected) => {
    // null and {} are dropped, yet the last row still counts as position 4, because positions are
    // given before the filter. Counted afterwards it would be at 2 and get rank 3.
    const board = normalizeLeaderboard({ entries: [{ rank: 1 }, null, {}, { rank: 2 }, { rank }] }, 'practice', 'day');
    expect(board.entries.map((entry) => entry.rank)).toEqual([1, 2, expected]);
  });

  it('sorts ranks 2, 1, 1 to 1, 1, 2, the equal ranks in the server order', () => {
    const board = normalizeLeaderboard(
      {
        data: {
          entries: [
            { rank: 2, username: 'c' },
            { rank: 1, username: 'a' },
            { rank: 1, username: 'b' },
          ],
        },
      },
      'daily_quiz',
      'week',
    );
    expect(board).toMatchObject({ mode: 'daily_quiz', period: 'week' });
    // a and b tie on rank 1, so their index in the answer decides; c came first but has the higher
    // rank number.
    expect(board.entries.map((entry) => [entry.rank, entry.username])).toEqual([
      [1, 'a'],
      [1, 'b'],
      [2, 'c'],
    ]);
  });

  // Any data other than null or undefined is taken as the payload, so the text "oops" hides the
  // valid entries beside it. With null or no data, the entries at the top are read.
  it.each([
    ['a text as data', { data: 'oops', entries: [{ rank: 1 }] }, 0],
    ['null data, entries at the top', { data: null, entries: [{ rank: 1 }] }, 1],
    ['no data, entries at the top', { entries: [{ rank: 1 }, { rank: 2 }] }, 2],
    ['entries that are no list', { entries: { rank: 1 } }, 0],
    ['a list as the answer', [{ rank: 1 }], 0],
    ['nothing', undefined, 0],
  ])('%s gives %#', (_case, answer, count) => {
    expect(normalizeLeaderboard(answer, 'practice', 'month').entries).toHaveLength(count);
  });

  it('reads texts strictly, numbers from numeric texts and flags only when exactly true', () => {
    // The number 17 is no text and is dropped, while " 66.5 " and "1e3" read whole as numbers. A
    // blank text counts as absent.
    const entry = row({
      user_id: 17,
      identity_key: ' guest:g1 ',
      full_name: '  ',
      profile_visibility: '   ',
      show_location: 'true',
      percent: ' 66.5 ',
      score_total: '1e3',
      elo_rating: '',
      correct_count: null,
    });
    expect(entry.userId).toBeUndefined();
    expect(entry.identityKey).toBe('guest:g1');
    expect(entry.fullName).toBeUndefined();
    expect(entry.profileVisibility).toBe('public');
    expect(entry.showLocation).toBe(false);
    expect(entry.percent).toBe(66.5);
    expect(entry.scoreTotal).toBe(1000);
    // An absent rating stays undefined, so an unrated player differs from one rated 0; a plain
    // count such as correctCount falls back to 0 instead.
    expect(entry.eloRating).toBeUndefined();
    expect(entry.correctCount).toBe(0);
    expect(entry.averageDurationSeconds).toBeUndefined();
  });

  it('never throws and always gives whole ranks from 1, sorted', () => {
    fc.assert(
      fc.property(fc.anything(), fc.array(fc.oneof(fc.anything(), fc.record({ rank: fc.anything() }))), (answer, rows) => {
        // The same arbitrary rows are tried in both places where a list is accepted, beside a
        // wholly arbitrary answer.
        for (const candidate of [answer, { entries: rows }, { data: { entries: rows } }]) {
          const ranks = normalizeLeaderboard(candidate, 'multiplayer', 'day').entries.map((entry) => entry.rank);
          expect(ranks.every((rank) => Number.isInteger(rank) && rank >= 1)).toBe(true);
          // Sorts a copy: sort works in place, and sorting ranks itself would compare the array
          // with itself.
          expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);
        }
      }),
    );
  });
});

describe('leaderboardPath', () => {
  // The limit is truncated, then held between 1 and 50: 0 gives 1, 7.9 gives 7, 120 gives 50, and
  // undefined takes the default. An empty language leaves its parameter out; another is
  // percent-encoded, so "a&b=c" stays a single value.
  it.each([
    ['daily_quiz', 'week', 'fr', undefined, '/api/leaderboards?mode=daily_quiz&period=week&limit=50&language=fr'],
    ['practice', 'day', 'fr', 0, '/api/leaderboards?mode=practice&period=day&limit=1&language=fr'],
    ['practice', 'day', 'fr', 120, '/api/leaderboards?mode=practice&period=day&limit=50&language=fr'],
    ['practice', 'day', 'fr', 7.9, '/api/leaderboards?mode=practice&period=day&limit=7&language=fr'],
    ['multiplayer', 'month', 'pt br', 10, '/api/leaderboards?mode=multiplayer&period=month&limit=10&language=pt%20br'],
    ['multiplayer', 'month', '', 10, '/api/leaderboards?mode=multiplayer&period=month&limit=10'],
    ['multiplayer', 'month', 'a&b=c', 10, '/api/leaderboards?mode=multiplayer&period=month&limit=10&language=a%26b%3Dc'],
  ])('%s %s %s limit %s', (mode, period, language, limit, path) => {
    expect(leaderboardPath(mode, period, language, limit)).toBe(path);
  });
});
