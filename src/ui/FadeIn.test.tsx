/*
 * Steps the three entrance animations through fake time and reads the style of the box around a
 * sample text. Animations run in JavaScript here, so moving the timers moves the values. Full
 * motion is checked at chosen moments, and reduced motion by the final state being there without
 * any time passing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FadeIn } from '@/ui/FadeIn';
import { FadeInUp } from '@/ui/FadeInUp';
import { PopIn } from '@/ui/PopIn';
import { fakeReduceMotion } from '@/ui/testing/fakeReduceMotion';
import { hostParent, styleOf } from '@/ui/testing/hostStyle';
import { Text } from '@/ui/Text';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const content = <Text>contenu</Text>;
/**
 * The text's host parent is the animated view, and each call reads its current style.
 */
const boxStyle = () => styleOf(hostParent(screen.getByText('contenu')));

describe('entrances', () => {
  it('PopIn springs from 0.4 past 1 and settles at 1', () => {
    fakeReduceMotion(false);
    render(<PopIn style={{ margin: 2 }}>{content}</PopIn>);
    const scale = () => boxStyle().transform[0].scale;
    expect(scale()).toBe(0.4);
    let peak = 0;
    // The overshoot is brief, so the scale is sampled at 16 ms steps over 1600 ms and the highest
    // value kept.
    for (let i = 0; i < 100; i += 1) {
      advance(16);
      peak = Math.max(peak, scale());
    }
    expect(peak).toBeGreaterThan(1);
    advance(3000);
    expect(scale()).toBeCloseTo(1, 3);
  });

  it('FadeIn waits its delay, fades over its duration, and keeps its opacity over the caller’s', () => {
    fakeReduceMotion(false);
    render(
      <FadeIn delay={100} duration={200} style={{ opacity: 0.2 }}>
        {content}
      </FadeIn>,
    );
    const opacity = () => boxStyle().opacity;
    // The 100 ms delay has just ended and the fade is still at its start. The caller's 0.2 must
    // not show through.
    advance(100);
    expect(opacity()).toBe(0);
    advance(100);
    expect(opacity()).toBeGreaterThan(0.5); // quadratic ease-out is past half at mid-time
    // 100 ms of the fade remain; the extra 20 ms let the last frame land on exactly 1.
    advance(120);
    expect(opacity()).toBe(1);
  });

  it('FadeIn fades on from where it stands when its duration changes', () => {
    fakeReduceMotion(false);
    const { rerender } = render(<FadeIn duration={400}>{content}</FadeIn>);
    advance(200);
    const midway = boxStyle().opacity;
    rerender(<FadeIn duration={1000}>{content}</FadeIn>);
    advance(16);
    // A fade restarted from 0 would fall below the midway value on its first frame.
    expect(boxStyle().opacity).toBeGreaterThanOrEqual(midway);
    advance(1000);
    expect(boxStyle().opacity).toBe(1);
  });

  it('FadeInUp rises 14 units into place in 320 ms', () => {
    fakeReduceMotion(false);
    render(<FadeInUp>{content}</FadeInUp>);
    expect(boxStyle()).toMatchObject({ opacity: 0, transform: [{ translateY: 14 }] });
    advance(340);
    expect(boxStyle()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it.each([
    ['PopIn', <PopIn key="p">{content}</PopIn>, { transform: [{ scale: 1 }] }],
    [
      'FadeIn',
      <FadeIn key="f" delay={500}>
        {content}
      </FadeIn>,
      { opacity: 1 },
    ],
    [
      'FadeInUp',
      <FadeInUp key="u" delay={500}>
        {content}
      </FadeInUp>,
      { opacity: 1, transform: [{ translateY: 0 }] },
    ],
  ])('%s shows its final state at once with reduced motion', async (_, element, final) => {
    const motion = fakeReduceMotion(true);
    render(element);
    // The motion setting arrives asynchronously, so it must settle before the style is read. The
    // timers are not advanced, which proves the 500 ms delays are skipped too.
    await motion.settle();
    expect(boxStyle()).toMatchObject(final);
  });
});
