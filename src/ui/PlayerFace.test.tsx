/*
 * Checks the mark sizes as plain numbers, then the drawn face with its marks, then when the badge
 * animation restarts. The face is hidden from assistive technology, so its texts are reached only
 * with `includeHiddenElements`.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from '@/ui/Icon';
import { PlayerFace, playerFaceMarks } from '@/ui/PlayerFace';
import { PopIn } from '@/ui/PopIn';
import { hostParent, styleOf } from '@/ui/testing/hostStyle';

describe('PlayerFace', () => {
  it.each([
    [48, { badge: 17, badgeIcon: 11, medal: 20, flag: 18 }],
    [20, { badge: 16, badgeIcon: 10, medal: 18, flag: 16 }],
    [120, { badge: 43, badgeIcon: 27, medal: 32, flag: 26 }],
  ])('sizes the marks of a %p point face as %p', (size, marks) => {
    // At 20 points the lower limits decide: 0.36 × 20 gives 7, raised to 16. At 120 the medal's 50
    // is cut to 32 and the flag's 46 to 26, while the badge has no upper limit and reaches 43.
    expect(playerFaceMarks(size)).toEqual(marks);
  });

  it('draws the medal and flag at fixed sizes, hidden from touch and assistive technology', () => {
    render(<PlayerFace name="Yusuf" avatar="🦊" medal="🥇" flag="🇹🇷" dim />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByText('🥇')).toBeNull();
    const medal = screen.getByText('🥇', { includeHiddenElements: true });
    expect(medal.props.allowFontScaling).toBe(false);
    // The default face of 48 has a medal of 20, and 0.6 × 20 gives this font size.
    expect(styleOf(medal).fontSize).toBe(12);
    expect(styleOf(hostParent(medal))).toMatchObject({ width: 20, top: -5, start: -5, pointerEvents: 'none' });
    expect(styleOf(hostParent(screen.getByText('🇹🇷', { includeHiddenElements: true })))).toMatchObject({ bottom: -4, end: -5 });
  });

  it('pops the badge in again when its look changes, and not at all when asked', () => {
    const view = render(<PlayerFace avatar="🦊" badge={{ icon: 'check-mini', color: '#34704A' }} />);
    const first = view.UNSAFE_getByType(PopIn);
    expect(view.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'check-mini', size: 11, color: '#FFFFFF' });
    view.rerender(<PlayerFace avatar="🦊" badge={{ icon: 'check-mini', color: '#34704A' }} />);
    // Finding the same instance means that PopIn was not remounted, so an equal badge passed as a
    // new object does not replay the animation.
    expect(view.UNSAFE_getByType(PopIn)).toBe(first);
    view.rerender(<PlayerFace avatar="🦊" badge={{ icon: 'x-mark-mini', color: '#B4483F' }} />);
    expect(view.UNSAFE_getByType(PopIn)).not.toBe(first);
    view.rerender(<PlayerFace avatar="🦊" badge={{ icon: 'x-mark-mini', color: '#B4483F' }} popBadge={false} />);
    expect(view.UNSAFE_queryByType(PopIn)).toBeNull();
  });
});
