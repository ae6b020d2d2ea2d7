/*
 * Renders the shell's small widgets and reads the styles of the drawn host elements, so the tests
 * depend on nesting as well as on colour. Most find a text and look at its host parent, which must
 * be the element carrying the background or border; a wrapper added between them would break the
 * lookup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Pill } from '@/app/Pill';
import { ProfileNavAvatar } from '@/app/ProfileNavAvatar';
import { SectionTitle } from '@/app/SectionTitle';
import { StateCard } from '@/app/StateCard';
import { hostParent, styleOf } from '@/ui/testing/hostStyle';

describe('StateCard', () => {
  // 'constructor' stands for an unknown kind that is also a name every plain object inherits: it
  // must get the same background as 'empty', not whatever a bare lookup by key would find.
  it.each([
    ['loading', '#F0ECE2'],
    ['error', '#FDF1EF'],
    ['success', '#E7F4EB'],
    ['offline', '#E9EFF1'],
    ['empty', '#F0ECE2'],
    ['constructor', '#F0ECE2'],
  ])('%s draws on %s', (kind, background) => {
    render(<StateCard kind={kind} title="Titre" text="Texte" />);
    expect(styleOf(hostParent(screen.getByText('Titre'))).backgroundColor).toBe(background);
  });

  it('shows its button only with both a label and a handler', () => {
    const onAction = jest.fn();
    // A label without a handler draws no button, so the user never meets one that does nothing.
    const { rerender } = render(<StateCard kind="error" title="T" text="x" action="Réessayer" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<StateCard kind="error" title="T" text="x" action="Réessayer" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('shell widgets', () => {
  // 'plum' gets the same background as 'olive', which shows the colour a tone without its own
  // falls back to.
  it.each([
    ['olive', '#ECF1E8'],
    ['sage', '#E8EEEA'],
    ['plum', '#ECF1E8'],
  ])('a %s pill draws on %s', (tone, background) => {
    render(<Pill tone={tone}>Nouveau</Pill>);
    expect(styleOf(hostParent(screen.getByText('Nouveau'))).backgroundColor).toBe(background);
  });

  it('shows a section action as plain text', () => {
    render(<SectionTitle title="Tes parcours" action="Voir tout" />);
    expect(screen.getByText('Voir tout')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each(['', '✦', 'user'])('draws the person icon for the avatar %p', (avatar) => {
    const { toJSON } = render(<ProfileNavAvatar avatar={avatar} active={false} />);
    // The 24-point icon rather than the 26-point avatar frame.
    expect(styleOf(toJSON() as unknown as Parameters<typeof styleOf>[0])).toMatchObject({ width: 24, height: 24 });
  });

  it('draws a chosen glyph with a ring while the tab is active', () => {
    render(<ProfileNavAvatar avatar="🌙" active />);
    // The glyph may be hidden from accessibility, so the query has to include hidden elements to
    // find it.
    expect(styleOf(hostParent(screen.getByText('🌙', { includeHiddenElements: true })))).toMatchObject({ borderColor: '#4C5D29' });
  });
});
