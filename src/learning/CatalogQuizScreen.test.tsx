/*
 * Plays a one-question catalog quiz against a local product server, from its opening page through
 * the answer to the result and a replay. Tests swap entries of `routes`, sometimes midway, to make
 * a step fail and then succeed. The recorded requests show what was sent and, for refused quizzes
 * and guests, that no attempt was started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CatalogQuizScreen } from '@/learning/CatalogQuizScreen';
import { requestLines, serveRoutes, until, withScreenTimers, type Route } from '@/learning/learningTestKit';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';
import { offlineOwner } from '@/offline/offlineOwner';

import { testGuest, testMember } from '../../tests/support/sessions';

jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const member = testMember();
const guest = testGuest();
const server = setUpProductServer([offlineOwner(member), offlineOwner(guest)]);
withScreenTimers();

const QUIZ = `GET ${API}/quizzes/z1`;
const START = `POST ${API}/quizzes/z1/attempts`;
const ANSWER = `POST ${API}/quizzes/attempts/a1/answer`;
const FINISH = `POST ${API}/quizzes/attempts/a1/finish`;

/**
 * `order_index` is independent of the position in the array, which lets a fixture send its options
 * out of order.
 */
const option = (id: string, text: string, order: number) => ({ id, text, order_index: order });
const quiz = (...questions: unknown[]): Route => ({ body: { data: { id: 'z1', title: 'Piliers', description: 'Les bases', questions } } });
/**
 * Sent as Six, Quatre, Cinq, but the indexes 2, 0, 1 put them on screen as Quatre, Cinq, Six.
 */
const shuffled = {
  id: 'q1',
  text: 'Combien de piliers ?',
  options: [option('o-c', 'Six', 2), option('o-a', 'Quatre', 0), option('o-b', 'Cinq', 1)],
};

let routes: Record<string, Route>;
beforeEach(() => {
  // The finish result is fixed and does not follow from the answers: 8 of 10 comes back even after
  // a wrong one.
  routes = serveRoutes(server, {
    [QUIZ]: quiz(shuffled),
    [START]: { body: { data: { id: 'a1' } } },
    [ANSWER]: { body: { data: { is_correct: false } } },
    [FINISH]: { body: { data: { score: 8, max_score: 10, percent: 80 } } },
  });
});

const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const shown = (text: string | RegExp) => () => screen.queryByText(text) !== null;

/**
 * Returns the account callback, the one prop a test needs to inspect.
 */
function renderQuiz(authenticated = true) {
  const onRequireAccount = jest.fn();
  render(
    <CatalogQuizScreen
      api={new ProductApiClient(authenticated ? member : guest)}
      quizId="z1"
      authenticated={authenticated}
      onRequireAccount={onRequireAccount}
      onBack={jest.fn()}
    />,
  );
  return onRequireAccount;
}

describe('CatalogQuizScreen', () => {
  it('sends the chosen row’s option id in order_index order, finishes again after a failure, and replays', async () => {
    // The finish is refused at first; the route is restored later in the test, without a new
    // render.
    routes[FINISH] = { status: 422, body: { error: { message: 'Pas encore' } } };
    renderQuiz();
    await until(shown('1 question'));
    await press('Commencer le quiz');
    await until(shown('Combien de piliers ?'));
    await press(/Six/);
    await until(() => screen.queryByRole('button', { name: 'Voir le résultat' }) !== null);
    // « Six » is the third row shown but the first option sent. Looking up row 2 in the unsorted
    // list would give `o-b`, so `o-c` proves that ids and texts were sorted together.
    expect(JSON.parse(server.requests.find((r) => `${r.method} ${r.url}` === ANSWER)!.body)).toEqual({
      question_id: 'q1',
      selected_option_id: 'o-c',
    });

    await press('Voir le résultat');
    await until(shown('Une action demande ton attention'));
    // The question is still there after the refusal, so the same attempt can be finished with a
    // second press.
    expect(screen.getByText('Combien de piliers ?')).toBeTruthy();
    routes[FINISH] = { body: { data: { score: 8, max_score: 10, percent: 80 } } };
    await press('Voir le résultat');
    await until(shown('8/10 points'));
    expect(screen.getByText('80% · Résultat enregistré')).toBeTruthy();

    await press('Rejouer');
    await until(shown('Combien de piliers ?'));
    // One start for the first play and one for the replay: a replay opens a new attempt and does
    // not reuse the finished one.
    expect(requestLines(server).filter((line) => line === START)).toHaveLength(2);
  });

  it('keeps the result and says why when a new attempt cannot start', async () => {
    routes[ANSWER] = { body: { data: { is_correct: true } } };
    renderQuiz();
    await until(shown('1 question'));
    await press('Commencer le quiz');
    await until(shown('Combien de piliers ?'));
    await press(/Cinq/);
    await until(() => screen.queryByRole('button', { name: 'Voir le résultat' }) !== null);
    await press('Voir le résultat');
    await until(shown('8/10 points'));

    // Changed only after the first attempt has ended, so the replay alone is refused.
    routes[START] = { status: 422, body: { error: { message: 'Quota atteint' } } };
    await press('Rejouer');
    await until(shown('Une action demande ton attention'));
    expect(screen.getByText('8/10 points')).toBeTruthy();
    // The refused start counts as the second request, which shows that the replay did reach the
    // server.
    expect(requestLines(server).filter((line) => line === START)).toHaveLength(2);
  });

  // The first case puts a valid question ahead of the bad one, so the check has to look past the
  // first question. Both quizzes load normally and are refused only when the start button is
  // pressed.
  it.each([
    [
      'a one-option question',
      quiz(shuffled, { id: 'q2', text: 'Vrai ?', options: [option('o1', 'Oui', 0)] }),
      'Ce quiz contient un format de question qui n’est pas encore pris en charge sur mobile.',
    ],
    ['no question', quiz(), 'Ce quiz ne contient pas encore de questions.'],
  ])('refuses a quiz with %s before any attempt', async (_case, route, message) => {
    routes[QUIZ] = route;
    renderQuiz();
    await until(shown('Piliers'));
    await press('Commencer le quiz');
    await until(shown(message));
    expect(requestLines(server)).not.toContain(START);
  });

  it('asks a guest for an account and starts nothing', async () => {
    const onRequireAccount = renderQuiz(false);
    await until(shown('Piliers'));
    await press('Créer un compte pour jouer');
    expect(onRequireAccount).toHaveBeenCalled();
    // Compares the full list, so loading the quiz is the one request a guest's visit makes.
    expect(requestLines(server)).toEqual([QUIZ]);
  });
});
