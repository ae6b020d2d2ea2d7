// The leaderboard's rules: who may be seen how, the filters, and the texts of each row.

import { formatDecimal, formatNumber, keepUnitsWithNumbers, N_, t, tn } from '@/i18n';
import type { LeaderboardEntry, LeaderboardMode, LeaderboardPeriod } from '@/multiplayer/leaderboard';
import { isGuestSession, type PlaySession } from '@/net/playSession';
import { isRecord } from '@/wire/values';

/**
 * These tables are filled once at import, before a language is chosen, so they hold untranslated
 * keys. Whoever shows them must translate at that moment.
 */
export const modeTabLabels: Readonly<Record<LeaderboardMode, string>> = {
  daily_quiz: N_('Défi du jour'),
  practice: N_('Solo'),
  multiplayer: N_('Groupe'),
};

export const modeDescriptions: Readonly<Record<LeaderboardMode, string>> = {
  daily_quiz: N_('Scores cumulés sur le quiz du jour'),
  practice: N_("Sessions d'entraînement solo"),
  multiplayer: N_('Joueurs les plus performants en groupe'),
};

export const modeCtaLabels: Readonly<Record<LeaderboardMode, string>> = {
  daily_quiz: N_('Démarrer le parcours du jour'),
  practice: N_("Lancer une session d'entraînement"),
  multiplayer: N_('Rejoindre une partie'),
};

/**
 * Sentences for display only: nothing in this module sorts by them, and `gapToNext` follows
 * `GAP_ORDER` instead.
 */
export const rankingRules: Readonly<Record<LeaderboardMode, string>> = {
  daily_quiz: N_('Classé par bonnes réponses, puis score, puis rapidité.'),
  practice: N_('Classé par points, puis bonnes réponses, victoires et rapidité.'),
  multiplayer: N_('Classé par ELO, puis victoires, points et bonnes réponses.'),
};

export const periodLabels: Readonly<Record<LeaderboardPeriod, string>> = {
  day: N_("Aujourd'hui"),
  week: N_('Cette semaine'),
  month: N_('Ce mois'),
};

/**
 * The no-break space keeps the question mark on the line of the last word and is part of the
 * translation key.
 */
export const periodTitles: Readonly<Record<LeaderboardPeriod, string>> = {
  day: N_("Qui est le meilleur aujourd'hui\u00a0?"),
  week: N_('Qui est le meilleur cette semaine\u00a0?'),
  month: N_('Qui est le meilleur ce mois-ci\u00a0?'),
};

/** Who is looking; at most one of `userId` and `guestId` is set. */
export type LeaderboardViewer = {
  /**
   * Compared with an entry's `userId` to recognise a member's own row.
   */
  readonly userId?: string;
  /**
   * Held without the `guest:` prefix that an entry's `identityKey` carries.
   */
  readonly guestId?: string;
  /**
   * Trimmed and never blank when built by `leaderboardViewer`; a guest viewer has none, so the
   * name in the row is used.
   */
  readonly name?: string;
};

/**
 * The two conditions add up: a row must satisfy both the country and the query.
 */
export type LeaderboardFilters = {
  /** An upper-case country code, or none for the whole world. */
  readonly country?: string;
  /** As typed. */
  readonly query: string;
};

export const noFilters: LeaderboardFilters = { query: '' };

export type CountryOption = {
  /**
   * The country's name in upper case, the form `LeaderboardFilters.country` is compared in.
   */
  readonly code: string;
  /**
   * Spelled as in the first entry met with this code.
   */
  readonly name: string;
  /**
   * Also taken from the first entry: the globe if that one has no flag, even when a later one
   * does.
   */
  readonly flag: string;
  /**
   * Counts the entries whose country is visible, not those that hide it.
   */
  readonly count: number;
};

const WORLD_FLAG = '🌍';
/**
 * Kept in lower case because names are lower-cased before the lookup.
 */
const GUEST_NAMES = ['invite', 'invité', 'guest'];

/**
 * Shows the failure's own message for a network error alone, and only if there is one. Every other
 * value, including a string or undefined, gets the general text.
 */
export function leaderboardErrorMessage(failure: unknown): string {
  if (isRecord(failure)) {
    const { code, message } = failure;
    if (code === 'network_error' && typeof message === 'string' && message !== '') return message;
  }
  return t('Classement temporairement indisponible. Nos serveurs synchronisent les scores mondiaux, réessaie dans quelques instants.');
}

/**
 * Treats a non-string, an empty string and a string of blanks alike, so that `??` can move on to
 * the next source.
 */
const trimmedOrNone = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/**
 * No session, or a guest session without a string id, gives an empty viewer, which owns no entry.
 * For members the full name wins over the username.
 */
export function leaderboardViewer(session: PlaySession | null | undefined): LeaderboardViewer {
  if (!session) return {};
  if (isGuestSession(session)) return typeof session.guestId === 'string' ? { guestId: session.guestId } : {};
  const name = trimmedOrNone(session.user.fullName) ?? trimmedOrNone(session.user.username);
  return { userId: session.user.id, ...(name !== undefined ? { name } : {}) };
}

/**
 * Members match by user id. Guests match by identity key, and only on entries without a user id:
 * guest "42" owns "guest:42". Empty ids are ruled out first, so two empty values never count as
 * the same person.
 */
export function isOwnEntry(entry: LeaderboardEntry, viewer: LeaderboardViewer): boolean {
  if (typeof viewer.userId === 'string' && viewer.userId !== '' && viewer.userId === entry.userId) return true;
  return (
    typeof viewer.guestId === 'string' && viewer.guestId !== '' && entry.userId === undefined && entry.identityKey === `guest:${viewer.guestId}`
  );
}

/**
 * Only the exact value "private" hides a player; any other visibility is treated as public.
 */
const isPrivate = (entry: LeaderboardEntry) => entry.profileVisibility === 'private';

/** "lecteurAssidu" reads "lecteur Assidu": a space where a lower-case letter meets a capital. */
function splitCapitals(name: string): string {
  // The lookahead leaves the capital in place, so it can be followed by another split. The ranges
  // step over U+00F7 and U+00D7, the division and multiplication signs that sit among the accented
  // letters.
  return name.replace(/([a-z\u00e0-\u00f6\u00f8-\u00ff])(?=[A-Z\u00c0-\u00d6\u00d8-\u00de])/g, '$1 ');
}

export function displayName(entry: LeaderboardEntry, viewer: LeaderboardViewer): string {
  // Ownership is tested before privacy; the other way round, private players would see themselves
  // as anonymous.
  if (isOwnEntry(entry, viewer)) {
    const own = viewer.name ?? entry.fullName ?? entry.username;
    return own !== undefined ? splitCapitals(own) : t('Joueur');
  }
  if (entry.userId === undefined) {
    const name = entry.fullName;
    // A guest's own choice of name is shown unsplit, unlike a member's.
    return name === undefined || GUEST_NAMES.includes(name.toLowerCase()) ? t('Joueur invité') : name;
  }
  if (isPrivate(entry)) return t('Joueur anonyme');
  const name = entry.fullName ?? entry.username;
  return name !== undefined ? splitCapitals(name) : t('Joueur anonyme');
}

/**
 * Undefined means either hidden or not set, and the caller cannot tell which.
 */
export function avatarFor(entry: LeaderboardEntry, viewer: LeaderboardViewer): string | undefined {
  if (isPrivate(entry) && !isOwnEntry(entry, viewer)) return undefined;
  return entry.avatar;
}

/** A private player's country stays hidden from everyone, the player included. */
export function visibleCountry(entry: LeaderboardEntry): string | undefined {
  if (isPrivate(entry) || !entry.showLocation) return undefined;
  return entry.country;
}

export function flagFor(entry: LeaderboardEntry): string {
  // The globe stands both for a hidden country and for a visible one without a flag.
  return visibleCountry(entry) !== undefined ? (entry.countryFlag ?? WORLD_FLAG) : WORLD_FLAG;
}

export function countryLabel(entry: LeaderboardEntry): string | undefined {
  const country = visibleCountry(entry);
  if (country === undefined) return undefined;
  return entry.countryFlag !== undefined ? `${entry.countryFlag} ${country}` : country;
}

/**
 * Compares code units rather than using locale rules, so the order does not change with the UI
 * language.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function countryOptions(entries: readonly LeaderboardEntry[]): CountryOption[] {
  const options = new Map<string, CountryOption>();
  for (const entry of entries) {
    const country = visibleCountry(entry);
    if (country === undefined) continue;
    const code = country.toUpperCase();
    const known = options.get(code);
    // Spreading the known option keeps its first name and flag and changes the count alone.
    options.set(code, known ? { ...known, count: known.count + 1 } : { code, name: country, flag: entry.countryFlag ?? WORLD_FLAG, count: 1 });
  }
  // Larger counts first; on a tie the subtraction gives 0 and the code decides, which makes the
  // order independent of the entries' order.
  return [...options.values()].sort((a, b) => b.count - a.count || byCodeUnits(a.code, b.code));
}

/**
 * A query of blanks is no filter, in step with `filterLeaderboard`, which trims it and lets the
 * rows through.
 */
export function hasFilters(filters: LeaderboardFilters): boolean {
  return filters.country !== undefined || filters.query.trim() !== '';
}

export function filterLeaderboard(
  entries: readonly LeaderboardEntry[],
  filters: LeaderboardFilters,
  viewer: LeaderboardViewer,
): LeaderboardEntry[] {
  const query = filters.query.trim().toLowerCase();
  return entries.filter((entry) => {
    // `filters.country` must already be upper case: "France" would match nothing. A hidden country
    // is undefined and so fails under any country filter.
    if (filters.country !== undefined && visibleCountry(entry)?.toUpperCase() !== filters.country) return false;
    if (query === '') return true;
    // Another player's private row is never found by its username.
    const username = isPrivate(entry) && !isOwnEntry(entry, viewer) ? '' : (entry.username ?? '');
    // Searches the texts this viewer would see, so a private player can be found by the anonymous
    // name but not by the real one.
    return [displayName(entry, viewer), username, countryLabel(entry) ?? ''].some((text) => text.toLowerCase().includes(query));
  });
}

/**
 * Entries must arrive in ranking order, since the podium is simply the first three. With fewer
 * than three, the podium is shorter and the rest empty. Both branches return new arrays.
 */
export function splitPodium(entries: readonly LeaderboardEntry[], filtered: boolean): { podium: LeaderboardEntry[]; rest: LeaderboardEntry[] } {
  if (filtered) return { podium: [], rest: [...entries] };
  return { podium: entries.slice(0, 3), rest: entries.slice(3) };
}

const MEDALS: Readonly<Record<number, string>> = { 1: '🥇', 2: '🥈', 3: '🥉' };

export function medal(rank: number): string {
  // Ranks outside 1 to 3 have no medal: 4 reads "#4".
  return MEDALS[rank] ?? `#${rank}`;
}

/** Counts written by `tn` keep their grouping spaces unbreakable, and every number its unit. */
const unbreakable = (text: string) => keepUnitsWithNumbers(text.replace(/\u202f/g, '\u00a0'));

export function playersSummary(entries: readonly LeaderboardEntry[]): string | undefined {
  if (entries.length === 0) return undefined;
  const players = unbreakable(tn('{count} joueur', '{count} joueurs', entries.length));
  // Counts distinct visible countries, so a hidden one can neither add the second part nor raise
  // its number.
  const countries = countryOptions(entries).length;
  return countries > 1 ? `${players} · ${unbreakable(tn('{count} pays', '{count} pays', countries))}` : players;
}

export function resultsLabel(count: number): string {
  return unbreakable(tn('{count} résultat', '{count} résultats', count));
}

/**
 * Whole numbers in the UI language, every space in them unbreakable: unlike `formatNumber`, a row's
 * stat is rounded and its grouping never breaks across two lines.
 */
export function formatWholeNumber(value: number): string {
  // NaN and the infinities become 0 here, since `Math.round` would pass them on to the text.
  const whole = Number.isFinite(value) ? Math.round(value) : 0;
  return formatNumber(whole).replace(/[\s\u00a0\u202f]/g, '\u00a0');
}

export function formatPercent(value: number): string {
  const finite = Number.isFinite(value) ? value : 0;
  // Scales by ten to round to one decimal: 66.67 becomes 666.7, then 667, then 66.7.
  return formatDecimal(Math.round(finite * 10) / 10, 1);
}

/**
 * An absent, non-finite, zero or negative duration reads as a dash rather than as a time.
 */
export function formatDuration(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds) || seconds <= 0) return '—';
  const whole = Math.round(seconds);
  // Works on the rounded value: testing the raw 59.6 would print 60 seconds instead of one minute.
  if (whole < 60) return unbreakable(t('{seconds}\u00a0s', { seconds: whole }));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return unbreakable(
    rest === 0 ? t('{minutes}\u00a0min', { minutes }) : t('{minutes}\u00a0min\u00a0{seconds}\u00a0s', { minutes, seconds: rest }),
  );
}

/**
 * The number is formatted first and then placed in a translated pattern, so each language can set
 * its own sign and spacing.
 */
const percentText = (value: number) => unbreakable(t('{value}\u00a0%', { value: formatPercent(value) }));

export function primaryStat(mode: LeaderboardMode, entry: LeaderboardEntry): string {
  if (mode === 'daily_quiz') return percentText(entry.percent);
  if (mode === 'practice') return unbreakable(t('{value}\u00a0pts', { value: formatWholeNumber(entry.scoreTotal) }));
  // Reached in multiplayer alone, the other two modes having returned. A missing rating is told
  // apart from a rating of 0, which would be shown.
  if (entry.eloRating === undefined) return t('Non classé');
  return unbreakable(t('{value}\u00a0ELO', { value: formatWholeNumber(entry.eloRating) }));
}

export function secondaryStat(mode: LeaderboardMode, entry: LeaderboardEntry): string {
  if (mode === 'multiplayer') {
    return unbreakable(
      t('{wins} V · {losses} D · {rate}', {
        wins: entry.winsCount,
        losses: Math.max(0, entry.gamesCount - entry.winsCount),
        rate: percentText(entry.winRate),
      }),
    );
  }
  // Shared by the daily quiz and practice; they differ in the detail after it, average time for
  // one and session count for the other.
  const answers = unbreakable(
    t('{correct}/{total}\u00a0bonnes · {percent}', {
      correct: entry.correctCount,
      total: entry.totalQuestions,
      percent: percentText(entry.percent),
    }),
  );
  const detail =
    mode === 'daily_quiz'
      ? formatDuration(entry.averageDurationSeconds)
      : unbreakable(tn('{count}\u00a0session', '{count}\u00a0sessions', entry.sessionsCount));
  return `${answers} · ${detail}`;
}

export function profileStat(entry: LeaderboardEntry): string {
  return unbreakable(
    t('Niv.\u00a0{level} · {xp}\u00a0XP', {
      level: entry.currentLevel === 0 ? 1 : entry.currentLevel,
      xp: formatWholeNumber(entry.xpPoints),
    }),
  );
}

type Gap = 'wins' | 'correct' | 'points';

// Practice tries wins first, whatever its ranking sentence says; ELO is never a gap.
const GAP_ORDER: Readonly<Record<LeaderboardMode, readonly Gap[]>> = {
  daily_quiz: ['correct', 'points'],
  practice: ['wins', 'correct', 'points'],
  multiplayer: ['wins', 'points'],
};

/**
 * Limits each gap to a numeric field of the entry, so `gapToNext` can subtract without further
 * checks.
 */
const GAP_FIELDS: Readonly<Record<Gap, 'winsCount' | 'correctCount' | 'scoreTotal'>> = {
  wins: 'winsCount',
  correct: 'correctCount',
  points: 'scoreTotal',
};

/**
 * Expects a positive difference. Points are grouped by `formatWholeNumber` before insertion, so
 * 1200 reads with a no-break space.
 */
function gapText(gap: Gap, difference: number): string {
  if (gap === 'wins') return unbreakable(tn('À {count} victoire du prochain', 'À {count} victoires du prochain', difference));
  if (gap === 'correct') {
    return unbreakable(tn('À {count} bonne réponse du prochain', 'À {count} bonnes réponses du prochain', difference));
  }
  return unbreakable(t('À {value}\u00a0pts du prochain', { value: formatWholeNumber(difference) }));
}

export function gapToNext(mode: LeaderboardMode, entries: readonly LeaderboardEntry[], entry: LeaderboardEntry): string {
  // Finds the entry by reference: pass the very object from the list, not a copy. An index of -1
  // is answered like 0, as leading.
  const index = entries.indexOf(entry);
  if (index <= 0) return t('Tu es en tête');
  const ahead = entries[index - 1];
  for (const gap of GAP_ORDER[mode]) {
    // Ties and negative differences fall through to the next measure. With wins at 3 each and
    // correct answers at 9 against 7, the text speaks of 2 answers.
    const difference = ahead[GAP_FIELDS[gap]] - entry[GAP_FIELDS[gap]];
    if (difference > 0) return gapText(gap, difference);
  }
  return t('Au coude-à-coude avec le prochain');
}
