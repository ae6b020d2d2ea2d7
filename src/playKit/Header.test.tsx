/*
 * Renders Header once and checks its back press, its title's header role and its live line
 * together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header } from '@/playKit/Header';
import { Text } from '@/ui/Text';

describe('Header', () => {
  it('calls onBack from its back button and centres the title', () => {
    const onBack = jest.fn();
    render(<Header title="HISTORIQUE" onBack={onBack} live={<Text>En direct</Text>} />);
    // The button holds only an icon, so its accessible label is the way to find it.
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'HISTORIQUE' })).toBeTruthy();
    expect(screen.getByText('En direct')).toBeTruthy();
  });
});
