/*
 * Renders the hub through its public props, as a guest or as a member, and checks visible text,
 * accessibility names and callbacks. The profile and economy requests are replaced on the client's
 * prototype, so they never settle by themselves: each call parks its resolve and reject functions
 * in a shared list. A test then answers a call by its index, which lets it look at the hub before,
 * between and after the answers. The lists, the locale and the app version are set again before
 * each test, so indexes start at 0 every time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';

import { setUiLocale } from '@/i18n';
import type { PlaySession } from '@/net/playSession';
import { normalizeEconomy, type Economy } from '@/product/economy';
import { ProductApiClient } from '@/product/ProductApiClient';
import { ProductApiError } from '@/product/ProductApiError';
import { normalizeProfile, type Profile } from '@/product/profile';
import { appVersion } from '@/profile/appVersion';
import { ProfileHub, type ProfileHubProps } from '@/profile/ProfileHub';

import { testGuest, testMember } from '../../tests/support/sessions';

// Fixes the version so that the footer can be compared with a literal text. Jest hoists this call
// above the imports, which is why the value is written inside the factory.
jest.mock('@/profile/appVersion', () => ({ appVersion: jest.fn(() => '2.4.0') }));

/**
 * The two ends of a promise that a test has yet to settle.
 */
type Pending<T> = { resolve: (value: T) => void; reject: (failure: unknown) => void };

/**
 * Requests in the order they were made: index 0 is the first load, index 1 the one after a retry,
 * a pull-to-refresh or a new session.
 */
let profiles: Pending<Profile>[];
let economies: Pending<Economy>[];

// The level bar moves on timers; the tests keep it still so that nothing changes after an assertion.
beforeEach(() => {
  jest.useFakeTimers();
  // The assertions look for French texts, singulars and plurals included.
  setUiLocale('fr');
  profiles = [];
  economies = [];
  // One test makes the version undefined, so the usual value is put back here.
  jest.mocked(appVersion).mockReturnValue('2.4.0');
  // The hub takes a session and no client, so the spy sits on the prototype, where it reaches
  // whichever instance makes the call. It has to be in place before the render.
  jest
    .spyOn(ProductApiClient.prototype, 'getProfile')
    .mockImplementation(() => new Promise<Profile>((resolve, reject) => profiles.push({ resolve, reject })));
  jest
    .spyOn(ProductApiClient.prototype, 'getEconomy')
    .mockImplementation(() => new Promise<Economy>((resolve, reject) => economies.push({ resolve, reject })));
});
afterEach(() => {
  // Puts the two prototype methods back, and `Alert.alert` after the sign-out test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Makes new mocks on each call, so call counts start at zero for every set of props.
 */
const callbacks = () => ({
  onAuthenticationRequired: jest.fn(),
  onEditProfile: jest.fn(),
  onStats: jest.fn(),
  onBadges: jest.fn(),
  onFriends: jest.fn(),
  onHistory: jest.fn(),
  onSettings: jest.fn(),
  onLanguage: jest.fn(),
  onSupport: jest.fn(),
  onStudio: jest.fn(),
  onRegister: jest.fn(),
  onLogin: jest.fn(),
  onLogout: jest.fn(async () => undefined),
  onPersonalization: jest.fn(),
});

/**
 * Derives `authenticated` from the session: one that has a `guestId` key is a guest's, any other a
 * member's. `changes` is spread last and so wins over both the defaults and the callbacks.
 */
function hubProps(session: PlaySession, changes: Partial<ProfileHubProps> = {}): ProfileHubProps {
  return {
    authenticated: !('guestId' in session),
    session,
    name: 'Nour Benali',
    bio: '',
    avatar: '✦',
    guestGamesToday: 0,
    friendRequests: 0,
    personalizationSummary: 'Je découvre · 5 min par jour',
    ...callbacks(),
    ...changes,
  };
}

/**
 * Passes a server-shaped answer through the real normalizer. `user` is merged field by field, and
 * a key given as undefined removes its default, while a key in `extra` replaces a whole section.
 * The default 250 XP is expected to read as level 3 at 50 percent with 50 XP to go, so level 4
 * starts at 300.
 */
const memberProfile = (user: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  normalizeProfile({
    user: { username: 'nour', xp_points: 250, daily_streak: 4, fruits: 12, joined_at: '2024-03-15T12:00:00Z', ...user },
    progression: { total_games: 7 },
    achievements_summary: { badges_count: 3 },
    ...extra,
  });

/**
 * Rejects when given an Error and resolves otherwise. The async `act` lets the promise callbacks
 * and the state updates they cause finish before the next assertion. The request must already have
 * been made, or there is no entry at that index.
 */
async function settleProfile(index: number, profile: Profile | Error) {
  await act(async () => (profile instanceof Error ? profiles[index].reject(profile) : profiles[index].resolve(profile)));
}

/**
 * Same contract as `settleProfile`, with its own index because the two requests are answered
 * separately.
 */
async function settleEconomy(index: number, economy: Economy | Error) {
  await act(async () => (economy instanceof Error ? economies[index].reject(economy) : economies[index].resolve(economy)));
}

/**
 * The message is what the notice must show word for word.
 */
const offline = () => new ProductApiError('network', 'Tu es hors ligne. Le contenu déjà consulté reste disponible.');
/**
 * Callers anchor their patterns with ^ and $, so that "4 Jours de série" cannot be satisfied by a
 * longer label such as "14 Jours de série".
 */
const tile = (label: RegExp) => screen.getByRole('button', { name: label });

describe('guest hub', () => {
  // Columns are games played, title, counter, bar percentage and whether the closing hint shows.
  // Two of three games is 66.7, rounded to 67. Counts outside the range are held to it: 5 reads as
  // 3/3 and -1 as 0/3.
  it.each([
    [0, '3 parties restantes aujourd’hui', '0/3', 0, false],
    [2, '1 partie restante aujourd’hui', '2/3', 67, false],
    [5, 'Plus de partie aujourd’hui', '3/3', 100, true],
    [-1, '3 parties restantes aujourd’hui', '0/3', 0, false],
  ])('counts %s games played', (games, title, counter, percent, hint) => {
    render(<ProfileHub {...hubProps(testGuest(), { guestGamesToday: games })} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(counter)).toBeTruthy();
    // The first character of the counter is the clamped count, so 5 games give 3 here. French
    // keeps the singular below 2, hence "0 partie jouée" but "2 parties jouées".
    const played = Number(counter[0]);
    expect(
      screen.getByRole('progressbar', { name: `${played} ${played < 2 ? 'partie jouée' : 'parties jouées'} sur 3 aujourd’hui` }),
    ).toHaveAccessibilityValue({
      now: percent,
    });
    // Comparing with the expected boolean checks the hint's absence as well as its presence.
    expect(screen.queryByText('Reviens demain, ou crée un compte pour jouer davantage.') !== null).toBe(hint);
  });

  it('offers an account, locks the member rows without blocking them, and loads nothing', () => {
    const props = hubProps(testGuest());
    render(<ProfileHub {...props} />);
    expect(screen.getByText('Mode invité')).toBeTruthy();
    expect(
      screen.getByText(/^Tes progrès restent sur cet appareil\. Crée un compte : 5 parties offertes maintenant, puis 10 par jour\.$/),
    ).toBeTruthy();
    // No settings button beside the name: the only "Préférences" is the locked row.
    expect(screen.getAllByRole('button').filter((button) => button.props.accessibilityLabel === 'Préférences')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Créer un compte' }));
    fireEvent.press(screen.getByRole('button', { name: 'J’ai déjà un compte · Se connecter' }));
    const stats = screen.getByRole('button', { name: 'Mes statistiques. Niveau, série, victoires' });
    // The lock is only told through the hint; the press below still has to reach `onStats`.
    expect(stats.props.accessibilityHint).toBe('Crée un compte pour y accéder');
    fireEvent.press(stats);
    fireEvent.press(screen.getByRole('button', { name: 'Choisir mon pseudo et mon avatar' }));
    // One count per callback, so a press that reached the wrong handler or fired twice would show
    // up.
    expect([props.onRegister, props.onLogin, props.onStats, props.onEditProfile].map((fn) => (fn as jest.Mock).mock.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
    // A guest has no server profile to read, so not even a pending request may exist.
    expect(profiles).toHaveLength(0);
    expect(screen.getByText('Tavren · version 2.4.0')).toBeTruthy();
  });
});

describe('member hub', () => {
  it('waits with placeholders, then shows level, strip, subtitles and footer', async () => {
    render(<ProfileHub {...hubProps(testMember())} />);
    // Nothing has been answered yet. The level button says it is loading, the bar aims at level 2,
    // and the streak tile has a label without a figure.
    expect(screen.getByRole('button', { name: 'Niveau, chargement' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Progression vers le niveau 2' })).toBeTruthy();
    expect(tile(/^Jour de série$/)).toBeTruthy();

    await settleProfile(0, memberProfile());
    // The seeds and the next badge come from the economy, the badge count from the profile, so the
    // badge subtitle checked below needs both answers. The id `solo_5` is shown as "Habitude
    // solo".
    await settleEconomy(0, normalizeEconomy({ economy: { seeds_remaining: 2 }, badges_summary: { next: { id: 'solo_5' } } }));
    expect(screen.getByRole('button', { name: 'Niveau 3, 50 pour cent. Voir mes statistiques' })).toBeTruthy();
    expect(screen.getByText('Encore 50 XP pour le niveau 4')).toBeTruthy();
    expect(tile(/^4 Jours de série$/)).toBeTruthy();
    expect(tile(/^2 Graines$/)).toBeTruthy();
    expect(screen.getByText('3 badges obtenus · Prochain : Habitude solo')).toBeTruthy();
    expect(screen.getByText('7 parties enregistrées')).toBeTruthy();
    expect(screen.getByText('Membre depuis mars 2024')).toBeTruthy();
    expect(screen.getByText('@nour')).toBeTruthy();
  });

  // The first username differs from the name "Nour" only by case and outer spaces, so no handle is
  // expected; "nour.b" adds something and is shown.
  it.each([
    ['  NOUR ', false],
    ['nour.b', true],
  ])('with the username %j shows a handle: %s', async (username, shown) => {
    render(<ProfileHub {...hubProps(testMember(), { name: 'Nour' })} />);
    await settleProfile(0, memberProfile({ username }));
    expect(screen.queryByText(`@${username}`) !== null).toBe(shown);
  });

  it('shows the notice, dashes and fallback subtitles when the first profile load fails, then retries', async () => {
    render(<ProfileHub {...hubProps(testMember())} />);
    await settleProfile(0, offline());
    // The economy fails too, yet the notice expected below carries the profile's message.
    await settleEconomy(0, new Error('down'));
    expect(screen.getByText('Tu es hors ligne. Le contenu déjà consulté reste disponible.')).toBeTruthy();
    // A dash stands for a value whose load failed, unlike the bare label used while waiting.
    expect(tile(/^– Jour de série$/)).toBeTruthy();
    expect(tile(/^– Graine$/)).toBeTruthy();
    expect(screen.getByText('Ta collection de réussites')).toBeTruthy();
    expect(screen.getByText('Tes dernières parties')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Niveau, chargement' })).toBeTruthy();

    fireEvent.press(screen.getByText('Réessayer'));
    // The retry asks again at once, so the new request waits at index 1.
    expect(profiles).toHaveLength(2);
    await settleProfile(1, memberProfile());
    expect(screen.queryByText('Tu es hors ligne. Le contenu déjà consulté reste disponible.')).toBeNull();
    // No next badge follows the count here, because the economy has not been loaded.
    expect(screen.getByText('3 badges obtenus')).toBeTruthy();
  });

  it('keeps what it showed when a later load fails', async () => {
    const view = render(<ProfileHub {...hubProps(testMember())} />);
    await settleProfile(0, memberProfile());
    await settleEconomy(0, normalizeEconomy({ economy: { seeds_remaining: 2 } }));
    // Calls the handler directly, as the test renderer has no pull gesture. It starts the second
    // pair of requests, answered at index 1.
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleProfile(1, offline());
    await settleEconomy(1, new Error('down'));
    // A failure after a successful load stays silent: the earlier values remain and no notice
    // covers them.
    expect(screen.queryByText('Tu es hors ligne. Le contenu déjà consulté reste disponible.')).toBeNull();
    expect(tile(/^4 Jours de série$/)).toBeTruthy();
    expect(tile(/^2 Graines$/)).toBeTruthy();
    // The spinner must stop after a failed refresh too.
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('ignores answers from a replaced session and after the hub has gone', async () => {
    const view = render(<ProfileHub {...hubProps(testMember())} />);
    // Another member session makes the hub load again, while the first request is still open.
    view.rerender(<ProfileHub {...hubProps(testMember())} />);
    expect(profiles).toHaveLength(2);
    // The late answer belongs to the replaced session. Its 990 XP must not be drawn, so the level
    // stays in its loading state until request 1 is answered.
    await settleProfile(0, memberProfile({ xp_points: 990 }));
    expect(screen.getByRole('button', { name: 'Niveau, chargement' })).toBeTruthy();
    await settleProfile(1, memberProfile());
    expect(screen.getByRole('button', { name: 'Niveau 3, 50 pour cent. Voir mes statistiques' })).toBeTruthy();

    view.rerender(<ProfileHub {...hubProps(testMember())} />);
    // The third pair of requests is still open when the hub goes. Settling one with a value and
    // the other with an error must raise nothing, which is all this last part checks.
    view.unmount();
    await settleProfile(2, memberProfile());
    await settleEconomy(2, new Error('down'));
  });

  it('shows 99+ friend requests, opens the editor from the bio link and hides the personalization row', async () => {
    const props = hubProps(testMember(), { friendRequests: 120 });
    render(<ProfileHub {...props} />);
    // 120 requests are over the two-digit limit of the counter.
    expect(screen.getByText('99+')).toBeTruthy();
    // The default bio is empty, and that is when this link takes its place.
    fireEvent.press(screen.getByRole('link', { name: 'Ajoute une courte présentation' }));
    expect(props.onEditProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Mon parcours personnalisé')).toBeNull();
  });

  it('shows the personalization row behind the guided-path flag, and no footer without version or date', async () => {
    // Has to come before the render, which reads the version for the footer.
    jest.mocked(appVersion).mockReturnValue(undefined);
    render(<ProfileHub {...hubProps(testMember(), { flags: { parcours: true, league: false, quickMatch: false } })} />);
    expect(screen.getByText('Je découvre · 5 min par jour')).toBeTruthy();
    // The explicit undefined overrides the default joining date of `memberProfile`.
    await settleProfile(0, memberProfile({ joined_at: undefined }));
    expect(screen.queryByText(/^Membre depuis/)).toBeNull();
    expect(screen.queryByText(/^Tavren · version/)).toBeNull();
  });

  it('signs out once after confirmation, and not at all after cancelling', () => {
    // The stub opens no dialog but records its arguments; the third one is the list of buttons,
    // which the test presses by calling their handlers.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const props = hubProps(testMember());
    render(<ProfileHub {...props} />);
    const logout = screen.getByRole('button', { name: 'Se déconnecter. Revenir au mode invité sur cet appareil' });

    fireEvent.press(logout);
    // A cancel button may have no handler at all, hence the optional calls.
    alert.mock.calls[0][2]?.find((button) => button.style === 'cancel')?.onPress?.();
    expect(props.onLogout).not.toHaveBeenCalled();

    fireEvent.press(logout);
    // Cancelling leaves the row usable: the second press opens a second dialog, recorded at index
    // 1.
    expect(alert.mock.calls[1][0]).toBe('Se déconnecter ?');
    alert.mock.calls[1][2]?.find((button) => button.style === 'destructive')?.onPress?.();
    expect(props.onLogout).toHaveBeenCalledTimes(1);
  });
});
