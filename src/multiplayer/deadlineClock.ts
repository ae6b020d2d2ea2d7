// The local deadline of the current phase, kept steady while repeated states arrive with slightly
// different estimates, so that network delay never makes the countdown jump back up.

import type { GameState } from '@/multiplayer/gameState';

/** The phases whose `timeRemaining` counts down. */
export const TIMED_PHASES = ['rules_preview', 'duel_preparation', 'countdown', 'question_active', 'answer_feedback', 'results'] as const;

/** How much later, in milliseconds, a new estimate may lie than the kept deadline and still be ignored. */
export const DEADLINE_SLACK_MS = 2000;

export interface PhaseClock {
  key: string;
  /** Local time in milliseconds. */
  deadlineMs: number;
}

export type ClockFields = Pick<GameState, 'gameId' | 'phase' | 'questionIndex' | 'serverTimeMs' | 'phaseDeadlineMs' | 'timeRemaining'>;

export function phaseKey(state: Pick<GameState, 'gameId' | 'phase' | 'questionIndex'>): string {
  return `${state.gameId}|${state.phase}|${state.questionIndex}`;
}

export function hasAbsoluteDeadline(state: Pick<GameState, 'serverTimeMs' | 'phaseDeadlineMs'> | null | undefined): boolean {
  return !!state && Number.isFinite(state.serverTimeMs) && Number.isFinite(state.phaseDeadlineMs);
}

export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000));
}

/** Only the difference of the two server values is used: the server's clock is never compared with ours. */
export function estimateDeadline(state: ClockFields, nowMs: number): number | undefined {
  if (hasAbsoluteDeadline(state)) {
    return nowMs + Math.max(0, (state.phaseDeadlineMs as number) - (state.serverTimeMs as number));
  }
  const timed = (TIMED_PHASES as readonly string[]).includes(state.phase);
  if (timed && typeof state.timeRemaining === 'number' && !Number.isNaN(state.timeRemaining)) {
    return nowMs + Math.max(0, state.timeRemaining) * 1000;
  }
  return undefined;
}

/** An earlier deadline always wins; a later one only beyond the slack. */
export function steadyDeadline(previous: number | undefined, next: number, slack = DEADLINE_SLACK_MS): number {
  if (previous === undefined || !Number.isFinite(previous)) return next;
  if (next <= previous) return next;
  return next - previous > slack ? next : previous;
}

export function steadyClock(clock: PhaseClock | undefined, key: string, deadlineMs: number): PhaseClock {
  if (!clock || clock.key !== key) return { key, deadlineMs };
  return { key, deadlineMs: steadyDeadline(clock.deadlineMs, deadlineMs, DEADLINE_SLACK_MS) };
}
