/*
 * Runs the row and its real sheet together, from the press that opens the sheet to the value the
 * owner receives. One test confirms a choice, the other leaves by the backdrop after picking one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AvatarField } from '@/ui/AvatarField';

const ROOT = '/images/avatars/illustrated-v5';
const turc = `${ROOT}/men/male-turkish-glasses.webp`;

/**
 * The backdrop lies outside the part marked modal, so queries skip it unless hidden elements are
 * included.
 */
const hidden = { includeHiddenElements: true } as const;

describe('AvatarField', () => {
  it('shows the choice, opens the sheet under its label, and passes a confirmed choice on', () => {
    const onChange = jest.fn();
    render(<AvatarField value={turc} name="Yusuf" onChange={onChange} />);
    const row = screen.getByRole('button', { name: 'Avatar : Turc. Changer' });
    // Anchored at the end only, because fallback text drawn by the avatar would come before the
    // label.
    expect(row).toHaveTextContent(/AvatarTurcChanger$/);
    fireEvent.press(row);
    expect(screen.getByRole('header', { name: 'Avatar' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Persan' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choisir cet avatar' }));
    expect(onChange).toHaveBeenCalledWith(`${ROOT}/men/male-persian.webp`);
    expect(screen.queryByRole('header', { name: 'Avatar' })).toBeNull();
  });

  it('leaves the value unchanged when the sheet is closed by its backdrop', () => {
    const onChange = jest.fn();
    render(<AvatarField value="🦊" label="Photo" onChange={onChange} />);
    // An emoji has no catalogue entry: the spoken label says "personnalisé" while the visible
    // caption says "À choisir".
    expect(screen.getByRole('button', { name: 'Photo : personnalisé. Changer' })).toHaveTextContent(/PhotoÀ choisirChanger$/);
    fireEvent.press(screen.getByRole('button', { name: 'Photo : personnalisé. Changer' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Persan' }));
    fireEvent.press(screen.getByLabelText('Fermer sans changer', hidden));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('header', { name: 'Photo' })).toBeNull();
  });
});
