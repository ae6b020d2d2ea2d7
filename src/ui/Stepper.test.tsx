/*
 * Checks how a step index is brought into range and how the result appears as filled bars, caption
 * text and accessibility values.
 */
import { render, screen } from '@testing-library/react-native';

import { Stepper, stepperProgress } from '@/ui/Stepper';
import { hostChildren, styleOf } from '@/ui/testing/hostStyle';

const labels = ['Mode', 'Thème', 'Règles'];

describe('Stepper', () => {
  // With 3 steps the valid range is 0 to 2: 1.7 is truncated rather than rounded, 9 falls back to
  // 2, and NaN counts as 0.
  it.each([
    [-3, 0],
    [0, 0],
    [1.7, 1],
    [2, 2],
    [9, 2],
    [Number.NaN, 0],
  ])('shows index %p as step %p', (index, current) => {
    expect(stepperProgress(index, 3).current).toBe(current);
  });

  it('fills the bars up to the current step and tells it as one progress bar', () => {
    const { rerender } = render(<Stepper index={2} labels={labels} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.props.accessibilityLabel).toBe('Étape 3 sur 3 · Règles');
    expect(bar).toHaveAccessibilityValue({ min: 1, max: 3, now: 3 });
    // The first child of the progress bar is the row of bars. Being a function, this reads the
    // colours afresh after the rerender.
    const bars = () => hostChildren(hostChildren(screen.getByRole('progressbar'))[0]).map((view) => styleOf(view).backgroundColor);
    expect(bars()).toEqual(['#5F7434', '#5F7434', '#5F7434']);

    rerender(<Stepper index={-1} labels={labels} />);
    expect(bars()).toEqual(['#5F7434', '#E5E0D6', '#E5E0D6']);
    // Label and count are two separate texts, so their contents join without a space.
    expect(screen.getByRole('progressbar')).toHaveTextContent('ModeÉtape 1 sur 3');
  });

  it('draws nothing without steps', () => {
    render(<Stepper index={0} labels={[]} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
