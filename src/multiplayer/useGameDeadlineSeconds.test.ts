/*
 * Runs the countdown hook on a faked clock starting at 1_000_000 and checks the whole seconds it
 * returns. The render helper passes the game state as a prop, so a rerender stands for a newly
 * received state. Several tests also count pending timers, because the hook's interval must be
 * gone once there is nothing left to count.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ClockFields } from '@/multiplayer/deadlineClock';
import { useGameDeadlineSeconds } from '@/multiplayer/useGameDeadlineSeconds';

const question = (more: Partial<ClockFields> = {}): ClockFields => ({
  gameId: 'g1',
  phase: 'question_active',
  questionIndex: 0,
  ...more,
});

describe('useGameDeadlineSeconds', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const render = (state: ClockFields | undefined) =>
    renderHook(({ game }: { game: ClockFields | undefined }) => useGameDeadlineSeconds(game), {
      initialProps: { game: state },
    });

  it('counts an absolute deadline down and stops at 0', () => {
    const { result } = render(question({ serverTimeMs: 50_000, phaseDeadlineMs: 65_000 }));
    expect(result.current).toBe(15);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(14);
    act(() => jest.advanceTimersByTime(14_000));
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a repeated state whose estimate lies 0.3 s later, and takes an extension', () => {
    const { result, rerender } = render(question({ serverTimeMs: 50_000, phaseDeadlineMs: 65_000 }));
    act(() => jest.advanceTimersByTime(1300));
    expect(result.current).toBe(14);
    // The held deadline is 1_015_000. This state puts it at 1_001_300 + 14_000 = 1_015_300, close
    // enough for the first estimate to be kept.
    rerender({ game: question({ serverTimeMs: 51_000, phaseDeadlineMs: 65_000 }) });
    act(() => jest.advanceTimersByTime(12_800));
    // About 14_100 ms in, the held deadline leaves 0.9 s, shown as 1; the later estimate would
    // leave 1.2 s and show 2.
    expect(result.current).toBe(1);
    rerender({ game: question({ serverTimeMs: 51_000, phaseDeadlineMs: 70_000 }) });
    expect(result.current).toBe(19);
  });

  it('starts over for a new question, whatever the slack', () => {
    const { result, rerender } = render(question({ timeRemaining: 10 }));
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toBe(7);
    // The new estimate lies just 0.5 s after the old one, yet the changed question index makes it
    // count: 7.5 s rounds up to 8.
    rerender({ game: question({ questionIndex: 1, timeRemaining: 7.5 }) });
    expect(result.current).toBe(8);
  });

  it('shows 14.2 s as 15, and a negative time as 0 without ticking', () => {
    expect(render(question({ timeRemaining: 14.2 })).result.current).toBe(15);
    const negative = render(question({ timeRemaining: -2, gameId: 'g2' }));
    expect(negative.result.current).toBe(0);
    negative.unmount();
  });

  it('shows the seconds of an untimed phase unchanged, without ticking', () => {
    // No deadline is estimated for this phase, so timeRemaining passes straight through.
    const { result } = render(question({ phase: 'waiting', timeRemaining: 42 }));
    expect(result.current).toBe(42);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(42);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows nothing without a state', () => {
    expect(render(undefined).result.current).toBeUndefined();
  });

  it('leaves no timer behind after unmount', () => {
    const { unmount } = render(question({ timeRemaining: 30 }));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
