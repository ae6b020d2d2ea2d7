/*
 * Covers the row of statistic cells and the standalone card: what a screen reader hears, what can
 * be pressed, and what replaces a value that is still loading. Fake timers hold the placeholder's
 * endless pulse, and the window size is changed through Dimensions to try a larger system font.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Skeleton } from '@/ui/Skeleton';
import { StatStrip } from '@/ui/StatStrip';
import { StatTile } from '@/ui/StatTile';
import { hostChildren, styleOf } from '@/ui/testing/hostStyle';

// A rendered Skeleton loops its animation until unmount; under fake timers it does not keep
// running in real time behind the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StatStrip', () => {
  const initial = Dimensions.get('window');
  // Dimensions is shared by the whole module registry, so a font scale left at 2 would leak into
  // later tests; act covers the redraw of components that watch it.
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  it('reads each cell as value and label, the label alone while pending, and presses its tile', () => {
    const onStreak = jest.fn();
    render(
      <StatStrip
        tiles={[
          { key: 'streak', icon: 'streak', value: 12, label: 'jours', onPress: onStreak },
          { key: 'xp', icon: 'xp', value: '', label: 'XP', pending: true, onPress: () => {} },
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '12 jours' }));
    expect(onStreak).toHaveBeenCalledTimes(1);
    // The empty value must not leave a stray space in the name, which is the label alone.
    const pending = screen.getByRole('button', { name: 'XP' });
    // This is the second cell, and the dividing line is drawn from index 1 on.
    expect(styleOf(pending).borderStartWidth).toBe(1);
    expect(screen.UNSAFE_getAllByType(Skeleton)).toHaveLength(1);
  });

  it('makes the value box 32 high at a font scale of 2', () => {
    act(() => Dimensions.set({ window: { ...initial, fontScale: 2 }, screen: initial }));
    render(<StatStrip tiles={[{ key: 'xp', icon: 'xp', value: 40, label: 'XP', onPress: () => {} }]} />);
    // The cell's children are icon, value box and label in that order, so index 1 is the value
    // box.
    const valueBox = hostChildren(screen.getByRole('button'))[1];
    expect(styleOf(valueBox).minHeight).toBe(32);
  });
});

describe('StatTile', () => {
  it('without onPress is one readable element that cannot be pressed', () => {
    render(<StatTile icon="level" value={7} label="Niveau" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('7 Niveau').props.accessible).toBe(true);
  });

  it('while loading reads its label alone and shows a placeholder', () => {
    const onPress = jest.fn();
    render(<StatTile icon="level" value={7} label="Niveau" loading onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Niveau' }));
    expect(onPress).toHaveBeenCalled();
    // A value was passed, yet it must stay off the screen while loading.
    expect(screen.queryByText('7')).toBeNull();
  });
});
