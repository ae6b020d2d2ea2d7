/*
 * Renders Action and checks its press handling through the accessible button: one call for a press
 * in both variants, none while disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Action } from '@/playKit/Action';

describe('Action', () => {
  it.each([false, true])('presses through when enabled (secondary %s)', (secondary) => {
    const onPress = jest.fn();
    render(<Action label="Voir les salons" onPress={onPress} secondary={secondary} />);
    fireEvent.press(screen.getByRole('button', { name: 'Voir les salons' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and says so while disabled', () => {
    const onPress = jest.fn();
    render(<Action label="Se connecter" onPress={onPress} disabled />);
    // Kept in a variable so that the disabled state is checked on the same element that took the
    // press.
    const button = screen.getByRole('button', { name: 'Se connecter' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});
