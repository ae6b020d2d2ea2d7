/*
 * Runs the daily reading screen with the real product client, a local server and an in-memory
 * database, to check where each kind of user's progress is kept. A guest's completions and reviews
 * go to a device document and produce no write request, whereas a member's completion is posted to
 * the server. The route table is rebuilt before each test, and the recorded requests are then
 * compared with what the device store holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DailyReadingScreen } from '@/learning/DailyReadingScreen';
import { entryFixture, overviewFixture } from '@/learning/dailyReadingFixture';
import { connectivity, type PlaySession } from '@/net';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { GUEST_READING_HISTORY_KEY, ProductApiClient, utcToday } from '@/product';
import { addUtcDays } from '@/product/utcDate';
import { goOffline, setUpProductServer } from '@/product/productTestKit';

import type { Reply } from '../../tests/support/localServer';
import { testGuest, testMember } from '../../tests/support/sessions';

jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const guest = testGuest();
const member = testMember();
const server = setUpProductServer([offlineOwner(guest), offlineOwner(member)]);
/**
 * Looked up at request time by the handler installed below.
 */
let routes: Record<string, Reply>;

beforeEach(() => {
  // Uses the real current UTC day, because the client and the screen work with the actual date
  // here instead of an injected clock.
  const today = utcToday();
  const overview = overviewFixture(today);
  // The server's own flags, which a guest's device history replaces.
  const week = overview.week_days.map((day) => ({ ...day, completed: true }));
  // The completion reply matters to the member alone, as guests are expected never to post.
  routes = {
    [`GET ${API}/daily-reading/today?language=fr`]: { body: { data: { ...overview, week_days: week } } },
    [`POST ${API}/daily-reading/complete`]: {
      body: {
        data: {
          completion: {
            id: 'm1',
            reading_date: today,
            reading_slug: 'sabr',
            quiz_answer_index: 1,
            quiz_correct: true,
            application_choice: 'Respirer avant de répondre',
            review_due_on: addUtcDays(today, 7),
            reviewed_at: null,
          },
        },
      },
    },
  };
  // A request without an entry gets a 404, so an unexpected call fails instead of receiving a
  // plausible reply.
  server.handle((request) => routes[`${request.method} ${request.url}`] ?? { status: 404, body: {} });
});

function show(session: PlaySession) {
  render(
    <DailyReadingScreen
      api={new ProductApiClient(session)}
      language="fr"
      authenticated={session === member}
      onBack={jest.fn()}
      onLanguageChange={jest.fn()}
    />,
  );
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

async function walkToApplication() {
  // Only the first button has to be awaited, since it appears after the overview has loaded; the
  // later steps are local and synchronous.
  fireEvent.press(await screen.findByRole('button', { name: "J'ai lu · Vérifier" }));
  press(/Les endurants/);
  press('Choisir mon action');
  fireEvent.press(screen.getByRole('radio', { name: 'Respirer avant de répondre' }));
}

/**
 * Anything other than a GET counts as a write, which lets tests show that a guest sends none.
 */
const writes = () => server.requests.filter((request) => request.method !== 'GET');

describe('a guest', () => {
  it('anchors the reading on the device and finds it in the history', async () => {
    show(guest);
    expect(await screen.findByText('Cette semaine · 0/7')).toBeTruthy();
    await walkToApplication();
    press('Ancrer cette Tavren');
    expect(await screen.findByText('Cette Tavren est ancrée')).toBeTruthy();
    expect(screen.getByText('Enregistrée sur cet appareil.')).toBeTruthy();
    // The count moves from 0/7 to 1/7 from the device record alone.
    expect(screen.getByText('Cette semaine · 1/7')).toBeTruthy();
    expect(writes()).toEqual([]);

    const stored = await offlineStore.getDocument(offlineOwner(guest), GUEST_READING_HISTORY_KEY);
    // The id is built from the prefix "guest:" and the reading's date, the same form the review
    // test uses for its stored entry.
    expect(stored?.value).toEqual([
      expect.objectContaining({
        completion: expect.objectContaining({ id: `guest:${utcToday()}`, application_choice: 'Respirer avant de répondre' }),
      }),
    ]);

    press('Mes Tavren');
    expect(await screen.findByText('Titre sabr')).toBeTruthy();
    expect(screen.getByText('Historique conservé sur cet appareil.')).toBeTruthy();
    // One overview request covers the whole test: neither saving nor opening the history contacted
    // the server.
    expect(server.requests.map((request) => request.url)).toEqual([`${API}/daily-reading/today?language=fr`]);
  });

  it('reviews a due reading on the device', async () => {
    // Five days ago with a review due three days later puts the due date two days in the past, so
    // the review is offered.
    const past = addUtcDays(utcToday(), -5);
    const due = entryFixture(past, { id: `guest:${past}`, review_due_on: addUtcDays(past, 3) });
    // Stored before rendering, so the screen finds the entry as history from an earlier visit.
    await offlineStore.putDocument(offlineOwner(guest), GUEST_READING_HISTORY_KEY, [due]);
    show(guest);
    fireEvent.press(await screen.findByRole('tab', { name: 'Mes Tavren' }));
    fireEvent.press(await screen.findByText(`Titre r${past}`));
    press('Réviser cette Tavren');
    press(/Les endurants/);
    press('Terminer la révision');
    expect(await screen.findByText('Révisée')).toBeTruthy();
    expect(writes()).toEqual([]);
    const stored = await offlineStore.getDocument(offlineOwner(guest), GUEST_READING_HISTORY_KEY);
    // Only the type is checked, because the review time comes from the real clock.
    expect((stored?.value as (typeof due)[])[0].completion.reviewed_at).toEqual(expect.any(String));
  });
});

describe('a member', () => {
  it('cannot anchor while the server is out of reach, and can once it is back', async () => {
    show(member);
    await walkToApplication();
    // The connection is lost after the reading has loaded, so only the save is affected.
    await goOffline();
    press('Ancrer cette Tavren');
    expect(await screen.findByRole('alert')).toHaveTextContent('Tu es hors ligne. Le contenu déjà consulté reste disponible.');
    // The chosen action survives the failure, so the user can save again without repeating the
    // steps.
    expect(screen.getByRole('radio', { name: 'Respirer avant de répondre' })).toBeChecked();
    expect(writes()).toEqual([]);

    // Clears the offline state directly, so the second press is free to reach the server.
    connectivity.reset();
    press('Ancrer cette Tavren');
    expect(await screen.findByText('Cette Tavren est ancrée')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Enregistrée sur cet appareil.')).toBeNull();
    // Exactly one body: the attempt made offline was not queued and sent later. The answer index 1
    // is the option "Les endurants".
    expect(writes().map((request) => JSON.parse(request.body))).toEqual([
      { language: 'fr', date: utcToday(), slug: 'sabr', quiz_answer_index: 1, application_choice: 'Respirer avant de répondre' },
    ]);
  });
});
