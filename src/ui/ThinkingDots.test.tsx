/*
 * Checks the size, timing and reduce-motion behaviour of the dots by reading their opacity from
 * the rendered tree. Fake timers stand for the clock, so a test moves the animation forward with
 * advance and then reads opacities again; a fake reduce-motion setting is switched in
 * mid-animation.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeReduceMotion } from '@/ui/testing/fakeReduceMotion';
import { hostChildren, styleOf } from '@/ui/testing/hostStyle';
import { ThinkingDots } from '@/ui/ThinkingDots';

// Jest hoists this call above the imports, so the factory fetches its helper through requireActual
// instead of using an imported name.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function renderDots(props: React.ComponentProps<typeof ThinkingDots> = {}) {
  const motion = fakeReduceMotion(false);
  render(<ThinkingDots {...props} />);
  await motion.settle();
  // Looks the dots up again on each call, so the values are those of the moment.
  const dots = () => hostChildren(screen.root);
  return { motion, dots, opacities: () => dots().map((dot) => styleOf(dot).opacity as number) };
}

describe('ThinkingDots', () => {
  it('draws three muted dots of 4 in a 14-high row', async () => {
    const { dots } = await renderDots();
    expect(styleOf(screen.root)).toMatchObject({ flexDirection: 'row', gap: 3, height: 14 });
    expect(dots()).toHaveLength(3);
    expect(styleOf(dots()[0])).toMatchObject({ width: 4, height: 4, borderRadius: 2, backgroundColor: '#738079', opacity: 0.3 });
  });

  it('peaks one dot after the other, 160 ms apart, in a 960 ms cycle', async () => {
    const { opacities } = await renderDots({ color: '#5F7434', size: 6 });
    const peakTimes = [0, 0, 0];
    const peaks = [0, 0, 0];
    // Samples before each 16 ms step, 61 times from 0 to 960; the strict comparison keeps the
    // first time a peak is reached.
    for (let t = 0; t <= 960; t += 16) {
      opacities().forEach((value, i) => {
        if (value > peaks[i]) [peaks[i], peakTimes[i]] = [value, t];
      });
      advance(16);
    }
    expect(peaks.map((peak) => peak > 0.95)).toEqual([true, true, true]);
    // Sampling can shift a peak by one step, hence 160 - 16 = 144 to 160 + 16 = 176.
    expect(peakTimes[1] - peakTimes[0]).toBeGreaterThanOrEqual(144);
    expect(peakTimes[1] - peakTimes[0]).toBeLessThanOrEqual(176);
    expect(peakTimes[2] - peakTimes[1]).toBeGreaterThanOrEqual(144);
    expect(peakTimes[2] - peakTimes[1]).toBeLessThanOrEqual(176);
  });

  it('stands still at 0.65 while reduce-motion is on, and moves again when it goes off', async () => {
    const { motion, opacities } = await renderDots();
    advance(200);
    motion.change(true);
    expect(opacities()).toEqual([0.65, 0.65, 0.65]);
    advance(1000);
    expect(opacities()).toEqual([0.65, 0.65, 0.65]);
    motion.change(false);
    advance(200);
    expect(opacities()).not.toEqual([0.65, 0.65, 0.65]);
  });
});
