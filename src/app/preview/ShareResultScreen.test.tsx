/*
 * Checks that the copy tile changes its label on the first press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ShareResultScreen } from '@/app/preview/ShareResultScreen';

const noop = () => undefined;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ShareResultScreen', () => {
  it('reads "Copié !" once the link tile is pressed', () => {
    render(<ShareResultScreen onClose={noop} onHome={noop} onPlayAgain={noop} onInvite={noop} />);
    press('Copier le lien');
    expect(screen.getByText('Copié !')).toBeTruthy();
    // The tile is now found under its new label, and a second press must not switch it back.
    press('Copié !');
    expect(screen.getByText('Copié !')).toBeTruthy();
  });
});
