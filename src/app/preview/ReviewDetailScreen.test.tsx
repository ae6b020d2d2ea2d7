/*
 * Checks that the two saving controls of the review page act differently on the one flag they
 * share.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReviewDetailScreen } from '@/app/preview/ReviewDetailScreen';

const noop = () => undefined;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ReviewDetailScreen', () => {
  it('sets the notion saved from its row for good, and clears it only from the header star', () => {
    render(<ReviewDetailScreen onClose={noop} onStartQuiz={noop} />);
    press('Enregistrer cette notion');
    // The row now carries its saved label. Pressing it again must change nothing, because it sets
    // the flag instead of flipping it.
    press('Notion enregistrée');
    expect(screen.getByText('Notion enregistrée')).toBeTruthy();
    press('Enregistrer');
    expect(screen.getByText('Enregistrer cette notion')).toBeTruthy();
  });
});
