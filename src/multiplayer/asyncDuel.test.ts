/*
 * Pins down how the duel readers turn untrusted server JSON into typed values, and how far they
 * differ from the live rooms' player reader. A table feeds partial wire records through one helper
 * that supplies a valid token, so each row shows the effect of its own fields. Further tests cover
 * what is rejected outright, how lists and reply envelopes are opened, and the defaults of the
 * creation options. A property test then throws generated values at the readers, and the last
 * group runs the same raw player through both player readers to keep their differences deliberate.
 */
import * as fc from 'fast-check';

import {
  asyncDuelFromResponse,
  asyncDuelsFromResponse,
  normalizeAsyncDuel,
  normalizeAsyncDuelOptions,
  normalizeAsyncDuelPlayer,
  type AsyncDuel,
} from '@/multiplayer/asyncDuel';
import { normalizePlayer } from '@/multiplayer/player';

const TOKEN = 'duel-token-000000000001';
/**
 * The changes are spread after the token, so a row can still replace it: { token: 42 } reaches the
 * reader as 42, not as TOKEN.
 */
const duelOf = (changes: Record<string, unknown>): AsyncDuel | null => normalizeAsyncDuel({ token: TOKEN, ...changes });
/**
 * The defaults make a question that survives, so a caller breaks just one thing: question(0,
 * ['a']) falls for having a single option, question('1') for an index given as text.
 */
const question = (index: unknown, options: unknown = ['a', 'b'], more: Record<string, unknown> = {}) => ({ index, options, ...more });

describe('normalizeAsyncDuel', () => {
  // Each row holds a title, the wire fields, a function picking the part to check, and the
  // expected value of that part. Most bad fields cost only themselves: round_count '5' is not
  // converted but falls back to 1, and the duel survives. In the round row, question 4 has one
  // option and drops out, so question 5 gives both startIndex and nextIndex. In the answers row,
  // '2' is dropped as text while -1 stays, since it is a number.
  const cases: [string, Record<string, unknown>, (duel: AsyncDuel) => unknown, unknown][] = [
    ['a numeric token as its text', { token: 42 }, (duel) => [duel.token, duel.id], ['42', '42']],
    ['a status outside the three', { status: 'cancelled' }, (duel) => duel.status, 'waiting_for_players'],
    ['a round count given as text', { round_count: '5' }, (duel) => duel.roundCount, 1],
    ['a round count of 0', { round_count: 0 }, (duel) => duel.roundCount, 1],
    ['three questions per round raised from 0', { questions_per_round: 0 }, (duel) => duel.questionsPerRound, 1],
    ['no player limit', {}, (duel) => [duel.maxPlayers, duel.playerCount, duel.language], [2, 0, 'fr']],
    [
      'a number past JSON doubles (1e400)',
      { round_count: Infinity, max_players: -Infinity },
      (duel) => [duel.roundCount, duel.maxPlayers],
      [1, 2],
    ],
    ['categories from the comma text', { categories: [], category: 'quran,,fiqh' }, (duel) => duel.categories, ['quran', 'fiqh']],
    ['only the text categories', { categories: ['quran', 7], category: 'fiqh' }, (duel) => duel.categories, ['quran']],
    [
      'a viewer flag given as text',
      { viewer: { is_member: 'true', to_play: 1, can_join: true } },
      (duel) => duel.viewer,
      expect.objectContaining({ isMember: false, toPlay: false, canJoin: true }),
    ],
    ['an unknown viewer role', { viewer: { role: 'owner' } }, (duel) => duel.viewer.role, 'invitee'],
    [
      "the host's role and rights",
      {
        viewer: { role: 'host', is_host: true, is_member: true, round_submitted: true, answered_in_round: 2, can_start: true, can_close: true },
      },
      (duel) => duel.viewer,
      {
        role: 'host',
        isHost: true,
        isMember: true,
        roundSubmitted: true,
        answeredInRound: 2,
        toPlay: false,
        canJoin: false,
        canStart: true,
        canClose: true,
      },
    ],
    ["a player's role", { viewer: { role: 'player' } }, (duel) => duel.viewer.role, 'player'],
    [
      "a finished question's review: options, explanation, reference and source",
      {
        results: {
          questions: [
            {
              index: 0,
              id: 'q1',
              text: 'Combien ?',
              options: ['Un', 2],
              correct_option_index: 0,
              explanation: 'Parce que.',
              reference: 'Al-Baqara 2:255',
              category: 'quran',
              surah_number: 2,
              ayah_number: 255,
              source_book: 'Sahih',
              author: 'Auteur',
              chapter: 'Foi',
              hadith_number: '8',
              page_number: 12,
              volume: '1',
            },
          ],
        },
      },
      (duel) => duel.results?.questions,
      [
        {
          id: 'q1',
          question: 'Combien ?',
          options: ['Un', '2'],
          correctOptionIndex: 0,
          explanation: 'Parce que.',
          reference: 'Al-Baqara 2:255',
          category: 'quran',
          surahNumber: 2,
          ayahNumber: 255,
          sourceBook: 'Sahih',
          author: 'Auteur',
          chapter: 'Foi',
          hadithNumber: '8',
          pageNumber: '12',
          volume: '1',
        },
      ],
    ],
    [
      'players without a key dropped, placeholder names shown',
      { players: [{ key: '' }, { name: 'x' }, { key: 'p1', name: 'Invité Tavren', answered: '2' }] },
      (duel) => duel.players,
      [{ key: 'p1', name: 'Invité Tavren', isHost: false, isYou: false, answered: 0, submitted: false }],
    ],
    [
      'a round whose questions all fall',
      { round: { questions: [question(0, ['a']), question('1'), question(undefined)] } },
      (duel) => duel.round,
      undefined,
    ],
    [
      'numeric options as texts, next index from the first kept',
      { round: { questions: [question(4, ['x']), question(5, [1, 2])] } },
      (duel) => duel.round,
      { questions: [{ index: 5, id: '5', text: '', options: ['1', '2'], answer: null }], number: 1, startIndex: 5, nextIndex: 5 },
    ],
    ['a standing without a rank', { standing: { score: 4 } }, (duel) => duel.standing, undefined],
    ['a share without a url', { share: { path: '/d/x' } }, (duel) => duel.share, undefined],
    ['empty results', { results: {} }, (duel) => duel.results, undefined],
    [
      'results sorted by index, total from the questions, text answers dropped',
      {
        results: {
          questions: [{ index: 2, text: 'c' }, { index: 0, text: 'a', correct_option_index: 1 }, { index: 1 }],
          answers: { '0': 1, '1': '2', q9: -1 },
        },
      },
      (duel) => [
        duel.results?.questions.map((entry) => entry.question),
        duel.results?.total,
        duel.results?.answers,
        duel.results?.questions[0],
      ],
      [['a', '', 'c'], 3, { '0': 1, q9: -1 }, { question: 'a', options: [], correctOptionIndex: 1 }],
    ],
  ];

  it.each(cases)('%s', (_name, wire, read, expected) => {
    const duel = duelOf(wire);
    // Checked first so that a rejected duel fails here plainly, rather than inside the row's
    // function after the cast below.
    expect(duel).not.toBeNull();
    // toEqual treats a key holding undefined like a missing key, so these rows do not settle
    // whether an absent optional field is left out or set to undefined.
    expect(read(duel as AsyncDuel)).toEqual(expected);
  });

  // it.each spreads each inner array into arguments, so the fourth row passes an array wrapping a
  // valid duel, which must not be unwrapped. The last row shows that true is not turned into text,
  // although the number 42 is accepted as a token.
  it.each([[{ token: '' }], [{}], [null], [[{ token: TOKEN }]], [{ token: true }]])('rejects a duel without a token: %j', (wire) => {
    expect(normalizeAsyncDuel(wire)).toBeNull();
  });

  it('drops rejected duels from a list and keeps the order, and reads a reply without `duel` as none', () => {
    // The tokens run b then a so that a reader which sorted its output would fail here.
    const list = asyncDuelsFromResponse({ duels: [{ token: 'b' }, { token: '' }, 'x', { token: 'a' }] });
    expect(list.map((duel) => duel.token)).toEqual(['b', 'a']);
    expect(asyncDuelsFromResponse({ duels: { token: 'a' } })).toEqual([]);
    expect(asyncDuelFromResponse({})).toBeNull();
    expect(asyncDuelFromResponse([{ duel: { token: 'a' } }])).toBeNull();
    expect(asyncDuelFromResponse({ duel: { token: 'a' } })?.token).toBe('a');
  });
});

describe('normalizeAsyncDuelOptions', () => {
  it('keeps categories with an id, named by it when nameless, and the limits the wire gives as numbers', () => {
    // The limits fall back one by one: 6 is kept, the text '2' gives 1, and 1e400, which
    // JavaScript reads as Infinity, gives 5. The two absent limits come out as 2 and 3.
    expect(
      normalizeAsyncDuelOptions({
        categories: [{ id: 'quran', name: 'Coran' }, { id: '' }, { name: 'x' }, { id: 7 }],
        limits: { max_players: 6, min_rounds: '2', max_rounds: 1e400 },
      }),
    ).toEqual({
      categories: [
        { id: 'quran', name: 'Coran' },
        { id: '7', name: '7' },
      ],
      limits: { minPlayers: 2, maxPlayers: 6, minRounds: 1, maxRounds: 5, questionsPerRound: 3 },
    });
  });
});

describe('every reader', () => {
  it('never throws, whatever JSON arrives', () => {
    // Goes beyond what JSON can carry: undefined, NaN and objects without a prototype can appear,
    // and on the latter an inherited method call or a conversion to text would throw.
    const wire = fc.anything({ withNullPrototype: true, withObjectString: true });
    // Purely random values would seldom carry a token, and the reader would stop there. This shape
    // gets past that check often enough to exercise the nested readers, and the empty requiredKeys
    // lets any key be missing.
    const duelish = fc.record(
      {
        token: fc.oneof(fc.string(), fc.double()),
        viewer: wire,
        players: fc.array(wire),
        round: wire,
        results: wire,
        standing: wire,
        share: wire,
      },
      { requiredKeys: [] },
    );
    // The property returns nothing, so it fails only when a reader throws; the values read are not
    // checked.
    fc.assert(
      fc.property(fc.oneof(wire, duelish), (value) => {
        normalizeAsyncDuel(value);
        normalizeAsyncDuelOptions(value);
        asyncDuelFromResponse({ duel: value });
        asyncDuelsFromResponse({ duels: [value] });
      }),
    );
  });
});

describe('the duel player and the live player', () => {
  // Duel records are read strictly, one key per field; the live rooms' players tolerantly.
  it.each([
    ['a flag written as text', { key: 'k1', id: 'p1', is_host: 'true' }, { isHost: false }, { isHost: true }],
    ['a count written as text', { key: 'k1', id: 'p1', answered: '2', score: '2' }, { answered: 0 }, { score: 2 }],
    ['a name under another key', { key: 'k1', id: 'p1', username: 'Samira' }, { name: '' }, { name: 'Samira' }],
  ])('%s', (_case, raw, duel, live) => {
    // toMatchObject compares just the listed fields, so a row can name the single field on which
    // the two readers part.
    expect(normalizeAsyncDuelPlayer(raw)).toMatchObject(duel);
    expect(normalizePlayer(raw)).toMatchObject(live);
  });

  it('drops a duel player without a key, where a live player is still read', () => {
    expect(normalizeAsyncDuelPlayer({ id: 'p1' })).toBeNull();
    // The id is enough for the live reader, whereas the duel reader does not accept it in place of
    // the key.
    expect(normalizePlayer({ id: 'p1' })).toMatchObject({ id: 'p1' });
  });
});
