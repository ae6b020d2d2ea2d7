/*
 * Draws the failure card with a retry and then without one, to check its title, its roles and its
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Notice } from '@/productKit/Notice';

describe('Notice', () => {
  it('has its fixed title, no alert role, and "Réessayer" only with a retry', () => {
    const retry = jest.fn();
    const view = render(<Notice message="Impossible de joindre Tavren." retry={retry} />);
    expect(screen.getByText('Une action demande ton attention')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(retry).toHaveBeenCalledTimes(1);

    // The message stays the same, so the button's absence depends on the missing `retry` alone.
    view.rerender(<Notice message="Impossible de joindre Tavren." />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
