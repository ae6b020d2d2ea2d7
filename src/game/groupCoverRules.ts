// What the group pre-game screens show of the players, the questions and the connection.

import { t, tn } from '@/i18n';
import type { GameState } from '@/multiplayer/gameState';
import type { ConnectionState } from '@/multiplayer/PhoenixRealtimeClient';
import { P, shade } from '@/ui/tokens';

/** The players, from the start of the roster, that the cover considers. */
export const GROUP_COVER_LIMIT = 32;
/** The faces shown in full. */
export const GROUP_COVER_VISIBLE = 8;
/** The small faces of the overflow row. */
export const OVERFLOW_FACES = 5;
const FACE_STAGGER_MS = 60;

export const READY_GREEN = shade.olive48;
export const SAGE = shade.green38;

/**
 * The first eight players in full and the rest of the first 32 in the overflow; when the own player is only
 * in the overflow, it takes the last visible place and the player who stood there heads the overflow.
 */
export function visibleGroupPlayers<T>(players: readonly T[], isOwn: (player: T) => boolean): { visible: T[]; overflow: T[] } {
  const considered = players.slice(0, GROUP_COVER_LIMIT);
  const visible = considered.slice(0, GROUP_COVER_VISIBLE);
  const overflow = considered.slice(GROUP_COVER_VISIBLE);
  const own = overflow.findIndex(isOwn);
  if (visible.some(isOwn) || own < 0) return { visible, overflow };
  const [displaced] = visible.splice(GROUP_COVER_VISIBLE - 1, 1, overflow[own]);
  overflow.splice(own, 1);
  return { visible, overflow: [displaced, ...overflow] };
}

/** The question total: the config's, else the state's count. */
export function questionTotal(game: Pick<GameState, 'config' | 'questionCount'>): number {
  return game.config.maxQuestions || game.questionCount;
}

/** "5 joueurs · 10 questions", the players counted in full. */
export function groupSummary(game: Pick<GameState, 'config' | 'questionCount' | 'players'>): string {
  const players = game.players.length;
  const questions = questionTotal(game);
  return `${tn('{count} joueur', '{count} joueurs', players)} \u00b7 ${tn('{count} question', '{count} questions', questions)}`;
}

/** The top bar's status dot by connection state. */
export function connectionDotColor(connection: ConnectionState): string {
  if (connection === 'connected') return READY_GREEN;
  return connection === 'offline' ? P.danger : P.gold;
}

/** The delay before the face at `index` fades in: 60 ms apart, the fourth and later together. */
export function faceDelay(index: number): number {
  return Math.min(index, 3) * FACE_STAGGER_MS;
}

/** The spoken label of the group countdown's card. */
export function countdownCardLabel(count: number | undefined): string {
  if (count === 0) return t('C’est parti !');
  return `${t('La partie commence')} : ${count === undefined ? '…' : count}`;
}
