// What every profile screen computes the same way: level, name and bio rules, tiers, badges and the strip.

import { formatDate, formatNumber, N_, t, tn } from '@/i18n';
import type { Economy, NextBadge } from '@/product/economy';
import type { Profile } from '@/product/profile';

/**
 * Every level costs the same, so level and progress follow from the XP total by plain division.
 */
export const XP_PER_LEVEL = 100;
/**
 * Also the minimum for guest names, since checkLength applies it whatever maximum is passed.
 */
export const DISPLAY_NAME_MIN = 2;
export const DISPLAY_NAME_MAX = 40;
export const GUEST_NAME_MAX = 24;
export const BIO_MAX = 1000;
/** Shown in place of a value that failed to load (an en dash). */
export const UNKNOWN_VALUE = '–';

/**
 * Keys must stay lower case, because rankTierLabel lowers the incoming tier before looking it up
 * here.
 */
export const leagueTiers = ['bronze', 'silver', 'gold', 'platinum', 'diamond', 'master', 'grandmaster', 'legend'] as const;
export type LeagueTier = (typeof leagueTiers)[number];

/**
 * Holds catalog keys marked with N_, not finished text; rankTierLabel translates at the time of
 * the call, so a language change takes effect without rebuilding this table.
 */
export const leagueTierLabels: Readonly<Record<LeagueTier, string>> = {
  bronze: N_('Bronze'),
  silver: N_('Argent'),
  gold: N_('Or'),
  platinum: N_('Platine'),
  diamond: N_('Diamant'),
  master: N_('Maître'),
  grandmaster: N_('Grand maître'),
  legend: N_('Légende'),
};

/**
 * The order here is the order of the shelves on screen. A new category also needs an entry in
 * badgeCategoryLabels, which the Record type enforces.
 */
export const badgeCategoryOrder = ['daily', 'practice', 'mastery', 'level', 'path', 'multiplayer', 'program', 'adventure', 'other'] as const;
export type BadgeCategory = (typeof badgeCategoryOrder)[number];

export const badgeCategoryLabels: Readonly<Record<BadgeCategory, string>> = {
  daily: N_('Quiz du jour'),
  practice: N_('Entraînement'),
  mastery: N_('Maîtrise'),
  level: N_('Niveaux'),
  path: N_('Exploration'),
  multiplayer: N_('Multijoueur'),
  program: N_('Parcours'),
  adventure: N_('Aventure'),
  other: N_('Autres'),
};

export type BadgeTier = 'bronze' | 'silver' | 'gold';

export type BadgeEntry = {
  readonly id: string;
  /**
   * A catalog key while the entry sits in badgeCatalog, translated text once it comes from
   * badgeInfo; the same goes for the description.
   */
  readonly title: string;
  readonly description: string;
  readonly category: BadgeCategory;
  readonly tier: BadgeTier;
  /** What the badge asks for; no screen shows it. */
  readonly goal: number;
};

/**
 * The goal comes before the two texts, so the catalogue rows read as id, category, tier, goal,
 * title and description.
 */
const badge = (id: string, category: BadgeCategory, tier: BadgeTier, goal: number, title: string, description: string): BadgeEntry => ({
  id,
  category,
  tier,
  goal,
  title,
  description,
});

/** The known badges; the server decides which are earned and names them by id. */
export const badgeCatalog: readonly BadgeEntry[] = [
  badge('daily_first', 'daily', 'bronze', 1, N_('Premier rituel'), N_('Terminer un premier Quiz du jour.')),
  badge('daily_streak_3', 'daily', 'bronze', 3, N_('3 jours d’affilée'), N_('Apprendre 3 jours de suite.')),
  badge('daily_streak_7', 'daily', 'silver', 7, N_('Semaine régulière'), N_('Garder une série de 7 jours.')),
  badge('daily_streak_14', 'daily', 'silver', 14, N_('Deux semaines fidèles'), N_('Apprendre 14 jours de suite.')),
  badge('daily_streak_30', 'daily', 'gold', 30, N_('Mois d’apprentissage'), N_('Garder une série de 30 jours.')),
  badge('solo_first', 'practice', 'bronze', 1, N_('Première révision'), N_('Terminer une première session solo.')),
  badge('solo_5', 'practice', 'silver', 5, N_('Habitude solo'), N_('Terminer 5 sessions d’entraînement.')),
  badge('solo_20', 'practice', 'gold', 20, N_('Étudiant assidu'), N_('Terminer 20 sessions d’entraînement.')),
  badge('solo_50', 'practice', 'gold', 50, N_('Compagnon d’étude'), N_('Terminer 50 sessions d’entraînement.')),
  badge('solo_correct_100', 'mastery', 'gold', 100, N_('Cent réponses justes'), N_('Donner 100 bonnes réponses en solo.')),
  badge('perfect_quiz', 'mastery', 'silver', 100, N_('Sans faute'), N_('Réussir une session avec 100 % de bonnes réponses.')),
  badge('topic_mastery', 'mastery', 'gold', 70, N_('Thème maîtrisé'), N_('Atteindre au moins 70 % sur un thème d’entraînement.')),
  badge('level_5', 'level', 'silver', 5, N_('Niveau 5'), N_('Atteindre le niveau 5.')),
  badge('level_10', 'level', 'gold', 10, N_('Niveau 10'), N_('Atteindre le niveau 10.')),
  badge('level_20', 'level', 'gold', 20, N_('Sommet du savoir'), N_('Atteindre le niveau 20.')),
  badge('topics_3', 'path', 'silver', 3, N_('Explorateur'), N_('Travailler 3 thèmes différents.')),
  badge('multiplayer_first', 'multiplayer', 'bronze', 1, N_('Première rencontre'), N_('Terminer une première partie multijoueur.')),
  badge('multiplayer_10', 'multiplayer', 'silver', 10, N_('Habitué du salon'), N_('Terminer 10 parties multijoueur.')),
  badge('multiplayer_wins_5', 'multiplayer', 'gold', 5, N_('Champion du majlis'), N_('Gagner 5 parties multijoueur.')),
  badge('multiplayer_speed_10', 'multiplayer', 'silver', 10, N_('Réponse éclair'), N_('Donner la réponse la plus rapide 10 fois.')),
  badge('program_first_level', 'program', 'bronze', 1, N_('Premier niveau guidé'), N_('Valider un premier niveau de parcours.')),
  badge('program_level_5', 'program', 'silver', 5, N_('Parcours lancé'), N_('Atteindre le niveau 5 dans un parcours guidé.')),
  badge('adventure_tawhid', 'adventure', 'bronze', 1, N_('Tawhid'), N_('Terminer le chapitre Tawhid de l’aventure Les Bases de l’Islam.')),
  badge('adventure_ibadah', 'adventure', 'bronze', 1, N_('Ibadah'), N_('Terminer le chapitre Ibadah de l’aventure Les Bases de l’Islam.')),
  badge('adventure_tahara', 'adventure', 'silver', 1, N_('Tahara'), N_('Terminer le chapitre Tahara de l’aventure Les Bases de l’Islam.')),
  badge('adventure_salat', 'adventure', 'silver', 1, N_('Salat'), N_('Terminer le chapitre Salat de l’aventure Les Bases de l’Islam.')),
  badge('adventure_zakat', 'adventure', 'silver', 1, N_('Zakat'), N_('Terminer le chapitre Zakat de l’aventure Les Bases de l’Islam.')),
  badge('adventure_akhlaq', 'adventure', 'gold', 1, N_('Akhlaq'), N_('Terminer le chapitre Akhlaq de l’aventure Les Bases de l’Islam.')),
  badge('adventure_complete', 'adventure', 'gold', 1, N_('Aventure accomplie'), N_('Terminer l’aventure Les Bases de l’Islam.')),
  badge(
    'adventure_perfect_chapter',
    'adventure',
    'gold',
    100,
    N_('Chapitre parfait'),
    N_('Obtenir 100 % sur un chapitre de l’aventure Les Bases de l’Islam.'),
  ),
];

/**
 * Built once when the module loads. Ids must be unique, since a later duplicate would replace the
 * earlier entry.
 */
const catalogById: ReadonlyMap<string, BadgeEntry> = new Map(badgeCatalog.map((entry) => [entry.id, entry]));

export type BadgeShelf = {
  readonly category: BadgeCategory;
  readonly label: string;
  /**
   * Already translated, and not empty in what lockedBadgeShelves returns.
   */
  readonly badges: readonly BadgeEntry[];
};

export type StripTile = {
  readonly key: 'streak' | 'seeds' | 'fruits' | 'badges';
  /** A `GeneratedIcon` kind. */
  readonly icon: 'streak' | 'seeds' | 'fruits' | 'achievement';
  /**
   * Text ready for display: a formatted number, or UNKNOWN_VALUE when there is none.
   */
  readonly value: string;
  readonly label: string;
  /** The strip draws a placeholder while true. */
  readonly pending: boolean;
};

export type LevelProgress = {
  readonly level: number;
  readonly xpIntoLevel: number;
  /**
   * From 1 to 100: a total that lands exactly on a level starts the next one with the full 100 to
   * go.
   */
  readonly xpToNext: number;
  /** Whole, 0 to 99. */
  readonly percent: number;
};

/**
 * Callers must test ok before reading either the cleaned value or the translated message; the type
 * has no field that carries both.
 */
export type Checked = { readonly ok: true; readonly value: string } | { readonly ok: false; readonly message: string };

export function levelProgress(xp: unknown): LevelProgress {
  // Anything but a positive finite number counts as 0 XP. Infinity has to be kept out, as it would
  // make the level infinite and the progress NaN.
  const total = typeof xp === 'number' && Number.isFinite(xp) && xp > 0 ? Math.floor(xp) : 0;
  // Levels start at 1: 0 to 99 XP is level 1, 100 is level 2 and 250 is floor(2.5) + 1 = 3.
  const level = Math.floor(total / XP_PER_LEVEL) + 1;
  // For 250 XP at level 3 this is 250 - 200 = 50. The next level starts at level * 100 = 300,
  // which leaves 50 to gain.
  const xpIntoLevel = total - (level - 1) * XP_PER_LEVEL;
  return {
    level,
    xpIntoLevel,
    xpToNext: level * XP_PER_LEVEL - total,
    percent: Math.round((xpIntoLevel / XP_PER_LEVEL) * 100),
  };
}

/**
 * Spreading a string walks it by code point, so an emoji stored as a surrogate pair counts once
 * where length would say 2.
 */
const codePoints = (text: string) => [...text].length;

/**
 * Expects text that is already cleaned and returns it untouched, so the value that was measured is
 * the value that gets stored.
 */
function checkLength(value: string, max: number): Checked {
  if (codePoints(value) < DISPLAY_NAME_MIN) return { ok: false, message: t('Au moins {min} caractères.', { min: DISPLAY_NAME_MIN }) };
  if (codePoints(value) > max) return { ok: false, message: t('{max} caractères au maximum.', { max }) };
  return { ok: true, value };
}

/** A member's display name (40 at most) or a guest pseudo (pass `GUEST_NAME_MAX`). */
export function checkName(name: string, max: number = DISPLAY_NAME_MAX): Checked {
  // Runs of whitespace, tabs, line breaks and no-break spaces included, become one space before
  // the length is measured, so padding can neither reach the minimum nor exceed the maximum.
  return checkLength(name.replace(/\s+/gu, ' ').trim(), max);
}

/** Only the ends are trimmed; an empty bio is valid. */
export function checkBio(bio: string): Checked {
  // Inner line breaks and repeated spaces are kept, as a bio may have paragraphs, and they count
  // towards the limit.
  const value = bio.trim();
  if (codePoints(value) > BIO_MAX) return { ok: false, message: t('{max} caractères au maximum.', { max: BIO_MAX }) };
  return { ok: true, value };
}

export function memberSince(joinedAt: string | undefined | null): string | null {
  // The type test matters for null, which new Date would take as the start of 1970 instead of an
  // invalid date.
  if (typeof joinedAt !== 'string' || joinedAt.trim() === '') return null;
  const date = new Date(joinedAt);
  // Text that cannot be parsed yields a Date whose time is NaN rather than an exception, so it has
  // to be caught here.
  if (Number.isNaN(date.getTime())) return null;
  return formatDate(date, { month: 'long', year: 'numeric' });
}

/**
 * Treats anything that is not a positive finite number as 0, so callers can add and divide without
 * further checks. Fractions pass through unchanged.
 */
const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** A whole percentage, or null with nothing to count. */
export function winRate(wins: unknown, losses: unknown): number | null {
  const won = countOf(wins);
  const total = won + countOf(losses);
  // 3 wins and 1 loss give 3 / 4, so 75. Without the test on zero, a player with no games would
  // get 0 / 0, which is NaN.
  return total === 0 ? null : Math.round((won / total) * 100);
}

/**
 * The list is widened to plain strings because includes on the typed tuple would accept nothing
 * but a LeagueTier, the very thing being tested.
 */
const isLeagueTier = (tier: string): tier is LeagueTier => (leagueTiers as readonly string[]).includes(tier);

export function rankTierLabel(tier: string | undefined | null): string | null {
  if (typeof tier !== 'string' || tier.trim() === '') return null;
  // Matching ignores case and outer spaces, so 'GOLD' finds the gold label.
  const key = tier.trim().toLowerCase();
  if (isLeagueTier(key)) return t(leagueTierLabels[key]);
  // An unknown tier keeps its own spelling apart from the first letter: 'challenger' becomes
  // 'Challenger'.
  return tier.charAt(0).toUpperCase() + tier.slice(1);
}

/** Any id gives an entry: one the catalogue does not know is named after its words. */
export function badgeInfo(id: string): BadgeEntry {
  const known = catalogById.get(id);
  // Copies the entry before putting in the translations, so the shared catalogue keeps its keys
  // and a later call can translate into another language.
  if (known) return { ...known, title: t(known.title), description: t(known.description) };
  // A run of underscores and hyphens becomes one space: 'weekly_hero-x' gives 'weekly hero x',
  // then 'Weekly hero x' as the title.
  const words = id.replace(/[_-]+/g, ' ').trim();
  return {
    id,
    title: words === '' ? t('Badge') : words.charAt(0).toUpperCase() + words.slice(1),
    description: t('Une réussite Tavren.'),
    category: 'other',
    tier: 'bronze',
    goal: 1,
  };
}

/**
 * Groups the catalogue badges that are not yet earned. Earned ids the catalogue does not know
 * change nothing, since the badges come from badgeCatalog and not from the ids passed in.
 */
export function lockedBadgeShelves(earnedIds: readonly string[], hidden: readonly BadgeCategory[] = []): BadgeShelf[] {
  const earned = new Set(earnedIds);
  // Starting from the category list fixes the shelf order. Empty shelves are removed last, once it
  // is known what the earned ids leave: with all five daily badges earned, the daily shelf
  // disappears.
  return badgeCategoryOrder
    .filter((category) => !hidden.includes(category))
    .map((category) => ({
      category,
      label: t(badgeCategoryLabels[category]),
      badges: badgeCatalog.filter((entry) => entry.category === category && !earned.has(entry.id)).map((entry) => badgeInfo(entry.id)),
    }))
    .filter((shelf) => shelf.badges.length > 0);
}

/** Absent while loading, null once the load failed. */
export type Loaded<T> = T | null | undefined;

/**
 * Unlike countOf, this keeps a missing number apart from 0, which lets a tile show the dash for
 * unknown and '0' for a real zero. Negative numbers pass and are raised to 0 in tile.
 */
const finiteOrNone = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * Builds one tile from a raw number and its two words. An unknown value, 0 and 1 take the
 * singular, the first of the pair, and anything above 1 takes the plural; -3 is shown as '0' with
 * the singular.
 */
function tile(
  key: StripTile['key'],
  icon: StripTile['icon'],
  value: number | undefined,
  labels: readonly [string, string],
  pending: boolean,
): StripTile {
  return {
    key,
    icon,
    value: value === undefined ? UNKNOWN_VALUE : formatNumber(Math.max(0, value)),
    label: (value ?? 0) > 1 ? labels[1] : labels[0],
    pending,
  };
}

/**
 * Builds the four tiles in a fixed order from two loads that may finish at different times or
 * fail. Streak and badges depend on the profile, seeds on the economy and fruits on either, so one
 * failed load does not blank the whole strip.
 */
export function profileStrip({ profile, economy }: { profile?: Loaded<Profile>; economy?: Loaded<Economy> }): StripTile[] {
  // Only undefined means loading. Null is a finished failure and must show the dash, not a
  // placeholder that would stay for good.
  const profileLoading = profile === undefined;
  const economyLoading = economy === undefined;
  // The profile comes first, and a count of 0 there still wins over the economy, because ?? moves
  // on for a missing value and not for zero.
  const fruits = finiteOrNone(profile?.fruits) ?? finiteOrNone(economy?.fruits);
  return [
    tile('streak', 'streak', finiteOrNone(profile?.streak), [t('Jour de série'), t('Jours de série')], profileLoading),
    tile('seeds', 'seeds', finiteOrNone(economy?.seedsRemaining), [t('Graine'), t('Graines')], economyLoading),
    tile('fruits', 'fruits', fruits, [t('Fruit'), t('Fruits')], fruits === undefined && (profileLoading || economyLoading)),
    tile('badges', 'achievement', finiteOrNone(profile?.badgeCount), [t('Badge'), t('Badges')], profileLoading),
  ];
}

/**
 * Null means there is nothing to announce, so callers can leave the line out.
 */
export function nextBadgeHint(next: NextBadge | null | undefined): string | null {
  if (!next) return null;
  // Catalogue titles are preferred because they follow the UI language. The label that came with
  // the badge serves for unknown ids, and without one badgeInfo builds a title from the id:
  // 'weekly_hero' reads 'Weekly hero'.
  const title = catalogById.has(next.id) || next.label === undefined || next.label === '' ? badgeInfo(next.id).title : next.label;
  return t('Prochain : {title}', { title });
}

// Every counted text stays a literal catalog key, so the word pairs the screens count live here.
const countedTexts = {
  // Each key is the French singular that callers pass to plural, and CountedWord is derived from
  // these keys, so a word without an entry here does not compile.
  badge: (count: number) => tn('{count} badge', '{count} badges', count),
  'badge obtenu': (count: number) => tn('{count} badge obtenu', '{count} badges obtenus', count),
  'partie enregistrée': (count: number) => tn('{count} partie enregistrée', '{count} parties enregistrées', count),
  jour: (count: number) => tn('{count} jour', '{count} jours', count),
  victoire: (count: number) => tn('{count} victoire', '{count} victoires', count),
  défaite: (count: number) => tn('{count} défaite', '{count} défaites', count),
} as const;

export type CountedWord = keyof typeof countedTexts;

/** "{count} " and the word, singular or plural for the count in the UI language. */
export function plural(count: number, word: CountedWord): string {
  // Negative, infinite and NaN counts are read as 0, so the text never shows a count below zero.
  return countedTexts[word](countOf(count));
}

/**
 * Formats the number as given, without the clamping to 0 that plural applies.
 */
export function formatCount(value: number): string {
  return formatNumber(value);
}
