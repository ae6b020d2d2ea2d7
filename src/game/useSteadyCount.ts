import { useState } from 'react';

import { steadyCount, type Count } from '@/game/preGameRules';

interface Held {
  inputs: readonly unknown[];
  shown: Count | undefined;
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * The count a pre-game screen shows: one step nearer `raw` each time one of its `inputs` changes, so a
 * count that jumps ahead is caught up step by step and never rises. It lives as long as the screen does.
 */
export function useSteadyCount(raw: Count | undefined, inputs: readonly unknown[]): Count | undefined {
  const [held, setHeld] = useState<Held>(() => ({ inputs, shown: raw }));
  let current = held;
  if (!sameInputs(held.inputs, inputs)) {
    // Adjusting state while drawing: the same inputs on the drawing React starts again take no further step.
    current = { inputs, shown: steadyCount(held.shown, raw) };
    setHeld(current);
  }
  return current.shown;
}
