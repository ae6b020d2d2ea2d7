// The duel rematch model: what a finished 1-versus-1 live game offers, how the server's refusals read,
// the one rematch operation at a time, and the countdowns on the server's clock.

import { useEffect, useState } from 'react';

import { N_, t } from '@/i18n';
import { failureMessage } from '@/multiplayer/apiClient';
import type { DuelRematch, DuelRematchOutcome, GameState } from '@/multiplayer/gameState';
import { isFinalPhase, playerMatchesIdentity } from '@/multiplayer/liveRules';
import type { Player } from '@/multiplayer/player';
import { ChannelRefusal } from '@/net/ChannelRefusal';
import { knownFailureMessage } from '@/net/knownFailureMessage';

/** A live game is a duel when its config seats exactly two players. */
export function isDuelGame(game: Pick<GameState, 'config'>): boolean {
  return game.config.maxPlayers === 2;
}

export type DuelRematchState = 'none' | 'unavailable' | 'idle' | 'sent' | 'received';

export interface DuelRematchView {
  state: DuelRematchState;
  request?: DuelRematch;
  opponent?: Player;
  /** The pending request asks to change the settings. */
  configure: boolean;
  /** Translated. */
  note?: string;
}

export interface RematchRefusal {
  message: string;
  ownLimit: boolean;
  gone: boolean;
}

/** What the screen's `duelRematch` input gives: the two pushes and, for a guest, the way to the account offer. */
export interface DuelRematchControls {
  propose: (mode: 'quick' | 'configure') => Promise<unknown>;
  respond: (requestId: string, action: 'accept' | 'decline' | 'cancel') => Promise<unknown>;
  onOwnLimit?: () => void;
}

const NO_REMATCH: DuelRematchView = { state: 'none', configure: false };
const UNAVAILABLE = N_('Revanche indisponible');
const PLAYER_LEFT = N_('Revanche indisponible : un joueur a quitté le duel.');

const OUTCOME_NOTES: Readonly<Record<string, string>> = {
  declined: N_('Revanche refusée'),
  cancelled: N_('Proposition de revanche annulée'),
  expired: N_('Proposition de revanche expirée'),
  player_left: PLAYER_LEFT,
};

export function rematchOutcomeNote(outcome: Pick<DuelRematchOutcome, 'status'> | null | undefined): string | undefined {
  const note = outcome && Object.prototype.hasOwnProperty.call(OUTCOME_NOTES, outcome.status) ? OUTCOME_NOTES[outcome.status] : undefined;
  return note === undefined ? undefined : t(note);
}

type RematchGame = Pick<GameState, 'phase' | 'config' | 'players' | 'duelRematchAvailable' | 'duelRematch' | 'duelRematchOutcome'>;

/** The viewer is `currentPlayerId` or any id of the roster player it matches. */
export function duelRematchView(game: RematchGame | null | undefined, currentPlayerId: string | null | undefined): DuelRematchView {
  if (!game || !isFinalPhase(game.phase) || !isDuelGame(game)) return NO_REMATCH;
  const own = game.players.find((player) => playerMatchesIdentity(player, currentPlayerId));
  const isViewer = (id: string) => id === currentPlayerId || (own !== undefined && playerMatchesIdentity(own, id));
  const opponent = game.players.find((player) => !playerMatchesIdentity(player, currentPlayerId));
  const outcome = game.duelRematchOutcome;
  if (!game.duelRematchAvailable) {
    return { state: 'unavailable', opponent, configure: false, note: t(outcome?.status === 'player_left' ? PLAYER_LEFT : UNAVAILABLE) };
  }
  // An opponent who left the duel (gone from the roster, or so reported) can neither be asked nor answer.
  if (opponent === undefined || outcome?.status === 'player_left') {
    return { state: 'unavailable', opponent, configure: false, note: t(PLAYER_LEFT) };
  }
  const request = game.duelRematch;
  const configure = request?.mode === 'configure';
  if (request && isViewer(request.requestedBy)) return { state: 'sent', request, opponent, configure };
  if (request && isViewer(request.opponentId)) return { state: 'received', request, opponent, configure };
  return { state: 'idle', opponent, configure: false, note: rematchOutcomeNote(outcome) };
}

/** The room has closed, or the server said the rematch is gone: nothing more can be asked. */
export function closedRematchView(view: DuelRematchView): DuelRematchView {
  if (view.state === 'none' || view.state === 'unavailable') return view;
  return { state: 'unavailable', opponent: view.opponent, configure: false, note: t(UNAVAILABLE) };
}

/** The view as shown: closed at 0 s of room, or while the state object the server closed it for is still held. */
export function shownRematchView(
  base: DuelRematchView,
  roomSeconds: number | undefined,
  closedFor: object | undefined,
  game: object | null | undefined,
): DuelRematchView {
  return roomSeconds === 0 || (closedFor !== undefined && closedFor === game) ? closedRematchView(base) : base;
}

const REFUSALS: Readonly<Record<string, { message: string; ownLimit?: true; gone?: true }>> = {
  daily_limit_reached: { message: N_('Revanche indisponible : tu as atteint ta limite de parties du jour.'), ownLimit: true },
  player_daily_limit_reached: { message: N_('Revanche indisponible : un joueur a atteint sa limite de parties du jour.') },
  stale_rematch: { message: N_('Cette demande de revanche n’est plus valable.') },
  invalid_rematch_response: { message: N_('Cette demande de revanche n’est plus valable.') },
  rematch_unavailable: { message: UNAVAILABLE, gone: true },
};

/** Only a refused push is read by its reason; a time-out or a missing channel keeps its own text. */
export function rematchRefusal(failure: unknown, fallback: string): RematchRefusal {
  if (!(failure instanceof ChannelRefusal)) return { message: fallback, ownLimit: false, gone: false };
  if (failure.reason === 'rate_limited') {
    return { message: knownFailureMessage('rate_limited', failure.payload) ?? fallback, ownLimit: false, gone: false };
  }
  const known = Object.prototype.hasOwnProperty.call(REFUSALS, failure.reason) ? REFUSALS[failure.reason] : undefined;
  return { message: t(known?.message ?? UNAVAILABLE), ownLimit: known?.ownLimit === true, gone: known?.gone === true };
}

/** What the results screen holds for its rematch operations. */
export interface RematchRunner {
  /** Tested and set before anything else, so that a second press in the same instant does nothing. */
  inFlight: { current: boolean };
  setBusy: (busy: boolean) => void;
  setMessage: (message: string | undefined) => void;
  /** Marks the newest game state object received as the one whose rematch is gone. */
  closeNewest: () => void;
  onOwnLimit?: () => void;
}

/** Runs one rematch operation; true when it succeeded. Without an operation, or while one runs, it does nothing. */
export async function runRematch(runner: RematchRunner, operation: (() => Promise<unknown>) | undefined): Promise<boolean> {
  if (!operation || runner.inFlight.current) return false;
  runner.inFlight.current = true;
  runner.setBusy(true);
  runner.setMessage(undefined);
  try {
    await operation();
    return true;
  } catch (failure) {
    const refusal = rematchRefusal(failure, failureMessage(failure));
    if (refusal.gone) runner.closeNewest();
    else runner.setMessage(refusal.message);
    if (refusal.ownLimit) runner.onOwnLimit?.();
    return false;
  } finally {
    runner.inFlight.current = false;
    runner.setBusy(false);
  }
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Both on the server's clock. */
export function rematchRemainingMs(deadlineMs: number | null | undefined, nowMs: number | null | undefined): number | undefined {
  return isFiniteNumber(deadlineMs) && isFiniteNumber(nowMs) ? Math.max(0, deadlineMs - nowMs) : undefined;
}

/** 75 → "1:15", 5 → "0:05". */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

const TICK_MS = 250;

interface Countdown {
  deadlineMs: number | null | undefined;
  serverNowMs: number | null | undefined;
  /** On the device's clock. */
  endMs?: number;
  seconds?: number;
}

const secondsTo = (endMs: number, nowMs: number) => Math.max(0, Math.ceil((endMs - nowMs) / 1000));

function countdown(deadlineMs: number | null | undefined, serverNowMs: number | null | undefined, nowMs: number): Countdown {
  const remaining = rematchRemainingMs(deadlineMs, serverNowMs);
  if (remaining === undefined) return { deadlineMs, serverNowMs };
  const endMs = nowMs + remaining;
  return { deadlineMs, serverNowMs, endMs, seconds: secondsTo(endMs, nowMs) };
}

/**
 * Whole seconds left before a deadline on the server's clock, counted on the device from the moment the
 * values arrive, so that the device's own clock does not matter; none without both values. `now` must be
 * stable between renders.
 */
export function useRematchSeconds(
  deadlineMs: number | null | undefined,
  serverNowMs: number | null | undefined,
  now: () => number = Date.now,
): number | undefined {
  const [held, setHeld] = useState(() => countdown(deadlineMs, serverNowMs, now()));
  let current = held;
  if (!Object.is(held.deadlineMs, deadlineMs) || !Object.is(held.serverNowMs, serverNowMs)) {
    // Counted again while rendering, so the new seconds show with the state that brought them.
    current = countdown(deadlineMs, serverNowMs, now());
    setHeld(current);
  }
  const { endMs } = current;
  const ticking = endMs !== undefined && (current.seconds ?? 0) > 0;
  useEffect(() => {
    if (!ticking || endMs === undefined) return undefined;
    const timer = setInterval(() => {
      const seconds = secondsTo(endMs, now());
      setHeld((kept) => (kept.endMs !== endMs || kept.seconds === seconds ? kept : { ...kept, seconds }));
      // Nothing moves after 0.
      if (seconds === 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [endMs, ticking, now]);
  return current.seconds;
}

export function showsRematchCard(view: DuelRematchView): boolean {
  return view.state === 'sent' || view.state === 'received' || !!view.note;
}
