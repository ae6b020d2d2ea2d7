// The pure rules the duel screens share: codes and names, labels and pills, the hub's order, round
// and player states, the outcome, the refresh period and the invitation text. Texts are looked up
// when a function runs: the UI language can change while the app runs.

import { t } from '@/i18n';
import type { AsyncDuel, AsyncDuelPlayer, AsyncStanding } from '@/multiplayer/asyncDuel';
import { categoryLabel } from '@/multiplayer/roomDraft';

export const ASYNC_CODE_LENGTH = 6;
/** Fewest and most code points of a player name; the most also caps the name fields. */
export const ASYNC_NAME_MIN = 2;
export const ASYNC_NAME_MAX = 20;
/**
 * The most rounds drawn in a list. Duels have 1 to 5 rounds; the server's count stays in the record,
 * but a round count such as 1e9 must not hang the round list.
 */
export const MAX_SHOWN_ROUNDS = 5;

export type StatusPillTone = 'done' | 'wait' | 'action';
export type StatusPillModel = { readonly label: string; readonly tone: StatusPillTone };
export type RoundState = 'done' | 'current' | 'upcoming';
export type PlayerRoundState = 'submitted' | 'playing' | 'idle';
export type AsyncOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'tie'; readonly names: string[]; readonly includesYou: boolean }
  | { readonly kind: 'winner'; readonly name: string; readonly isYou: boolean };

export function cleanPlayerName(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** Code points, so that an emoji outside the basic plane counts once. */
export const codePoints = (text: string): string[] => Array.from(text);

/** The first `max` code points: a cut by text units could split an emoji and leave half of it. */
export function capCodePoints(text: string, max = ASYNC_NAME_MAX): string {
  const points = codePoints(text);
  return points.length <= max ? text : points.slice(0, max).join('');
}

// A lone surrogate half names no character; the server would store it as garbage.
const isLoneSurrogate = (point: string) => point.length === 1 && point.charCodeAt(0) >= 0xd800 && point.charCodeAt(0) <= 0xdfff;

export function validPlayerName(text: string): boolean {
  const points = codePoints(cleanPlayerName(text));
  return points.length >= ASYNC_NAME_MIN && points.length <= ASYNC_NAME_MAX && !points.some(isLoneSurrogate);
}

/** Six digits typed with or without a blank or hyphen between the groups; null otherwise. */
export function asyncCodeOf(text: string): string | null {
  const digits = text.replace(/[\s-]/g, '');
  return new RegExp(`^[0-9]{${ASYNC_CODE_LENGTH}}$`).test(digits) ? digits : null;
}

/** The title of every duel screen; `toUpperCase` maps case the same in every locale. */
export function asyncHeader(): string {
  return t('Partie asynchrone').toUpperCase();
}

export function asyncThemeLabel(id: string): string {
  return id.trim().toLowerCase() === 'general' ? t('Mix Tavren') : categoryLabel(id);
}

/** Two labels at most, then the number of the other themes. */
export function asyncThemesLabel(ids: readonly string[]): string {
  const labels = ids.slice(0, 2).map(asyncThemeLabel);
  if (ids.length > 2) labels.push(String(ids.length - 2));
  return labels.join(' + ');
}

export function asyncStatusPill(duel: AsyncDuel): StatusPillModel {
  if (duel.status === 'completed') return { label: t('Terminée'), tone: 'done' };
  if (duel.status === 'waiting_for_players') return { label: t('En attente'), tone: 'wait' };
  if (duel.viewer.toPlay) return { label: t('À toi de jouer'), tone: 'action' };
  return { label: t('En attente des autres'), tone: 'wait' };
}

function hubGroup(duel: AsyncDuel): number {
  if (duel.status === 'completed') return 3;
  if (duel.viewer.toPlay) return 0;
  if (duel.status === 'waiting_for_players') return 1;
  return 2;
}

/** The viewer's turn first, then waiting, in progress and completed; the latest update first within each. */
export function sortAsyncDuels(duels: readonly AsyncDuel[]): AsyncDuel[] {
  // A missing update counts as the empty text, so undated duels list last; the sort is stable.
  return [...duels].sort((a, b) => hubGroup(a) - hubGroup(b) || (b.updatedAt ?? '').localeCompare(a.updatedAt ?? ''));
}

export function asyncToPlayCount(duels: readonly AsyncDuel[]): number {
  return duels.filter((duel) => duel.viewer.toPlay).length;
}

/** The duel the viewer hosts and that still runs: the hub offers to resume it instead of a new one. */
export function activeHostedDuel(duels: readonly AsyncDuel[]): AsyncDuel | undefined {
  return duels.find((duel) => duel.viewer.isHost && duel.status !== 'completed');
}

export function roundStates(duel: AsyncDuel): RoundState[] {
  const count = Math.min(duel.roundCount, MAX_SHOWN_ROUNDS);
  const states: RoundState[] = [];
  for (let number = 1; number <= count; number += 1) {
    if (duel.status === 'completed' || number < duel.roundNumber) states.push('done');
    else if (number === duel.roundNumber && duel.status === 'in_progress') states.push('current');
    else states.push('upcoming');
  }
  return states;
}

export function playerRoundState(player: AsyncDuelPlayer): PlayerRoundState {
  if (player.submitted) return 'submitted';
  return player.answered > 0 ? 'playing' : 'idle';
}

export function asyncOutcome(standings: readonly AsyncStanding[]): AsyncOutcome {
  const leaders = standings.filter((standing) => standing.rank === 1);
  if (leaders.length === 0 || leaders[0].score <= 0) return { kind: 'none' };
  if (leaders.length > 1) {
    return { kind: 'tie', names: leaders.map((leader) => leader.name), includesYou: leaders.some((leader) => leader.isYou) };
  }
  return { kind: 'winner', name: leaders[0].name, isYou: leaders[0].isYou };
}

export const ASYNC_POLL_MS = { waitingJoined: 4000, waitingInvited: 6000, yourTurn: 15000, othersTurn: 6000 } as const;

/** How often an open duel is refreshed, or none: never while the viewer answers or once it is over. */
export function asyncPollInterval(duel: AsyncDuel | null | undefined, playing: boolean): number | undefined {
  if (!duel || playing || duel.status === 'completed') return undefined;
  const joined = duel.viewer.isMember;
  if (duel.status === 'waiting_for_players') return joined ? ASYNC_POLL_MS.waitingJoined : ASYNC_POLL_MS.waitingInvited;
  if (!joined) return undefined;
  return duel.viewer.toPlay ? ASYNC_POLL_MS.yourTurn : ASYNC_POLL_MS.othersTurn;
}

/** What the share sheet sends: the invitation, then the code and the link when the duel has them. */
export function asyncInviteMessage(duel: AsyncDuel): string {
  const lines = [t('Je t’invite à une partie asynchrone sur Tavren : joue quand tu veux.')];
  if (duel.joinCode) lines.push(t('Code : {pin}', { pin: duel.joinCode }));
  if (duel.share?.url) lines.push(duel.share.url);
  return lines.join('\n');
}
