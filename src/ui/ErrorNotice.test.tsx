/*
 * Covers three small controls by what a user meets: roles, spoken labels, presses and colours. The
 * error box is rendered twice to show that its retry button depends on the handler being passed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorNotice } from '@/ui/ErrorNotice';
import { InfoPill } from '@/ui/InfoPill';
import { RoundIconButton } from '@/ui/RoundIconButton';
import { styleOf } from '@/ui/testing/hostStyle';

describe('notice and small controls', () => {
  it('ErrorNotice is an alert with a retry link only when asked', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<ErrorNotice message="Profil indisponible" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Profil indisponible');
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ErrorNotice message="Profil indisponible" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('RoundIconButton speaks its label', () => {
    const onPress = jest.fn();
    render(<RoundIconButton icon="share-mini" label="Partager" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Colours are compared as literal values, so a change to the palette shows up here. The unknown
  // tone "other" gets the same pair as olive, whose background is the olive ink (95, 116, 52) at
  // 12% opacity.
  it.each([
    ['gold', '#8A6A1E', '#F5EFD9'],
    ['muted', '#738079', '#EFEBDF'],
    ['olive', '#5F7434', 'rgba(95, 116, 52, 0.12)'],
    ['other', '#5F7434', 'rgba(95, 116, 52, 0.12)'],
  ])('InfoPill in tone %s writes %s on %s', (tone, ink, background) => {
    render(<InfoPill label="Nouveau" tone={tone} />);
    expect(styleOf(screen.getByText('Nouveau')).color).toBe(ink);
    expect(styleOf(screen.root).backgroundColor).toBe(background);
  });
});
