// What the hub screens show of the controller's records: league movements, history lines, player
// statuses and invitation lines.

import { formatDate, formatDateTime, N_, t, tn } from '@/i18n';
import type { GameInvite } from '@/multiplayer/gameInvite';
import type { GameResult } from '@/multiplayer/gameResult';
import type { Player } from '@/multiplayer/player';

export const MOVEMENT_LABELS: Readonly<Record<string, string>> = {
  promotion: N_('Promotion'),
  relegation: N_('Relégation'),
  safe: N_('Maintien'),
};

/** A league movement's label; any other value, "pending" included, is still open. */
export function movementLabel(movement: string): string {
  return Object.prototype.hasOwnProperty.call(MOVEMENT_LABELS, movement) ? t(MOVEMENT_LABELS[movement]) : t('En cours');
}

/** A server date, or none when it is absent or unreadable: formatting an invalid date throws. */
export function readDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function seasonEnd(endsAt: string): string | undefined {
  const date = readDate(endsAt);
  return date && formatDate(date, { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' });
}

/** The chosen result, else the first: a chosen game missing from a reloaded history falls back. */
export function shownHistoryResult(history: readonly GameResult[], chosenId: string | undefined): GameResult | undefined {
  return history.find((result) => result.gameId === chosenId) ?? history[0];
}

export function resultTitle(result: GameResult): string {
  return result.category || t('Partie multijoueur');
}

export function historyLine(result: GameResult): string {
  const date = readDate(result.finishedAt);
  const when = date ? formatDate(date, { day: '2-digit', month: '2-digit', year: 'numeric' }) : t('Résultat enregistré');
  return `${when} · ${tn('{count} question', '{count} questions', result.questionCount)}`;
}

export function resultTime(result: GameResult): string {
  const date = readDate(result.finishedAt);
  return date ? formatDateTime(date) : t('Résultat enregistré');
}

export function playerStatus(player: Player): string {
  if (player.isHost) return t('Hôte');
  if (!player.connected) return t('Déconnecté');
  return player.ready ? t('Prêt') : t('En attente');
}

export function inviteLine(invite: GameInvite): string {
  const what = invite.category || t('Défi Tavren');
  return invite.message ? `${what} · ${invite.message}` : what;
}
