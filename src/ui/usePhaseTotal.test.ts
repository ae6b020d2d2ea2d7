/*
 * Replays the ticks of a countdown through one mounted hook, so that what it remembers carries
 * over from step to step, and compares the total after each tick.
 */
import { renderHook } from '@testing-library/react-native';

import { usePhaseTotal } from '@/ui/usePhaseTotal';

/**
 * The last number is the total expected once this step has been rendered.
 */
type Step = [key: string, seconds: number | null | undefined, fallback: number, total: number];

describe('usePhaseTotal', () => {
  // Steps run in order. In the new-key row, `q1` reaches 20, and after `q2` it returns with 5 and
  // expects 5: only the current key's maximum is remembered.
  it.each<[string, Step[]]>([
    [
      'keeps the first, largest value of a phase',
      [
        ['q1', 20, 30, 20],
        ['q1', 19, 30, 20],
        ['q1', 18, 30, 20],
      ],
    ],
    [
      'grows when a larger value comes',
      [
        ['q1', 8, 30, 8],
        ['q1', 12, 30, 12],
      ],
    ],
    [
      'gives the fallback until a positive value is seen',
      [
        ['q1', undefined, 30, 30],
        ['q1', 0, 30, 30],
        ['q1', null, 8, 8],
      ],
    ],
    [
      'starts again on a new key',
      [
        ['q1', 20, 30, 20],
        ['q2', undefined, 30, 30],
        ['q2', 15, 30, 15],
        ['q1', 5, 30, 5],
      ],
    ],
    [
      'ignores a value that is not a number',
      [
        ['q1', 10, 30, 10],
        ['q1', Number.NaN, 30, 10],
      ],
    ],
  ])('%s', (_, steps) => {
    const [first] = steps;
    type Props = { key: string; seconds: number | null | undefined; fallback: number };
    const { result, rerender } = renderHook(({ key, seconds, fallback }: Props) => usePhaseTotal(key, seconds, fallback), {
      initialProps: { key: first[0], seconds: first[1], fallback: first[2] },
    });
    // The first step is rendered a second time here; the same key and seconds leave the maximum as
    // it was.
    const totals = steps.map(([key, seconds, fallback]) => {
      rerender({ key, seconds, fallback });
      return result.current;
    });
    expect(totals).toEqual(steps.map((step) => step[3]));
  });
});
