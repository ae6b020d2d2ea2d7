/*
 * Checks which screen ProductSurface draws for a route and session, and which inputs reach it.
 * Screens from the profile and learning folders are replaced by recorders that log their name,
 * instance number and props on each draw, while the account prompt, the unavailable screen and the
 * daily quiz stay real and are checked by their text or requests. Each test builds its inputs,
 * renders, then reads the latest record or calls a recorded callback. The record list, the fake
 * server and the interface locale are shared by the tests, so hooks set them up again around each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { accountProductRoutes, type ProductRoute } from '@/routes/productLinks';
import { setUiLocale } from '@/i18n';
import { until } from '@/learning/learningTestKit';
import { ProductSurface } from '@/surface/ProductSurface';
import type { ProductSurfaceInputs } from '@/surface/productSurfaceInputs';
import type { PlaySession } from '@/net/playSession';
import { offlineOwner } from '@/offline/offlineOwner';
import { parseContentAvailability } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';

import { testGuest, testMember } from '../../tests/support/sessions';

jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

type Mounted = { name: string; instance: number; props: Record<string, any> };
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer only to outside
 * variables whose names begin with "mock", so these prefixes must stay. The array and the counter
 * are touched only when a recorder draws, long after both are initialised.
 */
const mockMounted: Mounted[] = [];
let mockInstances = 0;
/** A screen of another part of the app, recorded with the inputs the surface gives it. */
function mockScreen(name: string) {
  // Modules are required here rather than taken from the imports, because the factory can run
  // while those imports are still loading.
  const { Text } = jest.requireActual('react-native');
  const { useContext: useSound, useState: useInstance } = jest.requireActual('react');
  const { SoundEnabledContext: Sound } = jest.requireActual('@/surface/SoundEnabledContext');
  return {
    // The computed key makes the fake module export its component under the same name as the real
    // one, which named imports rely on.
    [name]: (props: Record<string, any>) => {
      const sound = useSound(Sound);
      // The initialiser runs once per mount, so the number stays the same through redraws and
      // changes only when React mounts the screen anew.
      const [instance] = useInstance(() => (mockInstances += 1));
      // Every draw adds an entry, so a screen drawn twice appears twice with the same instance
      // number.
      mockMounted.push({ name, instance, props });
      return <Text>{`${name} sound:${String(sound)}`}</Text>;
    },
  };
}
jest.mock('@/profile/MemberSupportScreen', () => mockScreen('MemberSupportScreen'));
jest.mock('@/profile/GuestSupportScreen', () => mockScreen('GuestSupportScreen'));
jest.mock('@/profile/ProfileEditorScreen', () => mockScreen('ProfileEditorScreen'));
jest.mock('@/profile/GuestProfileEditorScreen', () => mockScreen('GuestProfileEditorScreen'));
jest.mock('@/profile/ChatDetailScreen', () => mockScreen('ChatDetailScreen'));
jest.mock('@/profile/ChatListScreen', () => mockScreen('ChatListScreen'));
jest.mock('@/profile/FriendsScreen', () => mockScreen('FriendsScreen'));
jest.mock('@/profile/FriendInviteScreen', () => mockScreen('FriendInviteScreen'));
jest.mock('@/profile/NotificationsScreen', () => mockScreen('NotificationsScreen'));
jest.mock('@/profile/NotificationDetailScreen', () => mockScreen('NotificationDetailScreen'));
jest.mock('@/profile/SettingsScreen', () => mockScreen('SettingsScreen'));
jest.mock('@/learning/DailyReadingScreen', () => mockScreen('DailyReadingScreen'));

const guest = testGuest();
const member = testMember();
const server = setUpProductServer([offlineOwner(guest), offlineOwner(member)]);

beforeEach(() => {
  // Empties the array in place, since the recorders hold on to this very array. The instance
  // counter keeps running, which is harmless because tests only compare numbers with each other.
  mockMounted.length = 0;
  server.handle(() => ({ status: 200, body: { data: { available: true, lineup: { question_count: 5 } } } }));
});
// The locale outlives a test, and the language test ends on 'de'; without this reset the French
// texts expected elsewhere could fail.
afterEach(() => setUiLocale('fr'));

/**
 * The route is a plain string so that tests can pass ones outside ProductRoute. Changes are spread
 * last and win over the defaults. Every call makes new mock callbacks, so two calls never share a
 * callback unless the test passes it in.
 */
function inputs(route: string, session: PlaySession = guest, changes: Partial<ProductSurfaceInputs> = {}): ProductSurfaceInputs {
  return {
    route: route as ProductRoute,
    session,
    authenticated: session === member || 'token' in session,
    language: 'fr',
    availability: undefined,
    onRoute: jest.fn(),
    onBack: jest.fn(),
    onPlayTogether: jest.fn(),
    onProgram: jest.fn(),
    onNotification: jest.fn(),
    onConversation: jest.fn(),
    onOpenLink: jest.fn(() => false),
    onLanguageChange: jest.fn(() => Promise.resolve(true)),
    onUiLanguageChange: jest.fn(() => Promise.resolve()),
    onSettingsUpdated: jest.fn(),
    onUnreadNotificationsUpdated: jest.fn(),
    onFriendRequestsUpdated: jest.fn(),
    onRequireAccount: jest.fn(),
    onPushNotificationsEnabled: jest.fn(() => Promise.resolve(true)),
    onGuestProfileUpdated: jest.fn(() => Promise.resolve()),
    onProfileUpdated: jest.fn(() => Promise.resolve()),
    onAuthenticationRequired: jest.fn(),
    ...changes,
  };
}

/**
 * Takes the most recent draw, or undefined if the screen was never drawn. A callback called
 * through "?." is then silently skipped, and the expectation after it is what fails.
 */
const last = (name: string) => mockMounted.filter((entry) => entry.name === name).at(-1);
const mounted = (name: string) => last(name)?.props;
/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('a guest on a members’ route', () => {
  it.each(accountProductRoutes)('on %s sees only the account prompt and nothing of the screen', async (route) => {
    const props = inputs(route);
    render(<ProductSurface {...props} />);
    expect(screen.getByText('COMPTE TAVREN')).toBeTruthy();
    expect(screen.getByText('Garde cette partie de ton parcours.')).toBeTruthy();
    await press('Créer mon compte');
    expect(props.onRequireAccount).toHaveBeenCalledTimes(1);
    await press('Retour');
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(mockMounted).toEqual([]);
    // ProductContent builds its client before the account check, so this also shows that building
    // it sends nothing.
    expect(server.requests).toHaveLength(0);
  });
});

describe('the screens by session', () => {
  it('gives a guest the guest profile editor with the session’s pseudo and avatar, and a member the member editor', () => {
    const props = inputs('guestProfile');
    const view = render(<ProductSurface {...props} />);
    expect(mounted('GuestProfileEditorScreen')).toMatchObject({ username: 'Invité Tavren', avatar: '✦' });
    mounted('GuestProfileEditorScreen')?.onSave({ username: 'Yusuf', avatar: 'a7' });
    expect(props.onGuestProfileUpdated).toHaveBeenCalledWith({ username: 'Yusuf', avatar: 'a7' });

    // The route stays the same and only the session changes, so the session alone must decide
    // which editor is drawn.
    view.rerender(<ProductSurface {...inputs('guestProfile', member)} />);
    expect(mounted('ProfileEditorScreen')).toMatchObject({ onProfileUpdated: expect.any(Function) });
  });

  it('picks the member or the guest support, whose deletion link opens accountDeletion', () => {
    const props = inputs('support', member);
    const view = render(<ProductSurface {...props} />);
    mounted('MemberSupportScreen')?.onAccountDeletion();
    expect(props.onRoute).toHaveBeenCalledWith('accountDeletion');

    view.rerender(<ProductSurface {...inputs('support')} />);
    expect(screen.getByText('GuestSupportScreen sound:true')).toBeTruthy();
  });

  it('wires the friends screen to the invitation and the chat routes', () => {
    const props = inputs('friends', member);
    render(<ProductSurface {...props} />);
    mounted('FriendsScreen')?.onInvite();
    mounted('FriendsScreen')?.onChat();
    expect(props.onRoute).toHaveBeenNthCalledWith(1, 'friendInvite');
    expect(props.onRoute).toHaveBeenNthCalledWith(2, 'chat');
    // Compares by identity: the callback must be handed on as it is, not wrapped.
    expect(mounted('FriendsScreen')?.onOpenConversation).toBe(props.onConversation);
  });
  it('gives the chat the member’s own id', () => {
    render(<ProductSurface {...inputs('chatDetail', member, { conversationId: 'c9' })} />);
    expect(mounted('ChatDetailScreen')).toMatchObject({ conversationId: 'c9', currentUserId: member.user.id });
  });

  it('passes the sound preference down, true when absent', () => {
    const props = inputs('settings', member);
    const view = render(<ProductSurface {...props} />);
    // The inputs leave soundEnabled out, and the recorder reads the value from the context rather
    // than from its props.
    expect(screen.getByText('SettingsScreen sound:true')).toBeTruthy();
    view.rerender(<ProductSurface {...props} soundEnabled={false} />);
    expect(screen.getByText('SettingsScreen sound:false')).toBeTruthy();
  });
});

describe('the daily reading’s language', () => {
  // The reading supports 'fr' and 'ar' but not 'de'. With content language 'fr', the locales 'fr',
  // 'ar' and 'de' therefore give 'fr', 'ar' and 'fr'.
  const availability = parseContentAvailability({
    version: 1,
    language: 'fr',
    features: { daily_reading: { implemented: true, available: true, supported_languages: ['fr', 'ar'] } },
  });

  it('follows the interface language the reading supports, else the content language, as a new screen', () => {
    const props = inputs('dailyReading', guest, { availability });
    const view = render(<ProductSurface {...props} />);
    const first = last('DailyReadingScreen');
    expect(first?.props.language).toBe('fr');
    view.rerender(<ProductSurface {...props} />);
    // A redraw in the same language must keep the mounted screen, and with it any state it holds.
    expect(last('DailyReadingScreen')?.instance).toBe(first?.instance);

    act(() => setUiLocale('ar'));
    view.rerender(<ProductSurface {...props} />);
    expect(last('DailyReadingScreen')?.props.language).toBe('ar');
    // A new instance number proves a remount, so no state of the French reading carries over into
    // the Arabic one.
    expect(last('DailyReadingScreen')?.instance).not.toBe(first?.instance);

    act(() => setUiLocale('de'));
    view.rerender(<ProductSurface {...props} />);
    expect(last('DailyReadingScreen')?.props.language).toBe('fr');
  });
});

describe('a route outside the table', () => {
  // Plain objects inherit 'toString' and '__proto__', so a bare lookup by key would find something
  // for them. The member session rules out the account prompt, whatever the route.
  it.each(['someday', 'toString', '__proto__', ''])('%p shows "Écran indisponible", and its back works', async (route) => {
    const props = inputs(route, member);
    render(<ProductSurface {...props} />);
    expect(screen.getByText('TAVREN')).toBeTruthy();
    expect(screen.getByText('Écran indisponible')).toBeTruthy();
    expect(screen.getByText('Retourne à l’accueil puis réessaie.')).toBeTruthy();
    await press('Retour');
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
  });
});

describe('the shared client', () => {
  it('serves every redraw with one client, so the daily quiz does not load again', async () => {
    // Shared by all the renders below because the client is memoised on the session and this
    // callback; a fresh mock from each inputs call would create a new client.
    const onAuthenticationRequired = jest.fn();
    const props = inputs('daily', guest, { onAuthenticationRequired });
    const view = render(<ProductSurface {...props} />);
    // While the button is missing the comparison is undefined === false, so the wait ends only
    // once it exists and is enabled.
    await until(() => screen.queryByRole('button', { name: 'Commencer mon rituel' })?.props.accessibilityState.disabled === false);
    view.rerender(<ProductSurface {...inputs('daily', guest, { onAuthenticationRequired })} />);
    view.rerender(<ProductSurface {...inputs('daily', guest, { onAuthenticationRequired })} />);
    // A request that should not happen cannot be waited for, so this leaves a late one 50 ms to
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests.map((request) => request.url)).toEqual(['/api/mobile/v2/daily-quiz/today']);

    // The copy has the same contents but is a new object, and useMemo compares by reference, so a
    // new client is made and the quiz loads a second time.
    view.rerender(<ProductSurface {...inputs('daily', { ...guest }, { onAuthenticationRequired })} />);
    await until(() => server.requests.length === 2);
    view.unmount();
  });
});
