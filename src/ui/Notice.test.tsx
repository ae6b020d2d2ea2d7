/*
 * Checks what the two variants of a notice share, the default title, and where they differ, the
 * alert role, as well as the retry button's dependence on its callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Notice } from '@/ui/Notice';

describe('Notice', () => {
  it('in place: has its default title, no alert role, and "Réessayer" only with a retry', () => {
    const retry = jest.fn();
    const view = render(<Notice variant="inPlace" message="Impossible de joindre Tavren." retry={retry} />);
    expect(screen.getByText('Une action demande ton attention')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(retry).toHaveBeenCalledTimes(1);

    // The same notice is rendered again with only `retry` left out, so the button's absence can be
    // traced to that prop.
    view.rerender(<Notice variant="inPlace" message="Impossible de joindre Tavren." />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('as an alert: one alert with its title, the default one when none is given', () => {
    const view = render(<Notice title="Salle introuvable" message="Vérifie le code." />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Salle introuvable')).toBeTruthy();
    // Dropping the title on an update must bring the default back, not keep the earlier one.
    view.rerender(<Notice message="Vérifie le code." />);
    expect(screen.getByText('Une action demande ton attention')).toBeTruthy();
  });
});
