/*
 * Checks both variants of the progress bar, the plain one and the announced one, and the
 * placeholder Skeleton. The bar's fill is the first child of its track, which is how the tests
 * reach its width and colour.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ProgressBar } from '@/ui/ProgressBar';
import { Skeleton } from '@/ui/Skeleton';
import { hostChildren, styleOf } from '@/ui/testing/hostStyle';

// The announced bar starts a timed animation on mount. Fake timers let a test move it by hand, and
// real ones are restored so that later tests are not affected.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgressBar', () => {
  it('plain: lets a value past 100 overflow a clipping track, with no role', () => {
    const { toJSON } = render(<ProgressBar variant="plain" percent={140} color="#C9A24A" />);
    const track = toJSON() as unknown as Parameters<typeof styleOf>[0];
    expect(styleOf(track)).toMatchObject({ overflow: 'hidden', height: 6 });
    // 140 is passed on as it is, and the clipping track hides the excess.
    expect(styleOf(hostChildren(track)[0])).toMatchObject({ width: '140%', backgroundColor: '#C9A24A' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    [33.4, 33],
    [150, 100],
    [Number.POSITIVE_INFINITY, 0],
  ])('reports %p as %p out of 0…100', (percent, now) => {
    render(<ProgressBar percent={percent} label="Niveau 3" />);
    const bar = screen.getByRole('progressbar', { name: 'Niveau 3' });
    // The spoken value is rounded and limited: 33.4 becomes 33 and 150 becomes 100, but infinity
    // becomes 0, not the upper limit.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now });
  });

  it('fills from 0 to its value in 650 ms', () => {
    render(<ProgressBar percent={40} />);
    // A function, so that each call reads the width of the moment instead of the one at first
    // render.
    const fill = () => styleOf(hostChildren(screen.getByRole('progressbar'))[0]).width;
    expect(fill()).toBe('0%');
    // 700 ms is past the 650 ms duration, so the fill has settled on its final value.
    act(() => jest.advanceTimersByTime(700));
    expect(fill()).toBe('40%');
  });

  it.each([
    ['default', false, '#5F7434', '#E9E4D6'],
    ['gold', false, '#C9A24A', '#E9E4D6'],
    ['limit', false, '#C9A24A', '#E9E4D6'],
    ['default', true, '#C9A24A', 'rgba(255, 255, 255, 0.18)'],
  ])('with tone %s, on dark %p, fills %s on %s', (tone, onDark, fillColour, trackColour) => {
    // The last case shows that a dark background outweighs the default tone: the fill turns gold
    // instead of olive.
    render(<ProgressBar percent={50} tone={tone} onDark={onDark} />);
    const track = screen.getByRole('progressbar');
    expect(styleOf(track).backgroundColor).toBe(trackColour);
    expect(styleOf(hostChildren(track)[0]).backgroundColor).toBe(fillColour);
  });
});

describe('Skeleton', () => {
  it('pulses hidden from assistive technology', () => {
    render(<Skeleton width={36} height={20} radius={6} />);
    // The placeholder carries no information, so neither it nor its descendants may take the focus
    // of a screen reader.
    expect(screen.root.props).toMatchObject({ accessible: false, importantForAccessibility: 'no-hide-descendants' });
    expect(styleOf(screen.root)).toMatchObject({ width: 36, height: 20, borderRadius: 6, backgroundColor: '#E6E1D3' });
  });
});
