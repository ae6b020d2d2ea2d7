/*
 * Feeds loosely shaped server answers to the room normalizers and checks the fixed record that
 * comes out. Most cases pin which source wins when a value appears under several keys, in the
 * nested config or at the root, and which default applies when none is usable. The active-room
 * cases build on the same normalization and add the conditions under which a player has no room.
 */
import { normalizeActiveRoom, normalizeRoom } from '@/multiplayer/room';

describe('normalizeRoom', () => {
  it.each([
    ['countdown', 'started'],
    ['question_active', 'started'],
    ['results', 'started'],
    ['finished', 'results'],
    ['game_ended', 'results'],
    ['closed', 'closed'],
    ['rules_preview', 'waiting'],
    [undefined, 'waiting'],
  ])('folds the state %p into %p', (state, status) => {
    expect(normalizeRoom({ state }).status).toBe(status);
  });

  // "lobby" is not a known state and folds to waiting, yet it still wins: the status is read only
  // when no state is given.
  it('reads the state before the status', () => {
    expect(normalizeRoom({ state: 'lobby', status: 'closed' }).status).toBe('waiting');
    expect(normalizeRoom({ status: 'closed' }).status).toBe('closed');
  });

  it.each([
    ['private, config ranked true', { is_private: true, config: { ranked: true } }, false],
    ['public, config ranked "false"', { is_private: false, config: { ranked: 'false' } }, true],
    ['public, config ranked false', { config: { ranked: false } }, false],
    ['public, no config', {}, true],
  ])('ranked for a %s room', (_case, raw, ranked) => {
    expect(normalizeRoom(raw).ranked).toBe(ranked);
  });

  it('replaces an empty name ("or") but keeps an empty category ("else")', () => {
    expect(normalizeRoom({ name: '', config: { room_name: 'Les amis' } }).name).toBe('Les amis');
    expect(normalizeRoom({ name: '' }).name).toBe('Salle Tavren');
    expect(normalizeRoom({ category: '' }).category).toBe('');
    expect(normalizeRoom({}).category).toBe('Mix Tavren');
  });

  // A count of 0 is treated as missing, so the listed players decide. A positive count wins over
  // the list even when they disagree, and may arrive as text.
  it('counts the listed players when the count is 0, from a list or a keyed record', () => {
    expect(normalizeRoom({ player_count: 0, players: [{}, {}, {}] }).players).toBe(3);
    expect(normalizeRoom({ players: { a: {}, b: {} } }).players).toBe(2);
    expect(normalizeRoom({ players_count: '5', players: [{}] }).players).toBe(5);
  });

  // The config's capacity of 0 counts as unset, so the root's 6 is used. The question count is
  // missing from the config and also comes from the root.
  it('reads capacity, limits, language and difficulty from the config before the root', () => {
    const room = normalizeRoom({
      max_players: 6,
      question_count: 12,
      config: { max_players: 0, question_time_limit: '20', question_language: 'pt-BR', difficulty: 'easy' },
      creator: { username: 'Sami', avatar: '🦁' },
    });
    expect(room).toMatchObject({
      maxPlayers: 6,
      questionCount: 12,
      secondsPerQuestion: 20,
      language: 'pt',
      difficulty: 'easy',
      host: 'Sami',
      hostAvatar: '🦁',
    });
    expect(normalizeRoom({}).maxPlayers).toBe(4);
    // Difficulties match by exact case, and an unknown one is dropped, not replaced by a default.
    expect(normalizeRoom({ difficulty: 'Easy' }).difficulty).toBeUndefined();
    expect(normalizeRoom({ config: { language: 'fil' } }).language).toBeUndefined();
  });

  it('keeps the server capacity as it came, however large', () => {
    expect(normalizeRoom({ max_players: 'Infinity' }).maxPlayers).toBe(Infinity);
  });
});

describe('normalizeActiveRoom', () => {
  // An explicit false wins even when a room is attached. Without a room member, or with a null
  // one, the answer itself is read as the room. A room then needs a non-empty id and must not be
  // closed.
  it.each([
    ['the server says none', { has_active_room: false, room: { id: 'r1' } }, undefined],
    ['a nested room', { has_active_room: true, room: { id: 'r1', state: 'countdown' } }, 'r1'],
    ['the answer itself', { id: 'r2' }, 'r2'],
    ['a null room member', { room: null, id: 'r3' }, 'r3'],
    ['a closed room', { room: { id: 'r4', status: 'closed' } }, undefined],
    ['a room without id', { room: { name: 'x' } }, undefined],
  ])('%s', (_case, raw, id) => {
    expect(normalizeActiveRoom(raw)?.id).toBe(id);
  });
});
