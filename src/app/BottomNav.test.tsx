/*
 * Tests the tab bar through what a user meets: labels, selection, the avatar and the badge. The
 * bar draws a tap at once but reports it only after the next paint, so tests that look at
 * `onChange` wait for `painted` first. The labels expected here are the French source texts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Suspense, use, useState } from 'react';
import { Text } from 'react-native';

import { BottomNav } from '@/app/BottomNav';
import type { TabId } from '@/routes/routes';
import { Avatar } from '@/ui/Avatar';

// The screen a tap opens follows once the frame that draws the tapped tab is on screen.
const painted = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

describe('BottomNav', () => {
  it('shows the five tabs in order and marks the active one', () => {
    render(<BottomNav active="learn" onChange={jest.fn()} />);
    // Tabs need their tab list around them, or assistive technology cannot group them.
    // (a container role, so not an accessibility element that getByRole would return)
    const tabs = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Accueil', 'Apprendre', 'Jouer', 'Classements', 'Profil']);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true, false, false, false]);
  });

  // Both presses land before any frame is painted. The second one takes over the highlight, yet
  // neither is lost: the calls arrive in the order of the taps, including the one on the tab that
  // was already active.
  it('reports every press, also on the active tab, once the tapped tab is painted', async () => {
    const onChange = jest.fn();
    render(<BottomNav active="home" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Accueil' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Jouer' }));
    expect(screen.getByRole('tab', { name: 'Jouer' }).props.accessibilityState.selected).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    await painted();
    expect(onChange.mock.calls).toEqual([['home'], ['play']]);
  });

  // The bar unmounts between the tap and the paint, so the pending report has to be dropped when
  // its turn comes.
  it('opens nothing once the bar has gone', async () => {
    const onChange = jest.fn();
    const { unmount } = render(<BottomNav active="home" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Jouer' }));
    unmount();
    await painted();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws the tapped tab selected while the screen it opens is still on its way', async () => {
    // A promise that never settles keeps the new screen suspended for the whole test.
    const never = new Promise<string>(() => undefined);
    function Arriving() {
      return <Text>{use(never)}</Text>;
    }
    // Stands in for the real shell. `setActive` is called by the bar inside a transition, so React
    // keeps the old screen instead of showing the fallback.
    function Shell() {
      const [active, setActive] = useState<TabId>('home');
      return (
        <>
          <Suspense fallback={<Text>chargement</Text>}>{active === 'learn' ? <Arriving /> : <Text>accueil</Text>}</Suspense>
          <BottomNav active={active} onChange={setActive} />
        </>
      );
    }
    render(<Shell />);
    fireEvent.press(screen.getByRole('tab', { name: 'Apprendre' }));
    await painted();
    // The old screen stays until the new one is ready, under a bar that already answers the tap.
    expect(screen.getByText('accueil')).toBeTruthy();
    // A plain state update in place of the transition would bring up this fallback.
    expect(screen.queryByText('chargement')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Apprendre' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { name: 'Accueil' }).props.accessibilityState.selected).toBe(false);
  });

  // An empty string, the star and a plain word count as no avatar; an emoji and an image path are
  // drawn.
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

  // A count of 0 shows no badge, and 128 appears in full rather than being capped.
  it.each([
    [0, null],
    [1, '1'],
    [128, '128'],
  ])('puts a badge of %i friend requests on the profile slot', (count, text) => {
    render(<BottomNav active="home" onChange={jest.fn()} profileBadge={count} avatar="🌙" />);
    const profile = within(screen.getByRole('tab', { name: 'Profil' }));
    // Matches any text made only of digits, so a badge reading "0" would fail here too.
    if (text === null) expect(profile.queryByText(/^\d+$/)).toBeNull();
    else expect(profile.getByText(text)).toBeTruthy();
  });
});
