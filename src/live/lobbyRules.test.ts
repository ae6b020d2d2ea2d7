/*
 * Checks the lobby's rules as plain functions, without rendering: which rooms or results a tab
 * lists, which filters take effect, what a room card may offer, and how a public result is summed
 * up. The list tests share one set of rooms and results, and a helper fills in "all" for filters a
 * case leaves out. The date tests replace the device's time zone for the length of one call.
 */
import {
  ALL,
  gamesLeft,
  lobbyLists,
  modeCards,
  publicResultPodium,
  publicResultSummary,
  roomCardModel,
  type LobbyTab,
} from '@/live/lobbyRules';
import type { PublicResult } from '@/multiplayer/publicResult';
import { normalizeRoom, type Room } from '@/multiplayer/room';

const room = (id: string, state: string, category: string, language?: string): Room =>
  normalizeRoom({ id, state, category, config: language ? { question_language: language } : {} });

/**
 * Five of the seven rooms belong to a tab: "question_active" counts as started, while the finished
 * and closed rooms appear in neither room tab.
 */
const rooms: Room[] = [
  room('w1', 'waiting', 'quran', 'fr'),
  room('w2', 'waiting', 'fiqh', 'ar'),
  room('w3', 'waiting', 'quran', 'ar'),
  room('s1', 'started', 'sirah', 'fr'),
  room('s2', 'question_active', 'fiqh', 'fr'),
  room('r1', 'finished', 'quran', 'fr'),
  room('c1', 'closed', 'quran', 'fr'),
];
const result = (id: string, category: string): PublicResult => ({ id, category, playerCount: 2, questionCount: 5, players: [] });
const finished = [result('f1', 'general'), result('f2', 'quran')];

/**
 * The total of 9 differs on purpose from the two results given, so a test can tell which of the
 * two figures was used.
 */
const lists = (tab: LobbyTab, category = ALL, language = ALL) => lobbyLists({ rooms, finished, finishedTotal: 9, tab, category, language });
const ids = (shown: readonly { id: string }[]) => shown.map((entry) => entry.id);

describe('lobby lists', () => {
  it('puts waiting and started rooms in their tabs, no other status, counted before any filter', () => {
    const waiting = lists('waiting', 'quran', 'ar');
    // The filters leave one waiting room, w3, yet the tab still counts 3 and so does the section.
    expect(waiting.counts).toEqual({ started: 2, waiting: 3, finished: 9 });
    expect(ids(waiting.rooms)).toEqual(['w3']);
    expect(waiting.sectionCount).toBe(3);
    expect(ids(lists('started').rooms)).toEqual(['s1', 's2']);
  });

  // After the tab come the category and language asked for, then the ones that take effect, then
  // the ids shown. Both started rooms are in French, so that tab offers no language choice and
  // "ar" is treated as all.
  it.each<[string, LobbyTab, string, string, string, string, string[]]>([
    ['a category on its tab applies', 'waiting', 'quran', ALL, 'quran', ALL, ['w1', 'w3']],
    ['a category the tab lacks counts as all', 'started', 'quran', ALL, ALL, ALL, ['s1', 's2']],
    ['a language the tab offers no chips for counts as all', 'started', ALL, 'ar', ALL, ALL, ['s1', 's2']],
    ['both filters on their tab', 'waiting', 'fiqh', 'ar', 'fiqh', 'ar', ['w2']],
    ['the finished tab filters results by category only', 'finished', 'quran', 'ar', 'quran', ALL, ['f2']],
  ])('%s', (_case, tab, category, language, effectiveCategory, effectiveLanguage, shown) => {
    const found = lists(tab, category, language);
    expect([found.category, found.language]).toEqual([effectiveCategory, effectiveLanguage]);
    expect(ids(tab === 'finished' ? found.results : found.rooms)).toEqual(shown);
  });

  it('offers chips from two values on, and no language chips for results', () => {
    expect(lists('waiting')).toMatchObject({ categories: ['quran', 'fiqh'], languages: ['fr', 'ar'] });
    expect(lists('started')).toMatchObject({ categories: ['sirah', 'fiqh'], languages: [] });
    expect(lists('finished')).toMatchObject({ categories: ['general', 'quran'], languages: [], sectionCount: 9 });
    // A single category gives no chips, but the filter stays in force because the tab does contain
    // it.
    const one = lobbyLists({ rooms: [rooms[0]], finished: [], finishedTotal: 0, tab: 'waiting', category: 'quran', language: ALL });
    expect(one).toMatchObject({ categories: [], category: 'quran' });
    // A total of 0 does not hide results that are at hand: the section counts the two it was
    // given.
    expect(lobbyLists({ rooms: [], finished, finishedTotal: 0, tab: 'finished', category: ALL, language: ALL }).sectionCount).toBe(2);
  });

  it('shows quick match only behind its flag', () => {
    expect(modeCards(false).map((card) => card.key)).toEqual(['duel', 'create', 'async']);
    expect(modeCards(true).map((card) => card.key)).toEqual(['duel', 'create', 'async', 'quick']);
  });
});

describe('room card', () => {
  // Each case compares just the fields it names. With 0 seats the capacity is raised to 1, which
  // leaves one seat free and a fill of 0. With 5 players for 4 seats, the free seats stop at 0 and
  // the fill at 100.
  it.each([
    [
      '7 of 8: almost full, still joinable',
      7,
      8,
      'waiting',
      { capacity: 8, free: 1, full: false, almostFull: true, tone: 'almostFull', action: 'join', dimmed: false },
    ],
    ['8 of 8: full and dimmed', 8, 8, 'waiting', { capacity: 8, free: 0, full: true, tone: 'full', action: 'full', dimmed: true, fill: 100 }],
    [
      'no seats given: capacity 1',
      0,
      0,
      'waiting',
      { capacity: 1, free: 1, full: false, almostFull: false, tone: 'open', action: 'join', fill: 0 },
    ],
    ['started with seats left', 2, 4, 'started', { full: false, joinable: false, action: 'started', dimmed: true }],
    ['more players than seats', 5, 4, 'waiting', { free: 0, full: true, fill: 100 }],
  ] as const)('%s', (_case, players, maxPlayers, status, expected) => {
    expect(roomCardModel({ players, maxPlayers, status }, false)).toMatchObject(expected);
  });

  it('is resumable, never dimmed, as the player’s own room', () => {
    // Started and full would each lock the card for someone else; being the player's own room
    // comes before both.
    expect(roomCardModel({ players: 4, maxPlayers: 4, status: 'started' }, true)).toMatchObject({ action: 'resume', dimmed: false });
  });
});

describe('public results', () => {
  const player = (name: string, position: number) => ({ name, totalScore: 10, correctAnswers: 1, position });

  it('keeps three players on the podium and counts the others', () => {
    const players = [player('A', 1), player('B', 2), player('C', 3)];
    // The others are counted from playerCount, 5 - 3 = 2, not from the list, which may hold just
    // the leading players.
    expect(publicResultPodium({ players, playerCount: 5 })).toEqual({ podium: players, others: 2 });
    // Without a listed player there is no podium to add to, so the count is 0 and not 5.
    expect(publicResultPodium({ players: [], playerCount: 5 })).toEqual({ podium: [], others: 0 });
  });

  /** The device's time zone, as every formatter made without one of its own sees it. */
  function inZone<T>(zone: string, run: () => T): T {
    // Kept before the spy is installed, because the replacement builds real formatters with it and
    // would otherwise call itself. The caller's options are spread after the zone, so a formatter
    // that names its own zone keeps it.
    const Original = Intl.DateTimeFormat;
    const spy = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((locales, options) => new Original(locales, { timeZone: zone, ...options }));
    try {
      return run();
    } finally {
      // Restored even when an expectation inside throws, so the zone does not leak into later
      // tests.
      spy.mockRestore();
    }
  }

  // 23:30 UTC on 1 March is already 08:30 on the 2nd in Tokyo, and 00:30 UTC on the 2nd is still
  // 16:30 on the 1st in Los Angeles. A summary written in local time would therefore show the
  // wrong day in either case.
  it.each([
    ['Asia/Tokyo', '2026-03-01T23:30:00Z', '02', '4 joueurs · 10 questions · 01/03/2026'],
    ['America/Los_Angeles', '2026-03-02T00:30:00Z', '01', '4 joueurs · 10 questions · 02/03/2026'],
  ])('writes the day in UTC whatever the device’s zone (%s)', (zone, finishedAt, localDay, expected) => {
    inZone(zone, () => {
      // Proves first that the replaced zone is in effect; otherwise the UTC check could pass
      // without testing anything.
      expect(new Intl.DateTimeFormat('fr', { day: '2-digit' }).format(new Date(finishedAt))).toBe(localDay);
      expect(publicResultSummary({ playerCount: 4, questionCount: 10, finishedAt })).toBe(expected);
    });
  });

  it('leaves out what is missing, and never counts fewer than no players', () => {
    // An unreadable date and a question count of 0 are left out together with their separators,
    // and -2 players is raised to 0.
    expect(publicResultSummary({ playerCount: -2, questionCount: 0, finishedAt: 'soon' })).toBe('0 joueur');
    expect(publicResultSummary({ playerCount: 1, questionCount: 1 })).toBe('1 joueur · 1 question');
  });

  it('never counts fewer than no games left', () => {
    // The last case has more games played than allowed: 3 - 7 = -4 is raised to 0.
    expect([gamesLeft(3, 1), gamesLeft(3, 3), gamesLeft(3, 7)]).toEqual([2, 0, 0]);
  });
});
