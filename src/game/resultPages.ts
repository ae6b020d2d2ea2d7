// Rules of the final results pages: the swipe, the share text, the summary tiles and the changes since
// the previous game.

import type { FinalView } from '@/game/finalView';
import { formatDecimal, N_, t, tn } from '@/i18n';
import type { GameState, PlayerSummary } from '@/multiplayer/gameState';
import type { Player } from '@/multiplayer/player';

/** The shortest horizontal travel that turns the page. */
export const SWIPE_MIN_PX = 60;

/** +1 forward, −1 back, 0 for a short travel; forward is leftward, or rightward in a right-to-left interface. */
export function swipeStep(travel: number, rtl: boolean): -1 | 0 | 1 {
  if (!(Math.abs(travel) >= SWIPE_MIN_PX)) return 0;
  return travel < 0 !== rtl ? 1 : -1;
}

export function clampPage(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

const SHARE_TEXTS = {
  rankAndScore: N_('J’ai terminé une partie Tavren à la place #{rank} avec {score} points ! Peux-tu faire mieux ?'),
  rank: N_('J’ai terminé une partie Tavren à la place #{rank} ! Peux-tu faire mieux ?'),
  score: N_('J’ai terminé une partie Tavren avec {score} points ! Peux-tu faire mieux ?'),
  neither: N_('J’ai terminé une partie Tavren ! Peux-tu faire mieux ?'),
} as const;

/** The challenge message, before its link; a rank that is no number is left out. */
export function shareText(rank: unknown, own: Pick<Player, 'score'> | undefined): string {
  const known = typeof rank === 'number' && Number.isFinite(rank);
  if (known && own) return t(SHARE_TEXTS.rankAndScore, { rank, score: own.score });
  if (known) return t(SHARE_TEXTS.rank, { rank });
  if (own) return t(SHARE_TEXTS.score, { score: own.score });
  return t(SHARE_TEXTS.neither);
}

/** The server's summary, else one made from the viewer's row; none without either. */
export function summaryOf(
  view: Pick<FinalView, 'current'>,
  game: Pick<GameState, 'playerSummary' | 'questionCount'>,
): PlayerSummary | undefined {
  if (game.playerSummary) return game.playerSummary;
  if (!view.current) return undefined;
  return { score: view.current.score, correctAnswers: view.current.correctAnswers, totalQuestions: game.questionCount };
}

export interface StatTileText {
  value: string;
  label: string;
}

export function summaryStats(summary: PlayerSummary): StatTileText[] {
  const fastest = summary.fastestResponseMs;
  return [
    { value: String(summary.score), label: t('points') },
    { value: `${summary.correctAnswers}/${summary.totalQuestions}`, label: t('bonnes réponses') },
    { value: String(summary.bestStreak ?? 0), label: t('meilleure série') },
    {
      value: fastest ? t('{seconds} s', { seconds: formatDecimal(fastest / 1000, 1) }) : '—',
      label: t('réponse rapide'),
    },
  ];
}

/** "+0 point", "-3 points": a gain or nothing keeps its plus sign. */
export function scoreDeltaText(delta: number): string {
  const points = tn('{count} point', '{count} points', delta);
  return delta >= 0 ? `+${points}` : points;
}

export function rankDeltaText(delta: number): string {
  if (delta === 0) return t('même rang');
  const places = tn('{count} place', '{count} places', Math.abs(delta));
  return delta > 0 ? `+${places}` : `-${places}`;
}
