/*
 * Checks that the empty card and the account prompt pass a press of their button on to the caller,
 * and that the card draws no button without an action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountPrompt } from '@/productKit/AccountPrompt';
import { Empty } from '@/productKit/Empty';

describe('Empty', () => {
  it('offers its action as a button, and none without one', async () => {
    const onPress = jest.fn();
    const view = render(<Empty title="Aucun thème disponible" text="Réessaie un peu plus tard." action={{ label: 'Actualiser', onPress }} />);
    // `Button` awaits whatever its handler returns, even undefined, so async act is needed to let
    // the busy state end.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Actualiser' })));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Redraws the same card without `action`, so the button already on screen has to go.
    view.rerender(<Empty title="Écran indisponible" text="Retourne à l’accueil puis réessaie." />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AccountPrompt', () => {
  it('asks for an account with its one button', async () => {
    const onRequireAccount = jest.fn();
    render(<AccountPrompt onRequireAccount={onRequireAccount} />);
    expect(screen.getByText('Garde cette partie de ton parcours.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Créer mon compte' })));
    expect(onRequireAccount).toHaveBeenCalledTimes(1);
  });
});
