/*
 * Drives the daily quiz screen against a local server that plays the quiz session, from the theme
 * through the countdown and the questions to the score. The dailyServer helper keeps the answers
 * in memory and judges them, and it returns the route table, so a test can swap one reply halfway
 * through to cause a failure. Tests then render, call begin to pass the countdown, press options
 * and move the timers by hand. The order matters: a reply for today's overview must be replaced
 * before rendering, whereas an answer failure is installed once the first question is visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUiLocale, t } from '@/i18n';
import { DailyQuizScreen } from '@/learning/DailyQuizScreen';
import { elapse, passCountdown, requestLines, serveRoutes, until, withScreenTimers, type Route } from '@/learning/learningTestKit';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { ProductApiClient } from '@/product';
import { P } from '@/ui/tokens';
import { styleOf } from '@/ui/testing/hostStyle';
import { setUpProductServer } from '@/product/productTestKit';

import type { RecordedRequest } from '../../tests/support/localServer';
import { testGuest } from '../../tests/support/sessions';

// Jest hoists these mock calls above the imports, so the factories load their modules through
// requireActual instead of using imported names.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

const API = '/api/mobile/v2';
/**
 * Route keys have the form "METHOD path", the same text the answers helper rebuilds from a
 * recorded request.
 */
const TODAY = `GET ${API}/daily-quiz/today`;
const START = `POST ${API}/daily-quiz/start`;
const ANSWER = `POST ${API}/daily-quiz/d1/answer`;
const FINISH = `POST ${API}/daily-quiz/d1/finish`;
/**
 * Index 0 is the right option, so pressing Alif gives a good verdict while Ba (1) and Ta (2) give
 * a wrong one.
 */
const OPTIONS = ['Alif', 'Ba', 'Ta'];

const guest = testGuest();
const OWNER = offlineOwner(guest);
const server = setUpProductServer([OWNER]);
withScreenTimers();
// The locale is shared module state; without this reset the German and Arabic cases would leak
// into tests that look up French labels.
afterEach(() => setUiLocale('fr'));

/** Today's quiz as the server keeps it: one session, answers judged with their correction (option 0 is right). */
function dailyServer(count: number, answeredBefore = 0) {
  // Maps the 1-based question number to the chosen option index. A missing key means the question
  // is unanswered.
  const answers = new Map<number, number>();
  // Odd questions are answered right and even ones wrong: with answeredBefore = 5, questions 1, 3
  // and 5 are right, which gives 3/5 and 60%.
  for (let n = 1; n <= answeredBefore; n += 1) answers.set(n, n % 2 === 0 ? 1 : 0);
  let status = 'active';
  // Rebuilt from the answers map on every call, so each reply reflects the answers received so
  // far.
  const session = () => {
    const correct = [...answers.values()].filter((option) => option === 0).length;
    return {
      id: 'd1',
      status,
      total_questions: count,
      correct_count: correct,
      percent: Math.round((correct * 100) / count),
      session_questions: Array.from({ length: count }, (_, index) => {
        const n = index + 1;
        // Undefined for an unanswered question, which must not be confused with option 0. That is
        // why the fields below compare with undefined instead of testing for a falsy value.
        const option = answers.get(n);
        return {
          id: `sq${n}`,
          question_id: `q${n}`,
          text: `Question ${n}`,
          category: 'general',
          options: OPTIONS,
          answered_at: option === undefined ? null : '2026-03-01T08:00:00Z',
          is_correct: option === undefined ? null : option === 0,
          review: option === undefined ? {} : { correct_answer: 'Alif', correct_option_index: 0, explanation: 'Alif ouvre l’alphabet.' },
        };
      }),
    };
  };
  // The start, answer and finish entries are functions, so they run per request and see the
  // current state; today's overview is a fixed reply.
  const routes: Record<string, Route> = {
    [TODAY]: { body: { data: { available: true, completed: false, lineup: { question_count: count, topic_name: 'Les piliers' } } } },
    [START]: () => ({ body: { data: session() } }),
    [ANSWER]: (request: RecordedRequest) => {
      const body = JSON.parse(request.body);
      // Recovers the number from the question id, so "q3" stores its option under key 3. Sending
      // the same question twice overwrites the entry and does not count it twice.
      answers.set(Number(body.question_id.slice(1)), body.selected_option_index);
      return { body: { data: { session: session() } } };
    },
    [FINISH]: () => {
      // Changes the shared status before building the reply, so the returned session is already
      // over and the screen can go to the score.
      status = 'finished';
      return { body: { data: { session: session() } } };
    },
  };
  return serveRoutes(server, routes);
}

/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Returns a predicate instead of a result, because until has to evaluate it repeatedly.
 */
const shown = (text: string | RegExp) => () => screen.queryByText(text) !== null;
/**
 * Includes answer requests that failed, which lets tests count resends as well as successes.
 */
const answers = () => server.requests.filter((request) => `${request.method} ${request.url}` === ANSWER);

/**
 * The given props are spread last, so a test passing its own onBack would replace the mock
 * returned here.
 */
function renderDaily(props: Partial<React.ComponentProps<typeof DailyQuizScreen>> = {}) {
  const onBack = jest.fn();
  render(<DailyQuizScreen api={new ProductApiClient(guest)} onBack={onBack} {...props} />);
  return onBack;
}

async function begin(label = 'Commencer mon rituel') {
  // The button stays disabled until the overview has arrived. A missing button yields undefined,
  // which is not false, so the wait goes on in that case too.
  await until(() => screen.queryByRole('button', { name: label })?.props.accessibilityState.disabled === false);
  await press(label);
  passCountdown();
}

describe('DailyQuizScreen', () => {
  it('resumes at the first unanswered question, answers with the correction and moves on 1800 ms later', async () => {
    // Questions 1 and 2 are already answered, so the first open one is at index 2, shown as
    // "Question 3" and "3/5".
    dailyServer(5, 2);
    renderDaily();
    await until(shown('Les piliers'));
    expect(screen.getByText('5 questions pour renforcer tes repères, avec correction après chaque réponse.')).toBeTruthy();
    await begin();
    await until(shown('Question 3'));
    expect(screen.getByText('3/5')).toBeTruthy();

    await press(/Ba/);
    await until(shown('Mauvaise réponse'));
    expect(screen.getByText('La bonne réponse : Alif.')).toBeTruthy();
    expect(screen.getByText('Alif ouvre l’alphabet.')).toBeTruthy();
    // The request carries the question's own id and the zero-based option index: Ba is option 1.
    expect(JSON.parse(answers()[0].body)).toEqual({ question_id: 'q3', selected_option_index: 1 });
    // Stops one millisecond short of the delay, then adds the last one, which pins the boundary at
    // exactly 1800 ms.
    elapse(1799);
    expect(screen.queryByText('Question 4')).toBeNull();
    elapse(1);
    expect(screen.getByText('Question 4')).toBeTruthy();
  });

  it('finishes 1800 ms after the verdict of a session answered to the end, then offers practice first', async () => {
    // With nothing left to answer, the screen opens on the last question with its verdict. The
    // automatic advance then sends the finish request instead of showing another question.
    dailyServer(5, 5);
    renderDaily({ onPractice: jest.fn(), onPlayTogether: jest.fn() });
    await begin();
    await until(shown('Question 5'));
    expect(screen.getByText('Bonne réponse')).toBeTruthy();
    elapse(1800);
    await until(shown('3/5'));
    expect(screen.getByText('60% de bonnes réponses. Ton XP et ta série du jour sont mis à jour.')).toBeTruthy();
    expect(requestLines(server).slice(-1)).toEqual([FINISH]);
    // The single pattern returns the labels in the order they are rendered, so the next
    // expectation checks their order as well as their presence.
    const actions = screen.getAllByText(/^(Continuer en solo|Défier un proche|Retour à l’accueil)$/);
    expect(actions.map((label) => label.props.children)).toEqual(['Continuer en solo', 'Défier un proche', 'Retour à l’accueil']);
    // The home button takes the secondary colour here because other actions precede it; the last
    // test of this suite expects the primary colour when it stands alone.
    expect(styleOf(screen.getByRole('button', { name: 'Retour à l’accueil' })).backgroundColor).toBe(P.card);
  });

  it('offers only "Actualiser" while the day’s questions are not ready', async () => {
    const routes = dailyServer(5);
    // Must be set before rendering, since the overview is requested when the screen mounts.
    routes[TODAY] = { body: { data: { available: false } } };
    renderDaily();
    await until(shown('Le rituel arrive bientôt'));
    expect(screen.queryByRole('button', { name: 'Commencer mon rituel' })).toBeNull();
    // This reply has no topic name, so the reload also exercises the fallback theme title.
    routes[TODAY] = { body: { data: { available: true, lineup: { question_count: 3 } } } };
    await press('Actualiser');
    await until(shown('Commencer mon rituel'));
    expect(screen.getByText('Les bases de l’islam')).toBeTruthy();
  });

  it('keeps the start disabled without an overview and shows the client’s failure', async () => {
    const routes = dailyServer(5);
    // The connection is dropped instead of answered, so no overview is ever held and the start
    // button has to stay disabled.
    routes[TODAY] = { destroy: true };
    renderDaily();
    await until(shown('Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.'));
    expect(screen.getByRole('button', { name: 'Commencer mon rituel' })).toBeDisabled();
  });

  it('shows an open session without questions as a failure on the introduction', async () => {
    const routes = dailyServer(5);
    // The start request succeeds, yet the session cannot be played. The screen turns that into a
    // failure and closes the countdown, which brings the theme back with the message.
    routes[START] = { body: { data: { id: 'd1', status: 'active', session_questions: [] } } };
    renderDaily();
    await begin();
    await until(shown('Aucune question disponible pour ce rituel.'));
    expect(screen.getByText('RITUEL DU JOUR')).toBeTruthy();
  });

  it('on a lost session offers "Recommencer mon rituel", and the notice’s retry opens the countdown', async () => {
    const routes = dailyServer(5);
    renderDaily();
    await begin();
    await until(shown('Question 1'));
    // A 404 on an answer is treated as a lost session, unlike the 500 in the next test, which
    // leaves the question open.
    routes[ANSWER] = { status: 404, body: { message: 'Session introuvable' } };
    await press(/Alif/);
    await until(shown('Recommencer mon rituel'));
    expect(screen.getByText(/Cette session invitée n’est plus disponible/)).toBeTruthy();
    // After a lost session the notice's retry goes straight to the countdown; it does not reload
    // the overview.
    await press('Réessayer');
    expect(screen.getByText('PRÉPARE-TOI')).toBeTruthy();
  });

  it('keeps the question on a server failure, and the retry sends the same answer again', async () => {
    const routes = dailyServer(5);
    renderDaily();
    await begin();
    await until(shown('Question 1'));
    // Keeps the working handler so the retry can be judged normally after the simulated server
    // error.
    const judge = routes[ANSWER];
    routes[ANSWER] = { status: 500, body: { message: 'Erreur du serveur' } };
    await press(/Ta/);
    await until(shown('Erreur du serveur'));
    routes[ANSWER] = judge;
    await press('Réessayer');
    await until(shown('Mauvaise réponse'));
    // Two identical bodies show that the retry repeats the chosen option 2 without a new press on
    // it.
    expect(answers().map((request) => JSON.parse(request.body))).toEqual([
      { question_id: 'q1', selected_option_index: 2 },
      { question_id: 'q1', selected_option_index: 2 },
    ]);
  });

  it('offline, records the answer, moves on, and shows the finish as waiting for synchronization', async () => {
    const routes = dailyServer(2);
    renderDaily();
    await begin();
    await until(shown('Question 1'));
    // Dropped only now, because opening the session itself needs the server. From here on, both
    // answers and the finish must be kept on the device.
    routes[ANSWER] = { destroy: true };
    routes[FINISH] = { destroy: true };
    await press(/Alif/);
    await until(shown('Réponse enregistrée'));
    elapse(1800);
    await until(shown('Question 2'));
    await press(/Ba/);
    await until(shown('Réponse enregistrée'));
    elapse(1800);
    await until(shown('À synchroniser'));
    expect(screen.getByText('Tes réponses seront corrigées dès le retour de la connexion.')).toBeTruthy();
    // The queue must hold the finish after both answers, since the score depends on answers sent
    // earlier.
    const queued = await act(() => offlineStore.pendingMutations(OWNER));
    expect(queued.map((mutation) => mutation.path)).toEqual([
      `${API}/daily-quiz/d1/answer`,
      `${API}/daily-quiz/d1/answer`,
      `${API}/daily-quiz/d1/finish`,
    ]);
  });

  it.each(['de', 'ar'])('in %s, resets the session the device no longer holds from the notice’s retry', async (locale) => {
    // Set before rendering so the screen and the t calls of this test resolve to the same
    // language.
    setUiLocale(locale);
    const routes = dailyServer(3);
    renderDaily();
    await begin(t('Commencer mon rituel'));
    await until(shown('Question 1'));
    // Removes the device's copy of the session, so the dropped answer below cannot be recorded
    // offline and the failure becomes the unavailable kind.
    await act(() => offlineStore.clearOwner(OWNER));
    routes[ANSWER] = { destroy: true };
    await press(/Alif/);
    await until(shown(t('Cette session n’est pas disponible hors ligne.')));
    await press(t('Réessayer'));
    await until(shown(t('Recommencer mon rituel')));
    // Still one request: in this state the retry resets the session and does not send the answer
    // again.
    expect(answers()).toHaveLength(1);
  });

  it('shows the day’s score through "Voir mon résultat" once the quiz is done', async () => {
    const routes = dailyServer(5, 5);
    routes[TODAY] = { body: { data: { available: true, completed: true } } };
    // The start request is also how an already finished quiz is fetched; its completed status
    // leads to the score without a question being shown.
    routes[START] = { body: { data: { id: 'd1', status: 'completed', correct_count: 4, total_questions: 5, percent: 80 } } };
    const onBack = renderDaily();
    await until(shown('Rituel accompli. Ton XP et ta série du jour sont à jour.'));
    await begin('Voir mon résultat');
    await until(shown('4/5'));
    expect(styleOf(screen.getByRole('button', { name: 'Retour à l’accueil' })).backgroundColor).toBe(P.olive);
    await press('Retour à l’accueil');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
