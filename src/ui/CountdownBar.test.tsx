/*
 * Checks the share calculation alone, then the bar that draws it. Since the fill is full width and
 * slides out of a clipping track, the visible part is worked out from its horizontal shift. A
 * layout event must be fired by hand to give the track a width, and the motion setting must settle
 * before positions are read. Locale is global to the module, so it returns to French after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUiLocale } from '@/i18n';
import { CountdownBar } from '@/ui/CountdownBar';
import { countdownShare } from '@/ui/countdownShare';
import { fakeReduceMotion } from '@/ui/testing/fakeReduceMotion';
import { hostChildren, styleOf } from '@/ui/testing/hostStyle';

// The bar asks for the native driver; this replacement runs its animations in JavaScript, where
// fake timers can move them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setUiLocale('fr');
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const WIDTH = 300;
const fill = () => hostChildren(screen.root)[0];

describe('countdownShare', () => {
  // A missing count or a total not above 0 gives a full share, and other results are clamped: 45
  // of 30 becomes 1, -3 of 30 becomes 0.
  it.each([
    [undefined, 30, 1],
    [null, 30, 1],
    [Number.NaN, 30, 1],
    [10, 0, 1],
    [10, -5, 1],
    [10, 30, 1 / 3],
    [45, 30, 1],
    [-3, 30, 0],
    [0, 30, 0],
  ])('of %p seconds out of %p is %p', (seconds, total, share) => {
    expect(countdownShare(seconds, total)).toBeCloseTo(share, 10);
  });
});

async function renderBar(props: React.ComponentProps<typeof CountdownBar>, reduced = false) {
  const motion = fakeReduceMotion(reduced);
  const view = render(<CountdownBar {...props} />);
  await motion.settle();
  // The bar rounds the measured width, so 300.4 becomes 300 and the division by WIDTH below stays
  // exact.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH + 0.4, height: 6 } } });
  const shift = () => styleOf(fill()).transform[0].translateX as number;
  /** The visible share of the fill, from how far it has slid out. */
  const shown = () => 1 - Math.abs(shift()) / WIDTH;
  return { view, shown, shift, motion };
}

describe('CountdownBar', () => {
  it('stands at its share on mount and runs one second ahead of the reported time', async () => {
    const bar = await renderBar({ seconds: 10, total: 30 });
    expect(bar.shown()).toBeCloseTo(10 / 30, 2);
    advance(500);
    expect(bar.shown()).toBeCloseTo(9.5 / 30, 2);
    // The slide from 10 to 9 lasts 1000 ms; 500 + 520 passes that by 20 ms, leaving room for the
    // final frame.
    advance(520);
    expect(bar.shown()).toBeCloseTo(9 / 30, 3);

    // At 1 second the target is the share of 0, so the fill slides from 9/30 to empty within that
    // second.
    bar.view.rerender(<CountdownBar seconds={1} total={30} />);
    advance(1020);
    expect(bar.shown()).toBeCloseTo(0, 3);
  });

  it.each([
    ['no number of seconds', { seconds: undefined, total: 30 }],
    ['a total of 0', { seconds: 5, total: 0 }],
    ['more seconds than the total', { seconds: 40, total: 30 }],
  ])('with %s stays full', async (_, props) => {
    const bar = await renderBar(props);
    advance(2000);
    expect(bar.shown()).toBe(1);
  });

  it('empties at once at 0 seconds or below', async () => {
    const bar = await renderBar({ seconds: 5, total: 30 });
    bar.view.rerender(<CountdownBar seconds={0} total={30} />);
    // No time is advanced: at 0 the share is set directly instead of sliding.
    expect(bar.shown()).toBe(0);
  });

  it('steps once per new value with reduced motion', async () => {
    const bar = await renderBar({ seconds: 20, total: 30 }, true);
    // Reduced motion shows the reported second itself, 20/30, with no run ahead to 19/30.
    expect(bar.shown()).toBeCloseTo(20 / 30, 3);
    advance(1000);
    expect(bar.shown()).toBeCloseTo(20 / 30, 3);
    bar.view.rerender(<CountdownBar seconds={19} total={30} />);
    expect(bar.shown()).toBeCloseTo(19 / 30, 3);
  });

  it.each([
    ['fr', -1],
    ['bn', -1],
    ['ar', 1],
    ['ur', 1],
  ])('in %s slides the fill toward the start edge (sign %p)', async (locale, sign) => {
    // The direction is read while rendering, so the locale has to be set first.
    setUiLocale(locale);
    const bar = await renderBar({ seconds: 15, total: 30 });
    // At 15 of 30 half of the 300 wide fill is hidden: a shift of -150 left to right, +150 right
    // to left.
    expect(bar.shift()).toBeCloseTo(sign * WIDTH * 0.5, 3);
  });

  it('shows the fill whole until the track is measured, in its colours', async () => {
    const motion = fakeReduceMotion(false);
    render(<CountdownBar seconds={3} total={30} color="#C9A24A" track="#FFFFFF" height={8} />);
    await motion.settle();
    // No layout event was fired, so the shift stays 0 although the share is 3/30. The radius is
    // half the height, 8 / 2 = 4.
    expect(styleOf(fill())).toMatchObject({ backgroundColor: '#C9A24A', height: 8, borderRadius: 4, transform: [{ translateX: 0 }] });
    expect(styleOf(screen.root)).toMatchObject({ backgroundColor: '#FFFFFF', overflow: 'hidden', height: 8 });
  });
});
