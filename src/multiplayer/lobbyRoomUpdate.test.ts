/*
 * Checks how a lobby update changes the listed room with the same id. A count, status or category
 * that the update does not carry keeps its listed value, and a room that is not listed is not
 * added.
 */
import { roomsWithUpdate } from '@/multiplayer/lobbyRoomUpdate';
import { normalizeRoom } from '@/multiplayer/room';

const listed = [
  normalizeRoom({ id: 'r1', name: 'Amis', category: 'quran', state: 'waiting', player_count: 2, config: { max_players: 4 } }),
  normalizeRoom({ id: 'r2', name: 'Autre' }),
];

describe('roomsWithUpdate', () => {
  it('leaves the list alone for a room it does not hold, or an update without an id', () => {
    expect(roomsWithUpdate(listed, { id: 'r9', player_count: 3 })).toEqual(listed);
    expect(roomsWithUpdate(listed, { player_count: 3 })).toEqual(listed);
  });

  // Which source wins depends on the field: the room size is read from the top before the config,
  // so 8 beats 6, but the question count from the config first, so 12 beats 5. An empty count text
  // is a real 0 and replaces the listed 2, whereas the category 5 is no text and is ignored.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a count as a numeric text', { player_count: '3' }, { players: 3 }],
    ['the second count key', { players_count: 5 }, { players: 5 }],
    ['an empty count text as 0', { player_count: '' }, { players: 0 }],
    ['the size from the config', { config: { max_players: 6 } }, { maxPlayers: 6 }],
    ['the top size before the config', { max_players: 8, config: { max_players: 6 } }, { maxPlayers: 8 }],
    [
      'the config questions first',
      { max_questions: 5, config: { max_questions: 12, question_time_limit: 30 } },
      { questionCount: 12, secondsPerQuestion: 30 },
    ],
    ['a new status from a state', { state: 'question_active' }, { status: 'started' }],
    ['the status kept without state or status', { player_count: 3 }, { status: 'waiting', category: 'quran', name: 'Amis' }],
    ['a category only from a text', { category: 5 }, { category: 'quran' }],
  ])('applies %s', (_case, change, expected) => {
    const [updated, other] = roomsWithUpdate(listed, { id: 'r1', ...change });
    expect(updated).toMatchObject(expected);
    // The other room must be the same object, not an equal copy.
    expect(other).toBe(listed[1]);
  });
});
