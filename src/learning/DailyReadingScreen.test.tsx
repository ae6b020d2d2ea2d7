/*
 * Tests the daily reading screen with a stubbed client whose promises each test settles by hand,
 * so the order of replies, slow saves and late answers are under control. Time has two sources
 * that must be moved separately: the clock variable, which the screen reads as the current date,
 * and Jest's fake timers, which fire the date watch. App state listeners are captured in a set,
 * and Android back presses are emitted as device events. The groups cover opening a reading, the
 * change of day, saving and the back order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, BackHandler, DeviceEventEmitter, type AppStateStatus } from 'react-native';

import { DailyReadingScreen, READING_DATE_WATCH_MS } from '@/learning/DailyReadingScreen';
import { completionFixture, entryFixture, overviewFixture, readingFixture } from '@/learning/dailyReadingFixture';
import {
  ProductApiError,
  type DailyReadingCompletion,
  type DailyReadingEntry,
  type DailyReadingOverview,
  type ProductApiClient,
} from '@/product';

// Loads React Native's Android implementation, which listens for the hardwareBackPress event and
// calls exitApp when no handler consumes it. The back tests rely on both.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

/**
 * A promise together with its two settling functions, so a test can hold a request open for as
 * long as it needs.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
function deferred<T>(): Deferred<T> {
  // These placeholders only satisfy the type checker. The promise executor runs synchronously, so
  // the real functions are in place before the object is returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A product client whose answers the test gives one by one. */
function stubApi() {
  // One entry per call, in call order: loads[0] is the load made on mount and loads[1] the first
  // reload.
  const loads: Deferred<DailyReadingOverview>[] = [];
  const histories: Deferred<DailyReadingEntry[]>[] = [];
  // Shared by completions and reviews, so the index counts saves of both kinds together.
  const saves: Deferred<DailyReadingCompletion>[] = [];
  const api = {
    getDailyReading: jest.fn(() => {
      loads.push(deferred());
      return loads[loads.length - 1].promise;
    }),
    getDailyReadingHistory: jest.fn(() => {
      histories.push(deferred());
      return histories[histories.length - 1].promise;
    }),
    completeDailyReading: jest.fn(() => {
      saves.push(deferred());
      return saves[saves.length - 1].promise;
    }),
    reviewDailyReading: jest.fn(() => {
      saves.push(deferred());
      return saves[saves.length - 1].promise;
    }),
  };
  // The cast hides that just four methods exist; a screen that called another one would fail with
  // a type error at run time.
  return { api, loads, histories, saves, client: api as unknown as ProductApiClient };
}

/**
 * Settles a promise inside an async act and yields once, so the screen's continuation and its
 * redraw are done before the next expectation.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
  });

/**
 * Reassigned by tests while the screen is mounted; the screen sees the new value at its next read.
 */
let clock: number;
let appStateListeners: Set<(state: AppStateStatus) => void>;
let exitApp: jest.SpyInstance;

beforeEach(() => {
  // Installed before any render, so the screen's watch is created on the fake timers.
  jest.useFakeTimers();
  clock = Date.parse('2026-03-01T10:00:00Z');
  appStateListeners = new Set();
  // Replaces the native subscription. Removal deletes from the same set, which lets a test check
  // that closing the screen unsubscribes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  // Stubbed so a press that nobody consumed can be detected without running the native call.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  // Each test gets fresh timers and spies, so a pending watch or a replaced method does not reach
  // the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(stub: ReturnType<typeof stubApi>, props: { authenticated?: boolean; onLanguageChange?: jest.Mock } = {}) {
  const onBack = jest.fn();
  const onLanguageChange = props.onLanguageChange ?? jest.fn();
  const view = render(
    <DailyReadingScreen
      api={stub.client}
      language="fr"
      authenticated={props.authenticated ?? true}
      onBack={onBack}
      onLanguageChange={onLanguageChange}
      now={() => clock}
    />,
  );
  return { onBack, onLanguageChange, ...view };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Calls the captured listeners as a return to the foreground would, without moving any timer.
 */
const becomeActive = () => act(() => appStateListeners.forEach((listener) => listener('active')));
const hardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** Reads today's reading up to its application step, with the first action chosen. */
function walkToApplication() {
  // Needs a loaded reading that has not been answered, since the buttons must already be on screen
  // and enabled.
  press("J'ai lu · Vérifier");
  press(/Les endurants/);
  press('Choisir mon action');
  fireEvent.press(screen.getByRole('radio', { name: 'Respirer avant de répondre' }));
}

describe('opening the reading', () => {
  it('opens a reading finished today on its done step', async () => {
    const stub = stubApi();
    show(stub, { authenticated: false });
    // A completion in the overview skips the earlier steps. The device note appears because this
    // user is not authenticated.
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01', completionFixture('2026-03-01'))));
    expect(screen.getByText('Cette Tavren est ancrée')).toBeTruthy();
    expect(screen.getByText('Bonne réponse')).toBeTruthy();
    expect(screen.getByText('Respirer avant de répondre')).toBeTruthy();
    expect(screen.getByText('Révision prévue le 4 mars')).toBeTruthy();
    expect(screen.getByText('Enregistrée sur cet appareil.')).toBeTruthy();
    expect(stub.api.getDailyReading).toHaveBeenCalledWith('fr');
  });

  it('opens an answer without action on the reading step, the answer already judged on the question step', async () => {
    const stub = stubApi();
    show(stub);
    // The question was answered, wrongly, but no action was chosen, so the reading is unfinished
    // and opens at its first step.
    const answered = completionFixture('2026-03-01', { quiz_answer_index: 0, quiz_correct: false, application_choice: null });
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01', answered)));
    press("J'ai lu · Vérifier");
    expect(screen.getByText('À retenir', { exact: true })).toBeTruthy();
    // An answer already judged cannot be changed, so even the chosen option is disabled, while the
    // way on to the action stays open.
    expect(screen.getByRole('button', { name: /Les pressés/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Choisir mon action' })).toBeEnabled();
  });

  it('marks the wrong choice and the correct option', async () => {
    const stub = stubApi();
    show(stub);
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01')));
    press("J'ai lu · Vérifier");
    press(/Les distraits/);
    expect(within(screen.getByRole('button', { name: /Les distraits/ })).getByTestId('option-wrong')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /Les endurants/ })).getByTestId('option-correct')).toBeTruthy();
    // The option that is neither chosen nor correct carries no mark at all.
    expect(within(screen.getByRole('button', { name: /Les pressés/ })).queryByTestId(/option-/)).toBeNull();
    expect(screen.getByText('À retenir')).toBeTruthy();
    expect(screen.queryByText('Bien compris')).toBeNull();
  });

  it('offers the languages the reading exists in, and loads no history', async () => {
    const stub = stubApi();
    const { onLanguageChange } = show(stub);
    // This overview has no reading, only the languages to choose from.
    await settle(() => stub.loads[0].resolve({ available: false, supported_languages: ['ar', 'sw', 'fr'] }));
    expect(screen.getByText("Cette lecture n'est pas encore disponible dans ta langue.")).toBeTruthy();
    const offered = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The language buttons come last and keep the server's order; "sw" has no display name here
    // and is shown as its code in capitals.
    expect(offered.slice(-3)).toEqual(['العربية', 'SW', 'Français']);
    press('SW');
    expect(onLanguageChange).toHaveBeenCalledWith('sw');

    fireEvent.press(screen.getByRole('tab', { name: 'Mes Tavren' }));
    expect(screen.getByRole('tab', { name: 'Mes Tavren' })).toBeSelected();
    expect(screen.getByText("Cette lecture n'est pas encore disponible dans ta langue.")).toBeTruthy();
    // The tab can be selected, but without a reading it must not trigger a history request.
    expect(stub.api.getDailyReadingHistory).not.toHaveBeenCalled();
  });

  it('drops a slower earlier load', async () => {
    const stub = stubApi();
    show(stub);
    // Starts a second load while the first is still pending.
    press('Actualiser');
    expect(stub.api.getDailyReading).toHaveBeenCalledTimes(2);
    // The newer load answers first, then the older one. The late reply must be ignored, or it
    // would replace the newer reading.
    await settle(() => stub.loads[1].resolve(overviewFixture('2026-03-01', null, readingFixture('newer'))));
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01', null, readingFixture('older'))));
    expect(screen.getByText('Titre newer')).toBeTruthy();
    expect(screen.queryByText('Titre older')).toBeNull();
  });

  it('shows the week with its labels', async () => {
    const stub = stubApi();
    show(stub);
    const overview = overviewFixture('2026-03-01');
    // Indexes 0, 3 and 6 are divisible by 3, which gives three completed days out of seven: L1 is
    // done and L2 is not.
    const week = overview.week_days.map((day, index) => ({ ...day, completed: index % 3 === 0 }));
    await settle(() => stub.loads[0].resolve({ ...overview, week_days: week }));
    expect(screen.getByText('Cette semaine · 3/7')).toBeTruthy();
    expect(screen.getByLabelText('L1 : terminée')).toBeTruthy();
    expect(screen.getByLabelText('L2 : non terminée')).toBeTruthy();
  });
});

describe('the date watch', () => {
  it('loads the new day at the first tick after midnight and goes back to reading', async () => {
    clock = Date.parse('2026-03-01T23:59:50Z');
    const stub = stubApi();
    show(stub);
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01', completionFixture('2026-03-01'))));
    expect(screen.getByText('Cette Tavren est ancrée')).toBeTruthy();

    // Moves the date to 23:59:55 and stops the timers five seconds before the first tick, so no
    // reload is expected yet.
    clock += 5_000;
    act(() => jest.advanceTimersByTime(READING_DATE_WATCH_MS - 5_000));
    expect(stub.api.getDailyReading).toHaveBeenCalledTimes(1);
    // The day has changed, but the screen notices only when the remaining five seconds bring the
    // tick.
    clock = Date.parse('2026-03-02T00:00:20Z');
    act(() => jest.advanceTimersByTime(5_000));
    expect(stub.api.getDailyReading).toHaveBeenCalledTimes(2);
    // The finished reading of the old day is replaced by the loading state at once, not kept until
    // the new one arrives.
    expect(screen.getByLabelText('Chargement de la Tavren')).toBeTruthy();

    await settle(() => stub.loads[1].resolve(overviewFixture('2026-03-02', null, readingFixture('lendemain'))));
    expect(screen.getByRole('button', { name: "J'ai lu · Vérifier" })).toBeTruthy();
    expect(screen.getByText('Titre lendemain')).toBeTruthy();
  });

  it('reloads at once on the return to the foreground, and not for the same day', async () => {
    const stub = stubApi();
    show(stub);
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01')));
    // Same UTC day, so coming back to the foreground costs no request.
    becomeActive();
    expect(stub.api.getDailyReading).toHaveBeenCalledTimes(1);
    clock = Date.parse('2026-03-02T00:00:01Z');
    // No timer is advanced here: the return to the foreground alone must detect the new day.
    becomeActive();
    expect(stub.api.getDailyReading).toHaveBeenCalledTimes(2);
  });

  it('waits for a save in flight, then takes the new day', async () => {
    clock = Date.parse('2026-03-01T23:59:00Z');
    const stub = stubApi();
    show(stub);
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01')));
    walkToApplication();
    // The save is left pending on purpose, across midnight.
    press('Ancrer cette Tavren');
    expect(screen.getByRole('button', { name: 'Enregistrement…' })).toBeDisabled();

    clock = Date.parse('2026-03-02T00:00:10Z');
    // Both triggers of the date check fire while the save is open, and neither may reload: the
    // user would lose the step being saved.
    act(() => jest.advanceTimersByTime(READING_DATE_WATCH_MS));
    becomeActive();
    expect(stub.api.getDailyReading).toHaveBeenCalledTimes(1);

    await settle(() => stub.saves[0].resolve(completionFixture('2026-03-01')));
    // The completion of the old day is shown first; the new day is loaded at the following tick.
    expect(screen.getByText('Cette Tavren est ancrée')).toBeTruthy();
    act(() => jest.advanceTimersByTime(READING_DATE_WATCH_MS));
    expect(stub.api.getDailyReading).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer, listener or late answer behind once closed', async () => {
    const stub = stubApi();
    const { unmount } = show(stub);
    unmount();
    // Checked before anything else runs, so a leftover interval would be counted directly.
    expect(jest.getTimerCount()).toBe(0);
    expect(appStateListeners.size).toBe(0);
    // The first load answers after closing, which must neither fail nor start further work.
    await act(async () => stub.loads[0].resolve(overviewFixture('2026-03-01')));
    clock = Date.parse('2026-03-05T00:00:00Z');
    // Three full periods on a later day would give a surviving watch ample chance to reload.
    act(() => jest.advanceTimersByTime(READING_DATE_WATCH_MS * 3));
    expect(stub.api.getDailyReading).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  it('sends one completion for a double tap and marks the day', async () => {
    const stub = stubApi();
    show(stub);
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01')));
    walkToApplication();
    const anchor = screen.getByRole('button', { name: 'Ancrer cette Tavren' });
    // Both presses share one act, so no redraw happens between them. The disabled look cannot stop
    // the second press; the screen needs a guard that takes effect immediately.
    act(() => {
      fireEvent.press(anchor);
      fireEvent.press(anchor);
    });
    expect(stub.api.completeDailyReading).toHaveBeenCalledTimes(1);
    // The reading sent is the loaded one with its date, followed by the option index and the
    // chosen action.
    expect(stub.api.completeDailyReading).toHaveBeenCalledWith(
      expect.objectContaining({ date: '2026-03-01' }),
      1,
      'Respirer avant de répondre',
    );
    // The reply says the answer was wrong although the correct option was pressed, which shows
    // that the done step follows the saved completion, not the local judgement.
    await settle(() => stub.saves[0].resolve(completionFixture('2026-03-01', { quiz_correct: false })));
    expect(screen.getByText('Notion expliquée')).toBeTruthy();
    // The last day of the week is marked from the save alone, without another overview load.
    expect(screen.getByLabelText('L7 : terminée')).toBeTruthy();
    expect(screen.getByText('Cette semaine · 1/7')).toBeTruthy();
  });

  it('keeps the step and the answers when saving fails', async () => {
    const stub = stubApi();
    show(stub);
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01')));
    walkToApplication();
    press('Ancrer cette Tavren');
    // Rejected with a product error, whose own message is expected to reach the user unchanged.
    await settle(() =>
      stub.saves[0].reject(new ProductApiError('unknown', 'Une nouvelle Tavren est disponible. Actualise la lecture du jour.')),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Une nouvelle Tavren est disponible. Actualise la lecture du jour.');
    expect(screen.getByRole('radio', { name: 'Respirer avant de répondre' })).toBeChecked();
    // Enabled again, so the same choices can be sent once more.
    expect(screen.getByRole('button', { name: 'Ancrer cette Tavren' })).toBeEnabled();
  });

  it('ends a due review with "Révisée" in the list', async () => {
    const stub = stubApi();
    show(stub);
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01', completionFixture('2026-03-01'))));
    press('Mes Tavren');
    expect(screen.getByRole('tab', { name: 'Mes Tavren' })).toBeSelected();
    // With the clock at 1 March, the entry of 20 February is due for review and the one of 28
    // February is not, so the list shows a single "À réviser".
    const due = entryFixture('2026-02-20');
    const later = entryFixture('2026-02-28');
    await settle(() => stub.histories[0].resolve([later, due]));
    expect(screen.getByText('À réviser')).toBeTruthy();
    expect(screen.getByText('Translit r2026-02-28')).toBeTruthy();

    fireEvent.press(screen.getByText('Titre r2026-02-28'));
    // An entry that is not due can be opened and read, but offers no review.
    expect(screen.queryByRole('button', { name: 'Réviser cette Tavren' })).toBeNull();
    press('Retour à mes Tavren');

    fireEvent.press(screen.getByText('Titre r2026-02-20'));
    expect(screen.getByText('20 février · Patience')).toBeTruthy();
    press('Réviser cette Tavren');
    press(/Les endurants/);
    press('Terminer la révision');
    // The whole stored entry is passed along with the new answer index, 1 for "Les endurants".
    expect(stub.api.reviewDailyReading).toHaveBeenCalledWith(due, 1);
    // The review time in the reply is what turns the entry's label from due to done, with no
    // second history request to settle.
    await settle(() => stub.saves[0].resolve({ ...due.completion, reviewed_at: '2026-03-01T10:00:00.000Z' }));
    expect(screen.getByText('Révisée')).toBeTruthy();
    expect(screen.queryByText('À réviser')).toBeNull();
  });
});

describe('back', () => {
  it('walks back through the steps, then leaves', async () => {
    const stub = stubApi();
    const { onBack } = show(stub);
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01')));
    walkToApplication();
    // Hardware and on-screen back are mixed on purpose: both must follow the same path from action
    // to question to reading, and only then leave.
    hardwareBack();
    expect(screen.getByRole('button', { name: 'Choisir mon action' })).toBeTruthy();
    press('Retour');
    expect(screen.getByRole('button', { name: "J'ai lu · Vérifier" })).toBeTruthy();
    hardwareBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The screen consumed the press itself, so Android's default of closing the app was not
    // reached.
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves review mode, then the history tab, before the screen', async () => {
    const stub = stubApi();
    const { onBack } = show(stub);
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01')));
    fireEvent.press(screen.getByRole('tab', { name: 'Mes Tavren' }));
    await settle(() => stub.histories[0].resolve([entryFixture('2026-02-20')]));
    fireEvent.press(screen.getByText('Titre r2026-02-20'));
    // The first press closes the opened entry and returns to the list; the second returns to
    // today's tab. Leaving would take a third.
    hardwareBack();
    expect(screen.getByText('Titre r2026-02-20')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Mes Tavren' })).toBeTruthy();
    hardwareBack();
    expect(screen.getByRole('tab', { name: "Aujourd'hui" })).toBeSelected();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('consumes the press while saving and does nothing else', async () => {
    const stub = stubApi();
    const { onBack } = show(stub);
    await settle(() => stub.loads[0].resolve(overviewFixture('2026-03-01')));
    walkToApplication();
    press('Ancrer cette Tavren');
    // Pressed twice while the save is pending, to show that the presses are neither acted on nor
    // remembered.
    hardwareBack();
    hardwareBack();
    expect(onBack).not.toHaveBeenCalled();
    // Ignoring the press is not enough: it has to be reported as handled, or Android would close
    // the app during the save.
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Enregistrement…' })).toBeTruthy();
  });
});
