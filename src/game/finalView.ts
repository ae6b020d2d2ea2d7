// What the final results show of a finished live game: the ordered rows, the viewer's place and changes
// since the previous game, the pages to swipe through and the actions to offer.

import type { DuelRematchState } from '@/game/duelRematch';
import type { GameState } from '@/multiplayer/gameState';
import { gameResultKey, identityKeys, playerMatchesIdentity } from '@/multiplayer/liveRules';
import type { Player } from '@/multiplayer/player';
import type { PreviousGameSummary } from '@/multiplayer/previousGameSummary';
import { stableSorted } from '@/multiplayer/stableSorted';
import { member } from '@/wire/values';

export type DuelOutcome = 'win' | 'loss' | 'draw';

export interface FinalView {
  players: Player[];
  current?: Player;
  rank?: number;
  duel: boolean;
  opponent?: Player;
  outcome?: DuelOutcome;
  scoreDelta?: number;
  /** Places gained: previous rank minus rank. */
  rankDelta?: number;
  /** Question place (as text) or id → option index, −1 for "Je ne sais pas". */
  answers: Readonly<Record<string, number>>;
}

export type ResultPage = 'podium' | 'ranking' | 'summary' | 'rematch';

export interface DuelPodiumPlace {
  player: Player;
  place: 1 | 2;
  self: boolean;
}

export type ResultAction = 'propose' | 'configure' | 'viewRematch' | 'createRoom' | 'review' | 'share' | 'lobby';

export interface ResultActionsPlan {
  primary: ResultAction;
  secondary: readonly ResultAction[];
}

type FinalGame = Pick<GameState, 'players' | 'leaderboard' | 'result' | 'config' | 'room' | 'quizReviewAnswers' | 'gameId' | 'roundNumber'>;

/** Result rows often lack the country: the live roster has it. */
export function withRosterLocation(row: Player, roster: readonly Player[]): Player {
  if (row.country !== undefined && row.showLocation !== undefined) return row;
  const ids = identityKeys(row);
  const match = roster.find((player) => identityKeys(player).some((id) => ids.includes(id)));
  if (!match || (match.country === undefined && match.showLocation === undefined)) return row;
  return { ...row, country: row.country ?? match.country, showLocation: row.showLocation ?? match.showLocation };
}

/** The result's rows, else the leaderboard, by position; a row without one counts as its place in the list. */
export function orderedResultPlayers(game: FinalGame | null | undefined): Player[] {
  const rows = game ? (game.result ? game.result.players : game.leaderboard) : [];
  const roster = game?.players ?? [];
  const keyed = rows.map((row, index) => ({ row: withRosterLocation(row, roster), key: row.position ?? index + 1 }));
  return stableSorted(keyed, (a, b) => a.key - b.key).map((entry) => entry.row);
}

/** Equal scores are a draw whatever the server ranked; otherwise the positions decide when they can. */
export function duelOutcome(own: Player, other: Player): DuelOutcome {
  if (own.score === other.score) return 'draw';
  const positioned = typeof own.position === 'number' && typeof other.position === 'number' && own.position !== other.position;
  const won = positioned ? own.position! < other.position! : own.score > other.score;
  return won ? 'win' : 'loss';
}

function viewerAnswers(game: FinalGame, viewerId: string | null | undefined, current: Player | undefined) {
  const ids = [viewerId, ...(current ? identityKeys(current) : [])].filter((id): id is string => !!id);
  for (const id of ids) {
    const answers = member(game.quizReviewAnswers, id);
    if (answers !== undefined) return answers;
  }
  return {};
}

export function finalView(
  game: FinalGame | null | undefined,
  viewerId: string | null | undefined,
  previous: PreviousGameSummary | null | undefined,
): FinalView {
  const players = orderedResultPlayers(game);
  if (!game) return { players, duel: false, answers: {} };
  const current = players.find((player) => playerMatchesIdentity(player, viewerId));
  const rank = game.result?.currentUserPosition ?? current?.position ?? (current ? players.indexOf(current) + 1 : undefined);
  const duel = players.length === 2 && (game.config.maxPlayers === 2 || game.room.maxPlayers === 2);
  const opponent = duel ? players.find((player) => player !== current) : undefined;
  const outcome = current && opponent ? duelOutcome(current, opponent) : undefined;
  const counts = previous != null && previous.gameId !== gameResultKey(game);
  const scoreDelta = counts && current ? current.score - previous.score : undefined;
  const rankDelta = counts && typeof rank === 'number' && typeof previous.rank === 'number' ? previous.rank - rank : undefined;
  return { players, current, rank, duel, opponent, outcome, scoreDelta, rankDelta, answers: viewerAnswers(game, viewerId, current) };
}

export function pagesFor(duel: boolean, withRematch = false): ResultPage[] {
  const pages: ResultPage[] = duel ? ['podium', 'summary'] : ['podium', 'ranking', 'summary'];
  return withRematch ? [...pages, 'rematch'] : pages;
}

/** The two columns of a duel podium; both take the first place on a draw. */
export function duelPodiumPlaces(view: FinalView, viewerId: string | null | undefined): DuelPodiumPlace[] {
  if (view.players.length !== 2) return [];
  return view.players.map((player, index) => ({
    player,
    place: index === 0 || view.outcome === 'draw' ? 1 : 2,
    self: playerMatchesIdentity(player, viewerId),
  }));
}

const AFTER_REMATCH: readonly ResultAction[] = ['review', 'share', 'lobby'];
const PROPOSE: ResultActionsPlan = { primary: 'propose', secondary: ['configure', ...AFTER_REMATCH] };
const VIEW_REMATCH: ResultActionsPlan = { primary: 'viewRematch', secondary: AFTER_REMATCH };
const CLOSED = {
  withRoom: { primary: 'createRoom', secondary: AFTER_REMATCH },
  withoutRoom: { primary: 'lobby', secondary: ['review', 'share'] },
} as const satisfies Record<string, ResultActionsPlan>;

/** By rematch state: the plan when a new private room may be created, and when it may not. */
export const RESULT_ACTION_PLANS: Readonly<
  Record<DuelRematchState, { readonly withRoom: ResultActionsPlan; readonly withoutRoom: ResultActionsPlan }>
> = {
  idle: { withRoom: PROPOSE, withoutRoom: PROPOSE },
  sent: { withRoom: VIEW_REMATCH, withoutRoom: VIEW_REMATCH },
  received: { withRoom: VIEW_REMATCH, withoutRoom: VIEW_REMATCH },
  none: CLOSED,
  unavailable: CLOSED,
};

export function resultActionsPlan({ rematch, canCreateRoom }: { rematch: DuelRematchState; canCreateRoom: boolean }): ResultActionsPlan {
  const plans = RESULT_ACTION_PLANS[rematch];
  return canCreateRoom ? plans.withRoom : plans.withoutRoom;
}

export function actionRows<K>(keys: readonly K[], size = 2): K[][] {
  const rows: K[][] = [];
  for (let start = 0; start < keys.length; start += size) rows.push(keys.slice(start, start + size));
  return rows;
}
