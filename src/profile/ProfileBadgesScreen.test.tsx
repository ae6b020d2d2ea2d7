/*
 * Checks the badge collection screen against profiles built for each case, with the profile
 * request mocked. The cases vary the badge count separately from the list of recent ids, because
 * the screen has to explain the difference between them. They also cover which shelves of locked
 * badges appear, how unknown or repeated ids are shown, and recovery from a failed load.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { setUiLocale } from '@/i18n';
import { collectionOnWebText } from '@/i18n/webDomainTexts';
import { ProductApiClient } from '@/product/ProductApiClient';
import { ProductApiError } from '@/product/ProductApiError';
import { normalizeProfile } from '@/product/profile';
import { ProfileBadgesScreen } from '@/profile/ProfileBadgesScreen';
import { HEROICONS } from '@/ui/heroicons';
import { styleOf } from '@/ui/testing/hostStyle';

import { testMember } from '../../tests/support/sessions';

/**
 * Goes through normalizeProfile, so the screen receives the shape the app makes from a server
 * answer. Count and ids are independent: nothing here forces them to agree.
 */
const withBadges = (count: number, recent: string[]) =>
  normalizeProfile({ user: { username: 'nour' }, achievements_summary: { badges_count: count, recent_badges: recent } });

/**
 * An Error makes the profile request fail; anything else is its answer. Both spies are returned so
 * that a test can change the next answer or check for calls.
 */
function showWith(outcome: ReturnType<typeof withBadges> | Error, flags?: { parcours: boolean; league: boolean; quickMatch: boolean }) {
  const api = new ProductApiClient(testMember());
  const getProfile = jest.spyOn(api, 'getProfile');
  if (outcome instanceof Error) getProfile.mockRejectedValue(outcome);
  else getProfile.mockResolvedValue(outcome);
  // Only watched, not given an answer, since the test that uses it expects no call.
  const getEconomy = jest.spyOn(api, 'getEconomy');
  render(<ProfileBadgesScreen api={api} onBack={jest.fn()} flags={flags} />);
  return { getProfile, getEconomy };
}

/**
 * Matches earned badges alone: a locked one is labelled "Pas encore obtenu", without a rank. The
 * query form returns an empty list when there are none.
 */
const earnedRows = () => screen.queryAllByLabelText(/Obtenu, rang/);
/**
 * Finds the icon's name by comparing the first drawn path with the known icons; it is undefined
 * when none has that path.
 */
const iconName = (element: Parameters<typeof within>[0]) => {
  const d = within(element).UNSAFE_getAllByType(Path)[0].props.d as string;
  return Object.entries(HEROICONS).find(([, entry]) => entry.paths[0].d === d)?.[0];
};

// The bar moves on timers; the tests keep it still so that nothing changes after an assertion.
beforeEach(() => {
  // The expected texts are French, so the language is fixed before each render.
  setUiLocale('fr');
  jest.useFakeTimers();
});
// Puts the real timers back so the fake ones do not outlast the test.
afterEach(() => jest.useRealTimers());

describe('ProfileBadgesScreen', () => {
  it('starts an empty collection without the guided-path shelves and reads no rewards', async () => {
    const { getEconomy } = showWith(withBadges(0, []));
    expect(await screen.findByText('Pas encore de badge')).toBeTruthy();
    expect(screen.getByText('30 badges à découvrir')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '0 badge obtenu sur 30' })).toHaveAccessibilityValue({ now: 0 });
    expect(screen.getByText('Ta collection commence ici')).toBeTruthy();
    expect(screen.queryByText('OBTENUS')).toBeNull();
    expect(screen.getByText('À DÉBLOQUER')).toBeTruthy();
    expect(screen.getByText('Quiz du jour')).toBeTruthy();
    expect(screen.queryByText('Parcours')).toBeNull();
    expect(screen.queryByText('Aventure')).toBeNull();
    expect(getEconomy).not.toHaveBeenCalled();
  });

  // The line counts earned badges that are not listed: 5 - 3 = 2 takes the plural, 4 - 3 = 1 the
  // singular.
  it.each([
    [5, '+ 2 autres badges obtenus'],
    [4, '+ 1 autre badge obtenu'],
  ])('with a count of %s and three listed ids says %s', async (count, line) => {
    showWith(withBadges(count, ['daily_first', 'solo_5', 'level_5']));
    expect(await screen.findByText(line)).toBeTruthy();
    expect(earnedRows()).toHaveLength(3);
    expect(screen.getByText(collectionOnWebText)).toBeTruthy();
    expect(screen.getByText('BADGES À DÉCOUVRIR')).toBeTruthy();
    expect(screen.getByText(`sur 30 à découvrir`)).toBeTruthy();
  });

  it('shows a repeated id once and an unknown id with its built title, the star and bronze', async () => {
    // Three ids with one repeated leave two rows, the same as the count of 2. weekly_hero is the
    // unknown id: its title is built from the id itself.
    showWith(withBadges(2, ['weekly_hero', 'weekly_hero', 'daily_streak_7']));
    const unknown = await screen.findByLabelText('Weekly hero. Une réussite Tavren. Obtenu, rang Bronze.');
    expect(earnedRows()).toHaveLength(2);
    expect(iconName(unknown)).toBe('star-mini');
    expect(styleOf(within(unknown).getByText('Bronze')).color).toBe('#9A6330');
    expect(screen.getByLabelText('Semaine régulière. Garder une série de 7 jours. Obtenu, rang Argent.')).toBeTruthy();
    expect(screen.getByText('À DÉBLOQUER')).toBeTruthy();
  });

  it('lists an earned adventure badge with the guided path off, and drops a full category from the shelves', async () => {
    // These five ids complete the "Quiz du jour" category, so its shelf has nothing left to unlock
    // and must disappear. The sixth badge belongs to a category whose shelf is hidden, yet it is
    // still listed because it was earned.
    const daily = ['daily_first', 'daily_streak_3', 'daily_streak_7', 'daily_streak_14', 'daily_streak_30'];
    showWith(withBadges(6, [...daily, 'adventure_salat']));
    expect(await screen.findByLabelText(/^Salat\. .* Obtenu, rang Argent\.$/)).toBeTruthy();
    expect(screen.queryByText('Quiz du jour')).toBeNull();
    expect(screen.queryByText('Aventure')).toBeNull();
    const locked = screen.getByLabelText('Première révision. Terminer une première session solo. Pas encore obtenu.');
    expect(iconName(locked)).toBe('lock-closed-mini');
  });

  it('shows the guided-path shelves while the flag is on', async () => {
    // The same empty collection as in the first test, so the two extra shelves can only come from
    // the parcours flag.
    showWith(withBadges(0, []), { parcours: true, league: false, quickMatch: false });
    expect(await screen.findByText('Parcours')).toBeTruthy();
    expect(screen.getByText('Aventure')).toBeTruthy();
  });

  it('fills the bar above 30 and keeps the total at 30', async () => {
    // 42 of 30 would be 140 percent, but the bar stops at 100 while the label keeps the real
    // count. With no ids listed, all 42 are counted as others.
    showWith(withBadges(42, []));
    expect(await screen.findByText('42 badges')).toBeTruthy();
    expect(screen.getByText('sur 30 à découvrir')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '42 badges obtenus sur 30' })).toHaveAccessibilityValue({ now: 100 });
    expect(screen.getByText('+ 42 autres badges obtenus')).toBeTruthy();
  });

  it('shows only the header and the notice when the first load fails', async () => {
    const { getProfile } = showWith(new ProductApiError('network', 'Tu es hors ligne. Le contenu déjà consulté reste disponible.'));
    expect(await screen.findByText('Tu es hors ligne. Le contenu déjà consulté reste disponible.')).toBeTruthy();
    expect(screen.getByText('MES BADGES')).toBeTruthy();
    expect(screen.queryByText('À DÉBLOQUER')).toBeNull();
    // The answer is swapped before the retry is pressed, so the same screen instance recovers from
    // its failed first load.
    getProfile.mockResolvedValue(withBadges(1, ['daily_first']));
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('1 badge')).toBeTruthy();
  });
});
