/*
 * Follows the shell from stored data to its first screen, with storage that answers before the
 * first draw and with storage that answers after it. The same table of starts drives both, so the
 * two paths must reach the same screen and the same single identity. Further cases check which of
 * launch link, seat, onboarding and saved language wins in the first draw.
 */
import { act, screen } from '@testing-library/react-native';

import { memberSession, shellHarness, TODAY } from '@/app/testing/shellHarness';
import { getUiLocale, setUiLocale } from '@/i18n';
import { STORAGE_KEYS } from '@/session/storageKeys';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

/**
 * A stored record is what lets a guest past onboarding: the first draw then changes the route to
 * main.
 */
const onboarded = { completed: true, personalization: { level: 'Je découvre', goal: 'Jouer en famille', pace: '5 min par jour' } };
const storedGuest = {
  guestId: 'guest_kept',
  playerId: 'guest_kept',
  username: 'Invité Tavren',
  avatar: '✦',
  language: 'fr',
  gamesPlayedToday: 1,
  quotaDate: new Date(TODAY).toISOString().slice(0, 10),
};
// Lets the loads the start set off land before the test looks, or ends.
const settle = () =>
  act(async () => {
    // One turn is not enough, because a load that lands can start another; each setImmediate lets
    // the promises queued so far run.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });

// Who is stored, the first screen, whether the gate can open before any server answer, the guests made.
const starts = [
  ['nothing stored', {}, 'screen:OnboardingLanguageStep', true, 1],
  ['a stored guest', { [STORAGE_KEYS.guestSession]: storedGuest, [STORAGE_KEYS.onboarding]: onboarded }, 'screen:HomeScreen', true, 0],
  // A member's onboarding check also waits for the server's profile (here refused at once).
  [
    'a stored member',
    { [STORAGE_KEYS.authSession]: memberSession, [STORAGE_KEYS.guestSession]: storedGuest, [STORAGE_KEYS.onboarding]: onboarded },
    'screen:HomeScreen',
    false,
    0,
  ],
  [
    'a stored member without a guest',
    { [STORAGE_KEYS.authSession]: memberSession, [STORAGE_KEYS.onboarding]: onboarded },
    'screen:HomeScreen',
    false,
    1,
  ],
] as const;

/** The identities the shell built clients on. */
function sessionsUsed(clients: { session: unknown }[]) {
  // The shell may build several clients for one identity, so repeats collapse and only a change of
  // identity adds an entry.
  const ids = new Set<string>();
  for (const { session } of clients) {
    const record = session as { guestId?: string; user?: { id: string } } | undefined;
    if (record?.guestId) ids.add(record.guestId);
    if (record?.user) ids.add(`member:${record.user.id}`);
  }
  return [...ids];
}

/** One session for the whole start: the member, else the one guest, which is the one stored. */
function expectOneSession(shell: ReturnType<typeof shellHarness>, stored: Record<string, unknown>, guestsMade: number) {
  // The harness counts restored guests as well as new ones.
  expect(shell.guestCreations).toHaveBeenCalledTimes(guestsMade);
  const guestId = (shell.stored(STORAGE_KEYS.guestSession) as { guestId: string }).guestId;
  // A guest made in the run takes its id from the harness clock, whose randomUUID gives 'fresh'.
  expect(guestId).toBe(guestsMade === 0 ? storedGuest.guestId : 'guest_fresh');
  // A guest is stored even in a member's run, yet no client may be built on it: the list must hold
  // exactly one identity.
  expect(sessionsUsed(shell.clients)).toEqual([STORAGE_KEYS.authSession in stored ? `member:${memberSession.user.id}` : guestId]);
}

afterEach(() => setUiLocale('fr'));

describe('start-up reads done before the first draw', () => {
  it.each(starts)('%s', async (_case, stored, first, atOnce, guestsMade) => {
    const shell = shellHarness({ stored });
    // The first call waits for the reads and the second draws, with no await between the draw and
    // the checks, so they see the first draw itself.
    (await shell.readsLanded())();
    // For a member this is false: firstDraw leaves onboarding unchecked when there is a member
    // session.
    expect(shell.splashReady[0]).toBe(atOnce);
    if (atOnce) expect(screen.getByText(first)).toBeTruthy();
    else expect(screen.getByText('Ouverture de ta session…')).toBeTruthy();
    await settle();
    expect(screen.getByText(first)).toBeTruthy();
    expectOneSession(shell, stored, guestsMade);
  });
});

describe('slower storage: the gate opens when the reads land', () => {
  it.each(starts)('%s', async (_case, stored, first, _atOnce, guestsMade) => {
    // The promise's executor runs at once and replaces this placeholder, so answer is the real
    // release before the harness is built.
    let answer = () => undefined as void;
    const shell = shellHarness({ stored, storageHeldUntil: new Promise<void>((resolve) => (answer = resolve)) });
    await shell.mountAfterReads();
    await settle();
    // Every draw so far is checked, not just the last, so a gate that opened briefly and closed
    // again would fail too.
    expect(shell.splashReady.every((ready) => !ready)).toBe(true);
    expect(screen.getByText('Ouverture de ta session…')).toBeTruthy();
    // Releases all held storage reads together; the screen may need further turns, hence the find
    // that follows.
    await act(async () => answer());
    expect(await screen.findByText(first)).toBeTruthy();
    await settle();
    expectOneSession(shell, stored, guestsMade);
  });
});

describe('the first draw takes what the later path would', () => {
  // In the first case the seat replaces the onboarding route although no record is stored. In the
  // second the link has already moved the route away from onboarding and main, the only two a seat
  // may replace.
  it.each([
    // The room waits for the content availability behind its own gate.
    [
      'a stored seat opens the room',
      { [STORAGE_KEYS.activeRoom]: { roomId: 'r1', playerToken: 'pt', ownerKey: 'guest_fresh' } },
      undefined,
      'Chargement du contenu…',
    ],
    [
      'a launch link beats the seat',
      { [STORAGE_KEYS.activeRoom]: { roomId: 'r1', playerToken: 'pt', ownerKey: 'guest_fresh' }, [STORAGE_KEYS.onboarding]: onboarded },
      'tavren-ui://stats',
      'screen:ProductSurface:stats',
    ],
    ['a launch link skips onboarding', {}, 'https://tavren.app/daily-reading', 'screen:ProductSurface:dailyReading'],
  ])('%s', async (_case, stored, launchUrl, first) => {
    const shell = shellHarness({ stored, launchUrl });
    (await shell.readsLanded())();
    expect(shell.splashReady[0]).toBe(true);
    expect(screen.getByText(first)).toBeTruthy();
    // Loads begun by the draw finish here, before the test ends and the locale is reset.
    await settle();
  });

  it('draws the first screen in a saved language whose catalog is at hand', async () => {
    // The harness device defaults to French, so Arabic can only come from the saved preference.
    // The language is decided in the first draw only when both the preferences and the guest's
    // onboarding read have settled.
    const shell = shellHarness({ stored: { [STORAGE_KEYS.devicePreferences]: { uiLanguage: 'ar' }, [STORAGE_KEYS.onboarding]: onboarded } });
    (await shell.readsLanded())();
    // On a device every catalog is in the bundle.
    expect(shell.splashReady[0]).toBe(true);
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
    // The locale is set while the shell's state is first built, ahead of the first screen's text.
    expect(getUiLocale()).toBe('ar');
    await settle();
  });
});
