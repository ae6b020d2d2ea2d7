/*
 * Renders the button with React Native Testing Library and checks it through what a user or screen
 * reader gets: accessible name, state, colours and whether a press reaches the callback. Icons
 * have no text to query, so their presence is measured by counting the svg Path elements in the
 * tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { ActionButton } from '@/ui/ActionButton';
import { styleOf } from '@/ui/testing/hostStyle';

describe('ActionButton', () => {
  it('while busy reads "En cours…", hides its icon, ignores presses and reports busy', () => {
    const onPress = jest.fn();
    const view = render(<ActionButton label="Enregistrer" icon="check-mini" busy onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'En cours…' });
    // Pressable folds its aria-disabled and aria-busy props into accessibilityState, which is
    // where both flags arrive.
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(view.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(styleOf(button).opacity).toBe(0.45);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('uses its own busy label when given', () => {
    render(<ActionButton label="Envoyer" busy busyLabel="Envoi…" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Envoi…' })).toBeTruthy();
  });

  it('disabled keeps its label and icon but ignores presses', () => {
    const onPress = jest.fn();
    const view = render(<ActionButton label="Enregistrer" icon="check-mini" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Enregistrer' });
    expect(button).toBeDisabled();
    // This icon draws a single Path, so one match means it is shown, and zero in the busy case
    // means it is gone.
    expect(view.UNSAFE_queryAllByType(Path)).toHaveLength(1);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['primary', '#5F7434', '#FFFFFF'],
    ['gold', '#C9A24A', '#31483B'],
    ['outline', '#FFFFFF', '#5F7434'],
  ] as const)('in the %s variant fills %s with %s content, and presses', (variant, background, ink) => {
    const onPress = jest.fn();
    render(<ActionButton label="Continuer" variant={variant} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Querying by role without a name also requires that exactly one button is rendered.
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(background);
    expect(styleOf(screen.getByText('Continuer')).color).toBe(ink);
  });
});
