/*
 * Runs the animated splash under fake timers and checks when the native splash is hidden, when the
 * fade starts and ends, and what is drawn meanwhile. Delays are mostly measured by stepping the
 * clock until a visible condition holds, then compared within a small slack. A typical test fakes
 * the reduced-motion setting, renders, lets the answer settle, and fires the layout and image load
 * events that lead to the hand-over. The UI language and the mocked native module outlive a test,
 * so the language is reset after each one and `hideAsync` is cleared before.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Dimensions, Image } from 'react-native';

import { AnimatedSplash } from '@/app/AnimatedSplash';
import { setUiLocale } from '@/i18n';
import { fakeReduceMotion } from '@/ui/testing/fakeReduceMotion';
import { hostChildren, hostParent, styleOf } from '@/ui/testing/hostStyle';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// and cannot use an imported name.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

const hideAsync = jest.mocked(SplashScreen.hideAsync);
const LABEL = 'Tavren. Apprendre, grandir, s’épanouir.';
// Animations advance frame by frame under fake timers; each step of a sequence may end up to a frame late.
const FRAME_SLACK = 60;
/**
 * Also the resolution of `runUntil`, whose results are multiples of 10 ms.
 */
const STEP = 10;

beforeEach(() => {
  jest.useFakeTimers();
  hideAsync.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // `LABEL` is the French text, so a language left over from another test would make `root()` find
  // nothing.
  act(() => setUiLocale('fr'));
});

/**
 * The query gives null when the splash is gone, which the tests use to detect the end of the fade.
 */
const root = () => screen.queryByLabelText(LABEL);
/**
 * Gives undefined once the splash is removed. `undefined < 1` is false, so a wait for the fade
 * then runs to its limit and fails instead of passing by mistake.
 */
const rootOpacity = () => {
  const element = root();
  return element ? styleOf(element).opacity : undefined;
};
// Small steps, so that React runs the effects that each step's updates call for before the next.
function advance(ms: number) {
  // The last step is cut to what is left: 25 ms runs as 10, 10 and 5.
  for (let left = ms; left > 0; left -= STEP) act(() => jest.advanceTimersByTime(Math.min(STEP, left)));
}

/** Steps the clock until `done` holds; returns the time it took. */
function runUntil(done: () => boolean, limit = 8000): number {
  let elapsed = 0;
  // The condition is tested before the clock moves, so one that already holds gives 0.
  while (!done()) {
    if (elapsed >= limit) throw new Error(`still waiting after ${limit} ms`);
    act(() => jest.advanceTimersByTime(STEP));
    elapsed += STEP;
  }
  return elapsed;
}

/** The frame after the first, when the pieces that start invisible join the background and the mark. */
const nextFrame = () => act(() => jest.advanceTimersByTime(16));

function drawnAndLoaded() {
  // Must come first: the first frame has a single image, so index 1 below exists only after this
  // step.
  nextFrame();
  fireEvent(screen.getByLabelText(LABEL), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(screen.UNSAFE_getAllByType(Image)[1], 'load');
}

describe('AnimatedSplash hand-over', () => {
  it('holds the native splash as soon as it loads', () => {
    // The call happens when the component's module is imported, before any test. `beforeEach`
    // clears only `hideAsync`; clearing this mock there as well would erase the call counted here.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  it('hides the native splash two frames after layout and mark, once', async () => {
    const motion = fakeReduceMotion(false);
    render(<AnimatedSplash ready={false} />);
    await motion.settle();
    drawnAndLoaded();
    expect(hideAsync).not.toHaveBeenCalled();
    // Two frames of 16 ms take 32 ms, so 40 ms is enough for the hand-over.
    advance(40);
    expect(hideAsync).toHaveBeenCalledTimes(1);
    // Runs past the 900 ms fallback, which must not hide the native splash a second time.
    advance(1000);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('hides it at 900 ms when the mark never loads, and the intro follows', async () => {
    const motion = fakeReduceMotion(false);
    render(<AnimatedSplash ready />);
    await motion.settle();
    // No layout or load event is fired here, so only the fallback can act: 890 ms is just short of
    // it and the next 10 ms reach it.
    advance(890);
    expect(hideAsync).not.toHaveBeenCalled();
    advance(10);
    expect(hideAsync).toHaveBeenCalledTimes(1);
    const exitAfter = runUntil(() => rootOpacity()! < 1);
    // Counted from the hide call; 1960 is 90 + 1740 + 130, the full-motion sum of the exit tests
    // below.
    expect(Math.abs(exitAfter - 1960)).toBeLessThanOrEqual(FRAME_SLACK);
  });
});

describe('AnimatedSplash before the intro', () => {
  it('shows only the background and the centred mark, and nothing moves before the motion setting is known', () => {
    const motion = fakeReduceMotion(false);
    // The motion answer is held back and this test never settles it, so the mark has to stay at
    // rest throughout.
    motion.deferAnswer();
    render(<AnimatedSplash ready />);
    expect(rootOpacity()).toBe(1);
    // The first frame draws the background and the mark alone.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.queryByText('Tavren')).toBeNull();
    nextFrame();
    expect(styleOf(hostParent(screen.getByText('Tavren'))).opacity).toBe(0);
    const [, mark] = screen.UNSAFE_getAllByType(Image);
    const markBox = () => styleOf(hostParent(mark));
    const { width, height } = Dimensions.get('window');
    // A square of 288 centred in the window: at a width of 390, left would be (390 - 288) / 2 =
    // 51.
    expect(markBox()).toMatchObject({ opacity: 1, left: (width - 288) / 2, top: (height - 288) / 2 });
    expect(markBox().transform).toEqual([{ translateY: 0 }, { scale: 1 }]);
    // Native hidden at 900 ms, but nothing moves until the motion setting is known.
    advance(1500);
    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(markBox().transform).toEqual([{ translateY: 0 }, { scale: 1 }]);
  });
});

describe('AnimatedSplash exit', () => {
  // The sums are 1960 ms in full motion and 1181 ms in reduced motion; with the slack, 1900 to
  // 2020 and 1121 to 1241 pass.
  it.each([
    [false, 90 + 1740 + 130],
    [true, 90 + 391 + 700],
  ])('with reduced motion %s and ready, fades %i ms after the hand-off, for 420 ms, then calls onFinished once', async (reduced, start) => {
    const motion = fakeReduceMotion(reduced);
    const onFinished = jest.fn();
    render(<AnimatedSplash ready onFinished={onFinished} />);
    await motion.settle();
    drawnAndLoaded();
    // Stops at the hide call, so the next `runUntil` counts from the hand-off and not from the
    // render.
    runUntil(() => hideAsync.mock.calls.length > 0);
    const fadeStarts = runUntil(() => rootOpacity()! < 1);
    expect(Math.abs(fadeStarts - start)).toBeLessThanOrEqual(FRAME_SLACK);
    // Counts from the first step seen below full opacity until the splash is gone from the tree.
    const fadeLasts = runUntil(() => root() === null);
    expect(Math.abs(fadeLasts - 420)).toBeLessThanOrEqual(FRAME_SLACK);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Goes beyond the 5200 ms limit as well, to show that a late timer does not report the finish
    // again.
    advance(6000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  it('waits for ready after the intro, then leaves at once', async () => {
    const motion = fakeReduceMotion(true);
    const view = render(<AnimatedSplash ready={false} />);
    await motion.settle();
    drawnAndLoaded();
    // Well past the 1181 ms at which a ready splash would fade in reduced motion, so `ready` is
    // all that still holds it.
    advance(3000);
    expect(rootOpacity()).toBe(1);
    view.rerender(<AnimatedSplash ready />);
    expect(runUntil(() => rootOpacity()! < 1)).toBeLessThanOrEqual(FRAME_SLACK);
  });

  it('leaves at 5200 ms when ready never comes, even mid-intro', async () => {
    const motion = fakeReduceMotion(false);
    motion.deferAnswer();
    const onFinished = jest.fn();
    render(<AnimatedSplash ready={false} onFinished={onFinished} />);
    // Stops 10 ms short of the limit to show that the splash is still fully opaque; the fade must
    // then begin within the slack.
    advance(5190);
    expect(rootOpacity()).toBe(1);
    const fadeStarts = runUntil(() => rootOpacity()! < 1);
    expect(fadeStarts).toBeLessThanOrEqual(FRAME_SLACK);
    runUntil(() => root() === null);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('clears its timers when removed early', async () => {
    const motion = fakeReduceMotion(false);
    const view = render(<AnimatedSplash ready={false} />);
    await motion.settle();
    view.unmount();
    // Covers both the 900 ms fallback and the 5200 ms limit, so a timer that survived the unmount
    // would have fired.
    advance(6000);
    expect(hideAsync).not.toHaveBeenCalled();
  });
});

describe('AnimatedSplash pieces', () => {
  it('draws ripples, shine and sparkles in full motion only', async () => {
    const full = fakeReduceMotion(false);
    const view = render(<AnimatedSplash ready={false} />);
    await full.settle();
    nextFrame();
    // Counts SVG path elements in the serialised tree. `match` gives null, not an empty list, when
    // nothing is found, hence the `?? 0` in the reduced case.
    const fullCount = view.toJSON() ? JSON.stringify(view.toJSON()).match(/"RNSVGPath"/g)?.length : 0;
    view.unmount();

    const reduced = fakeReduceMotion(true);
    const second = render(<AnimatedSplash ready={false} />);
    await reduced.settle();
    nextFrame();
    const reducedCount = JSON.stringify(second.toJSON()).match(/"RNSVGPath"/g)?.length ?? 0;
    expect(fullCount).toBe(3);
    expect(reducedCount).toBe(0);
  });

  // Both lists are in reading order. The children keep that order in Arabic too, and the row's
  // `direction` is what mirrors them.
  it.each([
    ['fr', 'ltr', ['Apprendre', 'grandir', 's’épanouir']],
    ['ar', 'rtl', ['تعلّم', 'انمُ', 'ازدهر']],
  ])('in %s lays the tagline out %s, its words in reading order from the start', async (locale, direction, words) => {
    act(() => setUiLocale(locale));
    const motion = fakeReduceMotion(false);
    render(<AnimatedSplash ready={false} />);
    await motion.settle();
    nextFrame();
    // Climbs three host levels from the word to the row, so adding or removing a wrapper around
    // the words changes what is found here.
    const row = hostParent(hostParent(hostParent(screen.getByText(words[0]))));
    expect(styleOf(row).direction).toBe(direction);
    const slots = hostChildren(row);
    expect(slots).toHaveLength(3);
    words.forEach((word, index) => expect(within(slots[index]).getByText(word)).toBeTruthy());
  });

  it('redraws its texts in a new UI language', async () => {
    const motion = fakeReduceMotion(false);
    render(<AnimatedSplash ready={false} />);
    await motion.settle();
    nextFrame();
    expect(screen.getByText('grandir')).toBeTruthy();
    // The splash stays mounted and is not rendered again by the test, so the change of language
    // alone must replace both the words and the accessibility label.
    act(() => setUiLocale('en'));
    expect(screen.queryByText('grandir')).toBeNull();
    expect(screen.queryByLabelText(LABEL)).toBeNull();
  });
});
