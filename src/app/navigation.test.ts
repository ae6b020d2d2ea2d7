/*
 * Checks the shell's route operations as plain state transitions: a state is built, one operation
 * is applied to it, and the resulting route, tab and remembered data are compared, with nothing
 * rendered. The cases depend on the difference between a tab that an operation sets and one it
 * leaves alone, so the starting tab is part of each check. Several tests chain two operations,
 * because an account prompt or an expired session stores a return route that a later sign-in uses
 * up. Link and back-button handling also report whether they acted, and that flag is compared
 * together with the state.
 */
import {
  afterSignIn,
  backFromGate,
  backFromProduct,
  conversionToAccount,
  expireSession,
  goPlay,
  handleHardwareBack,
  handleIncomingLink,
  initialNavState,
  openProduct,
  openRealtime,
  openWithId,
  promptAccount,
  promptFromScreen,
  returnableRoute,
  startLeaderboardMode,
  switchAccountForm,
  type NavState,
} from '@/app/navigation';

/**
 * Builds a state from the initial one, so a waiting link, a return route or a shown sheet exists
 * only when a test passes it. `extra` is spread last and would win over `route` and `tab`.
 */
const at = (route: NavState['route'], tab: NavState['tab'] = 'home', extra: Partial<NavState> = {}): NavState => ({
  ...initialNavState,
  route,
  tab,
  ...extra,
});
/**
 * Reduces a state to route and tab. Changes to the conversion sheet, the return route or the ids
 * don't show here, so tests about those read the fields directly.
 */
const where = (state: NavState) => [state.route, state.tab];

describe('openProduct', () => {
  it.each([
    ['adventure', false, 'main', 'home'],
    ['stats', true, 'stats', 'profile'],
    ['practiceSetup', false, 'practiceSetup', 'learn'],
    ['dailyReading', false, 'dailyReading', 'rankings'],
    ['forgotPassword', false, 'forgotPassword', 'rankings'],
    ['daily', false, 'daily', 'home'],
  ] as const)('%s (member %p) → %s on %s', (route, member, expectedRoute, expectedTab) => {
    // The start on `rankings` shows which routes keep the tab: `dailyReading` and `forgotPassword`
    // stay there, while `daily` moves to `home`. `adventure` ends on the home screen because
    // hidden routes are sent there before the account check.
    expect(where(openProduct(at('main', 'rankings'), route, member))).toEqual([expectedRoute, expectedTab]);
  });

  it('offers a guest an account for a members’ route and remembers it', () => {
    // The prompt leaves route and tab as they were and only shows the sheet, with `stats` stored
    // as the return route.
    const state = openProduct(at('main', 'profile'), 'stats', false);
    expect(where(state)).toEqual(['main', 'profile']);
    expect(state.conversion).toEqual({ shown: true, reason: 'account' });
    expect(state.returnRoute).toBe('stats');
    expect(where(afterSignIn(state))).toEqual(['stats', 'profile']);
    // The return route is used once; if it stayed, a later sign-in would open `stats` again.
    expect(afterSignIn(state).returnRoute).toBeUndefined();
  });
});

describe('goPlay', () => {
  // `goPlay` tests only whether a target is present, so the key and token values don't affect the
  // result.
  const duel: Partial<NavState> = { asyncTarget: { key: 'async-token:t1', token: 't1' } };
  const invite: Partial<NavState> = { directInvite: { key: 'pin:123456', pin: '123456' } };
  it.each([
    ['a dead room with a duel link waiting', at('room', 'play', duel), 'asyncDuel'],
    ['the closed room with a duel link waiting', at('roomClosed', 'play', duel), 'asyncDuel'],
    ['a room with an invitation waiting', at('countdown', 'play', invite), 'inviteAccept'],
    ['a room with nothing waiting', at('room', 'play'), 'main'],
    // The link's own screen going back to play has seen the link: it never loops back to it.
    ['the duel screen itself', at('asyncDuel', 'play', duel), 'main'],
  ] as const)('from %s → %s', (_, state, route) => {
    // A waiting link redirects only from one of the live room's routes, here `room`, `roomClosed`
    // and `countdown`. The tab is `play` in each case.
    expect(where(goPlay(state))).toEqual([route, 'play']);
  });
});

describe('openRealtime', () => {
  it.each([
    ['rooms', false, 'main', 'play'],
    ['league', true, 'main', 'play'],
    ['quickMatch', false, 'main', 'play'],
    ['join', false, 'join', 'play'],
    ['history', true, 'history', 'profile'],
  ] as const)('%s (member %p) → %s on %s', (route, member, expectedRoute, expectedTab) => {
    // No row expects the starting tab `home`, so each one proves that the tab was set. `league`
    // lands on the lobby even for a member, as hidden routes go through `goPlay` just like
    // `rooms`.
    expect(where(openRealtime(at('main', 'home'), route, member))).toEqual([expectedRoute, expectedTab]);
  });

  it('lets a guest accept an invitation only when one is pending', () => {
    // Without a pending invitation `inviteAccept` counts as a members' route, so the guest gets
    // the account sheet. Once `directInvite` is set, the same call opens the screen.
    expect(openRealtime(at('main', 'play'), 'inviteAccept', false).conversion.shown).toBe(true);
    const pending = at('main', 'play', { directInvite: { key: 'join:123456', pin: '123456' } });
    expect(where(openRealtime(pending, 'inviteAccept', false))).toEqual(['inviteAccept', 'play']);
  });

  it('returns to history with the profile tab after sign-in', () => {
    // The prompt leaves the tab on `play`, so `profile` can only come from the sign-in step, which
    // picks the tab for the remembered route.
    expect(where(afterSignIn(openRealtime(at('main', 'play'), 'history', false)))).toEqual(['history', 'profile']);
  });
});

describe('backFromProduct', () => {
  it.each([
    ['programLevel', 'programs', 'learn'],
    ['notificationDetail', 'notifications', 'learn'],
    ['chat', 'friends', 'learn'],
    ['changePassword', 'settings', 'learn'],
    ['resetPassword', 'login', 'learn'],
    ['daily', 'main', 'home'],
    ['practiceSetup', 'main', 'learn'],
    ['dailyReading', 'main', 'learn'],
    ['search', 'main', 'learn'],
    ['notifications', 'main', 'profile'],
    ['quizStudio', 'main', 'profile'],
  ] as const)('from %s → %s on %s', (route, expectedRoute, expectedTab) => {
    // Starting on `learn` shows which back rows keep the tab, such as `programLevel` and
    // `dailyReading`. `notifications` and `quizStudio` match no row and take the fallback, the
    // main screen on `profile`.
    expect(where(backFromProduct(at(route, 'learn')))).toEqual([expectedRoute, expectedTab]);
  });

  it('opens the log-in form from the password routes', () => {
    // The initial form is already `login`, so the test starts from `register` to show that the
    // back step changes it.
    expect(backFromProduct(at('forgotPassword', 'home', { accountForm: 'register' })).accountForm).toBe('login');
  });
});

describe('handleIncomingLink', () => {
  it('tries duel links, then invitations, then product links', () => {
    // The return route is filled in beforehand to show that a duel link clears it; otherwise a
    // later sign-in would leave the duel for `stats`.
    const [duel] = handleIncomingLink(at('stats', 'profile', { returnRoute: 'stats' }), 'tavren-ui://i/ab2cd3e');
    expect([duel.route, duel.tab, duel.returnRoute, duel.asyncTarget]).toEqual([
      'asyncDuel',
      'play',
      undefined,
      { key: 'async-link:ab2cd3e', alias: 'ab2cd3e' },
    ]);
    const [invite] = handleIncomingLink(at('main'), 'tavren-ui://join/123456');
    expect([invite.route, invite.directInvite?.pin]).toEqual(['inviteAccept', '123456']);
    // The token arrives percent-decoded, `tok%2B1` becoming `tok+1`, and is stored under the id
    // its route reads. Unlike `openProduct`, which keeps the tab for this route, a link moves it
    // from `home` to `profile`.
    const [reset, handled] = handleIncomingLink(at('main', 'home'), 'https://tavren.app/reset-password/tok%2B1');
    expect([reset.route, reset.tab, reset.ids.token, handled]).toEqual(['resetPassword', 'profile', 'tok+1', true]);
    const [friends] = handleIncomingLink(at('main', 'home'), 'https://www.tavren.app/friends?from=mail');
    expect(friends.route).toBe('friends');
  });

  it('keeps the id where the route needs it and makes no account check', () => {
    // Link handling takes no membership argument, so a link to a members' screen opens it without
    // showing the sheet.
    const [state] = handleIncomingLink(at('main'), 'tavren-ui://chat/c9');
    expect([state.route, state.ids.conversationId, state.conversion.shown]).toEqual(['chatDetail', 'c9', false]);
  });

  it.each([
    'tavren-ui://programs/7',
    'tavren-ui://adventure',
    'https://elsewhere.example/stats',
    'not a link',
    'https://tavren.app/',
    'http://127.0.0.1:8081/?pin=123456#friends',
    'https://tavren.app',
  ])('ignores %s', (url) => {
    const before = at('main', 'learn');
    // An address that no parser accepts and a link to a hidden route end the same way: the state
    // unchanged and `false`.
    expect(handleIncomingLink(before, url)).toEqual([before, false]);
  });
});

describe('handleHardwareBack', () => {
  // The last value tells whether the press was consumed. It is `false` on the home tab and on
  // product or realtime screens, where the state comes back unchanged; `onboarding` and `login`
  // are neither, so they go home.
  it.each([
    [at('main', 'home'), 'main', 'home', false],
    [at('main', 'learn'), 'main', 'home', true],
    [at('onboarding'), 'main', 'home', true],
    [at('login', 'profile'), 'main', 'home', true],
    [at('room', 'play'), 'room', 'play', false],
    [at('stats', 'profile'), 'stats', 'profile', false],
  ] as const)('%#', (state, route, tab, consumed) => {
    const [next, wasConsumed] = handleHardwareBack(state);
    expect([next.route, next.tab, wasConsumed]).toEqual([route, tab, consumed]);
  });

  it('only closes the conversion sheet while it is shown', () => {
    // The sheet is checked before the route. In the other order this press would also move the tab
    // from `learn` to `home`.
    const [next, consumed] = handleHardwareBack(promptAccount(at('main', 'learn'), 'limit'));
    expect([next.route, next.tab, next.conversion.shown, consumed]).toEqual(['main', 'learn', false, true]);
  });
});

describe('returnableRoute', () => {
  it('is the current product or realtime route, else the remembered one', () => {
    expect(returnableRoute(at('friends'))).toBe('friends');
    expect(returnableRoute(at('room'))).toBe('room');
    // `main` is neither a product nor a realtime screen, so the earlier remembered route is kept.
    expect(returnableRoute(at('main', 'play', { returnRoute: 'stats' }))).toBe('stats');
  });
});

describe('account prompts and the expired session', () => {
  it('brings a member whose session expired on friends back there after the next sign-in', () => {
    // The open sheet must close as the session expires, or it would still be shown over the log-in
    // form. `friends` is remembered from the current route, since the prompt stored none.
    const expired = expireSession(promptAccount(at('friends', 'profile'), 'limit'));
    expect([expired.route, expired.accountForm, expired.returnRoute, expired.conversion.shown]).toEqual(['login', 'login', 'friends', false]);
    expect(where(afterSignIn(expired))).toEqual(['friends', 'profile']);
  });

  it('keeps the remembered route when the prompt comes from the lobby', () => {
    expect(expireSession(at('main', 'play', { returnRoute: 'stats' })).returnRoute).toBe('stats');
    // From the lobby with nothing remembered, the return route stays undefined, so a sign-in would
    // leave route and tab alone.
    expect(promptFromScreen(at('main', 'play'), 'limit')).toMatchObject({
      returnRoute: undefined,
      conversion: { shown: true, reason: 'limit' },
    });
    expect(promptFromScreen(at('room', 'play'), 'account').returnRoute).toBe('room');
  });

  it('opens the sign-in form the offer asks for and keeps the tab', () => {
    const offered = promptAccount(at('main', 'rankings'), 'account');
    expect(conversionToAccount(offered, 'register')).toMatchObject({
      route: 'register',
      tab: 'rankings',
      accountForm: 'register',
      conversion: { shown: false },
    });
    // The switch looks at `accountForm`, not at the route, so the form has to be set here along
    // with it.
    expect(switchAccountForm(at('register', 'home', { accountForm: 'register' }))).toMatchObject({ route: 'login', accountForm: 'login' });
  });
});

describe('screen callbacks', () => {
  it('stores a chosen id before opening its route, with no check', () => {
    // The id goes in together with the route, so the detail screen never opens on the previous
    // choice. The tab stays on `profile`.
    const state = openWithId(at('notifications', 'profile'), 'notificationDetail', 'n7');
    expect([state.route, state.tab, state.ids.notificationId]).toEqual(['notificationDetail', 'profile', 'n7']);
  });

  it.each([
    ['daily_quiz', 'daily', 'home'],
    ['practice', 'practiceSetup', 'learn'],
    ['multiplayer', 'main', 'play'],
  ])('starts the rankings mode %s on %s', (mode, route, tab) => {
    // The guest flag is passed on, but neither product route here needs an account. `multiplayer`
    // matches no named mode and falls through to `goPlay`.
    expect(where(startLeaderboardMode(at('main', 'rankings'), mode, false))).toEqual([route, tab]);
  });

  it('goes back from a gated route to the lobby or as from a product screen', () => {
    // `join` is a realtime screen and returns to the lobby; `daily` is not, so its row in the back
    // table decides.
    expect(where(backFromGate(at('join', 'play')))).toEqual(['main', 'play']);
    expect(where(backFromGate(at('daily', 'home')))).toEqual(['main', 'home']);
  });
});
