/*
 * Drives the practice screen through real taps against a fake product server, with the API client
 * and the screen's rules left in place. Each test sets its answers in the shared `routes` table,
 * renders the screen, and then checks both the visible text and the requests the server recorded.
 * Since `routes` is rebuilt before each test but can be changed in the middle of one, a test can
 * lose the connection for one answer and restore it for the next. The category request comes first
 * and the start request second, which is why tests read the start body from `server.requests[1]`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { passCountdown, requestLines, serveRoutes, until, withScreenTimers, type Route } from '@/learning/learningTestKit';
import { PracticeScreen } from '@/learning/PracticeScreen';
import { offlineOwner } from '@/offline/offlineOwner';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';

import { testGuest } from '../../tests/support/sessions';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// fetch its replacement itself with `jest.requireActual`.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

const API = '/api/mobile/v2';
const guest = testGuest();
const server = setUpProductServer([offlineOwner(guest)]);
withScreenTimers();

const CATEGORIES = `GET ${API}/practice/categories`;
const START = `POST ${API}/practice/start`;
const VALIDATE = `POST ${API}/practice/validate`;

const categories = (...entries: { id: string; name: string; icon?: string }[]): Route => ({ body: { data: entries } });
/**
 * Builds a set with ids `q1`, `q2` and so on, which `judge` reads back. `set(0)` gives a valid
 * reply with an empty question list, the case the screen must treat as a failure.
 */
const set = (count: number): Route => ({
  body: {
    data: {
      id: 'p1',
      category: 'quran',
      questions: Array.from({ length: count }, (_, n) => ({
        id: `q${n + 1}`,
        text: `Question ${n + 1}`,
        category: 'quran',
        options: ['Alif', 'Ba', 'Ta'],
      })),
    },
  },
});
/** Right for the first `right` questions, wrong after. */
const judge =
  (right: number): Route =>
  (request) => {
    // The order is taken from the id: with `judge(7)`, `q7` gives 7 and is right, while `q8` gives
    // 8 and is wrong.
    const number = Number(JSON.parse(request.body).question_id.slice(1));
    return { body: { data: { correct: number <= right, correct_answer: 'Alif', correct_option_index: 0 } } };
  };

let routes: Record<string, Route>;
beforeEach(() => {
  // These defaults make a full run end at 7/10. Tests override single entries before rendering or
  // between two taps.
  routes = serveRoutes(server, {
    [CATEGORIES]: categories({ id: 'quran', name: 'Coran', icon: '📖' }, { id: 'hadith', name: 'Hadith' }),
    [START]: set(10),
    [VALIDATE]: judge(7),
  });
});

/**
 * The async `act` lets promises started by the tap settle before the test goes on.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Returns a check for `until` to call, not a result. A string must match the whole text, so
 * `Question 1` does not match `Question 10`.
 */
const shown = (text: string | RegExp) => () => screen.queryByText(text) !== null;

function renderPractice(onBack = jest.fn()) {
  render(<PracticeScreen api={new ProductApiClient(guest)} onBack={onBack} />);
  return onBack;
}

/**
 * Taps no category: it relies on the screen having chosen the first one by itself once the list
 * arrived.
 */
async function launch() {
  await until(shown('📖 Coran'));
  await press('Lancer 10 questions');
  passCountdown();
  await until(shown('Question 1'));
}

/** Answers the shown question with its first option and moves on once the verdict is in. */
async function answerAndMoveOn(number: number, last = false) {
  await until(shown(`Question ${number}`));
  await press(/Alif/);
  const next = last ? 'Voir le résultat' : 'Question suivante';
  await until(() => screen.queryByRole('button', { name: next }) !== null);
  await press(next);
}

describe('PracticeScreen', () => {
  it('plays ten questions, seven right, to 7/10 and sends nothing when the set ends', async () => {
    renderPractice();
    await launch();
    expect(JSON.parse(server.requests[1].body)).toEqual({ category: 'quran', question_count: 10, difficulty: 'mixed' });
    for (let number = 1; number <= 10; number += 1) await answerAndMoveOn(number, number === 10);

    await until(shown('7/10'));
    expect(screen.getByText('Entraînement terminé. Chaque session renforce tes acquis.')).toBeTruthy();
    // The exact list proves that the score needs no request of its own: one load, one start and
    // ten validations.
    expect(requestLines(server)).toEqual([CATEGORIES, START, ...Array(10).fill(VALIDATE)]);
  });

  it('ends "À synchroniser" when one answer was queued offline, whatever the others', async () => {
    routes[START] = set(2);
    renderPractice();
    await launch();
    // Changed only after the launch, so that just the first answer loses its connection.
    routes[VALIDATE] = { destroy: true };
    await press(/Alif/);
    await until(shown('Réponse enregistrée'));
    await press('Question suivante');
    // The second answer is judged normally, yet the single queued one is enough to replace the
    // score.
    routes[VALIDATE] = judge(10);
    await answerAndMoveOn(2, true);

    await until(shown('À synchroniser'));
    expect(screen.getByText(/Tes réponses seront corrigées au retour de la connexion/)).toBeTruthy();

    await press('Rejouer');
    passCountdown();
    await until(shown('Question 1'));
    expect(requestLines(server).filter((line) => line === START)).toHaveLength(2);
    // The last request is the second start, and it carries the same category without a new choice.
    expect(JSON.parse(server.requests[server.requests.length - 1].body).category).toBe('quran');
  });

  it('returns to the picker on the back during the questions, the category still chosen', async () => {
    const onBack = renderPractice();
    await until(shown('Hadith'));
    await press('Hadith');
    await press('Lancer 10 questions');
    passCountdown();
    await until(shown('Question 1'));
    await press('Retour');
    // Leaving the questions stays inside the screen; the caller's `onBack` is not involved.
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByText('Choisis ton thème')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hadith' }).props.accessibilityState.selected).toBe(true);
    expect(JSON.parse(server.requests[1].body).category).toBe('hadith');
  });

  it('keeps the chosen category across a reload and shows a set without questions as a failure', async () => {
    routes[START] = set(0);
    renderPractice();
    await until(shown('Hadith'));
    await press('Hadith');
    await press('Lancer 10 questions');
    passCountdown();
    await until(shown('Aucune question disponible pour ce thème.'));

    // `hadith` is now second in the list, so its staying selected cannot come from a default to
    // the first entry.
    routes[CATEGORIES] = categories({ id: 'sira', name: 'Sîra' }, { id: 'hadith', name: 'Hadith' });
    await press('Réessayer');
    await until(shown('Sîra'));
    expect(screen.getByRole('button', { name: 'Hadith' }).props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText('Aucune question disponible pour ce thème.')).toBeNull();
  });

  it('without categories offers "Actualiser" and keeps "Lancer 10 questions" disabled', async () => {
    routes[CATEGORIES] = categories();
    renderPractice();
    await until(shown('Aucun thème disponible'));
    expect(screen.getByRole('button', { name: 'Lancer 10 questions' })).toBeDisabled();
    routes[CATEGORIES] = categories({ id: 'fiqh', name: 'Fiqh' });
    await press('Actualiser');
    await until(shown('Fiqh'));
    // No tap on `Fiqh` is needed: the reload chose it, and that enables the button.
    expect(screen.getByRole('button', { name: 'Lancer 10 questions' })).toBeEnabled();
  });
});
