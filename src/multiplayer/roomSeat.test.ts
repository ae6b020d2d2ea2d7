/*
 * Pins down how a room seat is built from four sources: a running game named at sign-in, a record
 * stored on the device, a room creation and a join. Every reader takes untyped data and gives
 * either a seat or undefined, never a seat without a room id and a token. The cases fix which key
 * wins when several are present, which default fills a gap, and how texts such as '30' or 'true'
 * become numbers and flags. The sign-in and join readers are also run on generated values, where
 * only a throw counts as a failure.
 */
import * as fc from 'fast-check';

import type { CreateRoomInput } from '@/multiplayer/roomDraft';
import { seatFromActiveGame, seatFromCreation, seatFromJoin, storedRoomSeat } from '@/multiplayer/roomSeat';

describe('seat from a sign-in answer', () => {
  it('reads the room, the token and the flags, and always rejoins', () => {
    // `room_id` is read before `id`, so 12 wins over 'other' and becomes the text '12'. The text
    // 'true' counts as true, just like the boolean.
    expect(seatFromActiveGame({ room_id: 12, id: 'other', player_token: 'tok', is_private: 'true', ranked: true, category: 'quran' })).toEqual({
      roomId: '12',
      playerToken: 'tok',
      isPrivate: true,
      ranked: true,
      category: 'quran',
      rejoin: true,
    });
  });

  it('defaults to a public, unranked room of the general category', () => {
    // 'yes' is not accepted as a flag, so `ranked` falls to false, as `is_private` does by being
    // absent.
    expect(seatFromActiveGame({ game_id: 'g1', player_token: 't', ranked: 'yes' })).toEqual({
      roomId: 'g1',
      playerToken: 't',
      isPrivate: false,
      ranked: false,
      category: 'general',
      rejoin: true,
    });
  });

  // The third row shows that an empty `game_id` ends the search: the usable `id` after it is not
  // tried, and no seat comes back.
  it.each([
    [{ player_token: 't' }],
    [{ id: 'g', player_token: '' }],
    [{ game_id: '', id: 'g', player_token: 't' }],
    [{ id: 'g' }],
    [null],
    ['g'],
  ])('gives no seat without both a room id and a token: %p', (answer) => {
    expect(seatFromActiveGame(answer)).toBeUndefined();
  });

  it('never fails on arbitrary input', () => {
    // `void` makes the predicate return undefined whatever the reader gives, so fast-check fails
    // the run only on a throw.
    fc.assert(fc.property(fc.anything(), (value) => void seatFromActiveGame(value)));
  });
});

describe('stored seat', () => {
  it('keeps a stored seat whole and refuses what cannot be used', () => {
    const seat = { roomId: 'r', playerToken: 't', ownerKey: 'guest_1', isPrivate: false, ranked: true, category: 'quran', pin: '123456' };
    // `ownerKey` and `pin` are not checked by the reader. Their presence in the result shows that
    // the record is passed through, not rebuilt from known members.
    expect(storedRoomSeat(seat)).toEqual(seat);
    expect(storedRoomSeat(null)).toBeUndefined();
    expect(storedRoomSeat([seat])).toBeUndefined();
    expect(storedRoomSeat({ roomId: 'r' })).toBeUndefined();
  });

  it.each([
    ['no room id', { playerToken: 't' }],
    ['an empty room id', { roomId: '', playerToken: 't' }],
    ['a numeric room id', { roomId: 7, playerToken: 't' }],
    ['an empty token', { roomId: 'r', playerToken: '' }],
  ])('refuses a stored seat with %s', (_case, seat) => {
    // The row is spread last, so its members decide. A numeric room id is refused here, whereas
    // the sign-in reader turns one into text: a stored seat must already have its final types.
    expect(storedRoomSeat({ isPrivate: false, ranked: false, category: 'quran', ...seat })).toBeUndefined();
  });
});

describe('seat from a creation', () => {
  // The optional settings are left out on purpose, so that the next test sees their defaults.
  // Other tests spread over this object and must not change it.
  const input: CreateRoomInput = {
    name: 'Soirée',
    category: 'quran',
    isPrivate: false,
    maxPlayers: 6,
    questionCount: 12,
    secondsPerQuestion: 20,
  };

  it('takes the room from `room`, its game id included, and fills the rest from the input', () => {
    // Without a `player_id` in the answer, the caller's own id 'guest_1' is used. `ranked` is
    // simply the opposite of the input's `isPrivate`, and the one language passed in fills both
    // language members.
    expect(seatFromCreation({ room: { game_id: 'g7', pin: '111222' }, player_token: 'tok' }, input, 'en', 'guest_1')).toEqual({
      roomId: 'g7',
      playerToken: 'tok',
      playerId: 'guest_1',
      pin: '111222',
      isPrivate: false,
      ranked: true,
      category: 'quran',
      roomName: 'Soirée',
      maxPlayers: 6,
      questionCount: 12,
      secondsPerQuestion: 20,
      difficulty: 'mixed',
      questionLanguage: 'en',
      playerLanguage: 'en',
      showTimer: true,
      showCorrectAnswer: true,
      showRankingAfterQuestion: true,
      correctPoints: 10,
      wrongPoints: 0,
      bonusPoints: 5,
    });
  });

  it("reads the whole answer without `room`, and the answer's own pin and player id first", () => {
    // A null `room` counts as absent, so the id comes from the answer itself. The category list is
    // kept because it has more than one entry, and the values false and -2 survive because
    // defaults replace only null or undefined.
    const seat = seatFromCreation(
      { id: 'r1', pin: '999000', player_id: 'p9', player_token: 't', room: null },
      { ...input, isPrivate: true, categories: ['quran', 'fiqh'], showTimer: false, wrongPoints: -2 },
      'fr',
      'u1',
    );
    expect(seat).toMatchObject({ roomId: 'r1', pin: '999000', playerId: 'p9', ranked: false, categories: ['quran', 'fiqh'] });
    expect(seat).toMatchObject({ showTimer: false, wrongPoints: -2 });
  });

  it("takes the answer's own pin over the room's", () => {
    const seat = seatFromCreation({ room: { id: 'r', pin: '111222' }, pin: '333444', player_token: 't' }, input, 'fr', 'u1');
    expect(seat?.pin).toBe('333444');
  });

  // In the second row the empty `room` is still used as the room, so the `id` beside it is ignored
  // and no seat results.
  it.each([[{ room: { id: 'r' } }], [{ room: {}, id: 'r', player_token: 't' }], [{ player_token: 't' }]])(
    'gives no seat without a room id or a token: %j',
    (answer) => {
      expect(seatFromCreation(answer, input, 'fr', 'u1')).toBeUndefined();
    },
  );
});

describe('seat from a join answer', () => {
  it('reads the room and its config, with the typed PIN as fallback', () => {
    const answer = {
      id: 'r2',
      player_token: 't',
      player_id: 'p1',
      is_private: false,
      existing_room: true,
      config: {
        ranked: 'true',
        max_questions: 0,
        question_time_limit: '30',
        difficulty: 'Hard',
        language: 'pt-BR',
        show_timer: null,
        correct_points: 12,
      },
    };
    // A limit of 0 questions leaves `questionCount` out, while a null `show_timer` is read as
    // false instead of being dropped. 'pt-BR' is cut down to 'pt', and `existing_room` is what
    // sets `rejoin`.
    expect(seatFromJoin(answer, 'ar', '123456')).toEqual({
      roomId: 'r2',
      playerToken: 't',
      playerId: 'p1',
      pin: '123456',
      isPrivate: false,
      ranked: true,
      category: 'Mix Tavren',
      secondsPerQuestion: 30,
      difficulty: 'Hard',
      questionLanguage: 'pt',
      playerLanguage: 'ar',
      showTimer: false,
      correctPoints: 12,
      rejoin: true,
    });
  });

  it.each([
    ['a private room is never ranked', { is_private: true, config: { ranked: true } }, { isPrivate: true, ranked: false }],
    ['a config saying nothing is unranked', {}, { ranked: false, difficulty: 'mixed', rejoin: false }],
    ["the answer's pin wins", { pin: '000111' }, { pin: '000111' }],
    ["the answer's category", { category: 'fiqh' }, { category: 'fiqh' }],
    ['the question language before the language', { config: { question_language: 'en', language: 'ar' } }, { questionLanguage: 'en' }],
    ['the language without a question language', { config: { language: 'ar' } }, { questionLanguage: 'ar' }],
    [
      'the answer and ranking switches and the points',
      { config: { show_correct_answer: false, show_ranking_after_question: 'false', wrong_points: '-3', bonus_points: 7 } },
      { showCorrectAnswer: false, showRankingAfterQuestion: false, wrongPoints: -3, bonusPoints: 7 },
    ],
  ])('%s', (_name, extra, expected) => {
    // A typed PIN is passed for every row, so the row with its own pin proves that the answer's
    // comes first.
    expect(seatFromJoin({ game_id: 'g', player_token: 't', ...extra }, 'fr', '999999')).toMatchObject(expected);
  });

  it('leaves out a room language outside the twelve', () => {
    // `toHaveProperty` would find a key even if it held undefined, so this also checks that absent
    // members are removed from the seat, which `toEqual` would not notice.
    expect(seatFromJoin({ id: 'r', player_token: 't', config: { question_language: 'zh' } }, 'fr')).not.toHaveProperty('questionLanguage');
  });

  it.each([[{ id: 'r' }], [{ player_token: 't' }], [{ id: '', player_token: 't' }], ['r']])(
    'gives no seat without a room id or a token: %j',
    (answer) => {
      expect(seatFromJoin(answer, 'fr')).toBeUndefined();
    },
  );

  it('never fails on arbitrary answers', () => {
    fc.assert(fc.property(fc.anything(), (value) => void seatFromJoin(value, 'fr')));
  });
});
