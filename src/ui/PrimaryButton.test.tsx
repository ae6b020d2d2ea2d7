/*
 * Checks the button's look and behaviour by tone, state and label. Colours are read where they end
 * up, in the gradient's props, the icon's path fill and the flattened styles, so the expected
 * values are final hex codes. The disabled cases also check that the gradient is gone, since its
 * absence is what makes the button flat.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { PrimaryButton } from '@/ui/PrimaryButton';

/**
 * Styles arrive as nested arrays with `false` entries for inactive parts. Flattening merges them
 * in order, so a later style wins as it does on screen.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('PrimaryButton', () => {
  it.each([
    [undefined, ['#5F7434', '#718A3E']],
    ['olive', ['#5F7434', '#718A3E']],
    ['danger', ['#B4483F', '#C75F55']],
    ['gold', ['#5F7434', '#718A3E']],
  ])('with tone %p fills with the gradient %p, corner to corner', (tone, colors) => {
    // A missing tone and the unknown "gold" both expect the olive gradient: the fallback applies
    // to whatever is not "danger".
    const view = render(<PrimaryButton label="Lancer" tone={tone} icon="play-mini" onPress={() => {}} />);
    const fill = view.UNSAFE_getByType(LinearGradient).props;
    expect(fill).toMatchObject({ colors, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ shadowOpacity: 0.26, elevation: 3 });
    expect(view.UNSAFE_getByType(Path).props.fill).toBe('#FFFFFF');
  });

  // Both tones run the same checks because the disabled look must not depend on the tone.
  it.each(['olive', 'danger'])('disabled with tone %s is flat grey, muted and shadowless, and ignores presses', (tone) => {
    const onPress = jest.fn();
    const view = render(<PrimaryButton label="Lancer" tone={tone} icon="play-mini" disabled onPress={onPress} />);
    expect(view.UNSAFE_queryByType(LinearGradient)).toBeNull();
    const button = screen.getByRole('button', { name: 'Lancer' });
    expect(button).toBeDisabled();
    // Undefined, not 0: the shadow style is left out entirely when disabled.
    expect(flat(button.props.style).elevation).toBeUndefined();
    expect(flat(screen.getByText('Lancer').props.style).color).toBe('#738079');
    // The icon must take the same muted ink as the label above.
    expect(view.UNSAFE_getByType(Path).props.fill).toBe('#738079');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('speaks its own accessibility label when given one, else the label', () => {
    render(
      <>
        <PrimaryButton label="OK" onPress={() => {}} />
        <PrimaryButton label="→" accessibilityLabel="Continuer" onPress={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    // The arrow alone would be read as a symbol, so the spoken label replaces the visible one.
    expect(screen.getByRole('button', { name: 'Continuer' })).toBeTruthy();
  });

  it('wraps to two lines, then shrinks to 78 %, then cuts; one line when asked', () => {
    render(
      <>
        <PrimaryButton label="Un très long libellé de bouton" onPress={() => {}} />
        <PrimaryButton label="Une ligne" singleLine onPress={() => {}} />
      </>,
    );
    // 0.78 is the smallest share of the font size that fitting may use; "tail" applies to text
    // still too long after that.
    expect(screen.getByText('Un très long libellé de bouton').props).toMatchObject({
      numberOfLines: 2,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.78,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('Une ligne').props.numberOfLines).toBe(1);
  });

  it('leaves the label alone when the icon name is unknown', () => {
    const onPress = jest.fn();
    const view = render(<PrimaryButton label="Lancer" icon="rocket-mini" onPress={onPress} />);
    // No path is drawn for the unknown name, and the press below shows that the button still works
    // without its icon.
    expect(view.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Lancer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
