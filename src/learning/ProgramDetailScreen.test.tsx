/*
 * Checks the program list and the play of a program's levels, from the level cards through
 * countdown and questions to the result, against a fake product server. The same detail screen is
 * rendered for a member or a guest, and the tests compare what each sees and which requests are
 * sent. Locks are counted on screen, and recorded requests show whether progress was read and a
 * completion sent. Replies live in `routes`, which is rebuilt before each test and may be changed
 * during one to make a later step fail or succeed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { passCountdown, requestLines, serveRoutes, until, withScreenTimers, type Route } from '@/learning/learningTestKit';
import { ProgramDetailScreen } from '@/learning/ProgramDetailScreen';
import { ProgramsScreen } from '@/learning/ProgramsScreen';
import { offlineOwner } from '@/offline/offlineOwner';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';
import type { PlaySession } from '@/net/playSession';

import { testGuest, testMember } from '../../tests/support/sessions';

jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

const API = '/api/mobile/v2';
const guest = testGuest();
const member = testMember();
/**
 * Both owners are registered because tests render with either session.
 */
const server = setUpProductServer([offlineOwner(guest), offlineOwner(member)]);
withScreenTimers();

const PROGRAM = `GET ${API}/programs/p1`;
const PROGRESS = `GET ${API}/programs/p1/progress`;
const SESSION = `GET ${API}/program-levels/l1/session`;
const VALIDATE = `POST ${API}/program-levels/l1/validate`;
const COMPLETE = `POST ${API}/programs/levels/l1/complete`;

/**
 * `extra` is spread last, so it can add fields or replace the defaults. Without it a level has no
 * duration, which the screen shows as 5 min.
 */
const level = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `l${n}`,
  level_index: n,
  title: `Étape ${n}`,
  question_count: 2,
  reward_xp: 10,
  ...extra,
});
/**
 * `sessionOf(0)` is a successful reply with no questions, used to show that such a level does not
 * open.
 */
const sessionOf = (count: number): Route => ({
  body: {
    data: {
      level: { title: 'Étape 1' },
      questions: Array.from({ length: count }, (_, n) => ({ id: `q${n + 1}`, text: `Question ${n + 1}`, options: ['Alif', 'Ba'] })),
    },
  },
});

let routes: Record<string, Route>;
beforeEach(() => {
  // The program list is empty while the home reply holds one program in progress, so `Les bases`
  // can only have come from the home data.
  routes = serveRoutes(server, {
    [`GET ${API}/programs`]: { body: { data: [] } },
    [`GET ${API}/home`]: { body: { data: { progression: { program_progress: [{ id: 'h1', name: 'Les bases', levels_count: 3 }] } } } },
    [PROGRAM]: {
      body: {
        data: {
          id: 'p1',
          title: 'Bases',
          levels: [level(1, { estimated_duration_sec: 61 }), level(2), level(3), level(4), level(5, { available: false })],
        },
      },
    },
    [PROGRESS]: { body: { data: { progress: { highest_level_completed: 2 } } } },
    [SESSION]: sessionOf(2),
    [VALIDATE]: { body: { data: { correct: true, correct_option_index: 0 } } },
    [COMPLETE]: { body: { data: {} } },
  });
});

const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const shown = (text: string | RegExp) => () => screen.queryByText(text) !== null;

/**
 * A session counts as authenticated only if it is the `member` object itself. The default id
 * replaces `undefined`, so a test that wants no program has to pass an empty string.
 */
function renderDetail(session: PlaySession, programId: string | undefined = 'p1') {
  const onRequireAccount = jest.fn();
  render(
    <ProgramDetailScreen
      api={new ProductApiClient(session)}
      programId={programId}
      authenticated={session === member}
      onBack={jest.fn()}
      onRequireAccount={onRequireAccount}
    />,
  );
  return onRequireAccount;
}

const lockedCount = () => screen.queryAllByText('🔒').length;

/**
 * Answers both questions with the first option, which the default validation accepts, for a score
 * of 2 out of 2. It stops after the last tap without waiting for a result, because callers expect
 * different outcomes there.
 */
async function playLevelOne(next = 'Voir le résultat') {
  await act(async () => fireEvent.press(screen.getByText('Étape 1')));
  passCountdown();
  await until(shown('Question 1'));
  await press(/Alif/);
  await until(() => screen.queryByRole('button', { name: 'Question suivante' }) !== null);
  await press('Question suivante');
  await until(shown('Question 2'));
  await press(/Alif/);
  await until(() => screen.queryByRole('button', { name: next }) !== null);
  await press(next);
}

describe('ProgramsScreen', () => {
  it('lists the programs in progress, "EN COURS", when the list is empty, and opens one', async () => {
    const onOpen = jest.fn();
    render(<ProgramsScreen api={new ProductApiClient(guest)} onBack={jest.fn()} onOpen={onOpen} />);
    await until(shown('Les bases'));
    expect(screen.getByText('EN COURS')).toBeTruthy();
    expect(screen.getByText('3 niveaux')).toBeTruthy();
    await press(/Les bases/);
    expect(onOpen).toHaveBeenCalledWith('h1');
  });
});

describe('ProgramDetailScreen', () => {
  it('without a program id says "Programme introuvable." and calls nothing', async () => {
    renderDetail(member, '');
    expect(screen.getByText('Programme introuvable.')).toBeTruthy();
    // Retrying must not send anything either, as there is still no id to load.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
    expect(server.requests).toHaveLength(0);
  });

  it('unlocks a member up to the level after the highest completed, and rounds durations up', async () => {
    renderDetail(member);
    await until(shown('Étape 3'));
    // With level 2 completed, levels 1 to 3 are open. Level 4 is locked by order and level 5
    // because it is unavailable, which makes two.
    expect(lockedCount()).toBe(2);
    // 61 seconds is just over one minute and is shown as 2.
    expect(screen.getByText('2 questions · 2 min · +10 XP')).toBeTruthy();
    expect(screen.getAllByText('2 questions · 5 min · +10 XP')).toHaveLength(4);
  });

  it('sends a member’s completion and waits for it; a failure stays on the last question', async () => {
    // Starts with nothing completed, so that finishing level 1 visibly opens level 2 at the end.
    routes[PROGRESS] = { body: { data: { progress: { highest_level_completed: 0 } } } };
    routes[COMPLETE] = { status: 422, body: { error: { message: 'Refusé' } } };
    renderDetail(member);
    await until(shown('Étape 1'));
    await playLevelOne();
    await until(shown('Une action demande ton attention'));
    expect(screen.getByText('Question 2')).toBeTruthy();
    expect(screen.queryByText('RÉSULTAT DU NIVEAU')).toBeNull();

    // Both replies change before the second tap: the completion now succeeds, and the later return
    // to the list reads the new progress.
    routes[COMPLETE] = { body: { data: {} } };
    routes[PROGRESS] = { body: { data: { progress: { highest_level_completed: 1 } } } };
    await press('Voir le résultat');
    await until(shown('Ta progression a été enregistrée.'));
    // Index 0 is the refused completion; index 1 is the one sent by tapping the button again.
    expect(JSON.parse(server.requests.filter((r) => `${r.method} ${r.url}` === COMPLETE)[1].body)).toMatchObject({
      score: 2,
      total_questions: 2,
      passed: true,
    });
    await press('Revenir aux niveaux');
    // Completing level 1 opens level 2, so levels 3, 4 and 5 remain locked. The wait is needed
    // because going back reloads the program.
    await until(() => lockedCount() === 3);
  });

  it('with an answer queued offline shows "À synchroniser" and sends no completion', async () => {
    renderDetail(member);
    await until(shown('Étape 1'));
    // Set once the list is on screen, so that only the answers lose their connection and not the
    // loading of the program.
    routes[VALIDATE] = { destroy: true };
    await playLevelOne();
    await until(shown('À synchroniser'));
    expect(requestLines(server)).not.toContain(COMPLETE);
  });

  it('lets a guest play level 1 only, sends no result and offers an account', async () => {
    const onRequireAccount = renderDetail(guest);
    await until(shown('Étape 1'));
    // A guest counts as having completed nothing, which leaves level 1 open and the other four
    // locked.
    expect(lockedCount()).toBe(4);
    await playLevelOne();
    await until(shown('Crée un compte pour enregistrer cette progression.'));
    // Progress is not even requested for a guest, so the locks seen above do not depend on a
    // reply.
    expect(requestLines(server)).not.toContain(PROGRESS);
    expect(requestLines(server)).not.toContain(COMPLETE);
    await press('Créer un compte pour sauvegarder');
    expect(onRequireAccount).toHaveBeenCalled();
  });

  it('shows a level without questions as a failure on the list', async () => {
    routes[SESSION] = sessionOf(0);
    renderDetail(guest);
    await until(shown('Étape 1'));
    await act(async () => fireEvent.press(screen.getByText('Étape 1')));
    passCountdown();
    await until(shown('Ce niveau n’a pas encore de questions jouables.'));
    // The level cards stay usable beside the failure, since the program itself did load.
    expect(screen.getByText('Étape 1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
    // A second program request proves that the retry reloads the list, and the message from the
    // failed level must disappear with it.
    await until(() => requestLines(server).filter((line) => line === PROGRAM).length === 2);
    expect(screen.queryByText('Ce niveau n’a pas encore de questions jouables.')).toBeNull();
  });
});
