/*
 * Checks the home tab on two levels: the pure rules behind its greeting, week bar and date, then
 * the rendered screen with its callbacks. The screen tests go through `setup`, which fills every
 * required prop, fixes the clock and returns the props so that the mocks can be read after the
 * presses. UI language and the `parcours` flag are shared module state, so whatever a test changes
 * there has to be put back before the next one runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeScreen, type HomeScreenProps } from '@/app/HomeScreen';
import { greetingName, homeDate, weekBarPercent } from '@/app/homeRules';
import { features } from '@/features';
import { setUiLocale } from '@/i18n';
import { normalizeHomeSummary, type HomeSummary } from '@/product/homeSummary';
import { styleOf } from '@/ui/testing/hostStyle';

// The expected texts are French, so a test that switches the language must not leak it into the
// next. `act` flushes any React update the switch causes.
afterEach(() => act(() => setUiLocale('fr')));

/**
 * Starts from a normalized empty summary, so a test names only what it cares about. The merge is
 * shallow: passing `daily` replaces the whole object, which is why the tests spell out all of its
 * fields.
 */
const summary = (changes: Partial<HomeSummary> = {}): HomeSummary => ({ ...normalizeHomeSummary({}), ...changes });

function setup(overrides: Partial<HomeScreenProps> = {}) {
  const props: HomeScreenProps = {
    summary: undefined,
    displayName: 'Membre Tavren',
    offline: false,
    onStartQuiz: jest.fn(),
    onDailyReading: jest.fn(),
    onQuickAccess: jest.fn(),
    onTab: jest.fn(),
    // Months count from zero, so this is 14 March 2025 at 9:30 local time, a Friday whatever time
    // zone the tests run in.
    now: () => new Date(2025, 2, 14, 9, 30),
    ...overrides,
  };
  render(<HomeScreen {...props} />);
  return props;
}

/**
 * Changes the shared `features` object, which the screen reads while rendering, so call it before
 * `setup`. The returned handle must be restored by the caller.
 */
function withParcours(on: boolean) {
  return jest.replaceProperty(features as { parcours: boolean }, 'parcours', on);
}

describe('the greeting name', () => {
  // A leading space or an empty name yields no first word, and the greeting falls back to "toi".
  // "Invités du soir" guards against matching the guest placeholder by prefix.
  it.each([
    ['Invité Tavren', 'Invité'],
    ['Amina Benali', 'Amina'],
    [' Amina', 'toi'],
    ['', 'toi'],
    ['Membre Tavren', 'Membre'],
    ['Invités du soir', 'Invités'],
  ])('%j greets %j', (name, greeting) => {
    expect(greetingName(name)).toBe(greeting);
  });

  it('translates only the guest placeholder’s word', () => {
    act(() => setUiLocale('en'));
    expect(greetingName('Invité Tavren')).not.toBe('Invité');
    expect(greetingName('Membre Tavren')).toBe('Membre');
  });
});

describe('home rules', () => {
  // Seven days is a full bar; 9 would come to about 129 % and is held at 100.
  it.each([
    [0, 0],
    [7, 100],
    [9, 100],
  ])('a week of %i active days fills %i %%', (days, percent) => {
    expect(weekBarPercent(days)).toBe(percent);
  });

  it('writes the date in capitals in the UI language', () => {
    expect(homeDate(new Date(2025, 2, 14))).toBe('VENDREDI 14 MARS');
  });
});

describe('HomeScreen', () => {
  it('shows the defaults without a summary', () => {
    setup();
    expect(screen.getByRole('header', { name: 'Bonjour, Membre' })).toBeTruthy();
    expect(screen.getByText('VENDREDI 14 MARS')).toBeTruthy();
    expect(screen.getByText('5 QUESTIONS')).toBeTruthy();
    expect(screen.getByText('Ton rituel du jour')).toBeTruthy();
    expect(screen.getByText('0 jour cette semaine')).toBeTruthy();
    expect(screen.queryByText('Mode hors connexion')).toBeNull();
  });

  it('reads a summary: done quiz, one question, a clamped week bar', () => {
    setup({ summary: summary({ streak: 12, xp: 340, weeklyDays: 9, daily: { completed: true, started: true, cta: '', questionCount: 1 } }) });
    expect(screen.getByText('Rituel du jour accompli')).toBeTruthy();
    expect(screen.getByText('1 QUESTION')).toBeTruthy();
    expect(screen.getByText('9 jours cette semaine')).toBeTruthy();
    expect(styleOf(screen.getByTestId('week-fill')).width).toBe('100%');
    // The streak shows twice, in the header chip and in its stat tile, while the XP total shows
    // once.
    expect(screen.getAllByText('12')).toHaveLength(2);
    expect(screen.getByText('340')).toBeTruthy();
  });

  it('treats a zero question count as five', () => {
    setup({ summary: summary({ daily: { completed: false, started: false, cta: '', questionCount: 0 } }) });
    expect(screen.getByText('5 QUESTIONS')).toBeTruthy();
  });

  it('marks unread notifications with a dot only', () => {
    setup({ unreadNotifications: 0 });
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    screen.unmount();
    setup({ unreadNotifications: 4 });
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    expect(screen.queryByText('4')).toBeNull();
  });

  it('hands every choice back', () => {
    const props = setup({ offline: true });
    expect(screen.getByText('Mode hors connexion')).toBeTruthy();
    // The press lands on a text and climbs to the nearest ancestor with a handler, here the whole
    // quiz card.
    fireEvent.press(screen.getByText('Ton rituel du jour'));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lire la Tavren du jour' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apprendre en solo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Jouer en multijoueur' }));
    fireEvent.press(screen.getByText('points XP'));
    expect([props.onStartQuiz, props.onQuickAccess, props.onDailyReading].map((fn) => jest.mocked(fn).mock.calls.length)).toEqual([1, 1, 1]);
    // Solo opens "learn", multiplayer "play" and the XP tile "profile", in the order of the
    // presses above.
    expect(jest.mocked(props.onTab).mock.calls).toEqual([['learn'], ['play'], ['profile']]);
  });

  it('shows the guided path only while it is on', () => {
    setup();
    expect(screen.queryByText('parcours')).toBeNull();
    expect(screen.queryByText('Ton prochain repère')).toBeNull();
    screen.unmount();

    const flag = withParcours(true);
    const props = setup({ summary: summary({ progressPercent: 62.5 }) });
    // The stat tile and the path card both round half up.
    expect(screen.getAllByText('63%')).toHaveLength(2);
    expect(screen.getByText('À DÉCOUVRIR')).toBeTruthy();
    expect(screen.getByText('Choisis ton chemin')).toBeTruthy();
    fireEvent.press(screen.getByText('Voir le parcours'));
    expect(props.onTab).toHaveBeenCalledWith('learn');
    screen.unmount();

    setup({
      summary: summary({ progressPercent: 40, programs: [{ id: 'p1', name: 'Les piliers', progressPercent: 0 }] }),
    });
    expect(screen.getByText('EN COURS')).toBeTruthy();
    expect(screen.getByText('Les piliers')).toBeTruthy();
    // The program's own 0 must win over the summary's 40. `getByText` fails on two matches, so
    // this also proves that the stat tile does not show 0% as well.
    expect(screen.getByText('0%')).toBeTruthy();
    flag.restore();
  });
});
