import { useEffect, useState } from 'react';

import {
  estimateDeadline,
  hasAbsoluteDeadline,
  phaseKey,
  secondsLeft,
  steadyClock,
  type ClockFields,
  type PhaseClock,
} from '@/multiplayer/deadlineClock';

const TICK_MS = 200;

type Inputs = readonly [boolean, string, string, number, number | undefined, number | undefined, boolean, number | undefined];

interface Evaluation {
  inputs: Inputs;
  clock: PhaseClock | undefined;
  seconds: number | undefined;
}

/** What the clock looks at; with an absolute deadline a new `timeRemaining` alone is no reason to look again. */
function inputsOf(state: ClockFields | null | undefined): Inputs {
  const absolute = hasAbsoluteDeadline(state);
  return [
    !!state,
    state?.gameId ?? '',
    state?.phase ?? '',
    state?.questionIndex ?? 0,
    state?.serverTimeMs,
    state?.phaseDeadlineMs,
    absolute,
    absolute ? undefined : state?.timeRemaining,
  ];
}

const sameInputs = (a: Inputs, b: Inputs) => a.every((value, index) => Object.is(value, b[index]));

function evaluate(previous: PhaseClock | undefined, inputs: Inputs, nowMs: number): Evaluation {
  const [present, gameId, phase, questionIndex, serverTimeMs, phaseDeadlineMs, absolute, timeRemaining] = inputs;
  const fields: ClockFields = { gameId, phase, questionIndex, serverTimeMs, phaseDeadlineMs, timeRemaining };
  const deadline = present ? estimateDeadline(fields, nowMs) : undefined;
  if (deadline === undefined) {
    return { inputs, clock: undefined, seconds: present && !absolute ? timeRemaining : undefined };
  }
  const clock = steadyClock(previous, phaseKey(fields), deadline);
  return { inputs, clock, seconds: secondsLeft(clock.deadlineMs, nowMs) };
}

/**
 * Whole seconds left in the game's current phase, or none. `now` must be stable between renders
 * (tests pass a fixed clock; the default reads the device clock).
 */
export function useGameDeadlineSeconds(state: ClockFields | null | undefined, now: () => number = Date.now): number | undefined {
  const inputs = inputsOf(state);
  const [evaluation, setEvaluation] = useState<Evaluation>(() => evaluate(undefined, inputs, now()));
  let current = evaluation;
  if (!sameInputs(evaluation.inputs, inputs)) {
    // Re-evaluated while rendering, so the new seconds show in the same frame as the new state.
    current = evaluate(evaluation.clock, inputs, now());
    setEvaluation(current);
  }

  const { clock, seconds } = current;
  const ticking = clock !== undefined && seconds !== undefined && seconds > 0;
  useEffect(() => {
    if (!ticking || clock === undefined) return undefined;
    const ticker = setInterval(() => {
      const next = secondsLeft(clock.deadlineMs, now());
      setEvaluation((held) => (held.clock !== clock || held.seconds === next ? held : { ...held, seconds: next }));
      if (next <= 0) clearInterval(ticker);
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [clock, ticking, now]);

  return seconds;
}
