/*
 * Checks the leaderboard's rules in the order a screen meets them: who the viewer is, what that
 * viewer may see of a row, how filters and the podium divide the list, and how numbers become
 * text. Rows go through the same normalizer as server data, so the wire names are snake_case while
 * the functions under test read camelCase fields. Expected texts are French unless a case switches
 * the locale, and their spaces are spelled as escapes because a no-break space and a plain one
 * look alike. The interface language is shared state, set again before each test.
 */
import { formatNumber, setUiLocale } from '@/i18n';
import { ApiFailure } from '@/net/ApiFailure';
import {
  avatarFor,
  countryLabel,
  countryOptions,
  displayName,
  filterLeaderboard,
  flagFor,
  formatDuration,
  formatWholeNumber,
  gapToNext,
  leaderboardErrorMessage,
  leaderboardViewer,
  noFilters,
  playersSummary,
  primaryStat,
  profileStat,
  resultsLabel,
  secondaryStat,
  splitPodium,
  type LeaderboardViewer,
} from '@/profile/leaderboard';
import { normalizeLeaderboardEntry, type LeaderboardEntry } from '@/multiplayer/leaderboard';

import { testGuest, testMember } from '../../tests/support/sessions';

/**
 * Must equal the key in `leaderboardErrorMessage` character for character, since the French tests
 * compare against it.
 */
const UNAVAILABLE = 'Classement temporairement indisponible. Nos serveurs synchronisent les scores mondiaux, réessaie dans quelques instants.';

/** A row as the server sends it, through the normalizer. */
function row(wire: Record<string, unknown>, position = 0): LeaderboardEntry {
  // The spread comes last, so a wire with its own `rank` overrides the default; otherwise position
  // 0 gives rank 1.
  const entry = normalizeLeaderboardEntry({ rank: position + 1, ...wire }, position);
  // Fails during setup when the normalizer rejects a row, and narrows the type for the callers.
  if (!entry) throw new Error('row dropped');
  return entry;
}

// The locale cases below switch to Arabic, Urdu and German; without this reset the tests after
// them would read the wrong language.
beforeEach(() => setUiLocale('fr'));

describe('who sees what', () => {
  // These fixtures are built while the suite is collected, before `beforeEach` runs. That works
  // for the viewers because `leaderboardViewer` translates nothing.
  const member = testMember();
  const memberViewer = leaderboardViewer({ ...member, user: { ...member.user, fullName: '  lecteurAssidu ', username: 'lect' } });
  const guest = testGuest();
  const guestViewer = leaderboardViewer(guest);
  const stranger: LeaderboardViewer = { userId: 'someone-else' };

  // Location sharing is on and a country is given, so when the country disappears the private
  // visibility alone explains it.
  const privateRow = row({
    user_id: member.user.id,
    full_name: 'Samira Benali',
    username: 'samira',
    avatar: 'avatar-7',
    profile_visibility: 'private',
    show_location: true,
    country: 'France',
    country_flag: '🇫🇷',
  });
  // No `user_id`, so the guest branch of `displayName` applies. The country comes without a flag:
  // the label is then the bare name, while the flag falls back to the globe.
  const guestRow = row({ identity_key: `guest:${guest.guestId}`, full_name: 'INVITÉ', avatar: '🌙', show_location: true, country: 'Maroc' });
  // Differs from the private row in one field, so a different result between the two comes from
  // visibility.
  const publicRow: LeaderboardEntry = { ...privateRow, profileVisibility: 'public' };

  it('builds the viewer from the session', () => {
    expect(leaderboardViewer(undefined)).toEqual({});
    expect(guestViewer).toEqual({ guestId: guest.guestId });
    expect(memberViewer).toEqual({ userId: member.user.id, name: 'lecteurAssidu' });
    // A username of blanks trims to nothing, which leaves the viewer without a name.
    expect(leaderboardViewer({ token: 'x', user: { id: 'u', username: '  ', language: 'fr' } })).toEqual({ userId: 'u' });
  });

  // The member sees the session's name, spaced at its capital, instead of the "Samira Benali"
  // stored in the row. Being the owner brings back the avatar of a private row but not its
  // country.
  it.each([
    ['another player, public member', publicRow, stranger, 'Samira Benali', 'avatar-7', '🇫🇷', '🇫🇷 France'],
    ['the public member itself', publicRow, memberViewer, 'lecteur Assidu', 'avatar-7', '🇫🇷', '🇫🇷 France'],
    ['another player, private member', privateRow, stranger, 'Joueur anonyme', undefined, '🌍', undefined],
    ['the private member itself', privateRow, memberViewer, 'lecteur Assidu', 'avatar-7', '🌍', undefined],
    ['another player, guest row', guestRow, stranger, 'Joueur invité', '🌙', '🌍', 'Maroc'],
    ['the guest itself, by the row name', guestRow, guestViewer, 'INVITÉ', '🌙', '🌍', 'Maroc'],
    [
      'the guest itself, on a row without name',
      row({ identity_key: `guest:${guest.guestId}` }),
      guestViewer,
      'Joueur',
      undefined,
      '🌍',
      undefined,
    ],
  ])('%s', (_case, entry, viewer, name, avatar, flag, label) => {
    expect(displayName(entry, viewer)).toBe(name);
    expect(avatarFor(entry, viewer)).toBe(avatar);
    // No viewer is passed for the flag and the label: a hidden country is hidden from its owner
    // too.
    expect(flagFor(entry)).toBe(flag);
    expect(countryLabel(entry)).toBe(label);
  });

  it('keeps a private country out of the country options and a private username out of search', () => {
    // Two rows are from France, but the private one is not counted, hence a count of 1.
    const rows = [privateRow, guestRow, row({ user_id: 'u9', full_name: 'Karim', show_location: true, country: 'France', country_flag: '🇫🇷' })];
    expect(countryOptions(rows)).toEqual([
      { code: 'FRANCE', name: 'France', flag: '🇫🇷', count: 1 },
      { code: 'MAROC', name: 'Maroc', flag: '🌍', count: 1 },
    ]);
    expect(filterLeaderboard(rows, { query: 'samira' }, stranger)).toEqual([]);
    // Search works on the name as shown, so "anonyme" finds the private row that "samira" does
    // not.
    expect(filterLeaderboard(rows, { query: 'anonyme' }, stranger)).toEqual([privateRow]);
    // The owner's shown name is "lecteur Assidu", so this match can come from the username alone.
    expect(filterLeaderboard(rows, { query: 'samira' }, memberViewer)).toEqual([privateRow]);
    expect(filterLeaderboard(rows, { country: 'FRANCE', query: '' }, memberViewer).map((entry) => entry.fullName)).toEqual(['Karim']);
  });

  // The generic names are replaced whatever their case. A name the guest chose is returned as it
  // is, without the space that a member's "soirDeJuin" would get.
  it.each([
    ['INVITÉ', 'Joueur invité'],
    ['Guest', 'Joueur invité'],
    ['invite', 'Joueur invité'],
    ['ami du soirDeJuin', 'ami du soirDeJuin'],
  ])('a guest row named %s reads %s', (fullName, shown) => {
    expect(displayName(row({ full_name: fullName }), stranger)).toBe(shown);
  });

  // In "aBcD" both a-B and c-D are split, because the capital is looked at but not consumed.
  // "ALLCAPS" has no lower-case letter to split after.
  it.each([
    ['lecteurAssidu', 'lecteur Assidu'],
    ['ÉcoleCoranique', 'École Coranique'],
    ['aBcD', 'a Bc D'],
    ['ALLCAPS', 'ALLCAPS'],
  ])('a member named %s reads %s', (fullName, shown) => {
    expect(displayName(row({ user_id: 'u1', full_name: fullName }), stranger)).toBe(shown);
  });

  it('falls back to the username, then to the anonymous name', () => {
    expect(displayName(row({ user_id: 'u1', username: 'nourA' }), stranger)).toBe('nour A');
    expect(displayName(row({ user_id: 'u1' }), stranger)).toBe('Joueur anonyme');
  });
});

describe('filters and podium', () => {
  const viewer: LeaderboardViewer = {};
  // The third row has no user id and counts as a guest; the fourth has a country but does not
  // share it.
  const rows = [
    row({ user_id: 'u1', full_name: 'France', show_location: true, country: 'France' }, 0),
    row({ user_id: 'u2', full_name: 'Élève', username: 'soirée42', show_location: true, country: 'france' }, 1),
    row({ full_name: 'ami du soir', show_location: true, country: 'FRANCE' }, 2),
    row({ user_id: 'u4', full_name: 'Yusuf', show_location: false, country: 'Maroc' }, 3),
  ];

  it('merges a country written three ways into one option named as first met', () => {
    // All three spellings upper-case to FRANCE, and the option keeps the spelling of the first
    // row.
    expect(countryOptions(rows)).toEqual([{ code: 'FRANCE', name: 'France', flag: '🌍', count: 3 }]);
  });

  it('sorts options by count, then code unit by code unit', () => {
    // Codes are compared after upper-casing: by raw code units "Z" would come before "b", yet B is
    // listed before Z here.
    const mixed = ['b', 'a', 'Z', 'a'].map((country) => row({ user_id: country, show_location: true, country }));
    expect(countryOptions(mixed).map((option) => [option.code, option.count])).toEqual([
      ['A', 2],
      ['B', 1],
      ['Z', 1],
    ]);
  });

  it('finds by name and username with plain lower-casing, without accent folding', () => {
    // The query becomes "soir", which matches the username "soirée42" in one row and the guest's
    // name in the other.
    expect(filterLeaderboard(rows, { query: '  SOIR ' }, viewer)).toEqual([rows[1], rows[2]]);
    expect(filterLeaderboard(rows, { query: 'eleve' }, viewer)).toEqual([]);
    expect(filterLeaderboard(rows, noFilters, viewer)).toEqual(rows);
  });

  it('drops rows that hide their country under a country filter', () => {
    // The only Moroccan row does not share its location, so even its exact code finds nothing.
    expect(filterLeaderboard(rows, { country: 'MAROC', query: '' }, viewer)).toEqual([]);
  });

  it('has no podium while a filter is active', () => {
    expect(splitPodium(rows, false)).toEqual({ podium: rows.slice(0, 3), rest: rows.slice(3) });
    expect(splitPodium(rows, true)).toEqual({ podium: [], rest: rows });
  });

  it('summarises players, and countries only when there are several', () => {
    expect(playersSummary([])).toBeUndefined();
    expect(playersSummary(rows)).toBe('4\u00a0joueurs');
    // The fourth row's Maroc is hidden, so it takes a fifth, visible one to reach two countries
    // and show the second part.
    expect(playersSummary([...rows, row({ user_id: 'u5', show_location: true, country: 'Maroc' })])).toBe('5\u00a0joueurs · 2\u00a0pays');
    expect(resultsLabel(1)).toBe('1\u00a0résultat');
    expect(resultsLabel(1200)).toBe('1\u00a0200\u00a0résultats');
  });
});

describe('stat texts', () => {
  // Rounding comes before the choice of unit: 59.6 becomes 60 and reads one minute with no
  // seconds, while 59.4 stays at 59 seconds. 125 splits into 2 × 60 + 5.
  it.each([
    [undefined, '—'],
    [0, '—'],
    [-5, '—'],
    [Number.NaN, '—'],
    [59.4, '59\u00a0s'],
    [59.6, '1\u00a0min'],
    [125, '2\u00a0min\u00a05\u00a0s'],
  ])('formatDuration(%s) is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // The French keys hold a no-break space before each unit; the catalogs mostly a plain one.
  it.each([
    ['ar', 125, '2\u00a0د 5\u00a0ث'],
    ['ar', 45, '45\u00a0ث'],
    ['ur', 65, '1\u00a0منٹ 5\u00a0سیکنڈ'],
    ['de', 60, '1\u00a0Min.'],
  ])('in %s, formatDuration(%s) keeps each unit with its number: %s', (locale, seconds, text) => {
    setUiLocale(locale);
    expect(formatDuration(seconds)).toBe(text);
  });

  it('writes whole numbers with unbreakable grouping', () => {
    expect(formatWholeNumber(1234.6)).toBe('1\u00a0235');
    expect(formatWholeNumber(Number.POSITIVE_INFINITY)).toBe('0');
  });

  it('rounds where the language core’s formatNumber keeps fractions and its own grouping space', () => {
    // U+202F, the narrow no-break space, groups the first text and U+00A0 the second.
    expect([formatNumber(1234.6), formatWholeNumber(1234.6)]).toEqual(['1\u202f234,6', '1\u00a0235']);
  });

  // Five wins in three games would give -2 losses, which is held at 0. Without an ELO the player
  // reads as unranked, and a missing win rate shows as 0 %.
  it.each([
    [
      'daily_quiz',
      { percent: 66.67, correct_count: 8, total_questions: 12, average_duration_seconds: 125 },
      '66,7\u00a0%',
      '8/12\u00a0bonnes · 66,7\u00a0% · 2\u00a0min\u00a05\u00a0s',
    ],
    [
      'practice',
      { percent: 100, correct_count: 10, total_questions: 10, score_total: 1500, sessions_count: 1 },
      '1\u00a0500\u00a0pts',
      '10/10\u00a0bonnes · 100\u00a0% · 1\u00a0session',
    ],
    [
      'multiplayer',
      { wins_count: 5, games_count: 3, win_rate: 62.5, elo_rating: 1612 },
      '1\u00a0612\u00a0ELO',
      '5\u00a0V · 0\u00a0D · 62,5\u00a0%',
    ],
    ['multiplayer', { wins_count: 2, games_count: 7 }, 'Non classé', '2\u00a0V · 5\u00a0D · 0\u00a0%'],
  ] as const)('%s stats', (mode, wire, primary, secondary) => {
    const entry = row(wire);
    expect(primaryStat(mode, entry)).toBe(primary);
    expect(secondaryStat(mode, entry)).toBe(secondary);
  });

  it('shows level 1 for a level of 0', () => {
    expect(profileStat(row({ current_level: 0, xp_points: 2500 }))).toBe('Niv.\u00a01 · 2\u00a0500\u00a0XP');
  });

  // The first positive difference in the mode's order decides: one win ahead hides the 800 points
  // behind it. The daily quiz ignores wins, and multiplayer ignores correct answers and ELO, so
  // those leads still read as level.
  it.each([
    ['practice', { wins_count: 4, score_total: 900 }, { wins_count: 3, score_total: 100 }, 'À 1\u00a0victoire du prochain'],
    ['practice', { wins_count: 3, correct_count: 9 }, { wins_count: 3, correct_count: 7 }, 'À 2\u00a0bonnes réponses du prochain'],
    [
      'daily_quiz',
      { wins_count: 9, correct_count: 5, score_total: 50 },
      { correct_count: 5, score_total: 50 },
      'Au coude-à-coude avec le prochain',
    ],
    ['daily_quiz', { correct_count: 5, score_total: 1300 }, { correct_count: 5, score_total: 100 }, 'À 1\u00a0200\u00a0pts du prochain'],
    ['multiplayer', { correct_count: 9, elo_rating: 2000, score_total: 10 }, { score_total: 10 }, 'Au coude-à-coude avec le prochain'],
  ] as const)('%s gap to the player ahead', (mode, aheadWire, ownWire, text) => {
    const ahead = row(aheadWire, 0);
    const own = row(ownWire, 1);
    // The same `own` object is passed in the list and as the entry, because the lookup compares
    // references.
    expect(gapToNext(mode, [ahead, own], own)).toBe(text);
  });

  it('leads when first or missing from the list, found by identity', () => {
    const first = row({ user_id: 'a' });
    // Equal fields but another object: `indexOf` gives -1, which is answered like first place.
    const lookalike = row({ user_id: 'a' });
    expect(gapToNext('practice', [first], first)).toBe('Tu es en tête');
    expect(gapToNext('practice', [first], lookalike)).toBe('Tu es en tête');
  });
});

describe('leaderboardErrorMessage', () => {
  // The check looks at the shape, not the class, so a plain record with the same code passes as
  // well. A bare string or an empty message gets the general text.
  it.each([
    ['an offline failure', new ApiFailure('network_error', 'Tu es hors ligne.'), 'Tu es hors ligne.'],
    ['a network failure without message', new ApiFailure('network_error', ''), UNAVAILABLE],
    ['a busy server', new ApiFailure('server_busy', 'Occupé'), UNAVAILABLE],
    ['a plain record', { code: 'network_error', message: 'Hors ligne' }, 'Hors ligne'],
    ['a text', 'network_error', UNAVAILABLE],
    ['nothing', undefined, UNAVAILABLE],
  ])('%s', (_case, failure, text) => {
    expect(leaderboardErrorMessage(failure)).toBe(text);
  });
});
