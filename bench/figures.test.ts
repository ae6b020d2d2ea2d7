/*
 * Checks the bench's arithmetic on hand-made numbers, with no browser involved. `report` reduces
 * runs to medians and judges them against a budget, `table` prints its results, and `withLoad`
 * adds a load range to the figures its work returns. The later suites cover what feeds such
 * figures: task and frame times from a page, and a Lighthouse result read into a score and
 * timings.
 */
import { report, table, withLoad, type Figure } from './figures';
import { droppedFrames, FRAME_MS, longestTask } from './frames';
import { lighthouseRun } from './lighthouse';

const startup = (runs: number[], baseline: number[]): Figure => ({
  name: 'start-up: bundle start → gate open',
  unit: 'ms',
  runs,
  budget: { maxRatio: 2, text: '≤ 2.0× the bare Expo app' },
  baselineName: 'bare Expo app',
  baseline,
});

describe('the figures and their budgets', () => {
  // The ratio is median over median, and one equal to the limit passes: 640 / 320 is exactly 2 and
  // stays within, while 690 / 320 = 2.156 is outside.
  it.each([
    ['within twice the bare app', [600, 640, 700], [320, 300, 340], 'within', 2],
    ['over twice the bare app', [700, 690, 650], [320, 300, 340], 'outside', 2.16],
    // Medians, not means: one slow load of the bare app does not excuse the app.
    ['judged on medians', [610, 620, 2000], [300, 310, 5000], 'within', 2],
  ])('%s', (_case, runs, baseline, verdict, ratio) => {
    const entry = report(startup(runs, baseline));
    expect(entry.verdict).toBe(verdict);
    expect(entry.ratio).toBeCloseTo(ratio, 2);
  });

  it('misses a budget that asks for at least a score below it, and keeps one at it', () => {
    const score = (runs: number[]): Figure => ({ name: 'score', unit: 'points', runs, budget: { min: 90, text: '≥ 90' } });
    // Sorted, the medians are 89 and 90: the 95 does not lift the first, nor the 60 sink the
    // second.
    expect(report(score([88, 89, 95])).verdict).toBe('outside');
    expect(report(score([90, 91, 60])).verdict).toBe('within');
  });

  it('counts a figure, or its baseline, that was not produced as missing', () => {
    expect(report(startup([], [300])).verdict).toBe('missing');
    expect(report(startup([600], [])).verdict).toBe('missing');
    // One NaN voids the whole set of runs; the 600 beside it is not kept as a median of its own.
    expect(report(startup([600, NaN], [300, 300])).verdict).toBe('missing');
  });

  it('prints the median, the range, the budget, the baseline, the ratio and the load it was taken under', () => {
    const printed = table([report({ ...startup([600, 640, 700], [320, 300, 340]), load: [3.14, 12.5] })]);
    expect(printed).toContain('640 ms | 600–700 ms | ≤ 2.0× the bare Expo app | bare Expo app 320 ms | 2.00× | 3.1–12.5 | ok');
    // With two runs the median is their mean, 46.5, which `toFixed(0)` prints as 47. The empty
    // baseline, ratio and load cells are padded to their column's width, hence the repeated spaces
    // in the pattern.
    expect(table([report({ name: 'score', unit: 'points', runs: [41, 52], budget: { min: 90, text: '≥ 90' } })])).toMatch(
      /47 points \| 41–52 points \| ≥ 90 +\| +\| +\| +\| MISSED/,
    );
  });

  it('sets on each figure the range of load seen while it was measured, and keeps one a figure brings', async () => {
    // 2 is read before the work starts and 9 by the next reading, be it a timer tick or the one
    // after the work. Later readings lie between them, so the range does not depend on how many
    // ticks fit into the wait.
    const loads = [2, 9, 4, 6];
    const figures = await withLoad(
      async () => {
        await new Promise((done) => setTimeout(done, 35));
        return [startup([1], [1]), { ...startup([1], [1]), load: [1, 1] as const }];
      },
      () => loads.shift() ?? 5,
      10,
    );
    expect(figures.map((figure) => figure.load)).toEqual([
      [2, 9],
      [1, 1],
    ]);
  });
});

describe('what a driven page recorded', () => {
  // A page's record: a frame every 60th of a second, but for one task of 200 ms planted in the middle.
  const planted = { start: 1000, duration: 200 };
  const tasks = [{ start: 400, duration: 60 }, planted, { start: 1800, duration: 75 }];
  const frames = [...Array.from({ length: 60 }, (_, at) => at * FRAME_MS), ...Array.from({ length: 60 }, (_, at) => 1200 + 1 + at * FRAME_MS)];

  it('reports a planted 200 ms task as the longest of its window, and none outside', () => {
    expect(longestTask(tasks)).toBe(200);
    expect(longestTask(tasks, 900, 1500)).toBe(200);
    // A window is judged by when a task starts: the planted one began at 1000, so from 1001 it is
    // out although it runs until 1200.
    expect(longestTask(tasks, 1001)).toBe(75);
    expect(longestTask(tasks, 2000)).toBe(0);
  });

  it('counts the frames the planted task kept from being drawn, and none on a steady run', () => {
    // From the last frame before the task (983 ms) to the first after it (1201 ms): 12 frames missed.
    expect(droppedFrames(frames)).toBe(12);
    expect(droppedFrames(frames.slice(0, 60))).toBe(0);
    // A late frame within half a frame is no drop.
    expect(droppedFrames([0, FRAME_MS * 1.4, FRAME_MS * 2.4])).toBe(0);
  });
});

describe('a Lighthouse report', () => {
  const audits = {
    'first-contentful-paint': { numericValue: 612.4 },
    'largest-contentful-paint': { numericValue: 2710 },
    'total-blocking-time': { numericValue: 90 },
  };

  it('gives the score out of 100 and the three timings', () => {
    expect(lighthouseRun({ categories: { performance: { score: 0.96 } }, audits })).toEqual({
      score: 96,
      firstContentfulPaint: 612.4,
      largestContentfulPaint: 2710,
      totalBlockingTime: 90,
    });
  });

  // The first case has complete audits, so it cannot be refused for a missing timing, and the
  // message has to carry the runtime error's own text.
  it.each([
    ['a page that never loaded', { runtimeError: { message: 'NO_FCP' }, categories: { performance: { score: null } }, audits }, /NO_FCP/],
    [
      'a missing timing',
      { categories: { performance: { score: 0.5 } }, audits: { 'first-contentful-paint': { numericValue: 1 } } },
      /no performance figures/,
    ],
  ])('is refused for %s', (_case, broken, message) => {
    expect(() => lighthouseRun(broken)).toThrow(message);
  });
});
