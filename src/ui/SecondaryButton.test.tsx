/*
 * Pins the look and press behaviour of the outlined button and the plain text button. Styles are
 * flattened before comparing, so the tests check the values that win after tone, disabled and
 * caller styles are merged. The colours are written out as literals, so changing a token they come
 * from fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SecondaryButton } from '@/ui/SecondaryButton';
import { TextButton } from '@/ui/TextButton';

/**
 * Style props arrive as nested arrays with false entries; flattening drops those and lets later
 * styles override earlier ones, as on screen.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('SecondaryButton', () => {
  it.each([
    ['olive', { color: '#5F7434' }, { borderColor: '#E5E0D6', backgroundColor: '#FFFFFF' }],
    ['danger', { color: '#B4483F' }, { borderColor: '#F0C3BD', backgroundColor: '#FFF7F5' }],
  ])('in the %s tone draws its label and outline in that tone', (tone, label, outline) => {
    render(<SecondaryButton label="Partager" tone={tone} onPress={() => {}} />);
    expect(flat(screen.getByText('Partager').props.style)).toMatchObject(label);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject(outline);
  });

  it('disabled keeps its tone at reduced opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(<SecondaryButton label="Supprimer" tone="danger" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Supprimer' });
    // The disabled style changes opacity alone, so the danger border has to survive beside it.
    expect(flat(button.props.style)).toMatchObject({ opacity: 0.45, borderColor: '#F0C3BD' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TextButton', () => {
  // A tone the button has no colour for, such as gold, gets the same muted colour as no tone at
  // all.
  it.each([
    [undefined, '#738079'],
    ['olive', '#5F7434'],
    ['danger', '#B4483F'],
    ['gold', '#738079'],
  ])('with tone %p writes its label in %s, on one line shrinking to 80 %', (tone, color) => {
    render(<TextButton label="Plus tard" tone={tone} onPress={() => {}} />);
    const label = screen.getByText('Plus tard');
    expect(flat(label.props.style).color).toBe(color);
    expect(label.props).toMatchObject({ numberOfLines: 1, minimumFontScale: 0.8 });
  });

  it('is a button with an enlarged touch area that ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TextButton label="Plus tard" onPress={onPress} />);
    // The enabled press comes first to prove the handler is connected; otherwise a button that
    // never fires would pass the disabled check.
    fireEvent.press(screen.getByRole('button', { name: 'Plus tard' }));
    rerender(<TextButton label="Plus tard" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Plus tard' });
    fireEvent.press(button);
    // One call in total: the enabled press counted and the disabled one did not.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.props.hitSlop).toBe(6);
    expect(flat(button.props.style).opacity).toBe(0.45);
  });
});
