/*
 * Runs the creator screen against a local server with the real API client, covering the list,
 * creating a quiz, adding questions, proposing one and leaving. A table of routes answers the
 * requests, and a test swaps an entry to make a call fail or hang. `show` mounts the screen,
 * `openQuiz` and `fillQuestion` act as the member, and `writes` returns the bodies that reached
 * the server. Several tests hold a reply back on purpose to look at the screen while a request is
 * running.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { QuizStudioScreen } from '@/learning/QuizStudioScreen';
import { offlineOwner } from '@/offline/offlineOwner';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';

import type { RecordedRequest, Reply } from '../../tests/support/localServer';
import { testMember } from '../../tests/support/sessions';

// Hoisted above the imports by Jest, so the client and the offline modules load with the test
// database module.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);
// Selects the Android handler, which listens to the `hardwareBackPress` events emitted in the last
// group.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

const API = '/api/mobile/v2';
const member = testMember();
const server = setUpProductServer([offlineOwner(member)]);

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;
/**
 * Keyed by method and full path, for example `GET /api/mobile/v2/quizzes/mine`.
 */
let routes: Record<string, Route>;
/**
 * Read when the list request arrives, so a test that wants other quizzes assigns it before calling
 * `show`.
 */
let mine: unknown[];

/**
 * Builds a quiz as the server sends it, with snake-case fields; the client turns it into the shape
 * the screen uses.
 */
const quizRecord = (id: string, title: string, questionCount: number, visibility = 'private') => ({
  id,
  title,
  description: '',
  question_count: questionCount,
  visibility,
  moderation_status: 'draft',
});

// Rebuilt for every test, so a replaced route or list does not leak into the next one.
beforeEach(() => {
  mine = [quizRecord('q1', 'Les piliers', 2), quizRecord('q2', 'Les prophètes', 3, 'public')];
  routes = {
    [`GET ${API}/quizzes/mine`]: () => ({ body: { data: mine } }),
    [`POST ${API}/quizzes/create`]: () => ({ body: { data: { id: 'new', question_count: 0 } } }),
    [`POST ${API}/quizzes/q1/questions`]: () => ({ body: { data: {} } }),
  };
  // The table is consulted on each request, so a route replaced after the screen is mounted still
  // takes effect. A request without an entry gets a 404 and surfaces as a failure.
  server.handle((request) => routes[`${request.method} ${request.url}`]?.(request) ?? { status: 404, body: {} });
});

/**
 * Parsed bodies of the POSTs to exactly this path, in order of arrival. An empty array proves that
 * nothing was sent.
 */
const writes = (path: string) =>
  server.requests.filter((request) => request.method === 'POST' && request.url === `${API}${path}`).map((request) => JSON.parse(request.body));

/**
 * The language is `ar` while the interface texts are French, so a created quiz must take its
 * language from the prop.
 */
function show(onBack = jest.fn()) {
  render(<QuizStudioScreen api={new ProductApiClient(member)} language="ar" onBack={onBack} />);
  return onBack;
}

/**
 * Waits for the list to load, then for a link that exists only on the quiz page. The title is used
 * as a pattern because the row's accessible name also holds the count and visibility; it must
 * therefore contain no special pattern characters.
 */
async function openQuiz(title: string) {
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(title) }));
  await screen.findByText('‹ Tous mes quiz');
}

/**
 * Position 0 gives character code 65, "A", and position 3 gives "D". The radios are left alone.
 */
function fillQuestion(text: string, answers: readonly string[]) {
  fireEvent.changeText(screen.getByPlaceholderText('Énoncé de la question'), text);
  answers.forEach((answer, position) =>
    fireEvent.changeText(screen.getByPlaceholderText(`Réponse ${String.fromCharCode(65 + position)}`), answer),
  );
}

describe('the list and creating a quiz', () => {
  it('lists the quizzes with their counts and visibility', async () => {
    show();
    expect(await screen.findByText('Les piliers')).toBeTruthy();
    expect(screen.getByText('2 questions · Brouillon privé')).toBeTruthy();
    expect(screen.getByText('3 questions · Public')).toBeTruthy();
  });

  it('refuses a title of spaces without sending, then creates the quiz first in the list, opened, the form emptied', async () => {
    show();
    await screen.findByText('Les piliers');
    // Four spaces are not empty as typed, so this checks the trimmed title.
    fireEvent.changeText(screen.getByPlaceholderText('Titre du quiz'), '    ');
    fireEvent.press(screen.getByRole('button', { name: 'Créer le quiz' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Ajoute un titre à ton quiz.');
    expect(writes('/quizzes/create')).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Titre du quiz'), '  Les compagnons ');
    fireEvent.changeText(screen.getByPlaceholderText('Description (facultatif)'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Créer le quiz' }));
    // The reply holds only an id and a count, yet the new quiz opens under its title without the
    // spaces around it.
    expect(await screen.findByRole('header', { name: 'Les compagnons' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The blank description is sent as an empty string, and `medium` is sent although the form has
    // no field for it.
    expect(writes('/quizzes/create')).toEqual([{ title: 'Les compagnons', description: '', language: 'ar', difficulty: 'medium' }]);

    fireEvent.press(screen.getByText('‹ Tous mes quiz'));
    expect(screen.getByPlaceholderText('Titre du quiz').props.value).toBe('');
    // The pattern matches whole titles only, so the result gives the order of the rows: new quiz
    // first, then the loaded ones.
    expect(screen.getAllByText(/^(Les compagnons|Les piliers|Les prophètes)$/).map((node) => node.props.children)).toEqual([
      'Les compagnons',
      'Les piliers',
      'Les prophètes',
    ]);
  });

  it('keeps the texts and the list when creating fails', async () => {
    routes[`POST ${API}/quizzes/create`] = () => ({ status: 403, body: { message: 'Non' } });
    show();
    await screen.findByText('Les piliers');
    fireEvent.changeText(screen.getByPlaceholderText('Titre du quiz'), 'Titre');
    fireEvent.press(screen.getByRole('button', { name: 'Créer le quiz' }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByPlaceholderText('Titre du quiz').props.value).toBe('Titre');
    // Enabled again, which shows that the failed write has released its lock.
    expect(screen.getByRole('button', { name: 'Créer le quiz' })).toBeEnabled();
  });
});

describe('adding questions', () => {
  it('refuses a blank answer, sends A when no radio is touched and an empty explanation, then raises the count and empties the form', async () => {
    show();
    await openQuiz('Les piliers');
    // Two questions of the required three leave one to add.
    expect(screen.getByText('Encore 1 question avant de pouvoir le partager.')).toBeTruthy();

    // Answer C is a single space, which must be refused like an empty one.
    fillQuestion('Combien de prières ?', ['Cinq', 'Trois', ' ', 'Sept']);
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter la question' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Écris la question et ses quatre réponses.');
    expect(writes('/quizzes/q1/questions')).toEqual([]);

    // Only C is typed again; the other texts must have survived the refusal for the request below
    // to be complete.
    fireEvent.changeText(screen.getByPlaceholderText('Réponse C'), 'Deux');
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter la question' }));
    // The count goes from 2 to 3 without a second list request, and that also brings up the
    // propose button checked below.
    expect(await screen.findByText('3 questions · ajoute-en trois minimum pour proposer le quiz.')).toBeTruthy();
    expect(writes('/quizzes/q1/questions')).toEqual([
      {
        text: 'Combien de prières ?',
        explanation: '',
        options: [
          { text: 'Cinq', is_correct: true },
          { text: 'Trois', is_correct: false },
          { text: 'Deux', is_correct: false },
          { text: 'Sept', is_correct: false },
        ],
      },
    ]);
    expect(screen.getByPlaceholderText('Énoncé de la question').props.value).toBe('');
    expect(screen.getByPlaceholderText('Réponse A').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Proposer à la communauté' })).toBeEnabled();

    // The open page and the list row each hold the count, so the row is checked as well.
    fireEvent.press(screen.getByText('‹ Tous mes quiz'));
    expect(screen.getByText('3 questions · Brouillon privé')).toBeTruthy();
  });

  it('returns the correct answer to A after an add', async () => {
    show();
    await openQuiz('Les piliers');
    // C is position 2, so the third option alone must be marked correct in the request.
    fireEvent.press(screen.getByRole('radio', { name: 'Réponse C' }));
    expect(screen.getByRole('radio', { name: 'Réponse C' })).toBeSelected();
    fillQuestion('Q', ['a', 'b', 'c', 'd']);
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter la question' }));
    await screen.findByText('3 questions · ajoute-en trois minimum pour proposer le quiz.');
    expect(writes('/quizzes/q1/questions')[0].options.map((option: { is_correct: boolean }) => option.is_correct)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(screen.getByRole('radio', { name: 'Réponse A' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Réponse C' })).not.toBeSelected();
  });

  it('keeps a question typed while the previous add was on its way, and reopens the quiz it was sent for', async () => {
    // Filled with the reply's resolver once the request reaches the route; until then, calling it
    // does nothing.
    let answer: (reply: Reply) => void = () => undefined;
    routes[`POST ${API}/quizzes/q1/questions`] = () => new Promise<Reply>((resolve) => (answer = resolve));
    show();
    await openQuiz('Les piliers');
    fillQuestion('Première', ['a', 'b', 'c', 'd']);
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter la question' }));
    // Waits until the server holds the request. Without this, `answer` could still be the empty
    // function and the reply would never come.
    await waitFor(() => expect(writes('/quizzes/q1/questions')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Enregistrement…' })).toBeDisabled();

    // The fields and the way back stay usable while it runs.
    fireEvent.press(screen.getByText('‹ Tous mes quiz'));
    await openQuiz('Les prophètes');
    // Differs from the question that was sent, so the finished add must not clear it.
    fillQuestion('Pour un autre quiz', ['w', 'x', 'y', 'z']);
    await act(async () => answer({ body: { data: {} } }));

    // The add belongs to "Les piliers", so its completion brings that quiz back although another
    // one was open.
    expect(await screen.findByRole('header', { name: 'Les piliers' })).toBeTruthy();
    expect(screen.getByText('3 questions · ajoute-en trois minimum pour proposer le quiz.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Énoncé de la question').props.value).toBe('Pour un autre quiz');
    expect(screen.getByPlaceholderText('Réponse D').props.value).toBe('z');
  });
});

describe('proposing for publication', () => {
  it('asks for more questions below three', async () => {
    // With no questions all three are lacking, so a hint stands where the button would be.
    mine = [quizRecord('q0', 'Vide', 0)];
    show();
    await openQuiz('Vide');
    expect(screen.getByText('Encore 3 questions avant de pouvoir le partager.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Proposer à la communauté' })).toBeNull();
  });

  it('shows the button disabled for a public quiz', async () => {
    show();
    // This quiz has enough questions, so the button is present, and its public visibility is what
    // disables it.
    await openQuiz('Les prophètes');
    expect(screen.getByRole('button', { name: 'Proposer à la communauté' })).toBeDisabled();
  });

  it('keeps the confirmation through the reload of the list', async () => {
    mine = [quizRecord('q3', 'Prêt', 3)];
    let listAnswer: (reply: Reply) => void = () => undefined;
    routes[`POST ${API}/quizzes/q3/publish`] = () => {
      // Swapped only when the proposal arrives: the first list has already loaded, and the reload
      // hangs until `listAnswer` is called.
      routes[`GET ${API}/quizzes/mine`] = () => new Promise<Reply>((resolve) => (listAnswer = resolve));
      return { body: { data: {} } };
    };
    show();
    await openQuiz('Prêt');
    fireEvent.press(screen.getByRole('button', { name: 'Proposer à la communauté' }));
    const confirmation = 'Quiz envoyé pour publication. Tu recevras une notification après modération.';
    expect(await screen.findByRole('alert')).toHaveTextContent(confirmation);
    expect(writes('/quizzes/q3/publish')).toEqual([{ community_permission_accepted: true }]);
    // A second GET means the reload has started. The confirmation has to stand while it is still
    // unanswered.
    await waitFor(() => expect(server.requests.filter((request) => request.method === 'GET')).toHaveLength(2));
    expect(screen.getByRole('alert')).toHaveTextContent(confirmation);

    await act(async () => listAnswer({ body: { data: [quizRecord('q3', 'Prêt', 3, 'public')] } }));
    // The reload updates the list, so the new visibility is checked on the row and not on the open
    // page.
    fireEvent.press(screen.getByText('‹ Tous mes quiz'));
    expect(await screen.findByText('3 questions · Public')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(confirmation);
  });

  it('lets a failed reload replace the confirmation', async () => {
    mine = [quizRecord('q3', 'Prêt', 3)];
    routes[`POST ${API}/quizzes/q3/publish`] = () => {
      // The first load succeeds and only the reload after the proposal fails.
      routes[`GET ${API}/quizzes/mine`] = () => ({ status: 500, body: {} });
      return { body: { data: {} } };
    };
    show();
    await openQuiz('Prêt');
    fireEvent.press(screen.getByRole('button', { name: 'Proposer à la communauté' }));
    await waitFor(() => expect(server.requests.filter((request) => request.method === 'GET')).toHaveLength(2));
    // Waits for the text to change, since the confirmation may show for a moment before the
    // failure arrives. The alert must still be there, with another message.
    await waitFor(() =>
      expect(screen.getByRole('alert')).not.toHaveTextContent('Quiz envoyé pour publication. Tu recevras une notification après modération.'),
    );
  });
});

describe('back', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // Stubbed so that a press no listener takes would be recorded here and fail the assertion
    // below.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());

  it('leaves from the list and from a quiz page, by the header and the hardware button', async () => {
    const onBack = show();
    await screen.findByText('Les piliers');
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await openQuiz('Les piliers');
    // On a quiz page the hardware button also leaves the screen; the way back to the list is the
    // separate link.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // Two presses from the list and two from the quiz page. `onBack` is a mock, so the screen
    // stays mounted between them.
    expect(onBack).toHaveBeenCalledTimes(4);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('ESPACE CRÉATEUR')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Mes quiz' })).toBeTruthy();
  });
});
