/*
 * Exercises the countdown arithmetic with plain numbers as the local time, so no timer or real
 * clock is involved. The cases cover estimating a deadline, holding it steady against small later
 * shifts, and turning it into whole seconds.
 */
import {
  type ClockFields,
  DEADLINE_SLACK_MS,
  estimateDeadline,
  hasAbsoluteDeadline,
  phaseKey,
  secondsLeft,
  steadyClock,
  steadyDeadline,
} from '@/multiplayer/deadlineClock';

const fields = (more: Partial<ClockFields> = {}): ClockFields => ({
  gameId: 'g1',
  phase: 'question_active',
  questionIndex: 2,
  ...more,
});

describe('deadline clock', () => {
  it.each([
    [15000, 0, 15],
    [14200, 0, 15],
    [1, 0, 1],
    [0, 0, 0],
    [-500, 0, 0],
  ])('secondsLeft(%p, %p) is %p', (deadline, now, seconds) => {
    // Seconds round up: 14200 ms gives ceil(14.2) = 15 and 1 ms still gives 1, so 0 appears only
    // once the deadline is reached.
    expect(secondsLeft(deadline, now)).toBe(seconds);
  });

  it('needs both server values for an absolute deadline', () => {
    expect(hasAbsoluteDeadline(fields({ serverTimeMs: 1, phaseDeadlineMs: 2 }))).toBe(true);
    expect(hasAbsoluteDeadline(fields({ serverTimeMs: 1 }))).toBe(false);
    expect(hasAbsoluteDeadline(undefined)).toBe(false);
  });

  it.each([
    ['an absolute deadline, in any phase', { phase: 'waiting', serverTimeMs: 50_000, phaseDeadlineMs: 65_000 }, 1015_000],
    ['an absolute deadline already past', { serverTimeMs: 70_000, phaseDeadlineMs: 65_000 }, 1000_000],
    ['seconds remaining in a timed phase', { timeRemaining: 14.2 }, 1014_200],
    ['negative seconds remaining', { timeRemaining: -3 }, 1000_000],
    ['seconds remaining outside the timed phases', { phase: 'second_chance', timeRemaining: 9 }, undefined],
    ['nothing to count from', {}, undefined],
  ])('estimates from %s', (_case, more, deadline) => {
    // Server values 50000 and 65000 add their difference of 15000 to the local 1000000. A negative
    // difference or remainder is clamped to 0, which leaves the local time itself.
    expect(estimateDeadline(fields(more), 1000_000)).toBe(deadline);
  });

  it.each([
    ['a first deadline', undefined, 10_000, 10_000],
    ['an estimate 0.3 s later', 10_000, 10_300, 10_000],
    ['an estimate just at the slack', 10_000, 10_000 + DEADLINE_SLACK_MS, 10_000],
    ['an extension of 5 s', 10_000, 15_000, 15_000],
    ['any shortening', 10_000, 9_990, 9_990],
  ])('keeps the right deadline for %s', (_case, previous, next, kept) => {
    // The comparison with the slack is strict: 12000 lies exactly 2000 later, so 10000 is kept.
    expect(steadyDeadline(previous, next)).toBe(kept);
  });

  it('starts a new clock for a new phase key, whatever the slack', () => {
    const clock = steadyClock(undefined, phaseKey(fields()), 10_000);
    expect(clock).toEqual({ key: 'g1|question_active|2', deadlineMs: 10_000 });
    expect(steadyClock(clock, clock.key, 10_300)).toEqual(clock);
    // The 300 ms shift ignored under the old key is accepted here, because question 3 changes the
    // key and no earlier deadline carries over.
    expect(steadyClock(clock, phaseKey(fields({ questionIndex: 3 })), 10_300).deadlineMs).toBe(10_300);
  });
});
