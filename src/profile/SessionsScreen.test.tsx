/*
 * Runs the sessions screen with a real ProductApiClient against a test server, and checks both the
 * texts on screen and the requests that were sent. Each test serves its routes and renders through
 * show; some then serve new routes to change what the next request gets. The first group covers
 * the list in its loaded, loading, empty and failed states, the second the closing of one session
 * or of all others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { requestLines, serveRoutes, until, type Route } from '@/learning/learningTestKit';
import { offlineOwner } from '@/offline/offlineOwner';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';
import { SessionsScreen } from '@/profile/SessionsScreen';

import { testMember } from '../../tests/support/sessions';

// Jest hoists this call above the imports, so the in-memory database is in place before any module
// loads the real one. The factory requires its module inside because it runs before the imported
// names exist.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const LIST = `GET ${API}/sessions`;
const member = testMember();
const server = setUpProductServer([offlineOwner(member)]);

/**
 * Three shapes on purpose: a named device with a place, a user agent with a last activity, and an
 * entry with nothing but session_id, which must fall back to the generic title and detail.
 */
const SESSIONS = [
  { id: 's1', device_name: 'Pixel 8', location: 'Lyon', current: true },
  { id: 's2', user_agent: 'Firefox', last_activity: 'il y a 2 jours' },
  { session_id: 's3' },
];

function show(routes: Record<string, Route>) {
  serveRoutes(server, routes);
  render(<SessionsScreen api={new ProductApiClient(member)} onBack={jest.fn()} />);
}

const EMPTY = 'Aucune autre session';
const EMPTY_TEXT = 'Tu es connectée uniquement sur cet appareil.';

describe('what the list shows', () => {
  it('shows each session, with "Fermer" on all but this device', async () => {
    show({ [LIST]: { body: { data: SESSIONS } } });
    expect(await screen.findByText('Pixel 8 · Cet appareil')).toBeTruthy();
    expect(screen.getByText('Lyon')).toBeTruthy();
    expect(screen.getByText('Firefox')).toBeTruthy();
    expect(screen.getByText('il y a 2 jours')).toBeTruthy();
    expect(screen.getByText('Appareil inconnu')).toBeTruthy();
    expect(screen.getByText('Session active')).toBeTruthy();
    // Three sessions, one of them current, leave two close buttons.
    expect(screen.getAllByRole('button', { name: 'Fermer' })).toHaveLength(2);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('claims nothing while the first answer is awaited', async () => {
    // The delay holds the answer back long enough to see the loading text, and to check that an
    // empty list is not announced before the server has said so.
    show({ [LIST]: { body: { data: [] }, delayMs: 150 } });
    expect(screen.getByText('Chargement…')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText('Chargement…')).toBeNull();
  });

  it('shows only the notice and its retry after a failed first load', async () => {
    show({ [LIST]: { status: 500, body: { message: 'Sessions indisponibles' } } });
    expect(await screen.findByText('Sessions indisponibles')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.queryByText('Chargement…')).toBeNull();

    // The retry is answered with the list under "sessions" instead of "data"; the screen must show
    // the empty state for this form too.
    serveRoutes(server, { [LIST]: { body: { sessions: [] } } });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.queryByText('Sessions indisponibles')).toBeNull();
  });
});

describe('closing sessions', () => {
  it('closes the pressed one at once, then reloads', async () => {
    // The route handler reads this variable at each request, so the reload after the DELETE gets
    // the shortened list.
    let listed = SESSIONS;
    show({
      [LIST]: () => ({ body: { data: listed } }),
      [`DELETE ${API}/sessions/s2`]: () => {
        listed = SESSIONS.filter((session) => session.id !== 's2');
        return { body: {} };
      },
    });
    // The current device has no close button, so the first one found belongs to s2, the second
    // session.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Fermer' }))[0]);
    await until(() => screen.queryByText('Firefox') === null);
    // The last LIST is the reload: the row goes away because the server no longer lists it.
    expect(requestLines(server)).toEqual([LIST, `DELETE ${API}/sessions/s2`, LIST]);
    expect(screen.getAllByRole('button', { name: 'Fermer' })).toHaveLength(1);
  });

  it('signs out every other device, then reloads; a refusal is shown', async () => {
    show({ [LIST]: { body: { data: SESSIONS } }, [`POST ${API}/logout-all`]: { body: {} } });
    await screen.findByText('Firefox');
    fireEvent.press(screen.getByRole('button', { name: 'Déconnecter tous les autres appareils' }));
    // Waits for the third request, the reload, before the exact order is compared.
    await until(() => requestLines(server).length === 3);
    expect(requestLines(server)).toEqual([LIST, `POST ${API}/logout-all`, LIST]);

    serveRoutes(server, { [LIST]: { body: { data: SESSIONS } }, [`POST ${API}/logout-all`]: { status: 500, body: { message: 'Refusé' } } });
    fireEvent.press(await screen.findByRole('button', { name: 'Déconnecter tous les autres appareils' }));
    expect(await screen.findByText('Refusé')).toBeTruthy();
    // A refused request leaves the list as it was, with the notice added above it.
    expect(screen.getByText('Firefox')).toBeTruthy();
  });
});
