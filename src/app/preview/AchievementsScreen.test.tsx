/*
 * Renders the achievements preview and checks that the followed goal belongs to the screen, not to
 * the goals view, and that one goal at most is followed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AchievementsScreen } from '@/app/preview/AchievementsScreen';

const noop = () => undefined;
/**
 * Finds buttons only; the view switch has the role `tab` and is pressed directly.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('AchievementsScreen', () => {
  it('keeps the followed goal across a change of view, and a second goal replaces it', () => {
    render(<AchievementsScreen onClose={noop} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Objectifs' }));
    press('Gagner 200 XP');
    expect(screen.getByText('Gagner 200 XP est maintenant suivi dans ta semaine.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Badges' }));
    // The note disappears with the goals view, while the choice behind it is kept.
    expect(screen.queryByText('Gagner 200 XP est maintenant suivi dans ta semaine.')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Objectifs' }));
    expect(screen.getByText('Gagner 200 XP est maintenant suivi dans ta semaine.')).toBeTruthy();
    press('Réviser 3 notions');
    expect(screen.getByText('Réviser 3 notions est maintenant suivi dans ta semaine.')).toBeTruthy();
    expect(screen.queryByText('Gagner 200 XP est maintenant suivi dans ta semaine.')).toBeNull();
  });
});
