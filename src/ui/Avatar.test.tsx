/*
 * Checks which address Avatar loads, what it draws when there is no picture or the picture fails,
 * how it is announced, and how its frame is styled. Nothing is fetched: the tests read the props
 * given to the Image component and call its onError themselves to play a failed load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { apiUrl } from '@/net/addresses';
import { Avatar } from '@/ui/Avatar';
import { avatarFrameStyle } from '@/ui/avatarLook';
import { Icon } from '@/ui/Icon';
import { styleOf } from '@/ui/testing/hostStyle';

const ROOT = '/images/avatars/illustrated-v5';
const persian = `${ROOT}/men/male-persian.webp`;

/**
 * Gives undefined when no Image is mounted, which is how the tests see that a picture was never
 * asked for or was dropped.
 */
const loaded = (view: ReturnType<typeof render>) => view.UNSAFE_queryByType(Image)?.props.source?.uri;
/**
 * Wrapped in act so that the state set by onError is rendered before the next expectation.
 */
const fail = (view: ReturnType<typeof render>) => act(() => view.UNSAFE_getByType(Image).props.onError?.({ error: 'gone' }));

describe('Avatar', () => {
  // Covers both sides of the limit: 96 points still takes the thumbnail, 97 takes the full file,
  // and the full flag wins even at 44.
  it.each([
    [96, false, `${apiUrl}${ROOT}/men/male-persian-thumb.webp`],
    [97, false, `${apiUrl}${persian}`],
    [44, true, `${apiUrl}${persian}`],
  ])('at %p points (full %p) loads %p, cached at any age', (size, full, address) => {
    const view = render(<Avatar value={persian} size={size} full={full} />);
    expect(loaded(view)).toBe(address);
    expect(view.UNSAFE_getByType(Image).props).toMatchObject({ cachePolicy: 'memory-disk', contentFit: 'cover', transition: 180 });
  });

  it('loads a web address unchanged and nothing for an emoji, which it draws at half size', () => {
    const view = render(<Avatar value="https://cdn.example.org/a.png" />);
    expect(loaded(view)).toBe('https://cdn.example.org/a.png');
    view.rerender(<Avatar value="🦊" size={60} name="Sara" />);
    expect(loaded(view)).toBeUndefined();
    expect(styleOf(screen.getByText('🦊')).fontSize).toBe(30);
    expect(screen.getByText('🦊').props.allowFontScaling).toBe(false);
  });

  it('keeps the fallback after a failed load and retries only for another address', () => {
    const view = render(<Avatar value="/uploads/old.png" name="aïcha ben salah" size={50} />);
    // Initials come from the first and last words, in capitals; the middle word is skipped.
    expect(screen.getByText('AS')).toBeTruthy();
    fail(view);
    expect(loaded(view)).toBeUndefined();
    expect(screen.getByText('AS')).toBeTruthy();
    // With the same address the failure is remembered, so a plain re-render does not start another
    // load.
    view.rerender(<Avatar value="/uploads/old.png" name="aïcha ben salah" size={50} />);
    expect(loaded(view)).toBeUndefined();
    view.rerender(<Avatar value="/uploads/new.png" name="aïcha ben salah" size={50} />);
    expect(loaded(view)).toBe(`${apiUrl}/uploads/new.png`);
  });

  it('falls back to the person icon without a name, and loads nothing without an avatar', () => {
    // The "✦" is not drawn as a glyph, and a name made of spaces counts as no name, which leaves
    // the icon.
    const view = render(<Avatar value="✦" name="   " size={50} tone="#123456" />);
    expect(loaded(view)).toBeUndefined();
    const icon = view.UNSAFE_getByType(Icon).props;
    expect(icon).toMatchObject({ name: 'user-mini', color: '#123456' });
    // 28 is 0.56 of 50; the loose comparison allows for floating-point rounding.
    expect(icon.size).toBeCloseTo(28);
    view.rerender(<Avatar value="" name="Yusuf" size={20} />);
    expect(loaded(view)).toBeUndefined();
    // A single word gives its first two letters.
    expect(styleOf(screen.getByText('YU')).fontSize).toBe(10);
  });

  it('is one labelled image unless decorative', () => {
    const view = render(<Avatar value={persian} name=" Yusuf " />);
    expect(screen.getByRole('image', { name: 'Avatar de Yusuf' })).toBeTruthy();
    view.rerender(<Avatar value={persian} />);
    expect(screen.getByRole('image', { name: 'Avatar' })).toBeTruthy();
    view.rerender(<Avatar value={persian} name="Yusuf" decorative />);
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('frames by shape, ring and tone, the caller’s style last', () => {
    // The tone's hex form takes the suffix 26, which is 38 of 255, about 15% opacity.
    expect(avatarFrameStyle(48, 'circle', '#C9A24A', '#FFFFFF')).toEqual({
      width: 48,
      height: 48,
      borderRadius: 24,
      borderWidth: 2,
      borderColor: '#FFFFFF',
      backgroundColor: '#C9A24A26',
    });
    // A named colour cannot take a hex suffix, so "gold" gets a fixed background instead; without
    // a ring the border is 1 wide.
    expect(avatarFrameStyle(108, 'rounded', 'gold')).toMatchObject({
      borderRadius: 32,
      borderWidth: 1,
      borderColor: 'rgba(48, 54, 51, 0.1)',
      backgroundColor: 'rgba(95, 116, 52, 0.15)',
    });
    // The ring grows with the size: 2 at 48 points, 5 at 120.
    expect(avatarFrameStyle(120, 'circle', '#5F7434', '#000000').borderWidth).toBe(5);
    render(<Avatar value={persian} name="Yusuf" style={{ borderRadius: 3 }} />);
    expect(styleOf(screen.getByRole('image'))).toMatchObject({ borderRadius: 3, overflow: 'hidden', width: 44 });
  });
});
