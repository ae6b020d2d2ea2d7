/*
 * Checks how a league answer becomes a season, a ranked list and the viewer's own entry, with the
 * defaults for missing or unknown values.
 */
import { normalizeLeague } from '@/multiplayer/league';

describe('normalizeLeague', () => {
  const entries = [
    { user_id: 'u2', rank: 2, points: 30 },
    { user: { id: 'u1', username: 'Moi' }, rank: 1, movement: 'demotion', outcome: 'promotion' },
    { user_id: 'u3', movement: 'safe' },
  ];

  it('sorts entries by rank and reads each with its defaults', () => {
    const league = normalizeLeague({ entries }, 'u1');
    // u1 is pending because its movement, "demotion", is read before outcome and is not a known
    // value. u3 has no rank and stands at index 2, so it gets 3.
    expect(league.entries.map((entry) => [entry.userId, entry.rank, entry.movement])).toEqual([
      ['u1', 1, 'pending'],
      ['u2', 2, 'pending'],
      ['u3', 3, 'safe'],
    ]);
    // The 1 in the id is the index in the received list, not the place after sorting.
    expect(league.entries[0]).toMatchObject({ id: 'u1-1', name: 'Moi', isCurrentUser: true });
  });

  it('falls back to the viewer list entry when the own entry is an empty record', () => {
    expect(normalizeLeague({ entry: {}, entries }, 'u1').entry?.userId).toBe('u1');
  });

  it('reads a non-empty own entry at index −1', () => {
    expect(normalizeLeague({ current_entry: { user_id: 'u5' }, entries }, 'u5').entry).toMatchObject({
      id: 'u5--1',
      rank: 0,
      isCurrentUser: true,
    });
  });

  it('fills the season', () => {
    // "Closed" is not exactly "closed", so the season stays active, and a capacity of 0 gives way
    // to 30.
    expect(normalizeLeague({ season: { status: 'Closed', division: 'gold' }, capacity: 0 }).season).toEqual({
      id: '',
      startsAt: '',
      endsAt: '',
      status: 'active',
      division: 'gold',
      groupId: undefined,
      capacity: 30,
    });
  });
});
