/*
 * Checks the room creation wizard at two levels. The first groups draw it alone over a small
 * harness that holds the draft and the step, then read the draft back after presses. The last
 * group draws the whole multiplayer surface against local HTTP and realtime servers, to follow a
 * creation from the lobby to the waiting room. Elements are found by role, label or French text,
 * so a changed wording breaks these tests as well as a changed behaviour.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { features } from '@/features';
import { CreateRoomWizard } from '@/live/CreateRoomWizard';
import { MultiplayerSurface } from '@/surface/MultiplayerSurface';
import type { CategoryOption } from '@/live/ThemesStep';
import { initialDraft, roomCategories, type CreateStep, type RoomDraft } from '@/multiplayer/roomDraft';
import { servedRoomLanguages } from '@/wire/roomLanguages';
import { wsUrl } from '@/net/addresses';
import { connectivity } from '@/net/connectivity';
import type { MultiplayerSurfaceProps } from '@/routes/screenProps';
import { createDeviceStorage } from '@/session/deviceStorage';
import { memoryKeyValueStore } from '@/session/keyValueStore';

import { createGameFixture } from '../../tests/realtime/gameFixture';
import { startRealtimeServer, type RealtimeServer } from '../../tests/realtime/phoenixServer';
import { routedWebSocket } from '../../tests/realtime/routedWebSocket';
import { waitUntil } from '../../tests/realtime/waitUntil';
import type { Reply } from '../../tests/support/localServer';
import { routedLocalServer } from '../../tests/support/routedServer';
import { testGuest } from '../../tests/support/sessions';

// Jest lifts this call above the imports, so the factory has to require its replacement itself; a
// name imported in this file would not be ready yet.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const FIXED_THEMES: CategoryOption[] = roomCategories.map((theme) => ({ id: theme.id, label: theme.label }));
const LANGUAGES = servedRoomLanguages(['fr', 'ar', 'en']);
const NOT_ONE_A_THEME = 'Il faut au moins une question par thème.';

type WizardOptions = { step?: CreateStep; categories?: readonly CategoryOption[]; error?: string };

/** The wizard over a draft and a step held as the surface holds them. */
function drawWizard(draft: Partial<RoomDraft> = {}, options: WizardOptions = {}) {
  // Fields given by a test replace the defaults, so each test states only what matters to it.
  const start = { ...initialDraft({ avatar: 'ahmad', language: 'fr' }), ...draft };
  // Rewritten at each render of the harness. Callers get a function, `draft()`, because a value
  // read once would stay at the draft of that moment.
  const latest = { draft: start };
  const calls = { onCreate: jest.fn(), onRetry: jest.fn(), onClose: jest.fn() };
  // Only the offered categories are a prop; the draft and the step are state. A test can therefore
  // change the offer without resetting what was chosen.
  function Harness({ categories }: { categories: readonly CategoryOption[] }) {
    const [current, setDraft] = useState(start);
    const [step, setStep] = useState<CreateStep>(options.step ?? 'profile');
    latest.draft = current;
    return (
      <CreateRoomWizard
        draft={current}
        onDraftChange={setDraft}
        step={step}
        onStepChange={setStep}
        categories={categories}
        languages={LANGUAGES}
        dailyLimitText="Essai invité : 0/3 parties aujourd’hui."
        busy={undefined}
        error={options.error}
        {...calls}
      />
    );
  }
  const view = render(<Harness categories={options.categories ?? FIXED_THEMES} />);
  return {
    draft: () => latest.draft,
    calls,
    // Draws the same component type again, so React keeps its draft and step and only the offered
    // list changes.
    offer: (categories: readonly CategoryOption[]) => view.rerender(<Harness categories={categories} />),
  };
}

/**
 * `getByRole` throws when nothing or more than one element matches, so each press also checks that
 * its target is there and unique.
 */
const press = (role: 'button' | 'radio' | 'checkbox' | 'switch', name: string | RegExp) => fireEvent.press(screen.getByRole(role, { name }));
// A group is named for assistive technology, and is no element of its own to find by role.
const inGroup = (group: string) => within(screen.getByLabelText(group));

/** Opens the customisation sheet from the last step. */
const customize = () => press('button', 'Personnaliser');

describe('themes and the question language', () => {
  it('keeps only the translated themes in English and greys out the others', () => {
    // Starts with one theme that English lacks and one it has: switching the language must drop
    // `fiqh` and keep `quran`.
    const { draft } = drawWizard({ categories: ['fiqh', 'quran'] });
    press('radio', 'English');
    expect(draft().categories).toEqual(['quran']);
    press('button', 'Suivant');
    expect(screen.getByRole('checkbox', { name: 'Coran', checked: true })).toBeTruthy();
    for (const name of ['Fiqh & adorations', 'Sîra & histoire', 'Langue arabe']) {
      expect(screen.getByRole('checkbox', { name, disabled: true, checked: false })).toBeTruthy();
    }
    expect(screen.getByRole('checkbox', { name: 'Hadith & Sunna', disabled: false })).toBeTruthy();
    expect(screen.getByText('Dans cette langue, seuls les thèmes traduits sont proposés (Coran, Hadith & Sunna).')).toBeTruthy();
    // The theme is greyed out, so the press must leave the draft as it was.
    press('checkbox', 'Fiqh & adorations');
    expect(draft().categories).toEqual(['quran']);
  });

  it('fits the themes again when the offered list changes', () => {
    // `sirah` is not offered in English, yet it must survive while the offered list is still
    // empty.
    const { draft, offer } = drawWizard({ categories: ['sirah'], language: 'en' }, { step: 'themes', categories: [] });
    // Nothing offered: nothing to fit to.
    expect(draft().categories).toEqual(['sirah']);
    // Once there is a list to fit to, `sirah` goes and `hadith_sunna` takes its place, so the
    // draft is not left without a theme.
    offer([...FIXED_THEMES].reverse());
    expect(draft().categories).toEqual(['hadith_sunna']);
    expect(screen.getByRole('checkbox', { name: 'Hadith & Sunna', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Sîra & histoire', checked: false, disabled: true })).toBeTruthy();
  });

  it('adds no theme once there are as many as questions', () => {
    // A sixth theme beside the five of `roomCategories`. The draft has five questions and all five
    // themes chosen, so one more would leave a theme without a question.
    const offered = [...FIXED_THEMES, { id: 'general', label: 'Mix Tavren' }];
    const { draft } = drawWizard(
      { questionCount: 5, categories: roomCategories.map((theme) => theme.id) },
      { step: 'themes', categories: offered },
    );
    press('checkbox', 'Mix Tavren');
    expect(draft().categories).toHaveLength(5);
    expect(screen.getByRole('checkbox', { name: 'Mix Tavren', checked: false })).toBeTruthy();
  });
});

describe('the last step', () => {
  const offered = [...FIXED_THEMES, { id: 'general', label: 'Mix Tavren' }];
  const sixThemes = offered.map((theme) => theme.id);

  it('shows the theme-count problem and the error there only, and disables the creation', async () => {
    // Seven questions cover six themes, so creation is allowed at first. Lowering the count to 5
    // in the sheet makes it 5 for 6, which brings up the problem and disables the button.
    const { calls } = drawWizard({ questionCount: 7, categories: sixThemes }, { step: 'launch', categories: offered, error: 'Salle refusée.' });
    expect(screen.getByRole('button', { name: 'Créer la salle', disabled: false })).toBeTruthy();
    customize();
    fireEvent.press(inGroup('Nombre de questions').getByRole('radio', { name: '5' }));
    press('button', 'OK');
    expect(screen.getByText(NOT_ONE_A_THEME)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Créer la salle', disabled: true })).toBeTruthy();
    expect(screen.getByText('Salle refusée.')).toBeTruthy();
    expect(screen.getByText('Essai invité : 0/3 parties aujourd’hui.')).toBeTruthy();
    press('button', 'Réessayer');
    expect(calls.onRetry).toHaveBeenCalledTimes(1);
    // The retry's lock is released once its work has settled.
    await act(async () => undefined);

    // The error and the surplus of themes both still exist after going back; the themes step must
    // show neither, nor let them block "Suivant".
    press('button', 'Retour');
    expect(screen.getByText('Choisis un ou plusieurs thèmes pour les questions de la partie.')).toBeTruthy();
    expect(screen.queryByText(NOT_ONE_A_THEME)).toBeNull();
    expect(screen.queryByText('Salle refusée.')).toBeNull();
    expect(screen.queryByText('Essai invité : 0/3 parties aujourd’hui.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Suivant', disabled: false })).toBeTruthy();
  });

  it('follows the numbers with the pace cards', () => {
    drawWizard({}, { step: 'launch' });
    // Matches the start of the name only, as a card's accessible name may go on after its title.
    // It is a function so that each check reads the current screen.
    const card = (name: string) => inGroup('Rythme').getByRole('radio', { name: new RegExp(`^${name}`) });
    expect(card('Standard')).toBeChecked();
    customize();
    // 5 questions at 15s are the quick card's numbers, so it becomes checked without being
    // pressed. At 20s the pair matches no card, and none may stay checked.
    fireEvent.press(inGroup('Nombre de questions').getByRole('radio', { name: '5' }));
    fireEvent.press(inGroup('Temps par question').getByRole('radio', { name: '15s' }));
    expect(card('Rapide')).toBeChecked();
    fireEvent.press(inGroup('Temps par question').getByRole('radio', { name: '20s' }));
    for (const name of ['Rapide', 'Standard', 'Long']) expect(card(name)).not.toBeChecked();
    press('button', 'OK');
    // `getByText` fails on several matches, so with the sheet closed exactly one "20s" must be
    // left on the step.
    expect(screen.getByText('20s')).toBeTruthy();
  });

  it('offers a duel neither pace, visibility nor a player count', () => {
    // The duel draft is spread over the standard one in `drawWizard`, so its own fields win.
    drawWizard({ ...initialDraft({ avatar: 'ahmad', language: 'fr', duel: true }) }, { step: 'launch' });
    expect(screen.getByText('DÉFIER UN AMI')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Créer le duel' })).toBeTruthy();
    expect(screen.queryByText('Rythme')).toBeNull();
    expect(screen.queryByText('VISIBILITÉ')).toBeNull();
    // With no visibility choice on screen, the summary line is where a duel is seen to be private.
    expect(screen.getByText('Coran · Tous niveaux · 🇫🇷 Français · Salle privée')).toBeTruthy();
    customize();
    expect(screen.queryByText('Joueurs maximum')).toBeNull();
    expect(screen.getByText('Nombre de questions')).toBeTruthy();
  });
  it.each([
    [false, 'Visible dans les salons publics. La partie compte pour l’ELO.'],
    [true, 'Visible dans les salons publics. La partie compte pour l’ELO et la ligue hebdomadaire.'],
  ])('with the league switched %s, tells what a public room counts for', (league, text) => {
    // The flag is replaced for the first draw and restored before any expectation, so a failing
    // one cannot leave it switched for the tests that follow.
    const flag = jest.replaceProperty(features as { league: boolean }, 'league', league);
    drawWizard({}, { step: 'launch' });
    flag.restore();
    expect(screen.getByText(text)).toBeTruthy();
    // Going private replaces the public explanation with a summary that is the same for both rows
    // of the table.
    press('radio', /^Privée · amicale/);
    expect(screen.getByText('Coran · Tous niveaux · 🇫🇷 Français · Salle privée')).toBeTruthy();
  });
});

describe('moving between the steps', () => {
  it('goes back one step at a time, then leaves', () => {
    // From the themes step, the first "Retour" leads to the profile step and must not close; the
    // second has no earlier step and closes.
    const { calls } = drawWizard({}, { step: 'themes' });
    press('button', 'Retour');
    expect(screen.getByText('Crée ton propre défi.')).toBeTruthy();
    expect(calls.onClose).not.toHaveBeenCalled();
    press('button', 'Retour');
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it('holds "Suivant" while the room name is too long', () => {
    // One character over the limit of 40.
    drawWizard({ roomName: 'x'.repeat(41) });
    expect(screen.getByText('Le nom de la salle est trop long.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Suivant', disabled: true })).toBeTruthy();
    // The counter includes the outer spaces: 2 before, 17 for the name and 1 after make 20.
    fireEvent.changeText(screen.getByLabelText('Nom de la salle'), '  Les amis du jeudi ');
    expect(screen.getByText('20/40')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Suivant', disabled: false })).toBeTruthy();
  });
});

describe('the settings sheet', () => {
  // Each row starts one step from a bound: 1 and 20 for a right answer, -10 and 0 for a wrong one,
  // 0 and 15 for the speed bonus. The first press must land on the bound, the second must change
  // nothing.
  it.each([
    ['Bonne réponse', 'correctPoints', 2, 'Diminuer', 1],
    ['Bonne réponse', 'correctPoints', 19, 'Augmenter', 20],
    ['Mauvaise réponse', 'wrongPoints', -1, 'Augmenter', 0],
    ['Mauvaise réponse', 'wrongPoints', -9, 'Diminuer', -10],
    ['Bonus vitesse', 'bonusPoints', 14, 'Augmenter', 15],
    ['Bonus vitesse', 'bonusPoints', 1, 'Diminuer', 0],
  ] as const)('stops "%s" at its bound', (label, field, start, way, bound) => {
    const { draft } = drawWizard({ [field]: start }, { step: 'launch' });
    customize();
    // Both buttons are looked up anew at each use, since their disabled state changes with the
    // draft. `away` is the opposite button, which must stay usable at the bound.
    const toward = () => screen.getByRole('button', { name: `${way} ${label}` });
    const away = () => screen.getByRole('button', { name: `${way === 'Diminuer' ? 'Augmenter' : 'Diminuer'} ${label}` });
    expect(away()).not.toBeDisabled();
    fireEvent.press(toward());
    expect(draft()[field]).toBe(bound);
    expect(toward()).toBeDisabled();
    fireEvent.press(toward());
    expect(draft()[field]).toBe(bound);
    expect(away()).not.toBeDisabled();
  });

  it('turns a display switch off and on again', () => {
    const { draft } = drawWizard({}, { step: 'launch' });
    customize();
    const timer = () => screen.getByRole('switch', { name: 'Chronomètre visible' });
    expect(timer()).toBeChecked();
    fireEvent.press(timer());
    expect(timer()).not.toBeChecked();
    // Turning the timer off must leave the neighbouring switch's field alone.
    expect(draft()).toMatchObject({ showTimer: false, showCorrectAnswer: true });
    fireEvent.press(timer());
    expect(draft().showTimer).toBe(true);
  });
});

describe('the creation', () => {
  it('calls the creation once for a double tap while the first is still running', async () => {
    // A placeholder until `onCreate` runs; the promise then stores its own `resolve` here, so the
    // test decides when the creation ends.
    let finish = () => undefined as void;
    const onCreate = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const start = initialDraft({ avatar: 'ahmad', language: 'fr' });
    // Drawn without the harness, with `busy` left undefined throughout: the parent never signals
    // the running creation, so the wizard itself has to refuse the second tap.
    render(
      <CreateRoomWizard
        draft={start}
        onDraftChange={jest.fn()}
        step="launch"
        onStepChange={jest.fn()}
        categories={FIXED_THEMES}
        languages={LANGUAGES}
        dailyLimitText=""
        busy={undefined}
        error={undefined}
        onRetry={onCreate}
        onCreate={onCreate}
        onClose={jest.fn()}
      />,
    );
    press('button', 'Créer la salle');
    press('button', 'Créer la salle');
    expect(onCreate).toHaveBeenCalledTimes(1);
    // Ending the creation inside `act` lets what follows the promise run, so the next press must
    // count again. This shows that the lock is released, not kept for good.
    await act(async () => finish());
    press('button', 'Créer la salle');
    expect(onCreate).toHaveBeenCalledTimes(2);
  });
});

describe('on the surface', () => {
  const API = '/api/mobile/v2';
  const CREATE = `POST ${API}/rooms`;
  const http = routedLocalServer();
  let realtime: RealtimeServer;
  // Keyed by method and URL, such as "GET /path", query string included. It is built anew before
  // each test, which may then add or replace entries.
  let replies: Record<string, () => Reply | Promise<Reply>>;
  let unmount: (() => void) | undefined;

  beforeEach(async () => {
    // Socket events land outside act: the tests wait on real time instead.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    connectivity.reset();
    realtime = await startRealtimeServer();
    // The game that the creation's reply will point to: the same room, token and player ids appear
    // in that reply, so joining it can succeed.
    createGameFixture(realtime).addRoom('room-9', { players: { 'tok-9': 'p9' }, state: { state: 'waiting', players: [{ id: 'p9' }] } });
    replies = {
      [`GET ${API}/rooms?status=all&limit=50`]: () => ({ body: { rooms: [] } }),
      [`GET ${API}/public-results?limit=12`]: () => ({ body: { data: [] } }),
      [`GET ${API}/rooms/my-active`]: () => ({ body: { has_active_room: false } }),
      [`GET ${API}/async-duels`]: () => ({ body: { duels: [] } }),
      [`GET ${API}/practice/categories`]: () => ({
        body: {
          categories: [
            { id: 'quran', name: 'Coran' },
            { id: 'hadith_sunna', name: 'Hadith & Sunna' },
          ],
        },
      }),
    };
    // The table is read at each request, so an entry that a test adds later still applies. A
    // request without an entry gets a 404.
    http.handle((request) => replies[`${request.method} ${request.url}`]?.() ?? { status: 404, body: { reason: 'not_routed' } });
  });

  afterEach(async () => {
    // The surface goes first, so it is no longer there to react when its server closes.
    unmount?.();
    unmount = undefined;
    await realtime.close();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  /** The surface under a shell that follows the routes it asks for, as the app's does. */
  function drawSurface(route: MultiplayerSurfaceProps['route']) {
    // Collects the routes the surface asks for, in order; the one it starts on is not included.
    const routes: string[] = [];
    // Built once outside `Shell`, so a change of route does not hand the surface new dependencies.
    // The clock is fixed at 5000.
    const deps = { transport: routedWebSocket(wsUrl, realtime.origin), storage: createDeviceStorage(memoryKeyValueStore()), now: () => 5000 };
    const session = testGuest();
    function Shell() {
      const [current, setRoute] = useState(route);
      const follow = (next: string) => {
        routes.push(next);
        setRoute(next as MultiplayerSurfaceProps['route']);
      };
      return (
        <MultiplayerSurface
          route={current}
          session={session}
          questionLanguages={['fr', 'ar', 'en']}
          contentLanguage="fr"
          directInvite={undefined}
          asyncTarget={undefined}
          onRoute={follow}
          onHome={() => follow('lobby')}
          onGuestGameFinished={async () => undefined}
          onGuestRegistrationRequired={jest.fn()}
          onRegistrationRequested={jest.fn()}
          onDirectInviteHandled={jest.fn()}
          onAsyncTargetHandled={jest.fn()}
          onOpenAsync={jest.fn()}
          deps={deps}
        />
      );
    }
    unmount = render(<Shell />).unmount;
    return routes;
  }

  // Waits up to 3 seconds for a text. `queryByText` gives null while it is absent, where
  // `getByText` would throw at the first look.
  const shown = (text: string) => waitUntil(() => screen.queryByText(text), 3000, text);

  it('turns a duel back into the standard group form from the lobby’s create card', async () => {
    // Opens the duel form first and leaves it, so that the group form opened next would reveal any
    // duel setting carried over.
    drawSurface('lobby');
    fireEvent.press(await waitUntil(() => screen.queryByRole('button', { name: /^Défier un ami/ }), 3000, 'the duel card'));
    await shown('DÉFIER UN AMI');
    expect(screen.getByText('Défie un ami.')).toBeTruthy();
    press('button', 'Retour');
    fireEvent.press(await waitUntil(() => screen.queryByRole('button', { name: /^Créer un salon/ }), 3000, 'the create card'));
    await shown('CRÉER UNE SALLE');
    press('button', 'Suivant');
    press('button', 'Suivant');
    expect(inGroup('Rythme').getByRole('radio', { name: /^Standard/ })).toBeChecked();
    expect(inGroup('VISIBILITÉ').getByRole('radio', { name: /^Publique · classée/ })).toBeChecked();
    for (const caption of ['joueurs', 'questions', 'par question']) expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    // The standard card's seconds, and the summary's.
    expect(screen.getAllByText('45s')).toHaveLength(2);
    expect(screen.getByText('Coran · Tous niveaux · 🇫🇷 Français · Salle publique classée')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Créer la salle' })).toBeTruthy();
  });

  it('sends one room for a double tap on create, and opens its waiting room', async () => {
    // Holds back the server's reply: the creation stays running, with its progress text on screen,
    // until the test calls `answer`.
    let answer: (reply: Reply) => void = () => undefined;
    replies[CREATE] = () => new Promise<Reply>((resolve) => (answer = resolve));
    const routes = drawSurface('create');
    await shown('Crée ton propre défi.');
    press('button', 'Suivant');
    press('button', 'Suivant');
    const create = screen.getByRole('button', { name: 'Créer la salle' });
    // Two taps before the next draw.
    act(() => {
      // Both presses go to the button as it was drawn before the first one. A guard relying only
      // on state from the next draw would let the second through.
      fireEvent.press(create);
      fireEvent.press(create);
    });
    // `answer` becomes the real resolver only when the server handles the request; called earlier,
    // it would do nothing.
    await waitUntil(() => http.requests.some((request) => `${request.method} ${request.url}` === CREATE), 3000, 'the creation');
    await shown('Création…');
    answer({ body: { game_id: 'room-9', player_token: 'tok-9', player_id: 'p9', pin: '482913' } });
    await waitUntil(() => routes.includes('room'), 3000, 'the waiting room');
    // Counted once the waiting room has opened, which leaves a second request time to arrive and
    // be seen.
    const sent = http.requests.filter((request) => `${request.method} ${request.url}` === CREATE);
    expect(sent).toHaveLength(1);
    // Checks the untouched defaults as they are sent, here 8 players, 10 questions and 45 seconds;
    // other fields in the body are allowed.
    expect(JSON.parse(sent[0].body)).toMatchObject({
      category: 'quran',
      private: false,
      config: { room_name: 'Défi Tavren', max_players: 8, max_questions: 10, question_time_limit: 45, question_language: 'fr' },
    });
    // The topic carries the `game_id` from the reply, which proves that the surface joins the room
    // it has just created.
    await waitUntil(() => realtime.frames({ event: 'phx_join' }).some((frame) => frame.topic === 'game:room-9'), 3000, 'the game join');
  });
});
