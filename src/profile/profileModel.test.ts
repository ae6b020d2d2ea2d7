/*
 * Pins down the shared profile rules: levels from XP, name and bio checks, rates and labels, badge
 * lookup and the four-tile strip. Most cases are tables of input and expected output, because the
 * functions are pure apart from the UI language. Profiles and economies go through the real
 * normalizers, so the strip tests also cover the mapping from server field names such as
 * daily_streak and seeds_remaining.
 */
import { setUiLocale } from '@/i18n';
import { normalizeEconomy, type Economy } from '@/product/economy';
import { normalizeProfile, type Profile } from '@/product/profile';
import {
  badgeCatalog,
  badgeInfo,
  checkBio,
  checkName,
  GUEST_NAME_MAX,
  levelProgress,
  lockedBadgeShelves,
  memberSince,
  nextBadgeHint,
  plural,
  profileStrip,
  rankTierLabel,
  winRate,
} from '@/profile/profileModel';

const profileWith = (user: Record<string, unknown>, badges = 0): Profile =>
  normalizeProfile({ user, achievements_summary: { badges_count: badges } });
const economyWith = (economy: Record<string, unknown>): Economy => normalizeEconomy({ economy });

// The expected texts are French, so the language is set before each test rather than left to
// whatever ran earlier.
beforeEach(() => setUiLocale('fr'));

describe('levelProgress', () => {
  // 250 XP is two full levels of 100 plus 50, hence level 3 with 50 gained and 50 to go. Exactly
  // 100 already belongs to level 2, and a fraction is floored first, so 99.9 stays in level 1.
  it.each([
    [0, { level: 1, xpIntoLevel: 0, xpToNext: 100, percent: 0 }],
    [100, { level: 2, xpIntoLevel: 0, xpToNext: 100, percent: 0 }],
    [250, { level: 3, xpIntoLevel: 50, xpToNext: 50, percent: 50 }],
    [99.9, { level: 1, xpIntoLevel: 99, xpToNext: 1, percent: 99 }],
    [-40, { level: 1, xpIntoLevel: 0, xpToNext: 100, percent: 0 }],
    [Number.NaN, { level: 1, xpIntoLevel: 0, xpToNext: 100, percent: 0 }],
    [undefined, { level: 1, xpIntoLevel: 0, xpToNext: 100, percent: 0 }],
  ])('XP %s', (xp, progress) => {
    expect(levelProgress(xp)).toEqual(progress);
  });
});

describe('name and bio rules', () => {
  const letters = (count: number) => 'a'.repeat(count);

  // The no-break space counts as whitespace and collapses with its neighbours. The two emoji make
  // two code points, though four UTF-16 units, and so just meet the minimum.
  it.each([
    [' a ', undefined, { ok: false, message: 'Au moins 2 caractères.' }],
    ['Nour   \t al\u00a0 Huda', undefined, { ok: true, value: 'Nour al Huda' }],
    [letters(40), undefined, { ok: true, value: letters(40) }],
    [letters(41), undefined, { ok: false, message: '40 caractères au maximum.' }],
    [letters(24), GUEST_NAME_MAX, { ok: true, value: letters(24) }],
    [letters(25), GUEST_NAME_MAX, { ok: false, message: '24 caractères au maximum.' }],
    ['🌙🌟', undefined, { ok: true, value: '🌙🌟' }],
  ])('checkName(%j, %s)', (name, max, result) => {
    expect(checkName(name, max)).toEqual(result);
  });

  // The limit applies after trimming, so 1000 letters with spaces around them pass. Line breaks
  // and double spaces inside a bio survive, unlike in a name.
  it.each([
    [`  ${letters(1000)}  `, { ok: true, value: letters(1000) }],
    [letters(1001), { ok: false, message: '1000 caractères au maximum.' }],
    [' ligne un\n\nligne  deux ', { ok: true, value: 'ligne un\n\nligne  deux' }],
    ['', { ok: true, value: '' }],
  ])('checkBio case %#', (bio, result) => {
    expect(checkBio(bio)).toEqual(result);
  });
});

describe('counts and labels', () => {
  // One win in three games is 33.3, rounded to 33. Negative wins count as 0, so the fourth row is
  // 0 out of 4 and not null, which is kept for no games at all.
  it.each([
    [0, 0, null],
    [3, 1, 75],
    [1, 2, 33],
    [-2, 4, 0],
    [1, 1, 50],
  ])('winRate(%s, %s) is %s', (wins, losses, rate) => {
    expect(winRate(wins, losses)).toBe(rate);
  });

  // A tier outside the known list, such as 'challenger', is shown with a capital instead of being
  // dropped.
  it.each([
    ['GOLD', 'Or'],
    ['grandmaster', 'Grand maître'],
    ['challenger', 'Challenger'],
    ['', null],
    [undefined, null],
  ])('rankTierLabel(%s)', (tier, label) => {
    expect(rankTierLabel(tier)).toBe(label);
  });

  it('gives the month and year of joining, or null', () => {
    // Noon in the middle of a month gives the same month in every time zone.
    expect(memberSince('2024-03-15T12:00:00Z')).toBe('mars 2024');
    expect(memberSince('bientôt')).toBeNull();
    expect(memberSince('')).toBeNull();
    expect(memberSince(undefined)).toBeNull();
  });

  it('counts with the singular for 0 and 1', () => {
    expect([0, 1, 2].map((count) => plural(count, 'badge obtenu'))).toEqual(['0 badge obtenu', '1 badge obtenu', '2 badges obtenus']);
    // The thousands separator is a narrow no-break space, so an ordinary space in the expected
    // text would not match.
    expect(plural(1500, 'partie enregistrée')).toBe('1\u202f500 parties enregistrées');
  });
});

describe('badges', () => {
  it('holds 30 badges with distinct ids, none of them in the other category', () => {
    expect(badgeCatalog).toHaveLength(30);
    // The catalogue is indexed by id in a Map, where a repeated id would silently replace the
    // earlier badge.
    expect(new Set(badgeCatalog.map((entry) => entry.id)).size).toBe(30);
    // That category is what badgeInfo gives to ids it does not know.
    expect(badgeCatalog.some((entry) => entry.category === 'other')).toBe(false);
  });

  // An id made of separators alone leaves no words and gets the generic title; leading and
  // trailing separators leave no stray spaces.
  it.each([
    ['daily_first', { title: 'Premier rituel', description: 'Terminer un premier Quiz du jour.', category: 'daily', tier: 'bronze' }],
    ['weekly_hero-x', { title: 'Weekly hero x', description: 'Une réussite Tavren.', category: 'other', tier: 'bronze', goal: 1 }],
    ['__--__', { title: 'Badge', category: 'other' }],
    ['_streak__master_', { title: 'Streak master' }],
  ])('badgeInfo(%s)', (id, entry) => {
    expect(badgeInfo(id)).toMatchObject({ id, ...entry });
  });

  it('shelves the badges still to earn by category, dropping empty and hidden ones', () => {
    const daily = badgeCatalog.filter((entry) => entry.category === 'daily').map((entry) => entry.id);
    // Every daily badge is earned and two categories are hidden, so five of the eight filled
    // categories remain, in display order.
    const shelves = lockedBadgeShelves(daily, ['program', 'adventure']);
    expect(shelves.map((shelf) => shelf.category)).toEqual(['practice', 'mastery', 'level', 'path', 'multiplayer']);
    expect(shelves[0]).toMatchObject({ label: 'Entraînement' });
    expect(shelves[0].badges.map((entry) => entry.id)).toEqual(['solo_first', 'solo_5', 'solo_20', 'solo_50']);
    // Nine categories exist, but 'other' has no catalogue badge and its empty shelf is dropped.
    expect(lockedBadgeShelves([]).map((shelf) => shelf.category)).toHaveLength(8);
  });

  // For a known id the catalogue title wins over the label that came with it, so 'Habit' is
  // ignored.
  it.each([
    ['a catalogue id with a label', { id: 'solo_5', label: 'Habit', progressPercent: 10 }, 'Prochain : Habitude solo'],
    ['an unknown id with a label', { id: 'weekly', label: 'Héros de la semaine', progressPercent: 0 }, 'Prochain : Héros de la semaine'],
    ['an unknown id without label', { id: 'weekly_hero', progressPercent: 0 }, 'Prochain : Weekly hero'],
    ['no next badge', null, null],
  ])('nextBadgeHint: %s', (_case, next, hint) => {
    expect(nextBadgeHint(next)).toBe(hint);
  });
});

describe('profileStrip', () => {
  const values = (tiles: ReturnType<typeof profileStrip>) => tiles.map((tile) => [tile.key, tile.value, tile.label, tile.pending]);

  it('shows placeholders for the profile while it loads, and the economy fruits', () => {
    // An absent profile means still loading. The fruits tile is settled all the same, because the
    // economy supplies 7.
    expect(values(profileStrip({ economy: economyWith({ seeds_remaining: 0, fruits: 7 }) }))).toEqual([
      ['streak', '–', 'Jour de série', true],
      ['seeds', '0', 'Graine', false],
      ['fruits', '7', 'Fruits', false],
      ['badges', '–', 'Badge', true],
    ]);
  });

  it('shows the dash for a failed profile and a failed economy', () => {
    expect(values(profileStrip({ profile: null, economy: null }))).toEqual([
      ['streak', '–', 'Jour de série', false],
      ['seeds', '–', 'Graine', false],
      ['fruits', '–', 'Fruit', false],
      ['badges', '–', 'Badge', false],
    ]);
  });

  it('raises negative counts to 0 and prefers the profile fruits', () => {
    // The economy has loaded without a seed count, so that tile shows the dash without being
    // pending. The profile's 1 fruit wins over the economy's 9.
    const tiles = profileStrip({ profile: profileWith({ daily_streak: -3, fruits: 1 }, 2), economy: economyWith({ fruits: 9 }) });
    expect(values(tiles)).toEqual([
      ['streak', '0', 'Jour de série', false],
      ['seeds', '–', 'Graine', false],
      ['fruits', '1', 'Fruit', false],
      ['badges', '2', 'Badges', false],
    ]);
  });

  it('keeps the fruits pending only while no value is known and something loads', () => {
    // The profile has failed but the economy is absent, so a fruit count may still arrive.
    expect(profileStrip({ profile: null })[2]).toMatchObject({ value: '–', pending: true });
  });
});
