// The players strip of a running question: how many answered, and each player's live status and points.

import { t, tn } from '@/i18n';
import type { GameState, ReconnectionGrace } from '@/multiplayer/gameState';
import { playerMatchesIdentity, playerValue } from '@/multiplayer/liveRules';
import type { Player } from '@/multiplayer/player';
import { stableSorted } from '@/multiplayer/stableSorted';
import type { IconName } from '@/ui/heroicons';
import { P } from '@/ui/tokens';

/**
 * The names are in order of precedence, as `stripStatus` tests them.
 */
export type LiveStatus = 'returning' | 'offline' | 'answered' | 'timeout' | 'thinking';

export interface StripEntry {
  player: Player;
  /** From 1 in score order; equal scores get consecutive ranks. */
  rank: number;
  status: LiveStatus;
  /**
   * Undefined when no verdict is known for the player, which is different from false: the text and
   * badge then fall back to the status.
   */
  correct?: boolean;
  /** Only while round points are shown. */
  roundPoints?: number;
  /**
   * 0 both when there is no bonus and while round points are held back.
   */
  streakBonus: number;
  self: boolean;
  host: boolean;
  /**
   * True for one entry at most, even when several players share the top score.
   */
  leader: boolean;
}

export interface PlayersStrip {
  entries: StripEntry[];
  /** At most `STRIP_VISIBLE`, the viewer first. */
  visible: StripEntry[];
  /**
   * How many entries are left out of `visible`.
   */
  overflow: number;
  answered: number;
  total: number;
  /**
   * False for an empty room, and also while a player is offline or returning, since such a player
   * does not count as answered.
   */
  allAnswered: boolean;
  duel: boolean;
  showRoundPoints: boolean;
}

export interface FaceBadge {
  icon: IconName;
  color: string;
}

export const STRIP_VISIBLE = 4;

/**
 * Phases in which the question is over. They both reveal the round points and turn a missing
 * answer into a timeout.
 */
const ROUND_POINT_PHASES: ReadonlySet<string> = new Set(['answer_feedback', 'results', 'finished', 'game_ended']);

type StripState = Pick<
  GameState,
  | 'phase'
  | 'players'
  | 'room'
  | 'config'
  | 'answeredPlayerIds'
  | 'answerCorrectness'
  | 'answerPoints'
  | 'answerStreakBonusPoints'
  | 'reconnectionGrace'
>;

export function playerGrace(state: Pick<GameState, 'reconnectionGrace'>, player: Player): ReconnectionGrace | undefined {
  return playerValue(state.reconnectionGrace, player);
}

/**
 * The order of the tests decides the result. A returning player is recognised before the
 * connection is looked at, and a disconnected player stays offline even if an answer was recorded.
 */
export function stripStatus(state: Pick<GameState, 'phase' | 'answeredPlayerIds' | 'reconnectionGrace'>, player: Player): LiveStatus {
  if (playerGrace(state, player)?.status === 'returning') return 'returning';
  if (!player.connected) return 'offline';
  if (state.answeredPlayerIds.some((id) => playerMatchesIdentity(player, id))) return 'answered';
  return ROUND_POINT_PHASES.has(state.phase) ? 'timeout' : 'thinking';
}

/** Highest score first; equal scores keep the roster order. */
export function playersByScore(players: readonly Player[]): Player[] {
  return stableSorted(players, (a, b) => b.score - a.score);
}

/**
 * Sorts once, then derives everything from that order: rank and leader come from the index, the
 * counts from the statuses. The input state is only read.
 */
export function buildPlayersStrip(state: StripState, viewerId: string | undefined): PlayersStrip {
  const ordered = playersByScore(state.players);
  const showRoundPoints = ROUND_POINT_PHASES.has(state.phase);
  // The lead requires a score above 0, so nobody leads before the first points are won.
  const topScore = ordered.length > 0 ? ordered[0].score : 0;
  const entries = ordered.map((player, index): StripEntry => ({
    player,
    rank: index + 1,
    status: stripStatus(state, player),
    correct: playerValue(state.answerCorrectness, player),
    roundPoints: showRoundPoints ? playerValue(state.answerPoints, player) : undefined,
    streakBonus: (showRoundPoints ? playerValue(state.answerStreakBonusPoints, player) : undefined) ?? 0,
    self: playerMatchesIdentity(player, viewerId),
    host: player.isHost,
    leader: index === 0 && topScore > 0,
  }));
  const viewerAt = entries.findIndex((entry) => entry.self);
  // An index of 0 means the viewer is already first and -1 means there is no viewer among the
  // players; both keep the score order. Otherwise the viewer's entry moves to the front with its
  // rank unchanged, so the ranks shown can read 5, 1, 2, 3.
  const viewerFirst = viewerAt > 0 ? [entries[viewerAt], ...entries.filter((_, index) => index !== viewerAt)] : entries;
  const visible = viewerFirst.slice(0, STRIP_VISIBLE);
  const answered = entries.filter((entry) => entry.status === 'answered').length;
  return {
    entries,
    visible,
    overflow: Math.max(0, entries.length - visible.length),
    answered,
    total: entries.length,
    allAnswered: entries.length > 0 && answered === entries.length,
    duel: entries.length === 2 && (state.config.maxPlayers === 2 || state.room.maxPlayers === 2),
    showRoundPoints,
  };
}

/** Counted in code points, so a character outside the 16-bit range counts once. */
export function compactName(name: string | null | undefined, maximum = 20): string {
  if (!name) return '…';
  // Splitting by code point keeps a surrogate pair whole at the cut; slicing the string itself
  // could leave half an emoji.
  const points = Array.from(name);
  return points.length > maximum ? `${points.slice(0, maximum).join('')}…` : name;
}

const MINUS = '\u2212';

/** Signed with "+" or the minus sign U+2212, written plainly. */
export function formatRoundPoints(points: unknown): string {
  // Anything but a finite number reads as "0", so a missing score needs no check by the caller.
  if (typeof points !== 'number' || !Number.isFinite(points) || points === 0) return '0';
  return points > 0 ? `+${points}` : `${MINUS}${-points}`;
}

/** Won points in green, lost ones in red, none muted. */
export function roundPointsColor(points: number): string {
  return points > 0 ? P.success : points < 0 ? P.danger : P.muted;
}

export function pointsText(points: number): string {
  // The sign is added apart and the count passed as an absolute value, so -1 is worded like 1: "−1
  // point".
  const sign = points > 0 ? '+' : points < 0 ? MINUS : '';
  return sign + tn('{count} point', '{count} points', Math.abs(points));
}

export function statusLabel(status: LiveStatus | string): string {
  switch (status) {
    case 'answered':
      return t('A répondu');
    case 'timeout':
      return t('Temps écoulé');
    case 'offline':
      return t('Hors ligne');
    case 'returning':
      return t('Revient');
    // "thinking" and any unknown status share this label.
    default:
      return t('Réfléchit');
  }
}

/**
 * A known verdict outranks the status, so a player who went offline after a correct answer still
 * reads as correct.
 */
export function answerText(entry: Pick<StripEntry, 'correct' | 'status'>): string {
  if (entry.correct === true) return t('Bonne réponse');
  if (entry.correct === false) return t('Mauvaise réponse');
  return statusLabel(entry.status);
}

/**
 * Connection trouble comes first here, ahead of the verdict, unlike in `answerText`. A timeout
 * without a verdict gets no badge, and neither does thinking.
 */
export function entryBadge(entry: Pick<StripEntry, 'correct' | 'status'>): FaceBadge | undefined {
  if (entry.status === 'offline') return { icon: 'signal-slash-mini', color: P.muted };
  if (entry.status === 'returning') return { icon: 'arrow-path-mini', color: P.gold };
  if (entry.correct === false) return { icon: 'x-mark-mini', color: P.danger };
  if (entry.correct === true || entry.status === 'answered') return { icon: 'check-mini', color: P.success };
  return undefined;
}
