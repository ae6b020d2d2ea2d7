/*
 * Drives the rankings screen against a getLeaderboard spy whose promises stay pending until a test
 * settles them, which lets answers arrive in any chosen order. A render or a press adds an entry
 * to calls, and answer or fail then settles that entry by its position. Raw rows go through the
 * real normalizeLeaderboard first, so the screen receives normalized boards. The cache and the
 * last view are module state that outlives a render, hence the reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setUiLocale } from '@/i18n';
import { ApiClient } from '@/multiplayer/apiClient';
import { ApiFailure } from '@/net/ApiFailure';
import type { PlaySession } from '@/net/playSession';
import { normalizeLeaderboard, type Leaderboard, type LeaderboardMode, type LeaderboardPeriod } from '@/multiplayer/leaderboard';
import { lastLeaderboardView, leaderboardCache } from '@/profile/leaderboardCache';
import { LeaderboardsScreen } from '@/profile/LeaderboardsScreen';

import { testGuest, testMember } from '../../tests/support/sessions';

/**
 * One recorded request: the arguments the screen sent, and the two handles that end its promise.
 */
type Call = { mode: LeaderboardMode; period: LeaderboardPeriod; language?: string; settle: Settle };
type Settle = { resolve: (board: Leaderboard) => void; reject: (failure: unknown) => void };

/**
 * In the order sent, so index 0 is the request made on mount and the next switch, refresh or retry
 * that loads takes index 1.
 */
let calls: Call[];

// Assertions match French labels, so the locale is set before rendering. Clearing the cache
// matters as much: a board left by an earlier test would be shown at once and hide the
// placeholder.
beforeEach(() => {
  setUiLocale('fr');
  leaderboardCache.clear();
  // The screen reads these two as its initial state, so a mode chosen by one test would otherwise
  // open the next one.
  lastLeaderboardView.mode = 'daily_quiz';
  lastLeaderboardView.period = 'day';
  calls = [];
  // Spied on the prototype because the screen builds its own ApiClient from the session, leaving
  // no instance for a test to replace.
  jest.spyOn(ApiClient.prototype, 'getLeaderboard').mockImplementation(
    (mode, period, language) =>
      new Promise<Leaderboard>((resolve, reject) => {
        // Promise executors run synchronously, so the entry is in calls as soon as getLeaderboard
        // is called, before any answer.
        calls.push({ mode, period, language, settle: { resolve, reject } });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes rows in the snake_case form of the wire and wraps them as a response body; mode and period
 * must match the request being answered.
 */
const board = (mode: LeaderboardMode, period: LeaderboardPeriod, rows: Record<string, unknown>[]) =>
  normalizeLeaderboard({ entries: rows }, mode, period);

/**
 * Scores fall by one with each rank: index 3 gives rank 4, 87 percent and 7 correct out of 10. The
 * extra fields are spread last, so they override the defaults, for example user_id to make one row
 * the viewer's own.
 */
const players = (count: number, extra: (index: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: count }, (_, index) => ({
    rank: index + 1,
    user_id: `p${index + 1}`,
    full_name: `Joueur${index + 1}`,
    username: `pseudo${index + 1}`,
    percent: 90 - index,
    correct_count: 10 - index,
    total_questions: 10,
    ...extra(index),
  }));

/**
 * The async act lets the promise callbacks and the state updates they cause finish before the next
 * assertion.
 */
async function answer(index: number, result: Leaderboard) {
  await act(async () => calls[index].settle.resolve(result));
}

/**
 * Takes the raw failure value, so a test decides which ApiFailure code the screen has to turn into
 * a message.
 */
async function fail(index: number, failure: unknown) {
  await act(async () => calls[index].settle.reject(failure));
}

/**
 * Hands back the session and onStart along with the render result, so a test can mount again with
 * the same session or check the start callback.
 */
function show(session: PlaySession = testGuest(), onStart = jest.fn()) {
  const view = render(<LeaderboardsScreen session={session} language="fr" onStart={onStart} />);
  return { ...view, onStart, session };
}

/**
 * Uses a query rather than a getter, because its absence is asserted as often as its presence and
 * a getter would throw.
 */
const placeholder = () => screen.queryByLabelText('Chargement du classement');
/**
 * Gives an empty array when nothing matches. Podium places and list rows both have labels starting
 * with "Rang", so an anchored pattern can find either kind.
 */
const rowNamed = (text: RegExp) => screen.queryAllByLabelText(text);

describe('loading', () => {
  it('opens on the daily quiz of the day with the placeholder, then the podium and rows', async () => {
    show();
    // Comparing the whole list also proves that mounting sends a single request.
    expect(calls.map((call) => [call.mode, call.period, call.language])).toEqual([['daily_quiz', 'day', 'fr']]);
    expect(placeholder()).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Défi du jour' }).props.accessibilityState).toMatchObject({ selected: true });

    await answer(0, board('daily_quiz', 'day', players(5)));
    expect(placeholder()).toBeNull();
    expect(screen.getByLabelText('Rang 1 : Joueur1, 90\u00a0%')).toBeTruthy();
    expect(screen.getByLabelText('Rang 4 : Joueur4, 87\u00a0%. 7/10\u00a0bonnes · 87\u00a0% · —')).toBeTruthy();
    expect(screen.getByText('5 joueurs')).toBeTruthy();
  });

  it('shows only the latest of quick switches and still caches the earlier answer', async () => {
    show();
    fireEvent.press(screen.getByRole('tab', { name: 'Solo' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Défi du jour' }));
    // The return to the daily quiz sends a third request even though the first is still pending,
    // so indexes 0 and 2 ask for the same board.
    expect(calls.map((call) => call.mode)).toEqual(['daily_quiz', 'practice', 'daily_quiz']);

    // Answers arrive in the order 2, 1, 0, the reverse of sending. Only index 2 belongs to the
    // view now open, so its row must survive the two late ones.
    await answer(
      2,
      board(
        'daily_quiz',
        'day',
        players(1, () => ({ full_name: 'Dernier' })),
      ),
    );
    await answer(
      1,
      board(
        'practice',
        'day',
        players(1, () => ({ full_name: 'Solitaire' })),
      ),
    );
    await answer(
      0,
      board(
        'daily_quiz',
        'day',
        players(1, () => ({ full_name: 'Premier' })),
      ),
    );

    expect(screen.getByLabelText(/^Rang 1 : Dernier/)).toBeTruthy();
    expect(rowNamed(/Solitaire|Premier/)).toEqual([]);
    // Cache keys read language, mode, period. The practice answer is stored although its tab was
    // left before it came.
    expect(leaderboardCache.get('fr:practice:day')?.entries[0].fullName).toBe('Solitaire');
    // The first daily answer came last: the cache keeps it, the screen does not.
    expect(leaderboardCache.get('fr:daily_quiz:day')?.entries[0].fullName).toBe('Premier');
  });

  it('reopens on the remembered mode with its cached rows at once and empty filters', async () => {
    const first = show();
    fireEvent.press(screen.getByRole('tab', { name: 'Solo' }));
    // Even indexes are France and odd ones Maroc, giving three players each and therefore two
    // country chips.
    await answer(
      1,
      board(
        'practice',
        'day',
        players(6, (index) => ({ show_location: true, country: index % 2 ? 'Maroc' : 'France' })),
      ),
    );
    // Leaves a country filter active at unmount, to show below that filters are not remembered
    // with the mode.
    fireEvent.press(screen.getByRole('button', { name: /France/ }));
    first.unmount();

    show(first.session);
    // This newest request is still unanswered, so whatever rows appear from here on come from the
    // cache.
    expect(calls.at(-1)).toMatchObject({ mode: 'practice', period: 'day' });
    expect(screen.getByRole('tab', { name: 'Solo' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(placeholder()).toBeNull();
    expect(screen.getByRole('button', { name: '🌍 Monde' }).props.accessibilityState).toMatchObject({ selected: true });
    // Rank 6 has index 5 and is in Maroc, so it would be missing if the France filter had survived
    // the remount.
    expect(rowNamed(/^Rang 6 :/)).toHaveLength(1);
  });

  it('never shows the placeholder on a pull to refresh', async () => {
    const view = show();
    await answer(0, board('daily_quiz', 'day', players(4)));
    // Calls the handler from the control's props directly, as the test renderer has no pull
    // gesture.
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(placeholder()).toBeNull();
    expect(calls).toHaveLength(2);
    await answer(1, board('daily_quiz', 'day', players(2)));
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The new board has two players instead of four, so rank 4 disappearing shows that the rows
    // were replaced and not merged.
    expect(rowNamed(/^Rang 4 :/)).toEqual([]);
  });

  it('reloads for a new session, keeping the rows and following the new viewer at once', async () => {
    const member = testMember();
    const view = show();
    // Index 2, hence rank 3, carries the member's id while a guest is still looking, so no banner
    // is due yet.
    await answer(
      0,
      board(
        'daily_quiz',
        'day',
        players(4, (index) => (index === 2 ? { user_id: member.user.id } : {})),
      ),
    );
    expect(screen.queryByLabelText(/^Ta position mondiale/)).toBeNull();
    // Only the session changes. The second request stays pending, so the banner must come from
    // matching the rows already held against the new viewer.
    view.rerender(<LeaderboardsScreen session={member} language="fr" onStart={view.onStart} />);
    expect(calls).toHaveLength(2);
    expect(placeholder()).toBeNull();
    expect(screen.getByLabelText(/^Ta position mondiale : rang 3\./)).toBeTruthy();
  });

  it('shows only the notice when a first load fails, and the placeholder again on retry', async () => {
    show();
    // A network_error message is shown word for word, whereas the server_busy one further down is
    // replaced by the screen's own sentence.
    await fail(0, new ApiFailure('network_error', 'Tu es hors ligne. Les salons et résultats déjà consultés restent visibles.'));
    expect(screen.getByText('Tu es hors ligne. Les salons et résultats déjà consultés restent visibles.')).toBeTruthy();
    expect(placeholder()).toBeNull();
    // With no data at all the board is unknown rather than empty, so the invitation to take first
    // place must stay away.
    expect(screen.queryByText('Prends la 1re place mondiale !')).toBeNull();

    fireEvent.press(screen.getByText('Réessayer'));
    expect(placeholder()).toBeTruthy();
    await fail(1, new ApiFailure('server_busy', 'Occupé'));
    expect(screen.getByText(/^Classement temporairement indisponible/)).toBeTruthy();
  });

  // Differs from a failed first load in that a board is already held, so the notice and the rows
  // stand together.
  it('keeps the rows shown under a failed reload', async () => {
    const view = show();
    await answer(0, board('daily_quiz', 'day', players(2)));
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await fail(1, new ApiFailure('server_busy', 'Occupé'));
    expect(screen.getByText(/^Classement temporairement indisponible/)).toBeTruthy();
    expect(rowNamed(/^Rang 2 :/)).toHaveLength(1);
  });
});

describe('filters', () => {
  // Yields three countries. France counts 2 because "france" is merged with it, Maroc counts 2
  // because index 5 hides its location, and Sénégal counts 1. Only Maroc rows bring a flag, so the
  // other chips fall back to the globe.
  const twoCountries = () =>
    players(6, (index) => ({
      show_location: index !== 5,
      country: ['France', 'Maroc', 'france', 'Sénégal', 'Maroc', 'Maroc'][index],
      country_flag: index === 1 || index === 4 ? '🇲🇦' : undefined,
    }));

  // The chip strip needs at least two countries, since filtering by the sole one would offer no
  // choice.
  it('has no country chips for a single country', async () => {
    show();
    await answer(
      0,
      board(
        'daily_quiz',
        'day',
        players(3, () => ({ show_location: true, country: 'France' })),
      ),
    );
    expect(screen.queryByRole('button', { name: '🌍 Monde' })).toBeNull();
  });

  it('chooses a country and clears it when pressed again', async () => {
    show();
    await answer(0, board('daily_quiz', 'day', twoCountries()));
    expect(screen.getByText('6 joueurs · 3 pays')).toBeTruthy();
    // A function rather than a stored element, so the chip is looked up again after each press and
    // its current state is read.
    const morocco = () => screen.getByRole('button', { name: '🇲🇦 Maroc 2' });
    fireEvent.press(morocco());
    expect(morocco().props.accessibilityState).toMatchObject({ selected: true });
    // Seven characters cover "Rang 2 " with its trailing space. The ranks stay 2 and 5, so
    // filtering does not renumber players within their country.
    expect(rowNamed(/^Rang \d :/).map((row) => row.props.accessibilityLabel.slice(0, 7))).toEqual(['Rang 2 ', 'Rang 5 ']);
    expect(screen.getByText('2 résultats')).toBeTruthy();
    fireEvent.press(morocco());
    expect(screen.getByRole('button', { name: '🌍 Monde' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('hides the podium and banner while searching and lists the top three as rows', async () => {
    const session = testMember();
    show(session);
    // Index 3 becomes the member's own row, which puts the banner at rank 4 before the search
    // begins.
    await answer(
      0,
      board(
        'daily_quiz',
        'day',
        players(5, (index) => (index === 3 ? { user_id: session.user.id } : {})),
      ),
    );
    expect(screen.getByLabelText(/^Ta position mondiale : rang 4\./)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Chercher un joueur ou un pays'), 'joueur');
    expect(screen.queryByLabelText(/^Ta position mondiale/)).toBeNull();
    // The full label with the score is the list form; a podium label would stop after the
    // percentage, so an exact match proves where rank 1 is drawn.
    const first = screen.getByLabelText('Rang 1 : Joueur1, 90\u00a0%. 10/10\u00a0bonnes · 90\u00a0% · —');
    expect(within(first).getByText('🥇')).toBeTruthy();
    expect(screen.getByText('4 résultats')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(screen.getByLabelText(/^Ta position mondiale/)).toBeTruthy();
  });

  it('offers the world ranking back when nothing matches, clearing both filters', async () => {
    show();
    await answer(0, board('daily_quiz', 'day', twoCountries()));
    // Sets a country and a query together, so that one press on the card's button has two filters
    // to clear.
    fireEvent.press(screen.getByRole('button', { name: '🌍 Sénégal 1' }));
    fireEvent.changeText(screen.getByLabelText('Chercher un joueur ou un pays'), 'personne');
    expect(screen.getByText('Aucun joueur trouvé')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le classement mondial' }));
    expect(screen.getByLabelText('Chercher un joueur ou un pays').props.value).toBe('');
    expect(screen.getByRole('button', { name: '🌍 Monde' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('clears the filters on a new period', async () => {
    show();
    await answer(0, board('daily_quiz', 'day', twoCountries()));
    fireEvent.changeText(screen.getByLabelText('Chercher un joueur ou un pays'), 'joueur 2');
    fireEvent.press(screen.getByRole('button', { name: 'Cette semaine' }));
    // The view is remembered as soon as the period changes, without waiting for the week's answer.
    expect(lastLeaderboardView).toEqual({ mode: 'daily_quiz', period: 'week' });
    expect(screen.getByText('Qui est le meilleur cette semaine\u00a0?')).toBeTruthy();
    // The search field is drawn only while the board has entries, so the week's board is answered
    // before its value is read.
    await answer(1, board('daily_quiz', 'week', twoCountries()));
    expect(screen.getByLabelText('Chercher un joueur ou un pays').props.value).toBe('');
  });
});

describe('own place and empty boards', () => {
  it('starts the mode from the empty card, without search or chips', async () => {
    const { onStart } = show();
    fireEvent.press(screen.getByRole('tab', { name: 'Groupe' }));
    // Index 1 is the request sent by the tab press; the daily one from the mount is left pending.
    await answer(1, board('multiplayer', 'day', []));
    expect(screen.getByText('Prends la 1re place mondiale !')).toBeTruthy();
    expect(screen.queryByLabelText('Chercher un joueur ou un pays')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Rejoindre une partie' }));
    expect(onStart).toHaveBeenCalledWith('multiplayer');
  });

  it('finds a guest by its identity key: banner and the Toi pill', async () => {
    const guest = testGuest();
    show(guest);
    // The added row has no user_id, so the match rests on identity_key alone. Rank 4 has 7 correct
    // answers and the guest 3, which gives the banner's gap of 4. No percent is sent either, and
    // the label reads 0.
    await answer(
      0,
      board('daily_quiz', 'day', [...players(4), { rank: 5, identity_key: `guest:${guest.guestId}`, full_name: 'Invité', correct_count: 3 }]),
    );
    expect(screen.getByLabelText('Ta position mondiale : rang 5. À 4 bonnes réponses du prochain. 0\u00a0%')).toBeTruthy();
    const own = screen.getByLabelText(/^Rang 5 : Invité,.*C'est toi$/);
    expect(within(own).getByText('Toi')).toBeTruthy();
  });
});
