/*
 * Mounts the whole duel surface against a local HTTP server and checks both what is drawn and
 * which requests were sent. Each test puts its answers in `routes`, keyed by method and URL, then
 * mounts, presses and waits with `until`. Where the order of answers matters, `held` keeps one
 * back until the test releases it, so stale or repeated work can be provoked on purpose. `routes`
 * is rebuilt before each test, and changes to it must come before the request they are meant to
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { AsyncTarget } from '@/routes/asyncDuelLinks';
import { AsyncDuelSurface, HUB_POLL_MS } from '@/duels/AsyncDuelSurface';
import { playingWire } from '@/duels/asyncDuelTestKit';
import { elapse, requestLines, until, withScreenTimers } from '@/learning/learningTestKit';
import { connectivity } from '@/net/connectivity';
import type { PlaySession } from '@/net/playSession';

import type { RecordedRequest, Reply } from '../../tests/support/localServer';
import { routedLocalServer } from '../../tests/support/routedServer';
import { testGuest, testMember } from '../../tests/support/sessions';

// The Android implementation listens for `hardwareBackPress` on the device event emitter, which is
// what `hardwareBack` below emits. Without this mock the emitted event would not reach the
// surface's back handler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

const BASE = '/api/mobile/v2/async-duels';
const TOKEN = 'duel-token-abcdefghijk';
const LIST = `GET ${BASE}`;
const OPTIONS_FR = `GET ${BASE}/options?language=fr`;
const OPTIONS_AR = `GET ${BASE}/options?language=ar`;
const BY_CODE = `GET ${BASE}/code/123456`;

const server = routedLocalServer();
withScreenTimers();

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;
/**
 * The server handler reads this variable at request time, so a test can replace one entry after
 * `beforeEach` has run and still have it used.
 */
let routes: Record<string, Route>;

/** An answer that waits until the test opens it. */
function held(reply: Reply): { route: Route; open: () => void } {
  // The placeholder only satisfies the compiler: a promise executor runs synchronously, so `open`
  // is already the real `resolve` when the object below is returned.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  // Requests to this route share one promise: those sent before `open` wait together, and later
  // ones are answered without waiting.
  return { route: () => opened.then(() => reply), open };
}

/**
 * `changes` is spread last and shallowly, so passing `viewer` replaces the whole viewer object
 * rather than merging into it.
 */
const duelWire = (token = TOKEN, changes: Record<string, unknown> = {}) => ({
  token,
  status: 'waiting_for_players',
  categories: ['quran'],
  player_count: 1,
  max_players: 4,
  viewer: { role: 'host', is_host: true, is_member: true },
  ...changes,
});
const answer =
  (body: unknown, status = 200): Route =>
  () => ({ status, body });
/**
 * The id doubles as the served name. The tests still look for "Coran" where `quran` is served, so
 * the label on screen is not this raw name.
 */
const options = (...ids: string[]) => answer({ categories: ids.map((id) => ({ id, name: id })) });

beforeEach(() => {
  connectivity.reset();
  routes = {
    [LIST]: answer({ duels: [] }),
    [OPTIONS_FR]: options('quran', 'fiqh', 'general'),
    [OPTIONS_AR]: options('quran', 'fiqh', 'general'),
  };
  // The key includes the query string, so the French and Arabic options are separate routes. A
  // request with no entry gets a 404 with an empty body instead of hanging, so a mistyped key
  // shows up as a failure screen.
  server.handle(async (request) => (await routes[`${request.method} ${request.url}`]?.(request)) ?? { status: 404, body: {} });
});

/**
 * The whole line must match, so counting `LIST` leaves out the options, code and token requests
 * that share its prefix.
 */
const count = (line: string) => requestLines(server).filter((sent) => sent === line).length;
/**
 * Returns a predicate for `until` rather than a result. `queryByText` throws when several elements
 * match, so the text must be unique on the screen.
 */
const shown = (text: string | RegExp) => () => screen.queryByText(text) !== null;
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** Lets the answers already asked for arrive and be drawn before the test ends. */
async function settled(): Promise<void> {
  // A fixed number of event loop turns, for tests that expect nothing to change and so have no
  // condition to wait for. Each turn has its own `act`, so state set by one answer is rendered
  // before the next turn.
  for (let turn = 0; turn < 40; turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
const hardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

type Props = Partial<Parameters<typeof AsyncDuelSurface>[0]>;

/**
 * The full props are returned so that a test can `rerender` with one of them changed while the
 * callbacks keep their identity.
 */
function mount(props: Props = {}) {
  const onTargetHandled = jest.fn();
  const onClose = jest.fn();
  const all = {
    session: testGuest() as PlaySession,
    questionLanguages: ['fr', 'ar'],
    contentLanguage: 'fr',
    target: undefined,
    onTargetHandled,
    onClose,
    ...props,
  };
  const view = render(<AsyncDuelSurface {...all} />);
  return { ...view, onTargetHandled, onClose, props: all };
}

async function openWizard() {
  const mounted = mount();
  await until(shown('Aucune partie asynchrone'));
  await press('Nouvelle partie');
  // The wizard opens on the profile step, so the second condition is normally the one met. It does
  // not depend on the options answer, which lets a test open the wizard while that answer is held
  // back.
  await until(() => screen.queryByRole('checkbox', { name: 'Coran' }) !== null || shown('Personnalise ton profil pour cette partie.')());
  return mounted;
}

describe('opening a target', () => {
  const target: AsyncTarget = { key: `async:${TOKEN}`, token: TOKEN };

  // The copied target is a new object, so the opening effect runs again and only the remembered
  // key stops a second lookup. After the unmount the found duel is no longer put in the view, but
  // the shell must still be told, or it would keep a target that has been dealt with.
  it('asks once for a key passed twice, and tells the shell even after the surface is gone', async () => {
    const lookup = held({ body: { duel: duelWire() } });
    routes[`GET ${BASE}/${TOKEN}`] = lookup.route;
    const { rerender, unmount, onTargetHandled, props } = mount({ target });
    await until(() => count(`GET ${BASE}/${TOKEN}`) === 1);
    expect(screen.getByText('Ouverture de l’invitation…')).toBeTruthy();
    rerender(<AsyncDuelSurface {...props} target={{ ...target }} />);
    unmount();
    lookup.open();
    await until(() => onTargetHandled.mock.calls.length === 1);
    expect(count(`GET ${BASE}/${TOKEN}`)).toBe(1);
  });

  // The two rows take different branches: the 404 counts as gone and gets the link text, while the
  // 409 gets the message made from its failure reason.
  it.each([
    [
      'a gone link',
      { key: 'async-link:ab2cd3e', alias: 'ab2cd3e' },
      `GET ${BASE}/link/ab2cd3e`,
      404,
      'Ce lien est expiré, invalide ou la place a déjà été prise.',
    ],
    ['a full duel by its code', { key: 'async-code:x', code: '123456' }, BY_CODE, 409, 'La partie est complète ou a déjà commencé.'],
  ])('shows %s as unavailable, then goes back to the hub', async (_name, given, line, status, text) => {
    routes[line] = answer({ reason: status === 404 ? 'not_found' : 'room_full' }, status);
    const { onTargetHandled } = mount({ target: given as AsyncTarget });
    await until(shown(text));
    expect(screen.getByText('Invitation indisponible')).toBeTruthy();
    expect(onTargetHandled).toHaveBeenCalledTimes(1);
    await press('Revenir à mes parties');
    await until(shown('Aucune partie asynchrone'));
  });

  it('opens the found duel on its screen, whose back leads to the hub', async () => {
    routes[`GET ${BASE}/${TOKEN}`] = answer({ duel: duelWire() });
    mount({ target });
    await until(shown('Le groupe se prépare'));
    await press('Retour');
    await until(shown('Aucune partie asynchrone'));
  });

  // The open duel gets the back press first and uses it to leave the round. On the overview it
  // declines, so the surface falls through to the hub. `onClose` stays uncalled because only a
  // back press on the hub itself leaves the feature.
  it('goes back from the round to its overview, then from the overview to the hub', async () => {
    routes[`GET ${BASE}/${TOKEN}`] = answer({ duel: playingWire() });
    const { onClose } = mount({ target });
    await until(shown('Manche en cours'));
    await press('Jouer la manche 1');
    await until(shown('Question 1 sur 3'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'B. Deux' })));
    await hardwareBack();
    await until(shown('Manche en cours'));
    // Back in the round, the question starts with nothing picked.
    await press('Jouer la manche 1');
    expect(screen.getByRole('button', { name: 'Valider ma réponse', disabled: true })).toBeTruthy();
    await press('Revenir à mes parties');
    await until(shown('Manche en cours'));
    await hardwareBack();
    await until(shown('Aucune partie asynchrone'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the hub', () => {
  it('joins once for two presses, and says when the code designates no duel', async () => {
    const lookup = held({ status: 404, body: { reason: 'not_found' } });
    routes[BY_CODE] = lookup.route;
    mount();
    await until(shown('Aucune partie asynchrone'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Code à 6 chiffres'), '123 456'));
    const join = screen.getByRole('button', { name: 'Rejoindre' });
    // All three events fire inside one `act`, before the button is redrawn as busy. The `joining`
    // state cannot stop the repeats yet, so this exercises the ref that `joinByCode` sets
    // synchronously.
    await act(async () => {
      fireEvent.press(join);
      fireEvent.press(join);
      fireEvent(screen.getByLabelText('Code à 6 chiffres'), 'submitEditing');
    });
    await until(() => count(BY_CODE) === 1);
    expect(screen.getByRole('button', { name: 'Vérification…' })).toBeTruthy();
    lookup.open();
    await until(shown('Ce code ne correspond à aucune salle. Vérifie les six chiffres ou redemande-le à ton ami.'));
    expect(count(BY_CODE)).toBe(1);
    // A failed lookup keeps the code so that it can be corrected; only a found duel clears the
    // field. The space typed in "123 456" was removed on input.
    expect(screen.getByLabelText('Code à 6 chiffres').props.value).toBe('123456');
  });

  it('polls the list only while it is shown, and loads it again at once on return', async () => {
    mount();
    await until(() => count(LIST) === 1);
    await elapse(HUB_POLL_MS);
    await until(() => count(LIST) === 2);
    await press('Nouvelle partie');
    // Three periods would bring the count from 2 to 5 if the timer outlived the hub. Leaving
    // clears it, and the return then loads through a fresh view object, without waiting for a
    // period to pass.
    await elapse(3 * HUB_POLL_MS);
    await until(() => count(OPTIONS_FR) === 1);
    expect(count(LIST)).toBe(2);
    await press('Retour');
    await until(() => count(LIST) === 3);
    await settled();
  });

  // The first request is held with one duel while the refresh is answered with an empty list. If
  // the late answer were applied, its card would replace the empty notice.
  it('drops a list that arrives after a newer one', async () => {
    const older = held({ body: { duels: [duelWire()] } });
    let asked = 0;
    routes[LIST] = (request) => {
      asked += 1;
      return asked === 1 ? older.route(request) : { status: 200, body: { duels: [] } };
    };
    mount();
    await until(() => count(LIST) === 1);
    await press('Actualiser');
    await until(shown('Aucune partie asynchrone'));
    older.open();
    await settled();
    expect(screen.getByText('Aucune partie asynchrone')).toBeTruthy();
  });
});

describe('the client', () => {
  it('stays while the identity does: a guest’s session replaced at a quota sync reloads nothing', async () => {
    const guest = testGuest();
    const { rerender, props } = mount({ session: guest });
    await until(() => count(LIST) === 1);
    rerender(<AsyncDuelSurface {...props} session={{ ...guest, gamesPlayedToday: 2 }} />);
    const other = testGuest();
    rerender(<AsyncDuelSurface {...props} session={other} />);
    await until(() => count(LIST) === 2);
    await settled();
    // Comparing the full list of headers proves the count as well: a reload caused by the changed
    // quota would put the first guest's id in it twice.
    expect(server.requests.map((request) => request.headers['x-guest-session-id'])).toEqual([guest.guestId, other.guestId]);
  });
});

describe('the wizard', () => {
  // The French answer is released only after the Arabic request has gone out, so it belongs to a
  // superseded language. The Arabic list has no `general`, the theme a new draft otherwise sends,
  // and the draft ends up with `quran` checked instead.
  it('reloads the themes for another language and drops the older answer', async () => {
    const french = held({ body: { categories: [{ id: 'sirah', name: 'Sîra' }] } });
    routes[OPTIONS_FR] = french.route;
    routes[OPTIONS_AR] = options('quran', 'hadith_sunna');
    await openWizard();
    await until(() => count(OPTIONS_FR) === 1);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'العربية' })));
    await until(() => count(OPTIONS_AR) === 1);
    french.open();
    await press('Suivant');
    await until(() => screen.queryByRole('checkbox', { name: 'Coran' }) !== null);
    // One more event loop turn gives the French answer a chance to show up before its absence is
    // asserted.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByRole('checkbox', { name: 'Sîra & histoire' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Coran', checked: true })).toBeTruthy();
  });

  it('offers to resume the hosted duel that blocks a creation', async () => {
    routes[`POST ${BASE}`] = answer(
      { reason: 'active_duel_exists', active_duel: duelWire('held-duel-token-00000000', { status: 'in_progress' }) },
      409,
    );
    await openWizard();
    await press('Suivant');
    await until(() => screen.queryByRole('checkbox', { name: 'Coran' }) !== null);
    await press('Suivant');
    await press('Créer la partie');
    await until(shown("Une partie asynchrone est déjà en cours. Reprends-la avant d'en créer une autre."));
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    await press('Reprendre ma partie');
    // Resuming passes on the token without a record, so the duel's screen starts on the same
    // waiting text as an opened link.
    await until(shown('Ouverture de l’invitation…'));
  });

  it('walks back launch, themes, profile, hub, then leaves', async () => {
    const { onClose } = await openWizard();
    await press('Suivant');
    await until(() => screen.queryByRole('checkbox', { name: 'Coran' }) !== null);
    await press('Suivant');
    expect(screen.getByText('RÉCAPITULATIF')).toBeTruthy();
    const steps = [
      'Choisis un ou plusieurs thèmes pour les questions de la partie.',
      'Personnalise ton profil pour cette partie.',
      'Aucune partie asynchrone',
    ];
    // Each screen must be drawn before the next press, because the back handler works from the
    // step and view of the latest render.
    for (const step of steps) {
      await hardwareBack();
      await until(shown(step));
    }
    expect(onClose).not.toHaveBeenCalled();
    await hardwareBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    await settled();
  });

  it('sends the creation once and opens the new duel', async () => {
    routes[`POST ${BASE}`] = answer({ duel: duelWire('new-duel-token-000000000') });
    await openWizard();
    // The field holds 20 characters counted as code points: two spaces and 18 moons, the other 7
    // being cut. Trimming on submission removes the spaces, so 18 moons are sent. Counting UTF-16
    // units would keep only 9, since each moon takes two.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Nom du joueur'), `  ${'🌙'.repeat(25)}`));
    expect(screen.getByText('20/20')).toBeTruthy();
    await press('Suivant');
    await until(() => screen.queryByRole('checkbox', { name: 'Coran' }) !== null);
    await press('Suivant');
    // The rounds come first, then the player limit.
    await act(async () => fireEvent.press(screen.getAllByRole('radio', { name: '5' })[0]));
    await press('Créer la partie');
    await until(shown('Le groupe se prépare'));
    const sent = server.requests.filter((request) => request.method === 'POST').map((request) => JSON.parse(request.body));
    expect(sent).toEqual([
      { language: 'fr', categories: ['general'], rounds: 5, max_players: 4, player: { name: '🌙'.repeat(18), avatar: expect.any(String) } },
    ]);
  });

  it('starts a member without a name on an empty one, which blocks the first step', async () => {
    const member = testMember();
    // The name has to be emptied before mounting: the draft takes it from the session once, on the
    // first render.
    member.user.username = '';
    mount({ session: member });
    await until(shown('Aucune partie asynchrone'));
    await press('Nouvelle partie');
    expect(screen.getByLabelText('Nom du joueur').props.value).toBe('');
    // The hint, and the step's problem above the button.
    expect(screen.getAllByText('2-20 caractères autorisés')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Suivant', disabled: true })).toBeTruthy();
  });
});
