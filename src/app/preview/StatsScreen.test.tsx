/*
 * Checks the heights of the week's bars and which one is highlighted.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StatsScreen } from '@/app/preview/StatsScreen';
import { P } from '@/ui/tokens';

const noop = () => undefined;

describe('StatsScreen', () => {
  it('draws the seven day bars at their heights, the fourth in gold', () => {
    render(<StatsScreen onClose={noop} />);
    // A bar's style is an array of a sheet entry and inline values, so it is flattened into one
    // object before its height and colour are read.
    const bars = [0, 1, 2, 3, 4, 5, 6].map((index) => StyleSheet.flatten(screen.getByTestId(`day-bar-${index}`).props.style));
    expect(bars.map((bar) => bar.height)).toEqual([42, 67, 52, 84, 58, 32, 72]);
    expect(bars.map((bar) => bar.backgroundColor === P.gold)).toEqual([false, false, false, true, false, false, false]);
  });
});
