/*
 * Checks what a menu row shows and says for its flags, and how a group places separators between
 * rows. Icons carry no readable name once drawn, so a helper recovers it from the SVG path data,
 * and colours are compared as final hex values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { HEROICONS } from '@/ui/heroicons';
import { ListGroup } from '@/ui/ListGroup';
import { ListRow } from '@/ui/ListRow';
import { hostChildren, styleOf } from '@/ui/testing/hostStyle';

/**
 * Lists the drawn icons in tree order, which puts a row's tile icon before its trailing one.
 */
const drawnIcons = (view: ReturnType<typeof render>) =>
  view.UNSAFE_getAllByType(Path).map((path) => {
    // Only the first path of each icon entry is compared, so an icon of several paths would yield
    // an undefined name for its later ones.
    const name = Object.entries(HEROICONS).find(([, entry]) => entry.paths[0].d === path.props.d)?.[0];
    return { name, color: path.props.fill as string };
  });

describe('ListRow', () => {
  it('shows 99+ for a large badge, announces the whole count, and always calls onPress', () => {
    const onPress = jest.fn();
    render(<ListRow icon="bell-mini" title="Notifications" subtitle="Tes alertes" badge={150} locked onPress={onPress} />);
    // The name holds the full 150 while the screen shows "99+", so the shortening must stay out of
    // the label.
    const row = screen.getByRole('button', { name: 'Notifications. Tes alertes. 150 en attente' });
    expect(row.props.accessibilityHint).toBe('Crée un compte pour y accéder');
    expect(screen.getByText('99+')).toBeTruthy();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no badge for a count of 0', () => {
    render(<ListRow icon="bell-mini" title="Notifications" badge={0} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it.each([
    [{ locked: true, external: true }, 'lock-closed-mini'],
    [{ external: true }, 'arrow-up-right-mini'],
    [{}, 'chevron-right-mini'],
  ])('with %p ends with %s', (flags, trailing) => {
    const view = render(<ListRow icon="user-mini" title="Profil" {...flags} onPress={() => {}} />);
    // The first case sets both `locked` and `external` and expects the lock, which fixes the order
    // in which the two flags are considered.
    expect(drawnIcons(view)).toEqual([
      { name: 'user-mini', color: '#5F7434' },
      { name: trailing, color: '#9BA69E' },
    ]);
  });

  it('turns red when destructive', () => {
    const view = render(<ListRow icon="x-circle-mini" title="Supprimer le compte" destructive onPress={() => {}} />);
    expect(styleOf(screen.getByText('Supprimer le compte')).color).toBe('#B4483F');
    expect(drawnIcons(view)[0].color).toBe('#B4483F');
  });
});

describe('ListGroup', () => {
  it('draws one separator between each two rows that are present', () => {
    // `false` and `null` stand for rows hidden by a condition. Two rows remain, so the group must
    // hold row, separator, row: three children.
    const showMiddle = false;
    render(
      <ListGroup>
        <ListRow icon="user-mini" title="Un" onPress={() => {}} />
        {showMiddle && <ListRow icon="user-mini" title="Deux" onPress={() => {}} />}
        {null}
        <ListRow icon="user-mini" title="Trois" onPress={() => {}} />
      </ListGroup>,
    );
    const children = hostChildren(screen.root);
    expect(children).toHaveLength(3);
    expect(styleOf(children[1])).toEqual({ height: 1, backgroundColor: '#E5E0D6', marginStart: 66 });
  });
});
