/*
 * Checks how InviteScreen records presses: on a friend, on the link button, and while a search
 * hides the friends. Each test renders a fresh screen, so no marks carry over between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InviteScreen } from '@/app/preview/InviteScreen';
import { previewFriends } from '@/app/previewSamples';

/**
 * Names come from the sample data, so renaming a friend doesn't break the presses. The counts
 * below do depend on the samples: four friends, two online and two seen recently.
 */
const [first, second] = previewFriends;
/**
 * queryByText gives null when nothing matches, where getByText would throw, so the same helper can
 * check that the card is absent.
 */
const sent = () => screen.queryByText('Invitation envoyée');

describe('InviteScreen', () => {
  it('marks a friend pressed twice once, and copying the link afterwards keeps it', () => {
    render(<InviteScreen onClose={jest.fn()} />);
    // Text matching is exact and case-sensitive by default, so the header 'INVITER UN AMI' isn't
    // counted among the four chips.
    expect(screen.getAllByText('Inviter')).toHaveLength(4);
    expect(sent()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: first.name }));
    fireEvent.press(screen.getByRole('button', { name: first.name }));
    // The second press neither adds a second mark nor takes the first one back.
    expect(screen.getAllByText('Invité')).toHaveLength(1);
    expect(sent()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copier mon lien' }));
    expect(screen.getByRole('button', { name: 'Lien copié' })).toBeTruthy();
    expect(screen.getAllByText('Invité')).toHaveLength(1);
    expect(sent()).toBeTruthy();
  });

  it('shows no success card for the link alone', () => {
    render(<InviteScreen onClose={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Copier mon lien' }));
    expect(sent()).toBeNull();
  });

  it('says no friend was found while the success card stays below', () => {
    render(<InviteScreen onClose={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: second.name }));
    fireEvent.changeText(screen.getByLabelText('Rechercher un ami'), 'personne');
    expect(screen.getByText('Aucun ami trouvé')).toBeTruthy();
    expect(screen.getByText('Essaie un autre prénom ou partage ton lien d’invitation.')).toBeTruthy();
    // The search hides the pressed friend's row but leaves the mark, which is what the card
    // depends on.
    expect(sent()).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Rechercher un ami'), '');
    expect(screen.getAllByText('En ligne maintenant')).toHaveLength(2);
    expect(screen.getAllByText('Vu récemment')).toHaveLength(2);
  });
});
