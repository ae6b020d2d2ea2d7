/*
 * Types, presses and moves the clock on the search screen while a local server records what is
 * sent. `searchReply` answers the searches and `routes` the other requests; a reply may be a
 * promise the test holds back, which is how late answers and double presses are staged. The tests
 * cover the wait before a search, dropped answers, friend requests for members and guests, and
 * opening a result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/config';
import { elapse, until, withScreenTimers } from '@/learning/learningTestKit';
import { resultPageAddress } from '@/learning/searchTables';
import { SearchScreen } from '@/learning/SearchScreen';
import { offlineOwner } from '@/offline/offlineOwner';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';

import type { RecordedRequest, Reply } from '../../tests/support/localServer';
import { testGuest, testMember } from '../../tests/support/sessions';

// The replacement is required inside the factory because Jest runs this call before the imports
// above it.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const member = testMember();
const guest = testGuest();
/**
 * Both owners are set up here, as a test may render the screen as the member or as the guest.
 */
const server = setUpProductServer([offlineOwner(member), offlineOwner(guest)]);
// Puts the wait under the test's control: `elapse` moves it by exact milliseconds, so 259 and 260
// can be told apart.
withScreenTimers();

const FRIEND = `POST ${API}/friends/request`;
const answer = (results: Record<string, unknown[]>): Reply => ({ body: { data: { results } } });
/**
 * Recorded URLs are bare paths, which `URL` cannot parse alone; the base host serves only that and
 * is never called.
 */
const searches = () =>
  server.requests.filter((request) => request.url.startsWith(`${API}/search`)).map((request) => new URL(request.url, 'http://x').searchParams);

let searchReply: (query: URLSearchParams) => Reply | Promise<Reply>;
let routes: Record<string, Reply | ((request: RecordedRequest) => Reply | Promise<Reply>)>;
beforeEach(() => {
  // The title repeats the query and the filter, so a text such as "Quiz ab all" shows which
  // request the list came from.
  searchReply = (query) => answer({ quizzes: [{ id: 'z1', title: `Quiz ${query.get('q')} ${query.get('type')}` }] });
  routes = {
    [FRIEND]: { body: { data: {} } },
    [`GET ${API}/quizzes/z1`]: { body: { data: { id: 'z1', title: 'Piliers', questions: [] } } },
  };
  // Searches are matched by prefix, since their query string varies, and before the exact lookup,
  // which would give them a 404. `searchReply` and `routes` are read at each request, so a test
  // can change them after rendering.
  server.handle((request) => {
    if (request.url.startsWith(`${API}/search`)) return searchReply(new URL(request.url, 'http://x').searchParams);
    const route = routes[`${request.method} ${request.url}`];
    if (route === undefined) return { status: 404, body: {} };
    return typeof route === 'function' ? route(request) : route;
  });
});

const shown = (text: string | RegExp) => () => screen.queryByText(text) !== null;
/**
 * Replaces the field's whole text, so each call passes everything typed so far and not just the
 * new key.
 */
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByLabelText('Rechercher dans Tavren'), text));
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

function renderSearch(authenticated = true) {
  const onRequireAccount = jest.fn();
  render(
    <SearchScreen
      api={new ProductApiClient(authenticated ? member : guest)}
      authenticated={authenticated}
      onBack={jest.fn()}
      onRequireAccount={onRequireAccount}
    />,
  );
  return onRequireAccount;
}

describe('SearchScreen', () => {
  // One character, even after a space, starts no wait, so a full second passes without a request.
  // Spaces around "ab" are gone from the query that is sent.
  it('sends nothing for one character and the trimmed query 260 ms after the last key', async () => {
    renderSearch();
    await type('a');
    elapse(1000);
    expect(screen.getByText('Commence une recherche')).toBeTruthy();
    await type(' a');
    elapse(100);
    await type(' ab');
    elapse(100);
    await type(' ab ');
    elapse(259);
    expect(searches()).toHaveLength(0);
    elapse(1);
    await until(shown('Quiz ab all'));
    expect(searches().map((query) => [query.get('q'), query.get('type')])).toEqual([['ab', 'all']]);
  });

  it('sends one request, for the full text, after three quick keys', async () => {
    renderSearch();
    await type('d');
    elapse(80);
    // "d" is too short to search, so the first wait starts here. "dua" comes 80 ms later and
    // starts it over: 259 ms after that, 339 ms have passed since "du" and nothing has gone out.
    await type('du');
    elapse(80);
    await type('dua');
    elapse(259);
    expect(searches()).toHaveLength(0);
    elapse(1);
    await until(shown('Quiz dua all'));
    expect(searches().map((query) => query.get('q'))).toEqual(['dua']);
  });

  it('drops a late answer to the filter the player left', async () => {
    // Does nothing until the server handles the "all" search; the promise made there puts its own
    // resolver in its place.
    let release: () => void = () => undefined;
    searchReply = (query) =>
      query.get('type') === 'all'
        ? new Promise<Reply>((resolve) => {
            release = () => resolve(answer({ quizzes: [{ id: 'old', title: 'Ancien résultat' }] }));
          })
        : answer({ hadiths: [{ id: 'h1', text_fr: 'Les actes valent par les intentions' }] });
    renderSearch();
    await type('actes');
    elapse(260);
    // The first search must have reached the server before the filter changes; otherwise its wait
    // would just be cancelled and there would be no late answer to drop.
    await until(() => searches().length === 1);
    await press('Hadiths');
    elapse(260);
    await until(shown('Les actes valent par les intentions'));
    await act(async () => release());
    await until(() => server.requests.length >= 2);
    // Gives the released answer a turn of the event loop to arrive, so that its absence below
    // means something.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.queryByText('Ancien résultat')).toBeNull();
    expect(searches().map((query) => query.get('type'))).toEqual(['all', 'hadiths']);
  });

  it('sends one friend request however fast the presses, and offers none for a profile without an id', async () => {
    let release: () => void = () => undefined;
    routes[FRIEND] = () =>
      new Promise<Reply>((resolve) => {
        release = () => resolve({ body: { data: {} } });
      });
    // The second profile has no id, so two rows are listed but just one offers the button.
    searchReply = () => answer({ users: [{ id: 'u1', username: 'amina' }, { username: 'sans-id' }] });
    renderSearch();
    await type('am');
    elapse(260);
    await until(shown('Ajouter comme ami'));
    expect(screen.getAllByText('Ajouter comme ami')).toHaveLength(1);
    // Neither press sees a redraw in between, so the lock has to stop the second. The press on
    // "Envoi…" further down meets a button that is already disabled.
    await act(async () => {
      fireEvent.press(screen.getByText('Ajouter comme ami'));
      fireEvent.press(screen.getByText('Ajouter comme ami'));
    });
    await until(shown('Envoi…'));
    await act(async () => fireEvent.press(screen.getByText('Envoi…')));
    await act(async () => release());
    await until(shown('Demande d’ami envoyée.'));
    expect(screen.getByText('Demande envoyée')).toBeTruthy();
    const sent = server.requests.filter((request) => `${request.method} ${request.url}` === FRIEND);
    expect(sent.map((request) => JSON.parse(request.body).addressee_id)).toEqual(['u1']);
  });

  it('sends a guest to the account offer instead of a friend request', async () => {
    searchReply = () => answer({ users: [{ id: 'u1', username: 'amina' }] });
    const onRequireAccount = renderSearch(false);
    await type('am');
    elapse(260);
    await until(shown('Ajouter comme ami'));
    await act(async () => fireEvent.press(screen.getByText('Ajouter comme ami')));
    // The account offer is asked for before any request, hence no POST at all.
    expect(onRequireAccount).toHaveBeenCalled();
    expect(server.requests.some((request) => request.method === 'POST')).toBe(false);
  });

  it('opens a quiz result in the catalog quiz and comes back to the same results', async () => {
    renderSearch();
    await type('pi');
    elapse(260);
    await until(shown('Quiz pi all'));
    // A string name is matched whole, so this finds the button and not the title, whose name is
    // "Ouvrir Quiz pi all".
    await press('Ouvrir le quiz');
    await until(shown('QUIZ'));
    await press('Retour');
    expect(screen.getByText('Quiz pi all')).toBeTruthy();
    // The search screen stays mounted behind the quiz and keeps its results, so coming back sends
    // no second search.
    expect(searches()).toHaveLength(1);
  });

  it('opens a biography’s page on the server and keeps any other origin out', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    searchReply = () => answer({ biographies: [{ id: 'b1', name: 'Abu Bakr', slug: 'abu bakr' }] });
    renderSearch();
    await type('abu');
    elapse(260);
    await until(shown('Abu Bakr'));
    await press('Lire');
    await press('Lire la suite sur Tavren');
    // The space in the slug has to arrive percent-encoded in the opened address.
    expect(open).toHaveBeenCalledWith(`${settings.apiUrl}/biographies/abu%20bakr`);
    // A path with two leading slashes names its own host, so it resolves outside the server and is
    // refused. One leading slash stays on the server's origin and replaces the base's own path,
    // here "/api".
    expect(resultPageAddress('//elsewhere.example/x', 'https://tavren.app')).toBeUndefined();
    expect(resultPageAddress('/biographies/a', 'https://tavren.app/api')).toBe('https://tavren.app/biographies/a');
    open.mockRestore();
  });
});
