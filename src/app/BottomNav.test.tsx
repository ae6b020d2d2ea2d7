import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { BottomNav } from '@/app/BottomNav';
import { Avatar } from '@/ui/Avatar';

describe('BottomNav', () => {
  it('shows the five tabs in order and marks the active one', () => {
    render(<BottomNav active="learn" onChange={jest.fn()} />);
    // Tabs need their tab list around them, or assistive technology cannot group them.
    // (a container role, so not an accessibility element that getByRole would return)
    const tabs = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Accueil', 'Apprendre', 'Jouer', 'Classements', 'Profil']);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true, false, false, false]);
  });

  it('reports every press, also on the active tab', () => {
    const onChange = jest.fn();
    render(<BottomNav active="home" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Accueil' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Jouer' }));
    expect(onChange.mock.calls).toEqual([['home'], ['play']]);
  });

  it.each([
    ['', false],
    ['✦', false],
    ['user', false],
    ['🌙', true],
    ['/images/avatars/illustrated-v5/men/male-french.webp', true],
  ])('draws the avatar %j in the profile slot: %s', (avatar, drawn) => {
    render(<BottomNav active="profile" onChange={jest.fn()} avatar={avatar} />);
    expect(within(screen.getByRole('tab', { name: 'Profil' })).UNSAFE_queryAllByType(Avatar)).toHaveLength(drawn ? 1 : 0);
  });

  it.each([
    [0, null],
    [1, '1'],
    [128, '128'],
  ])('puts a badge of %i friend requests on the profile slot', (count, text) => {
    render(<BottomNav active="home" onChange={jest.fn()} profileBadge={count} avatar="🌙" />);
    const profile = within(screen.getByRole('tab', { name: 'Profil' }));
    if (text === null) expect(profile.queryByText(/^\d+$/)).toBeNull();
    else expect(profile.getByText(text)).toBeTruthy();
  });
});
