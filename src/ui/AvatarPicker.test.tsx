/*
 * Checks the picker's tabs and cells through their roles, and the cell width as plain arithmetic.
 * The owner is played by re-rendering with another value, since the picker does not store the
 * choice itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AvatarPicker, avatarCellWidth } from '@/ui/AvatarPicker';

const ROOT = '/images/avatars/illustrated-v5';
const turc = `${ROOT}/men/male-turkish-glasses.webp`;
const nordique = `${ROOT}/women/female-nordic-hijab.webp`;

describe('AvatarPicker', () => {
  it('opens on the value’s gender, marks the value and reports the full path of a pressed portrait', () => {
    const onChange = jest.fn();
    // This address has another folder and a thumbnail name, yet it is matched to a catalogue
    // portrait and opens the women's tab.
    render(<AvatarPicker value="/images/avatars/women/female-europe-medium-thumb.png" onChange={onChange} />);
    expect(screen.getByRole('tab', { name: 'Femmes', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(16);
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('Anatolienne');

    fireEvent.press(screen.getByRole('radio', { name: 'Nordique' }));
    expect(onChange).toHaveBeenCalledWith(nordique);
  });

  it('keeps its own tab when the value moves to the other gender', () => {
    const { rerender } = render(<AvatarPicker value={turc} onChange={() => {}} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Femmes' }));
    expect(screen.getByRole('radio', { name: 'Yéménite' })).toBeTruthy();
    // The value is a man's portrait, so no cell of the women's tab is checked.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    rerender(<AvatarPicker value={nordique} onChange={() => {}} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Hommes' }));
    rerender(<AvatarPicker value={turc} onChange={() => {}} />);
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('Turc');
  });

  // Without a width the cell is 68. For 320 in 4 columns, (320 - 30) / 4 is 72.5, cut to 72; for
  // 331 in 3, (331 - 20) / 3 gives 103.
  it.each([
    [undefined, 4, 68],
    [320, 4, 72],
    [331, 3, 103],
  ])('sizes cells of a %p wide grid in %p columns at %p', (width, columns, cell) => {
    expect(avatarCellWidth(width, columns)).toBe(cell);
  });
});
