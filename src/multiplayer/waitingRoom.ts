// What the waiting room shows of a game: seat order, the seat grid with free places, the ready counts
// with their hint, the kind of room, the grid's columns and the room code as displayed.

import { t, tn } from '@/i18n';
import { orNumber } from '@/multiplayer/fallbacks';
import type { GameState } from '@/multiplayer/gameState';
import { playerMatchesIdentity } from '@/multiplayer/liveRules';
import type { Player } from '@/multiplayer/player';
import { stableSorted } from '@/multiplayer/stableSorted';

export type WaitingSlot = { kind: 'player'; player: Player } | { kind: 'free'; index: number };

export interface WaitingSummary {
  playerCount: number;
  connected: number;
  maxPlayers: number;
  minPlayers: number;
  readyTotal: number;
  readyCount: number;
  /** 0 to 100. */
  readyPercent: number;
  missing: number;
  allReady: boolean;
  duel: boolean;
  hint: string;
}

export type WaitingRoomKind = 'duel' | 'ranked' | 'private' | 'public';

/**
 * The largest room the app creates. The server's capacity is kept in the records, but free seats are only
 * drawn up to this many, so that a capacity such as 1e9 or Infinity cannot hang the waiting room.
 */
export const MAX_SHOWN_SEATS = 8;

type WaitingState = Pick<
  GameState,
  'players' | 'room' | 'config' | 'connectedPlayers' | 'minPlayers' | 'readyTotal' | 'readyCount' | 'allReady'
>;

/** Host first, then the viewer, then the others; by name within a class, equal names in roster order. */
export function orderedPlayers(players: readonly Player[], viewerId: string | undefined): Player[] {
  const seatClass = (player: Player) => (player.isHost ? 0 : playerMatchesIdentity(player, viewerId) ? 1 : 2);
  return stableSorted(players, (a, b) => seatClass(a) - seatClass(b) || a.name.localeCompare(b.name));
}

export function waitingSlots(state: Pick<GameState, 'players' | 'room' | 'config'>, viewerId: string | undefined): WaitingSlot[] {
  const capacity = orNumber(state.room.maxPlayers, state.config.maxPlayers) ?? state.players.length;
  const slots: WaitingSlot[] = orderedPlayers(state.players, viewerId).map((player) => ({ kind: 'player', player }));
  const seats = Math.min(capacity, MAX_SHOWN_SEATS);
  for (let index = 0; slots.length < seats; index += 1) slots.push({ kind: 'free', index });
  return slots;
}

function hintFor(missing: number, allReady: boolean, viewerIsHost: boolean): string {
  if (missing > 0) {
    return tn('Il manque {count} joueur pour lancer la partie.', 'Il manque {count} joueurs pour lancer la partie.', missing);
  }
  if (allReady) {
    return viewerIsHost ? t('La salle est prête à démarrer.') : t('Tous les joueurs sont prêts. Attente de l’hôte pour lancer la partie.');
  }
  return viewerIsHost ? t('Tous les joueurs connectés doivent être prêts.') : t('Attente des autres joueurs et de l’hôte.');
}

export function waitingSummary(state: WaitingState, viewerIsHost: boolean): WaitingSummary {
  const playerCount = state.players.length;
  const connected = orNumber(state.connectedPlayers) ?? state.players.filter((player) => player.connected).length;
  const maxPlayers = orNumber(state.room.maxPlayers, state.config.maxPlayers) ?? 4;
  const minPlayers = orNumber(state.minPlayers, state.config.minPlayers) ?? 2;
  const readyTotal = orNumber(state.readyTotal, connected, playerCount) ?? 0;
  const readyCount = Math.min(state.readyCount, readyTotal);
  const percent = readyTotal > 0 ? Math.round((readyCount / readyTotal) * 100) : 0;
  const missing = Math.max(minPlayers - connected, 0);
  return {
    playerCount,
    connected,
    maxPlayers,
    minPlayers,
    readyTotal,
    readyCount,
    readyPercent: Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0,
    missing,
    allReady: state.allReady,
    duel: maxPlayers === 2,
    hint: hintFor(missing, state.allReady, viewerIsHost),
  };
}

export function waitingRoomKind(
  state: Pick<GameState, 'room' | 'config'>,
  seat?: { readonly ranked?: boolean; readonly isPrivate?: boolean } | null,
): WaitingRoomKind {
  if ((orNumber(state.room.maxPlayers, state.config.maxPlayers) ?? 4) === 2) return 'duel';
  if (state.room.ranked || seat?.ranked === true) return 'ranked';
  if (seat?.isPrivate === true || state.room.isPrivate) return 'private';
  return 'public';
}

export function gridColumns(maxPlayers: number): 2 | 4 {
  return maxPlayers <= 4 ? 2 : 4;
}

/** Six digits as two groups of three bound by a no-break space; "—" without a code; anything else unchanged. */
export function formatPin(code: string | null | undefined): string {
  if (!code) return '—';
  return /^[0-9]{6}$/.test(code) ? `${code.slice(0, 3)}\u00a0${code.slice(3)}` : code;
}
