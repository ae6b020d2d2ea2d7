import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdventureScreen, type GuestAdventureProgress } from '@/learning/AdventureScreen';
import { passCountdown, requestLines, serveRoutes, until, withScreenTimers, type Route } from '@/learning/learningTestKit';
import { offlineOwner } from '@/offline/offlineOwner';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';

import { testGuest, testMember } from '../../tests/support/sessions';

// Jest hoists these mocks above the imports, so each factory loads its module with `requireActual`
// instead of using an imported name.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

const API = '/api/mobile/v2';
const guest = testGuest();
const member = testMember();
const server = setUpProductServer([offlineOwner(guest), offlineOwner(member)]);
withScreenTimers();

const LIST = `GET ${API}/programs?type=adventure-islam-bases`;
const BOARD = `GET ${API}/programs/adv`;
const PROGRESS = `GET ${API}/programs/adv/progress`;
const SESSION = `GET ${API}/program-levels/l1/session`;
const VALIDATE = `POST ${API}/program-levels/l1/validate`;
const COMPLETE = `POST ${API}/programs/levels/l1/complete`;

/**
 * Ids and indexes both count from 1, so `l1` is tile 1, the only level with session, validate and
 * complete routes below.
 */
const levels = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ id: `l${n + 1}`, level_index: n + 1, title: `Tuile ${n + 1}`, reward_xp: 5 }));
const board = (count: number): Route => ({ body: { data: { id: 'adv', title: 'Les bases', levels: levels(count) } } });
/** Right for the first `right` of five questions. */
const judge =
  (right: number): Route =>
  (request) => ({ body: { data: { correct: Number(JSON.parse(request.body).question_id.slice(1)) <= right } } });

let routes: Record<string, Route>;
beforeEach(() => {
  // Progress fails by default, so a member's board has to start at 0 without it. `judge(3)` marks
  // q1 to q3 right and q4 and q5 wrong.
  routes = serveRoutes(server, {
    [LIST]: { body: { data: [{ id: 'adv', title: 'Les bases' }] } },
    [BOARD]: board(4),
    [PROGRESS]: { status: 500, body: {} },
    [SESSION]: {
      body: {
        data: { questions: Array.from({ length: 5 }, (_, n) => ({ id: `q${n + 1}`, text: `Question ${n + 1}`, options: ['Alif', 'Ba'] })) },
      },
    },
    [VALIDATE]: judge(3),
    [COMPLETE]: { body: { data: {} } },
  });
});

const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const shown = (text: string | RegExp) => () => screen.queryByText(text) !== null;

/**
 * `saved` lists each level in call order, so an empty list proves that nothing was written.
 */
function storage(stored: number) {
  const saved: number[] = [];
  const progress: GuestAdventureProgress = {
    load: async () => stored,
    save: async (level) => {
      saved.push(level);
    },
  };
  return { progress, saved };
}

function renderBoard(authenticated: boolean, progress = storage(0).progress) {
  render(
    <AdventureScreen
      api={new ProductApiClient(authenticated ? member : guest)}
      authenticated={authenticated}
      onBack={jest.fn()}
      onRequireAccount={jest.fn()}
      guestProgress={progress}
    />,
  );
}

/**
 * Picks the same option each time, since the verdict depends on the question id and not on the
 * choice. Each step waits for its question and then for the button that follows the verdict; only
 * the fifth question offers the result button.
 */
async function playTileOne() {
  await press('Commencer la tuile 1');
  passCountdown();
  for (let n = 1; n <= 5; n += 1) {
    await until(shown(`Question ${n}`));
    await press(/Alif/);
    const next = n === 5 ? 'Voir le résultat' : 'Question suivante';
    await until(() => screen.queryByRole('button', { name: next }) !== null);
    await press(next);
  }
}

describe('AdventureScreen', () => {
  // 3 of 5 is 60% and passes, so level 1 is saved and tile 2 opens; 2 of 5 is 40%, which saves
  // nothing and leaves tile 1 current.
  it.each([
    [3, [1], 'Commencer la tuile 2'],
    [2, [], 'Commencer la tuile 1'],
  ])('a guest with %i right of 5 saves %p and sees %p', async (right, saved, next) => {
    routes[VALIDATE] = judge(right);
    const device = storage(0);
    renderBoard(false, device.progress);
    await until(shown('Commencer la tuile 1'));
    await playTileOne();
    await until(shown(next));
    expect(device.saved).toEqual(saved);
    expect(requestLines(server)).not.toContain(COMPLETE);
  });

  it('starts a member whose progress failed at tile 1, and a pass still raises the board', async () => {
    renderBoard(true);
    await until(shown('Commencer la tuile 1'));
    expect(screen.getByText('0/4')).toBeTruthy();
    await playTileOne();
    // The progress route still answers 500 after the completion, so the rise to 1 of 4, or 25%,
    // comes from the passed tile's own index.
    await until(shown('Commencer la tuile 2'));
    expect(screen.getByText('1/4')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
    expect(JSON.parse(server.requests.find((r) => `${r.method} ${r.url}` === COMPLETE)!.body)).toMatchObject({ score: 3, passed: true });
  });

  it('keeps the player open and saves nothing when an answer waits for correction', async () => {
    const device = storage(0);
    renderBoard(false, device.progress);
    await until(shown('Commencer la tuile 1'));
    // Replaced only once the board is up, so the answers alone go without a verdict.
    routes[VALIDATE] = { destroy: true };
    await playTileOne();
    await until(shown(/Des réponses attendent leur correction/));
    expect(screen.getByText('Question 5')).toBeTruthy();
    expect(device.saved).toEqual([]);
  });

  // 50 is capped to the 4 tiles that exist, and an empty board must give 0% rather than a division
  // by zero. Neither has a current tile, hence no start button.
  it.each([
    ['a stored 50 on a 4-tile board', 4, 50, '4/4', '100%'],
    ['an empty board', 0, 0, '0/0', '0%'],
  ])('shows "Parcours terminé" for %s', async (_case, count, stored, figure, percent) => {
    routes[BOARD] = board(count);
    renderBoard(false, storage(stored).progress);
    await until(shown('Parcours terminé'));
    expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Commencer la tuile/ })).toBeNull();
  });
});
