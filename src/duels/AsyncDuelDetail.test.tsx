/*
 * Drives the open duel's screen as a player would and checks what it shows and what it sends. The
 * client is a real `ApiClient` talking to a local server, whose replies come from the shared
 * `routes` table, emptied before each test. A test fills the table, mounts the screen with or
 * without a duel already in hand, presses buttons by their accessible name, then waits for a text
 * or a request count. Routes are looked up when a request arrives, so a test can change a reply
 * between two presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { AsyncDuelDetail } from '@/duels/AsyncDuelDetail';
import { completedWire, duelOf, invitationWire, playingWire, roundWire, TOKEN, waitingWire } from '@/duels/asyncDuelTestKit';
import { elapse, requestLines, until, withScreenTimers } from '@/learning/learningTestKit';
import { ApiClient } from '@/multiplayer/apiClient';
import { connectivity } from '@/net/connectivity';
import * as sharing from '@/profile/shareMessage';

import type { RecordedRequest, Reply } from '../../tests/support/localServer';
import { routedLocalServer } from '../../tests/support/routedServer';
import { testGuest } from '../../tests/support/sessions';

const server = routedLocalServer();
withScreenTimers();

const BASE = `/api/mobile/v2/async-duels/${TOKEN}`;
const GET = `GET ${BASE}`;

/**
 * Keyed by method and path, as in `GET /api/mobile/v2/…`.
 */
let routes: Record<string, (request: RecordedRequest) => Reply>;

beforeEach(() => {
  // The connectivity state is shared by the whole module, so without this reset the offline state
  // of one test would carry over into the next.
  connectivity.reset();
  routes = {};
  // A request without a route is answered with a 404 and an empty body, so an unplanned call gets
  // a reply instead of waiting for one.
  server.handle((request) => routes[`${request.method} ${request.url}`]?.(request) ?? { status: 404, body: {} });
});
// Puts back the real `shareMessage` and `Alert.alert` after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

/**
 * Compares whole lines, so a `POST` to `/join` is not counted as a read of the duel itself.
 */
const count = (line: string) => requestLines(server).filter((sent) => sent === line).length;
/**
 * Returns a function, since `until` has to ask again after each redraw.
 */
const shown = (text: string) => () => screen.queryByText(text) !== null;
/**
 * `getByRole` throws unless exactly one button bears the name, so a press also asserts that the
 * button is there. The async `act` lets the updates that follow the press be applied.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Gives callbacks already queued one turn to run. It comes before checks that nothing was sent,
 * which would otherwise pass simply by being too early.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * `initial` is in wire form and goes through `duelOf`; `undefined` stays as it is and stands for a
 * duel opened without its data.
 */
function mount(initial: Record<string, unknown> | undefined) {
  const onBack = jest.fn();
  const registerBack = jest.fn();
  render(
    <AsyncDuelDetail
      client={new ApiClient(testGuest())}
      token={TOKEN}
      initial={initial && duelOf(initial)}
      profile={{ name: 'Amina', avatar: '🌙' }}
      onBack={onBack}
      registerBack={registerBack}
    />,
  );
  return { onBack, registerBack };
}

describe('opening', () => {
  it('shows the opening text until a duel opened from the hub arrives', async () => {
    routes[GET] = () => ({ body: { duel: waitingWire() } });
    mount(undefined);
    expect(screen.getByText('Ouverture de l’invitation…')).toBeTruthy();
    await until(shown('Le groupe se prépare'));
    expect(count(GET)).toBe(1);
  });

  // The route is replaced only once the retry button is on screen, so the first load meets the 500
  // and the retry meets the duel.
  it('offers a retry when the first load fails, and shows the duel once it comes', async () => {
    routes[GET] = () => ({ status: 500, body: {} });
    mount(undefined);
    await until(() => screen.queryByRole('button', { name: 'Réessayer' }) !== null);
    routes[GET] = () => ({ body: { duel: invitationWire() } });
    await press('Réessayer');
    await until(shown('Tu as reçu une invitation privée'));
  });

  // Both rows get the same 404. Only the duel held beforehand differs, and it decides between the
  // closed room and the unavailable invitation. Nothing is pressed before the reply: letting time
  // pass is enough for the screen to read the duel again.
  it.each([
    ['who had joined', waitingWire(), 'La salle asynchrone a été fermée.'],
    ['who had not', invitationWire(), 'Invitation indisponible'],
  ])('tells a viewer %s that a vanished duel is gone', async (_name, wire, title) => {
    routes[GET] = () => ({ status: 404, body: { reason: 'not_found' } });
    const { onBack } = mount(wire);
    await elapse(6000);
    await until(shown(title));
    await press('Revenir à mes parties');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('an action’s failure', () => {
  // The last two columns are the text expected and the number of reads that follow. A row without
  // text demands that no alert is shown. `room_full` both explains and refreshes, while
  // `answers_incomplete` explains without a read.
  it.each([
    ['not_your_turn', 409, undefined, 1],
    ['already_submitted', 409, undefined, 1],
    ['already_completed', 409, undefined, 1],
    ['not_found', 404, undefined, 1],
    ['room_full', 409, 'La partie est complète ou a déjà commencé.', 1],
    ['answers_incomplete', 422, 'Réponds aux 3 questions de ta manche avant de la valider.', 0],
  ])('%s (status %i): its text or none, and its refreshes', async (reason, status, text, refreshes) => {
    routes[`POST ${BASE}/join`] = () => ({ status, body: { reason } });
    routes[GET] = () => ({ body: { duel: invitationWire() } });
    mount(invitationWire());
    await press('Rejoindre le groupe');
    // Waits for the join to be sent and for its button to be found under its usual name before the
    // reads are counted.
    await until(() => count(`POST ${BASE}/join`) === 1 && screen.queryByRole('button', { name: 'Rejoindre le groupe' }) !== null);
    await until(() => count(GET) === refreshes);
    // An expected count of 0 is met at once, so the count is checked again after a pause to catch
    // a read that comes late or in excess.
    await settle();
    expect(count(GET)).toBe(refreshes);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('sharing the invitation', () => {
  // `as const` keeps the outcomes as literal types, which `mockResolvedValue` needs to match the
  // result of `shareMessage`.
  it.each([
    ['copied', true],
    ['shared', false],
  ] as const)('says so when the text was %s to the clipboard: %p', async (outcome, said) => {
    jest.spyOn(sharing, 'shareMessage').mockResolvedValue(outcome);
    mount(waitingWire({ join_code: '482913' }));
    await press('Partager');
    expect(screen.queryByText('Copié dans le presse-papiers') !== null).toBe(said);
  });
});

describe('a drop mid-round', () => {
  it('clears the offline notice when the connection returns, and the pick kept saves with one press', async () => {
    // Read by the route at each request: the answer's connection is cut while this is false, and
    // the same route saves the pick once it is true.
    let reachable = false;
    routes[`POST ${BASE}/answers`] = () => (reachable ? { body: { duel: playingWire(roundWire([2, null, null])) } } : { destroy: true });
    mount(playingWire());
    await press('Jouer la manche 1');
    await press('C. Trois');
    await press('Valider ma réponse');
    await until(() => screen.queryByRole('alert') !== null);
    // The device reports its network gone, and the monitor confirms it.
    act(() => connectivity.reportDevice(false));
    await elapse(2000);
    expect(connectivity.isOnline()).toBe(false);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'C. Trois', selected: true })).toBeTruthy();

    reachable = true;
    // No button is pressed between the return of the connection and the wait below, so the notice
    // has to go by itself.
    await act(async () => connectivity.reportReachable());
    await until(() => screen.queryByRole('alert') === null);
    await press('Valider ma réponse');
    await until(() => screen.queryByText('Question 2 sur 3') !== null);
    expect(count(`POST ${BASE}/answers`)).toBeGreaterThanOrEqual(1);
  });
});

describe('joining, playing and the results', () => {
  it('joins once under the cleaned name and moves on to the waiting room', async () => {
    routes[`POST ${BASE}/join`] = () => ({ body: { duel: waitingWire({}, { role: 'player', is_host: false }) } });
    mount(invitationWire());
    await act(async () => fireEvent.changeText(screen.getByLabelText('Nom du joueur'), '  Layla   Haddad '));
    // Both presses land in one `act`, before a disabled button can be drawn, so the single request
    // expected below depends on the guard that the screen sets synchronously.
    await act(async () => {
      const join = screen.getByRole('button', { name: 'Rejoindre le groupe' });
      fireEvent.press(join);
      fireEvent.press(join);
    });
    await until(shown('En attente du lancement par l’hôte.'));
    const sent = server.requests.filter((request) => request.method === 'POST').map((request) => JSON.parse(request.body));
    // The typed name loses its outer spaces and its inner run of three becomes one. A second join
    // would add an entry and fail this comparison.
    expect(sent).toEqual([{ player: { name: 'Layla Haddad', avatar: '🌙' } }]);
  });

  it('asks nothing while the round is played, and the last submission opens the results and their review', async () => {
    routes[`POST ${BASE}/submit`] = () => ({
      body: {
        duel: completedWire({
          standings: [
            { key: 'guest:me', name: 'Amina', rank: 1, score: 2, is_you: true },
            { key: 'guest:yusuf', name: 'Yusuf', rank: 2, score: 1 },
          ],
          answers: { '0': 1 },
          questions: [{ id: 'q0', index: 0, text: 'Question numéro 1 ?', options: ['Un', 'Deux'], correct_option_index: 1 }],
        }),
      },
    });
    mount(playingWire(roundWire([0, 1, 2]), {}, { answered_in_round: 3 }));
    await press('Reprendre ma manche');
    // A full minute without a read shows that polling is off during play.
    await elapse(60000);
    await settle();
    expect(count(GET)).toBe(0);
    await press('Terminer ma dernière manche');
    await until(shown('Victoire !'));
    await press('Revoir mes réponses');
    await until(() => screen.queryByText('Question numéro 1 ?') !== null);
    // The results and their review are drawn from the reply to the submission alone, with no read
    // of the duel in between.
    expect(requestLines(server)).toEqual([`POST ${BASE}/submit`]);
  });
});

describe('closing the duel', () => {
  it('asks first: "Annuler" sends nothing, "Fermer pour tous" closes and goes back', async () => {
    let buttons: AlertButton[] = [];
    // Keeps the buttons given to the dialog, so that the test can choose one by calling its
    // `onPress`.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
    routes[`DELETE ${BASE}`] = () => ({ status: 204 });
    const { onBack } = mount(waitingWire());
    await press('Fermer la salle');
    expect(Alert.alert).toHaveBeenCalledWith(
      'Fermer la partie pour tout le monde ?',
      expect.stringMatching(/^Tous les joueurs seront expulsés/),
      expect.any(Array),
    );
    const [cancel, confirm] = buttons;
    expect([cancel.text, cancel.style, confirm.text, confirm.style]).toEqual(['Annuler', 'cancel', 'Fermer pour tous', 'destructive']);
    await act(async () => cancel.onPress?.());
    await settle();
    expect(server.requests).toHaveLength(0);
    await act(async () => confirm.onPress?.());
    // The 204 carries no duel, so going back is the sign that the closing succeeded.
    await until(() => onBack.mock.calls.length === 1);
    expect(requestLines(server)).toEqual([`DELETE ${BASE}`]);
  });
});
