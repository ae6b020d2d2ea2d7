/*
 * Renders each component of the waiting table with a signed-in member's client and checks the
 * fixed French texts, the single back button and that nothing goes through the client's request
 * method. A screen added to the table is covered without another test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { UnavailableScreen } from '@/surface/UnavailableScreen';
import { ProductApiClient } from '@/product';

import { testMember } from '../../tests/support/sessions';

// The screens still waiting for their turn; each leaves this list when its own body lands.
const waiting: Record<string, ComponentType<any>> = {
  UnavailableScreen,
};

describe('screens not built yet', () => {
  it.each(Object.entries(waiting))('%s shows the unavailable screen, makes no request and goes back', (_name, Screen) => {
    const api = new ProductApiClient(testMember());
    // The spy is in place before the render, so a request sent while mounting is counted too.
    const request = jest.spyOn(api, 'request');
    const onBack = jest.fn();
    render(<Screen api={api} authenticated onBack={onBack} onRequireAccount={jest.fn()} />);
    expect(screen.getByText('TAVREN')).toBeTruthy();
    expect(screen.getByText('Écran indisponible')).toBeTruthy();
    expect(screen.getByText('Retourne à l’accueil puis réessaie.')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });
});
