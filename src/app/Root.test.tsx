/*
 * Runs the app's shell from start-up to the hardware back press, with probes in place of its
 * screens. A probe draws a `screen:` text naming the route and leaves its latest props in
 * `shell.seen`, whose handlers the tests call as the player's taps. A typical test seeds stored
 * records, mounts, waits for the first screen, calls a handler inside `act`, then checks the next
 * screen, the stored records or the API calls. Handlers are read again from `shell.seen` after
 * each step, since they belong to the render that supplied them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { homeSummary, memberSession, shellHarness, type SeenProps } from '@/app/testing/shellHarness';
import { getUiLocale, setUiLocale, t } from '@/i18n';
import { parseContentAvailability, type ContentAvailability } from '@/product';
import { offlineStore } from '@/offline/offlineStore';
import { STORAGE_KEYS } from '@/session/storageKeys';
import type { TabId } from '@/routes/routes';

import { routedLocalServer } from '../../tests/support/routedServer';

// Jest hoists these mocks above the imports, so the modules are replaced before the shell loads
// them. That is also why the factories fetch what they need through `requireActual` instead of
// using an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The Android back handler: listeners asked last-registered first, the app left when none consumes.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));
// The offline queue runs its real store code over a test database, so pending counts and queued
// ids in these tests come from the store itself.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);
// Subscribing returns an unsubscribe function, as the library does, but no event is ever
// delivered: connectivity changes play no part here.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn(() => () => undefined) },
}));

// The offline runtime's requests, for the tests that run it.
const server = routedLocalServer();

/**
 * The stored shape of a finished onboarding. With it start-up opens the main screen instead of the
 * slides.
 */
const onboarded = { completed: true, personalization: { level: 'Je découvre', goal: 'Jouer en famille', pace: '5 min par jour' } };
/**
 * A place in a room. Stored as the active room, it takes start-up straight there.
 */
const seat = { roomId: 'r1', playerToken: 'pt', ownerKey: 'guest_fresh' };
/**
 * Expects a single visible match. Tabs kept mounted out of sight do not count, or this would fail
 * as soon as two tabs had been visited.
 */
const shown = () => screen.findByText(/^screen:/);
/**
 * Lets promises that are already due finish, along with the state updates they cause. It is one
 * short pass, so work that waits for a timer or a real request needs its own wait.
 */
const settle = () => act(async () => {});

/**
 * Builds the answer through the real parser, so the fixture has to stay valid for it: the `!`
 * would hide a null result. Practice and multiplayer are available in it, and the daily quiz can
 * be switched off.
 */
function availabilityIn(language: string, dailyAvailable = true): ContentAvailability {
  const feature = (available: boolean) => ({ implemented: true, available, supported_languages: ['fr', 'ar'] });
  return parseContentAvailability({
    version: 1,
    language,
    features: { daily_quiz: feature(dailyAvailable), practice: feature(true), multiplayer: feature(true) },
  })!;
}

// The UI locale is shared module state. Without the reset, a case that ends in Arabic would leave
// the next test looking for French texts that are not drawn.
afterEach(() => setUiLocale('fr'));

describe('start-up', () => {
  // A row holds stored records, device language, launch link, first screen and resulting UI
  // locale. Together they fix an order: a link wins over a seat, a seat over onboarding. For the
  // language, a stored choice comes first, then French if onboarding is completed, then the device
  // language: with a seat on a 'de' device the result is 'de', and with onboarding completed as
  // well it is 'fr'.
  it.each([
    ['nothing stored: the language step in the device language', {}, 'es', undefined, 'screen:OnboardingLanguageStep', 'es'],
    [
      'a stored UI language: the slides in it',
      { [STORAGE_KEYS.devicePreferences]: { uiLanguage: 'ar' } },
      'es',
      undefined,
      'screen:OnboardingScreen',
      'ar',
    ],
    ['onboarding completed: the home tab in French', { [STORAGE_KEYS.onboarding]: onboarded }, 'es', undefined, 'screen:HomeScreen', 'fr'],
    [
      'a stored seat, even before onboarding: the room',
      { [STORAGE_KEYS.activeRoom]: seat },
      'de',
      undefined,
      'screen:MultiplayerSurface:room',
      'de',
    ],
    [
      'a launch link beats the seat',
      { [STORAGE_KEYS.activeRoom]: seat, [STORAGE_KEYS.onboarding]: onboarded },
      'de',
      'tavren-ui://stats',
      'screen:ProductSurface:stats',
      'fr',
    ],
    ['a launch link skips onboarding', {}, 'es', 'https://tavren.app/daily-reading', 'screen:ProductSurface:dailyReading', 'es'],
  ])('%s', async (_case, stored, device, launchUrl, expected, locale) => {
    // The cast only satisfies the harness type, since the table widens the value to string; rows
    // pass 'de' as well.
    const shell = shellHarness({
      stored,
      device: device as 'es',
      launchUrl,
      api: { getContentAvailability: async () => availabilityIn('fr') },
    });
    shell.mount();
    // Checked right after mounting, before any stored record has been read. The text is French
    // even in the rows that end in another language, because the UI language is not settled yet.
    expect(screen.getByText('Ouverture de ta session…')).toBeTruthy();
    expect((await shown()).props.children).toBe(expected);
    expect(getUiLocale()).toBe(locale);
    // Gives a late write of the preferences the chance to land before the record is compared.
    await settle();
    // Only the language step's "Continuer" stores a UI language.
    expect(shell.stored(STORAGE_KEYS.devicePreferences)?.uiLanguage).toBe(
      (stored as Record<string, { uiLanguage?: string }>)[STORAGE_KEYS.devicePreferences]?.uiLanguage,
    );
  });

  // One promise never settles and the other rejects. Home must appear in both cases, so the gate
  // may neither wait for the store nor fail with it.
  it.each([
    ['still opening', () => new Promise<void>(() => undefined)],
    ['unable to open', () => Promise.reject(new Error('no wasm'))],
  ])('opens the gate while the offline store is %s', async (_case, initializeOfflineStore) => {
    shellHarness({ stored: { [STORAGE_KEYS.onboarding]: onboarded }, initializeOfflineStore }).mount();
    expect((await shown()).props.children).toBe('screen:HomeScreen');
  });

  it('opens the offline store once the launch screen has left, not when the gate opens', async () => {
    // The promise executor runs while the options are being built, so `leave` already holds the
    // resolver when the shell mounts.
    let leave = () => undefined as void;
    const initializeOfflineStore = jest.fn(() => Promise.resolve());
    shellHarness({
      stored: { [STORAGE_KEYS.onboarding]: onboarded },
      initializeOfflineStore,
      launchHeldUntil: new Promise<void>((resolve) => (leave = resolve)),
    }).mount();
    expect((await shown()).props.children).toBe('screen:HomeScreen');
    await settle();
    // Home is drawn and pending work is flushed, so a store opened along with the gate would have
    // been counted by now.
    expect(initializeOfflineStore).not.toHaveBeenCalled();
    await act(async () => leave());
    expect(initializeOfflineStore).toHaveBeenCalledTimes(1);
  });

  it('resolves the UI language from the saved one when the preferences arrive after the onboarding check', async () => {
    let release = () => undefined as void;
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.devicePreferences]: { uiLanguage: 'ar' } },
      device: 'es',
      preferencesHeldUntil: new Promise<void>((resolve) => (release = resolve)),
    });
    shell.mount();
    // The onboarding check has had time to finish here while the preferences are still held. If
    // the gate opened on that check alone, the player would get the Spanish language step of the
    // device instead of the Arabic slides.
    await settle();
    expect(screen.getByText('Ouverture de ta session…')).toBeTruthy();
    await act(async () => release());
    expect((await shown()).props.children).toBe('screen:OnboardingScreen');
    expect(getUiLocale()).toBe('ar');
  });

  it('lays Arabic out right to left from the first screen, within a centred 500-wide column', async () => {
    shellHarness({ stored: { [STORAGE_KEYS.devicePreferences]: { uiLanguage: 'ar' } } }).mount();
    let column = (await shown()).parent;
    // Climbs from the screen's text to the nearest ancestor with the column's width. The style is
    // compared as JSON because it may be a nested array. If no ancestor matches, `column` ends as
    // null and the check below fails.
    while (column && !(column.props.style && JSON.stringify(column.props.style).includes('"maxWidth":500'))) column = column.parent;
    expect(JSON.stringify(column?.props.style)).toContain('"direction":"rtl"');
  });

  it('ignores a stored content language it does not know and a sound stored as text', async () => {
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.devicePreferences]: { language: 'xx', sound: 'true' }, [STORAGE_KEYS.onboarding]: onboarded },
    });
    shell.mount();
    await shown();
    await settle();
    // The preferences are written back with valid values: 'xx' has become 'fr', and the text
    // 'true' has become a boolean.
    expect(shell.stored(STORAGE_KEYS.devicePreferences)).toEqual({ language: 'fr', sound: true });
  });

  it('skips onboarding for a member whose server profile holds a personalization, and stores it', async () => {
    // The device holds a session but no onboarding record, so the skip can come from the server
    // profile alone.
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.authSession]: memberSession },
      api: {
        getProfile: jest.fn(async () => ({ personalization: onboarded.personalization, settings: { language: 'fr', sound: true } }) as never),
      },
    });
    shell.mount();
    expect((await shown()).props.children).toBe('screen:HomeScreen');
    // Stored in the same shape as an onboarding finished on this device, so later starts can rely
    // on the record.
    expect(shell.stored(STORAGE_KEYS.onboarding)).toEqual(onboarded);
  });
});

/** A member who is onboarded, on the main screen, with the shell's probes. */
async function memberOnMain(extra: Parameters<typeof shellHarness>[0] = {}) {
  // `extra` is spread first and `stored` rebuilt after it. In the other order a test that adds one
  // record would lose the session and the onboarding. Within `stored` the test's own records come
  // last and win.
  const shell = shellHarness({
    ...extra,
    stored: { [STORAGE_KEYS.authSession]: memberSession, [STORAGE_KEYS.onboarding]: onboarded, ...extra.stored },
  });
  shell.mount();
  await shown();
  // Lets the member's background loads finish, so a test that counts calls afterwards starts from
  // a quiet shell.
  await settle();
  return shell;
}

describe('an expired member session', () => {
  it('signs out once, keeps the queued writes, and the next sign-in reopens the route of the first 401', async () => {
    const shell = await memberOnMain();
    // Queued under the member's owner key before the session expires, to show that signing out
    // clears the session but not the queue.
    await shell.offline.enqueueMutation({ owner: 'user:42', method: 'POST', path: '/api/mobile/v2/daily-quiz/1/answer', body: '{}' });
    act(() => shell.seen.HomeScreen!.onQuickAccess());
    expect(await screen.findByText('screen:ProductSurface:notifications')).toBeTruthy();

    // Kept from this render on purpose: called again later, it stands for a request whose refusal
    // arrives after the session is gone.
    const expire = shell.seen.ProductSurface!.onAuthenticationRequired!;
    // Both calls run in one batch, before React renders again, as when two requests fail together.
    // Signing out once therefore cannot depend on rendered state alone.
    act(() => {
      expire();
      expire();
    });
    expect(await screen.findByText('screen:AccountAccessScreen:login')).toBeTruthy();
    // A late refusal while the login form is already open. It must not clear the session a second
    // time, nor replace the remembered notifications route, which the sign-in below still reaches.
    act(() => expire());
    await settle();
    expect(shell.sessionClears).toHaveBeenCalledTimes(1);
    expect(shell.stored(STORAGE_KEYS.authSession)).toBeUndefined();
    expect(await shell.offline.pendingCount('user:42')).toBe(1);

    await act(() => shell.seen.AccountAccessScreen!.onAuthenticated('amina', 'secret'));
    expect(await screen.findByText('screen:ProductSurface:notifications')).toBeTruthy();
    expect(shell.authenticate).toHaveBeenCalledTimes(1);
  });

  it('takes a replay refused for the token the same road, and replays the queued writes once with their keys after the sign-in', async () => {
    // The writes go into the shared store before the shell starts, so its first replay finds them
    // waiting.
    const queued = [];
    for (const path of ['/api/mobile/v2/chat/conversations/c1/messages', '/api/mobile/v2/settings']) {
      queued.push(await offlineStore.enqueueMutation({ owner: 'user:42', method: 'POST', path, body: '{}' }));
    }
    // The server forgot the stored token; it knows the one of the next sign-in.
    server.handle((request) =>
      request.method !== 'GET' && request.headers.authorization !== 'Bearer tok-2'
        ? { status: 401, body: { message: 'Connecte-toi.' } }
        : { status: 200, body: {} },
    );
    // `signInAs` is the same member with a new token: the queue's owner stays 'user:42' while the
    // authorization header changes.
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.authSession]: memberSession, [STORAGE_KEYS.onboarding]: onboarded },
      launchUrl: 'tavren-ui://notifications',
      signInAs: { ...memberSession, token: 'tok-2' },
      syncWithServer: true,
    });
    shell.mount();
    expect(await screen.findByText('screen:AccountAccessScreen:login')).toBeTruthy();
    expect(shell.sessionClears).toHaveBeenCalledTimes(1);
    expect(await offlineStore.pendingCount('user:42')).toBe(2);
    const refused = server.requests.filter((request) => request.method !== 'GET');
    // One key, not two: the first 401 stops the replay, so the second write is not attempted with
    // a token already refused. Both remain queued, as the count above shows.
    expect(refused.map((request) => request.headers['x-idempotency-key'])).toEqual([queued[0].id]);

    await act(() => shell.seen.AccountAccessScreen!.onAuthenticated('amina', 'secret'));
    expect(await screen.findByText('screen:ProductSurface:notifications')).toBeTruthy();
    // The replay ends in the server's answers: wait for them inside act, so its last updates land there.
    for (let turn = 0; (await offlineStore.pendingCount('user:42')) !== 0; turn += 1) {
      // Bounds the wait, so a write that is never sent fails with this message instead of a
      // general timeout. A turn lasts one `setImmediate`.
      if (turn > 2000) throw new Error('the queue never emptied');
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    const replayed = server.requests.filter((request) => request.method !== 'GET' && request.headers.authorization === 'Bearer tok-2');
    // Comparing the whole list proves the order, one request per write, and the original keys. The
    // first write was refused once and still goes out under the same key, which lets a server
    // recognise a repeat.
    expect(replayed.map((request) => [request.url, request.headers['x-idempotency-key']])).toEqual(
      queued.map((write) => [write.path, write.id]),
    );
    await settle();
  });

  it('changes nothing for a guest', async () => {
    const shell = shellHarness({ stored: { [STORAGE_KEYS.onboarding]: onboarded }, launchUrl: 'tavren-ui://daily-reading' });
    shell.mount();
    expect((await shown()).props.children).toBe('screen:ProductSurface:dailyReading');
    // A guest has no session to end, so the handler a member's screen uses must leave the route
    // where it is.
    act(() => shell.seen.ProductSurface!.onAuthenticationRequired!());
    await settle();
    expect(screen.getByText('screen:ProductSurface:dailyReading')).toBeTruthy();
  });
});

describe('a member’s background loads', () => {
  it('registers for push once per member and token without asking, and asks only from the switch', async () => {
    const shell = await memberOnMain();
    // Switching tabs renders the shell again with the same member and token, which must not lead
    // to a second registration.
    act(() => shell.seen.BottomNav!.onChange('profile'));
    await settle();
    expect(shell.registerForPushNotifications).toHaveBeenCalledTimes(1);
    // The full argument list has two entries, so no permission option was passed. The switch in
    // the notifications screen adds `requestPermission`, as checked below.
    expect(shell.registerForPushNotifications.mock.calls[0]).toEqual([memberSession, expect.any(Function)]);
    act(() => shell.seen.BottomNav!.onChange('home'));
    act(() => shell.seen.HomeScreen!.onQuickAccess());
    await screen.findByText('screen:ProductSurface:notifications');
    await expect(shell.seen.ProductSurface!.onPushNotificationsEnabled()).resolves.toBe(true);
    expect(shell.registerForPushNotifications).toHaveBeenLastCalledWith(memberSession, expect.any(Function), { requestPermission: true });
  });

  it('reads the badge counts again on every navigation of a member, and never for a guest', async () => {
    const shell = await memberOnMain({
      api: { getFriendRequests: jest.fn(async () => [{}, {}]), getNotifications: jest.fn(async () => ({ unreadCount: 4 })) },
    });
    expect(shell.seen.BottomNav!.profileBadge).toBe(2);
    expect(shell.seen.HomeScreen!.unreadNotifications).toBe(4);
    // Start-up makes reads of its own, so the check is relative to this count: one navigation adds
    // exactly one read.
    const reads = shell.api.getNotifications.mock.calls.length;
    act(() => shell.seen.HomeScreen!.onDailyReading());
    await settle();
    expect(shell.api.getNotifications.mock.calls.length).toBe(reads + 1);

    // This shell has its own API mocks, so the member's reads above do not count against the
    // guest.
    const guest = shellHarness({ stored: { [STORAGE_KEYS.onboarding]: onboarded } });
    guest.mount();
    await screen.findAllByText('screen:HomeScreen');
    await settle();
    expect(guest.api.getNotifications).not.toHaveBeenCalled();
  });
});

describe('sign-in', () => {
  // Opens the login form as an onboarded guest from the profile tab. No members' route was asked
  // for on the way, so a successful sign-in has nothing to return to and ends on home.
  async function loginFromProfile() {
    const shell = shellHarness({ stored: { [STORAGE_KEYS.onboarding]: onboarded } });
    shell.mount();
    await shown();
    act(() => shell.seen.BottomNav!.onChange('profile'));
    act(() => shell.seen.ProfileHub!.onLogin());
    await screen.findByText('screen:AccountAccessScreen:login');
    return shell;
  }

  it('goes home without a return route, and sends the personalization after a registration only', async () => {
    const shell = shellHarness({ stored: { [STORAGE_KEYS.onboarding]: onboarded } });
    shell.mount();
    await shown();
    act(() => shell.seen.BottomNav!.onChange('profile'));
    act(() => shell.seen.ProfileHub!.onRegister());
    expect(await screen.findByText('screen:AccountAccessScreen:register')).toBeTruthy();
    await act(() => shell.seen.AccountAccessScreen!.onAuthenticated('amina@example.org', 'secret', 'amina'));
    expect(await screen.findByText('screen:HomeScreen')).toBeTruthy();
    expect(shell.authenticate).toHaveBeenCalledWith('register', 'amina@example.org', 'secret', 'amina');
    // The new account receives the answers already stored on the device. The next cases check the
    // other half: one update after a registration, none after a login.
    expect(shell.api.updateProfile).toHaveBeenCalledWith({ personalization: onboarded.personalization });
  });

  // The member's profile holds no personalization (its read is refused): the device's record alone
  // must keep the slides from coming back at the next start.
  it.each([
    ['signs in from the last slide', 'login'],
    ['registers from the last slide', 'register'],
  ] as const)('records the intro as done when a player %s, and the next start opens home', async (_, form) => {
    // There is a UI language but no onboarding record, which makes start-up open the slides
    // directly instead of the language step.
    const shell = shellHarness({ device: 'fr', stored: { [STORAGE_KEYS.devicePreferences]: { uiLanguage: 'fr' } } });
    shell.mount();
    expect(await screen.findByText('screen:OnboardingScreen')).toBeTruthy();
    act(() => (form === 'login' ? shell.seen.OnboardingScreen!.onLogin() : shell.seen.OnboardingScreen!.onRegister()));
    await screen.findByText(`screen:AccountAccessScreen:${form}`);
    await act(() => shell.seen.AccountAccessScreen!.onAuthenticated('amina', 'secret'));
    expect(await screen.findByText('screen:HomeScreen')).toBeTruthy();
    const record = shell.stored(STORAGE_KEYS.onboarding);
    // Leaving the slides for an account form counts as finishing them. The record still carries a
    // personalization, here with 'Je découvre' as its level, although the player answered no
    // question.
    expect(record).toEqual({ completed: true, personalization: expect.objectContaining({ level: 'Je découvre' }) });
    expect(shell.api.updateProfile).toHaveBeenCalledTimes(form === 'register' ? 1 : 0);

    // Ends the first shell completely. The next one gets just a session and the record written
    // above, so opening home has to follow from what was stored.
    screen.unmount();
    const again = shellHarness({ stored: { [STORAGE_KEYS.authSession]: memberSession, [STORAGE_KEYS.onboarding]: record } });
    again.mount();
    expect(await screen.findByText('screen:HomeScreen')).toBeTruthy();
  });

  it('keeps a stored personalization when an onboarded player logs in', async () => {
    const shell = await loginFromProfile();
    await act(() => shell.seen.AccountAccessScreen!.onAuthenticated('amina', 'secret'));
    expect(await screen.findByText('screen:HomeScreen')).toBeTruthy();
    // The goal and pace in `onboarded` differ from the defaults, so this would fail if the login
    // wrote a default record over the stored one.
    expect(shell.stored(STORAGE_KEYS.onboarding)).toEqual(onboarded);
  });

  it('lets a failed sign-in reach the screen and changes nothing', async () => {
    const shell = await loginFromProfile();
    shell.authenticate.mockRejectedValueOnce(new Error('Identifiants invalides'));
    // The rejection has to travel through the shell's handler to the form that awaits it.
    // Swallowed on the way, it would leave the form unable to tell a failure from a success.
    await expect(act(() => shell.seen.AccountAccessScreen!.onAuthenticated('a', 'b'))).rejects.toThrow('Identifiants invalides');
    expect(screen.getByText('screen:AccountAccessScreen:login')).toBeTruthy();
  });

  it('offers a guest an account for a members’ route and opens it after the sign-in', async () => {
    const shell = shellHarness({ stored: { [STORAGE_KEYS.onboarding]: onboarded } });
    shell.mount();
    await shown();
    act(() => shell.seen.BottomNav!.onChange('profile'));
    // Stats is for members, so the guest gets the account sheet over the current screen. The
    // wanted route has to survive both the sheet and the login form for the sign-in to open it.
    act(() => shell.seen.ProfileHub!.onStats());
    expect(await screen.findByText('sheet:account')).toBeTruthy();
    act(() => shell.seen.ConversionModal!.onLogin());
    await screen.findByText('screen:AccountAccessScreen:login');
    await act(() => shell.seen.AccountAccessScreen!.onAuthenticated('amina', 'secret'));
    expect(await screen.findByText('screen:ProductSurface:stats')).toBeTruthy();
    expect(screen.queryByText('sheet:account')).toBeNull();
  });
});

describe('the account offer after a guest’s game', () => {
  // `gamesPlayedToday` sets the count in the quota answer. Opening the play tab starts a quota
  // sync, and settling lets it finish before a test reports a finished game.
  async function guestInLobby(gamesPlayedToday: number) {
    const shell = shellHarness({ stored: { [STORAGE_KEYS.onboarding]: onboarded }, gamesPlayedToday });
    shell.mount();
    await shown();
    act(() => shell.seen.BottomNav!.onChange('play'));
    await screen.findByText('screen:MultiplayerSurface:lobby');
    await settle();
    return shell;
  }

  it('opens 1600 ms after the third game’s quota answer, once per quota day', async () => {
    const shell = await guestInLobby(3);
    // Awaited so that the quota answer is in before the clock moves, as the delay runs from that
    // answer and not from the end of the game.
    await act(() => shell.seen.MultiplayerSurface!.onGuestGameFinished());
    // Tests both sides of the limit: nothing at 1599 ms, the sheet one millisecond later.
    shell.timers.advance(1599);
    expect(screen.queryByText('sheet:limit')).toBeNull();
    shell.timers.advance(1);
    expect(screen.getByText('sheet:limit')).toBeTruthy();
    // The prompt is recorded with its day in the guest's record. This is what keeps the next
    // finished game silent below, even after 5000 ms.
    expect(shell.stored(STORAGE_KEYS.guestSession).conversionPromptedOn).toBe('2026-03-02');
    expect(shell.timers.pendingCount).toBe(0);

    act(() => shell.seen.ConversionModal!.onClose());
    await act(() => shell.seen.MultiplayerSurface!.onGuestGameFinished());
    shell.timers.advance(5000);
    expect(screen.queryByText('sheet:limit')).toBeNull();
  });

  it('waits for the third game', async () => {
    const shell = await guestInLobby(2);
    await act(() => shell.seen.MultiplayerSurface!.onGuestGameFinished());
    // Well past the 1600 ms delay, so an offer that was merely late would show up here.
    shell.timers.advance(5000);
    expect(screen.queryByText('sheet:limit')).toBeNull();
  });

  it('never opens for a guest who signs in during the delay', async () => {
    const shell = await guestInLobby(3);
    await act(() => shell.seen.MultiplayerSurface!.onGuestGameFinished());
    // Half of the delay has passed and the timer is still pending. Signing in has to cancel it:
    // the count drops to 0 before the clock moves again, so nothing is left to fire for a member.
    shell.timers.advance(800);
    expect(shell.timers.pendingCount).toBe(1);
    // Opens the account sheet, whose login button leads to the form while the delayed offer is
    // still waiting.
    act(() => shell.seen.MultiplayerSurface!.onRegistrationRequested());
    act(() => shell.seen.ConversionModal!.onLogin());
    await act(() => shell.seen.AccountAccessScreen!.onAuthenticated('amina', 'secret'));
    expect(shell.timers.pendingCount).toBe(0);
    shell.timers.advance(5000);
    expect(screen.queryByText('sheet:limit')).toBeNull();
  });
});

describe('stale loads', () => {
  it('never lets a slower earlier availability answer replace a newer one', async () => {
    // Collects the resolvers in request order, so the test chooses when the answers arrive and in
    // which order.
    const answers: ((value: ContentAvailability) => void)[] = [];
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.onboarding]: onboarded },
      launchUrl: 'tavren-ui://daily-reading',
      api: { getContentAvailability: jest.fn(() => new Promise<ContentAvailability>((resolve) => answers.push(resolve))) },
    });
    shell.mount();
    await shown();
    // The number of requests start-up has made. The language change adds the one at index
    // `before`: after a single start-up request, index 0 is the older one and index 1 the newer.
    const before = answers.length;
    await act(() => shell.seen.ProductSurface!.onLanguageChange('ar'));
    expect(answers.length).toBe(before + 1);
    // The newer answer arrives first and the older one after it. If arrival order decided, the
    // availability would go back to French while the content language is Arabic.
    await act(async () => answers[before](availabilityIn('ar')));
    await act(async () => answers[before - 1](availabilityIn('fr')));
    expect(shell.seen.ProductSurface!.availability?.language).toBe('ar');
    expect(shell.seen.ProductSurface!.language).toBe('ar');
  });

  it('never lets a slower earlier home summary replace a newer one', async () => {
    const answers: ((value: ReturnType<typeof homeSummary>) => void)[] = [];
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.onboarding]: onboarded },
      gamesPlayedToday: 1,
      api: { getHome: jest.fn(() => new Promise((resolve) => answers.push(resolve))) },
    });
    shell.mount();
    await shown();
    // Index of the latest request made so far. If start-up made one, this is 0, and the reload
    // brings the length to 2 with the newer request at index 1.
    const first = answers.length - 1;
    // The quota sync on the play tab updates the guest record, and with it the play session.
    act(() => shell.seen.BottomNav!.onChange('play'));
    // The reload follows the quota sync and the change of session it causes, so it cannot be
    // expected right after the tab switch.
    await waitFor(() => expect(answers.length).toBe(first + 2));
    await act(async () => answers[first + 1](homeSummary('Nouveau')));
    await act(async () => answers[first](homeSummary('Ancien')));
    act(() => shell.seen.BottomNav!.onChange('home'));
    // Waits for home to be drawn before reading the name, so the value comes from the props of the
    // visible screen.
    expect((await screen.findByText('screen:HomeScreen')) && shell.seen.HomeScreen!.displayName).toBe('Nouveau');
  });
});

describe('language changes', () => {
  it('keeps a member’s language when the server refuses it and shows the error line until tapped', async () => {
    const shell = await memberOnMain({
      launchUrl: 'tavren-ui://daily-reading',
      api: { updateSettings: jest.fn(() => Promise.reject(new Error('refused'))) },
    });
    // A member's content language is applied after the server has accepted it. With the refusal
    // the screen stays in French instead of showing a choice that was not saved.
    await act(() => shell.seen.ProductSurface!.onLanguageChange('ar'));
    // The closing × belongs to the same text, so a press anywhere on the line dismisses it.
    const line = screen.getByText('La langue n’a pas pu être enregistrée. Réessaie après reconnexion. ×');
    expect(shell.seen.ProductSurface!.language).toBe('fr');
    fireEvent.press(line);
    expect(screen.queryByText(/La langue n’a pas pu/)).toBeNull();
  });

  it('applies a member’s change at once when the write was queued offline', async () => {
    const shell = await memberOnMain({ launchUrl: 'tavren-ui://daily-reading' });
    await act(() => shell.seen.ProductSurface!.onLanguageChange('ar'));
    expect(shell.api.updateSettings).toHaveBeenCalledWith({ language: 'ar' });
    expect(shell.seen.ProductSurface!.language).toBe('ar');
    // The device's record follows as well, so the choice is there at the next start even before
    // the queued write is sent.
    expect(shell.stored(STORAGE_KEYS.devicePreferences)).toMatchObject({ language: 'ar' });
  });

  it('rebuilds what is drawn in the new UI language and keeps route and tab', async () => {
    const shell = await memberOnMain({ launchUrl: 'tavren-ui://daily-reading' });
    // Kept for a comparison by identity: a new props object shows that the screen was drawn again,
    // though its route and its `screen:` text are unchanged.
    const before = shell.seen.ProductSurface!;
    await act(() => shell.seen.ProductSurface!.onUiLanguageChange('ar'));
    expect(getUiLocale()).toBe('ar');
    // One call sets both values: the content language follows the UI language to 'ar'.
    expect(shell.stored(STORAGE_KEYS.devicePreferences)).toMatchObject({ uiLanguage: 'ar', language: 'ar' });
    expect(screen.getByText('screen:ProductSurface:dailyReading')).toBeTruthy();
    expect(shell.seen.ProductSurface).not.toBe(before);
  });
});

describe('the availability gate', () => {
  it('shows the error card, retries, then opens the gated screen', async () => {
    // This shell is given no availability answer, so opening the quiz leads to the error card
    // instead of the screen.
    const shell = shellHarness({ stored: { [STORAGE_KEYS.onboarding]: onboarded } });
    shell.mount();
    await shown();
    act(() => (shell.seen.HomeScreen as NonNullable<SeenProps['HomeScreen']>).onStartQuiz());
    expect(await screen.findByText('Connexion au contenu impossible')).toBeTruthy();
    // Applies to the next request alone, which is the one the retry button makes.
    shell.api.getContentAvailability.mockImplementationOnce(async () => availabilityIn('fr'));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('screen:ProductSurface:daily')).toBeTruthy();
  });

  it('shows the unavailable-feature screen for a feature missing in the content language, and goes back home', async () => {
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.onboarding]: onboarded },
      api: { getContentAvailability: jest.fn(async () => availabilityIn('fr', false)) },
    });
    shell.mount();
    await shown();
    await settle();
    act(() => shell.seen.HomeScreen!.onStartQuiz());
    expect(await screen.findByText('screen:FeatureUnavailableScreen')).toBeTruthy();
    act(() => shell.seen.FeatureUnavailableScreen!.onClose());
    expect(await screen.findByText('screen:HomeScreen')).toBeTruthy();
  });
});

describe('chrome and back', () => {
  it('draws the bottom bar on the main screen only, and the lobby with it', async () => {
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.onboarding]: onboarded },
      api: { getContentAvailability: jest.fn(async () => availabilityIn('fr')) },
    });
    shell.mount();
    await shown();
    expect(screen.getByText('bar:home')).toBeTruthy();
    act(() => shell.seen.BottomNav!.onChange('play'));
    expect(await screen.findByText('bar:play')).toBeTruthy();
    act(() => shell.seen.MultiplayerSurface!.onRoute('join'));
    expect(await screen.findByText('screen:MultiplayerSurface:join')).toBeTruthy();
    // `join` belongs to the same surface as the lobby but is a route outside the main screen, so
    // the bar has to disappear.
    expect(screen.queryByText(/^bar:/)).toBeNull();
  });

  it('keeps each visited tab mounted behind the others and the lobby, so that a return neither builds nor loads it again', async () => {
    const loads: string[] = [];
    // A screen that loads what it shows once it is mounted, as the rankings and the profile do.
    const loading = (name: string) =>
      function Loading() {
        // The empty dependency list makes this run once per mount. A tab that was dropped and
        // built again would therefore appear twice in `loads`.
        useEffect(() => {
          loads.push(name);
        }, []);
        return <Text>{`screen:${name}`}</Text>;
      };
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.onboarding]: onboarded },
      api: { getContentAvailability: jest.fn(async () => availabilityIn('fr')) },
      screens: { HomeScreen: loading('HomeScreen'), LeaderboardsScreen: loading('LeaderboardsScreen') },
    });
    shell.mount();
    await screen.findByText('screen:HomeScreen');
    for (const tab of ['rankings', 'home', 'play', 'rankings', 'home'] as const) {
      act(() => shell.seen.BottomNav!.onChange(tab));
      expect(await screen.findByText(`bar:${tab}`)).toBeTruthy();
    }
    // Five switches, two mounts. The order also shows that the rankings are not built before their
    // first visit.
    expect(loads).toEqual(['HomeScreen', 'LeaderboardsScreen']);
    // Only the current tab is shown; the others stay out of sight and out of the accessibility tree.
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
    expect(screen.queryByText('screen:LeaderboardsScreen')).toBeNull();
    expect(screen.getByText('screen:LeaderboardsScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('leaves a hidden tab undrawn while other tabs switch, and draws it again when it is shown', async () => {
    // Counts renders rather than mounts. A hidden tab stays mounted, so a mount count could not
    // tell whether it is still being redrawn.
    let drawn = 0;
    function Rankings() {
      drawn += 1;
      return <Text>screen:LeaderboardsScreen</Text>;
    }
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.onboarding]: onboarded },
      api: { getContentAvailability: jest.fn(async () => availabilityIn('fr')) },
      screens: { LeaderboardsScreen: Rankings },
    });
    shell.mount();
    await shown();
    const open = async (tab: TabId) => {
      act(() => shell.seen.BottomNav!.onChange(tab));
      expect(await screen.findByText(`bar:${tab}`)).toBeTruthy();
    };
    await open('rankings');
    await open('home');
    // Taken after home has opened, so the renders needed to show and then hide the rankings are
    // already included.
    const hidden = drawn;
    for (const tab of ['learn', 'play', 'profile', 'home'] as const) await open(tab);
    expect(drawn).toBe(hidden);
    await open('rankings');
    // Any increase will do: how many renders the return takes is not part of the rule.
    expect(drawn).toBeGreaterThan(hidden);
  });

  it('hands the connectivity banner to the room screens once the room is available', async () => {
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.onboarding]: onboarded, [STORAGE_KEYS.activeRoom]: seat },
      api: { getContentAvailability: jest.fn(async () => availabilityIn('fr')) },
    });
    shell.mount();
    await screen.findByText('screen:MultiplayerSurface:room');
    // The shell draws no banner of its own while the room is open; it comes back once the player
    // leaves the room.
    expect(screen.queryByText('banner:connectivity')).toBeNull();
    act(() => shell.seen.MultiplayerSurface!.onHome());
    expect(await screen.findByText('banner:connectivity')).toBeTruthy();
  });

  it('takes the hardware back press from the tabs and the sheet, and leaves it to the system on home', async () => {
    const shell = shellHarness({ stored: { [STORAGE_KEYS.onboarding]: onboarded } });
    shell.mount();
    await shown();
    act(() => shell.seen.BottomNav!.onChange('profile'));
    act(() => shell.seen.ProfileHub!.onStats());
    await screen.findByText('sheet:account');
    // The presses peel off one layer at a time. This one closes the sheet and leaves the profile
    // tab in place, and the next one goes from the tab to home.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByText('sheet:account')).toBeNull();
    expect(screen.getByText('bar:profile')).toBeTruthy();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(await screen.findByText('bar:home')).toBeTruthy();
    // On home no listener consumes the press, so the Android handler falls through to `exitApp`.
    // It is replaced before the third press so that the call can be counted without running it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});

describe('a screen that throws while drawing', () => {
  // React reports each caught error on the console; the app itself logs nothing.
  const reported = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Lives outside React, so changing it redraws nothing: a recovery has to come from pressing
  // retry.
  let broken = true;
  function Fragile({ name }: { name: string }) {
    if (broken) throw new Error('planted');
    return <Text>{`drawn:${name}`}</Text>;
  }
  beforeEach(() => {
    // The retry cases leave the flag false, and the next case would then draw without failing.
    broken = true;
  });

  it.each([
    ['fr', 'Une erreur inattendue est survenue. Réessaie dans un instant.', 'Réessayer'],
    ['ar', 'حدث خطأ غير متوقع. حاول مجددًا بعد لحظة.', 'إعادة المحاولة'],
  ])('keeps the tab bar in %s and draws the tab again on "Réessayer"', async (uiLanguage, notice, retry) => {
    // Shadows the global name with the spy, which is restored at the end so later tests report
    // their errors again.
    const console = reported();
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.onboarding]: onboarded, [STORAGE_KEYS.devicePreferences]: { uiLanguage } },
      screens: { HomeScreen: () => <Fragile name="home" /> },
    });
    shell.mount();
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.getByText('bar:home')).toBeTruthy();
    // Looked up through `t`, since the label depends on the case's language. With the tab bar on
    // screen the player already has a way out, so no return button is offered.
    expect(screen.queryByText(t('Retour'))).toBeNull();
    // Another tab is drawn whole, and the failed one fails again on its return.
    act(() => shell.seen.BottomNav!.onChange('learn'));
    expect(await screen.findByText('screen:LearnHubScreen')).toBeTruthy();
    expect(screen.queryByText(notice)).toBeNull();
    act(() => shell.seen.BottomNav!.onChange('home'));
    expect(await screen.findByText(notice)).toBeTruthy();
    // The cause is gone, yet the notice stays until the button below asks for a new attempt.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(await screen.findByText('drawn:home')).toBeTruthy();
    expect(screen.queryByText(notice)).toBeNull();
    console.mockRestore();
  });

  it('offers the way home where no bar is drawn', async () => {
    const console = reported();
    const shell = shellHarness({
      stored: { [STORAGE_KEYS.onboarding]: onboarded },
      launchUrl: 'tavren-ui://stats',
      screens: { ProductSurface: () => <Fragile name="stats" /> },
    });
    shell.mount();
    expect(await screen.findByText('Une erreur inattendue est survenue. Réessaie dans un instant.')).toBeTruthy();
    expect(screen.queryByText(/^bar:/)).toBeNull();
    // Only `ProductSurface` is replaced by the failing screen, so leaving the route is enough to
    // get a drawn home and its bar back.
    fireEvent.press(screen.getByText('Retour'));
    expect(await screen.findByText('screen:HomeScreen')).toBeTruthy();
    expect(screen.getByText('bar:home')).toBeTruthy();
    console.mockRestore();
  });
});
