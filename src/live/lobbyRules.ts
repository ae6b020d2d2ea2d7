// What the lobby shows, decided from the rooms and results it is given and its three selections.

import { formatDate, N_, t, tn } from '@/i18n';
import type { PublicResult, PublicResultPlayer } from '@/multiplayer/publicResult';
import type { Room } from '@/multiplayer/room';

export type LobbyTab = 'started' | 'waiting' | 'finished';
/**
 * Selection value that switches a filter off. It is compared directly with category and language
 * values, so no real category or language may be called `all`.
 */
export const ALL = 'all';

export const LOBBY_TABS: readonly { readonly id: LobbyTab; readonly label: string }[] = [
  { id: 'started', label: N_('En cours') },
  { id: 'waiting', label: N_('En attente') },
  { id: 'finished', label: N_('Terminé') },
];

export type ModeCardKey = 'duel' | 'create' | 'async' | 'quick';

export interface ModeCard {
  readonly key: ModeCardKey;
  readonly illustration: string;
  /** Source texts, translated when shown. */
  readonly eyebrow: string;
  readonly title: string;
  readonly text: string;
  readonly mode: string;
}

/** The ways to play, in order; quick match only behind its flag. */
export const MODE_CARDS: readonly ModeCard[] = [
  {
    key: 'duel',
    illustration: 'duel-friend',
    eyebrow: N_('Duel 1v1'),
    title: N_('Défier un ami'),
    text: N_('Crée une salle à 2 joueurs et partage le lien.'),
    mode: N_('Temps réel'),
  },
  {
    key: 'create',
    illustration: 'play-together',
    eyebrow: N_('Salle'),
    title: N_('Créer un salon'),
    text: N_('Pour famille ou amis, jusqu’à 8 joueurs.'),
    mode: N_('Temps réel'),
  },
  {
    key: 'async',
    illustration: 'duel-async',
    eyebrow: N_('Partie asynchrone'),
    title: N_('Défie tes amis, sans attendre'),
    text: N_('Chacun répond quand il veut, avec une invitation par lien ou par code.'),
    mode: N_('À ton rythme'),
  },
  {
    key: 'quick',
    illustration: 'elo',
    eyebrow: N_('Match rapide'),
    title: N_('Trouver un adversaire'),
    text: N_('Retrouve des joueurs disponibles, sans créer de salle.'),
    mode: N_('Temps réel'),
  },
];

/**
 * Without the flag only the card keyed `quick` is dropped and the others keep their order; with it
 * the shared constant itself is returned, not a copy.
 */
export function modeCards(quickMatch: boolean): readonly ModeCard[] {
  return quickMatch ? MODE_CARDS : MODE_CARDS.filter((card) => card.key !== 'quick');
}

export interface LobbyLists {
  /** Counted before any filter. */
  readonly counts: Readonly<Record<LobbyTab, number>>;
  /** Distinct categories of the tab, shown only from two on; empty otherwise. */
  readonly categories: readonly string[];
  /**
   * Offered from two distinct values on, as the categories are, and always empty on the finished
   * tab.
   */
  readonly languages: readonly string[];
  /**
   * The filter really applied, which can be `all` although the input chose something else.
   */
  readonly category: string;
  readonly language: string;
  readonly rooms: readonly Room[];
  readonly results: readonly PublicResult[];
  /**
   * Size of the chosen tab before the category and language filters, so it can exceed the number
   * of entries listed.
   */
  readonly sectionCount: number;
}

/**
 * Keeps the order of first appearance and skips undefined and empty values, so a room without a
 * category adds no filter entry.
 */
function distinct(values: readonly (string | undefined)[]): string[] {
  const seen: string[] = [];
  for (const value of values) if (value && !seen.includes(value)) seen.push(value);
  return seen;
}

/** A filter the tab does not offer counts as "all", and is kept for the tabs that do. */
const effective = (chosen: string, offered: readonly string[]) => (chosen === ALL || offered.includes(chosen) ? chosen : ALL);

export function lobbyLists(input: {
  readonly rooms: readonly Room[];
  readonly finished: readonly PublicResult[];
  readonly finishedTotal: number;
  readonly tab: LobbyTab;
  readonly category: string;
  readonly language: string;
}): LobbyLists {
  const { rooms, finished, finishedTotal, tab } = input;
  const waiting = rooms.filter((room) => room.status === 'waiting');
  const started = rooms.filter((room) => room.status === 'started');
  // The total can be larger than the list that was loaded, and the larger of the two wins: a total
  // of 40 with 20 results gives 40, a total of 0 with 3 results gives 3.
  const finishedCount = Math.max(finishedTotal, finished.length);
  const counts = { started: started.length, waiting: waiting.length, finished: finishedCount };
  // The finished tab has no rooms of its own: its entries come from `finished`, and the room list
  // stays empty.
  const tabRooms = tab === 'waiting' ? waiting : tab === 'started' ? started : [];

  const allCategories = distinct(tab === 'finished' ? finished.map((result) => result.category) : tabRooms.map((room) => room.category));
  const categories = allCategories.length >= 2 ? allCategories : [];
  const allLanguages = tab === 'finished' ? [] : distinct(tabRooms.map((room) => room.language));
  const languages = allLanguages.length >= 2 ? allLanguages : [];
  // Checked against all the categories present, not the offered list, so a chosen category stays
  // in force when it is the only one left and `categories` is empty.
  const category = effective(input.category, allCategories);
  // Checked against the offered list, so with fewer than two languages, and on the finished tab,
  // the choice falls back to `all`.
  const language = effective(input.language, languages);

  const shownRooms = tabRooms.filter(
    (room) => (category === ALL || room.category === category) && (language === ALL || room.language === language),
  );
  const results = tab === 'finished' ? finished.filter((result) => category === ALL || result.category === category) : [];
  return {
    counts,
    categories,
    languages,
    category,
    language,
    rooms: shownRooms,
    results,
    sectionCount: tab === 'finished' ? finishedCount : tabRooms.length,
  };
}

export type SeatTone = 'full' | 'almostFull' | 'open';
export type RoomAction = 'resume' | 'join' | 'full' | 'started' | 'unavailable';

export interface RoomCardModel {
  readonly capacity: number;
  readonly free: number;
  readonly full: boolean;
  readonly almostFull: boolean;
  readonly joinable: boolean;
  /** 0 to 100. */
  readonly fill: number;
  readonly tone: SeatTone;
  readonly action: RoomAction;
  readonly dimmed: boolean;
}

/**
 * Derives seats, tone and action from one room. A waiting room of 4 with 3 players has 1 seat
 * free, is almost full, has a fill of 75 and offers `join`; with a fourth player it becomes full,
 * its fill is 100 and it is dimmed unless it can be resumed.
 */
export function roomCardModel(room: Pick<Room, 'maxPlayers' | 'players' | 'status'>, resumable: boolean): RoomCardModel {
  // At least 1, so that a room announcing 0 seats does not make the fill a division by zero.
  const capacity = Math.max(room.maxPlayers, 1);
  // More players than seats counts as no free seat, not a negative number; the fill is capped at
  // 100 for the same case.
  const free = Math.max(capacity - room.players, 0);
  const full = free === 0;
  // An empty room with a single seat also has one seat free, but it counts as open.
  const almostFull = free === 1 && capacity > 1;
  const joinable = room.status === 'waiting' && !full;
  // The order matters: a player who can resume gets `resume` even when the room is full or
  // started, and a full room that has started reads `full`, not `started`. `unavailable` is left
  // for a room with free seats that is neither waiting nor started.
  const action: RoomAction = resumable ? 'resume' : joinable ? 'join' : full ? 'full' : room.status === 'started' ? 'started' : 'unavailable';
  return {
    capacity,
    free,
    full,
    almostFull,
    joinable,
    fill: Math.min(room.players / capacity, 1) * 100,
    tone: full ? 'full' : almostFull ? 'almostFull' : 'open',
    action,
    dimmed: !joinable && !resumable,
  };
}

/** The text of a card's free seats: "Complet", else the free seats counted. */
export function freeSeatsText(model: RoomCardModel): string {
  return model.full ? t('Complet') : tn('{count} place libre', '{count} places libres', model.free);
}

export interface ResultPodium {
  readonly podium: readonly PublicResultPlayer[];
  readonly others: number;
}

/**
 * Takes the first three players in the order given, without sorting them. With 3 listed and a
 * count of 5, `others` is 2; with nobody listed it is 0, whatever the count says.
 */
export function publicResultPodium(result: Pick<PublicResult, 'players' | 'playerCount'>): ResultPodium {
  const podium = result.players.slice(0, 3);
  return { podium, others: podium.length === 0 ? 0 : Math.max(result.playerCount - podium.length, 0) };
}

/**
 * The time zone is fixed so that a game finished at 23:30 UTC shows the same day on every device.
 */
const UTC_DAY: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric', timeZone: 'UTC' };

/** Players, questions and the finishing day (in UTC), the empty parts left out. */
export function publicResultSummary(result: Pick<PublicResult, 'playerCount' | 'questionCount' | 'finishedAt'>): string {
  const players = Math.max(result.playerCount, 0);
  const parts = [tn('{count} joueur', '{count} joueurs', players)];
  if (result.questionCount > 0) parts.push(tn('{count} question', '{count} questions', result.questionCount));
  // A missing date and one that cannot be parsed both end as NaN, which the finite check below
  // turns into no date part.
  const finished = result.finishedAt === undefined ? Number.NaN : Date.parse(result.finishedAt);
  if (Number.isFinite(finished)) parts.push(formatDate(new Date(finished), UTC_DAY));
  return parts.filter((part) => part !== '').join(' · ');
}

/** The guest's games left today, never below zero. */
export function gamesLeft(dailyGames: number, playedToday: number): number {
  return Math.max(dailyGames - playedToday, 0);
}
