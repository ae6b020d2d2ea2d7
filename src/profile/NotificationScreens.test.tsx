/*
 * Exercises the inbox and the detail screen through a real ProductApiClient talking to a local
 * test server. Each test starts from the same route table, replaces single entries to force
 * failures or hold answers back, and then checks both the screen and the recorded requests. The
 * order and absence of requests matter as much as the texts, since marking as read and refreshing
 * the count must not run for a notification the member has left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { settings } from '@/config';
import { offlineOwner } from '@/offline/offlineOwner';
import { NotificationDetailScreen } from '@/profile/NotificationDetailScreen';
import { NotificationsScreen } from '@/profile/NotificationsScreen';
import { ProductApiClient } from '@/product';
import { goOffline, setUpProductServer } from '@/product/productTestKit';

import type { RecordedRequest, Reply } from '../../tests/support/localServer';
import { testMember } from '../../tests/support/sessions';

// jest.mock is hoisted above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const member = testMember();
const server = setUpProductServer([offlineOwner(member)]);
const api = new ProductApiClient(member);

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;
let routes: Record<string, Route>;

/**
 * The extra fields are spread last, so a test can add a link or override any default.
 */
const note = (id: string, read: boolean, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Titre ${id}`,
  message: `Message ${id}`,
  read,
  ...extra,
});

beforeEach(() => {
  // Rebuilt before each test, so a route replaced in one test does not reach the next. The inbox
  // reports 2 unread, matching its two unread rows.
  routes = {
    [`GET ${API}/notifications`]: () => ({ body: { unread_count: 2, notifications: [note('1', false), note('2', false), note('3', true)] } }),
    [`POST ${API}/notifications/read-all`]: () => ({ body: {} }),
    [`GET ${API}/notifications/1`]: () => ({ body: note('1', false, { deep_link: '/defis' }) }),
    [`GET ${API}/notifications/3`]: () => ({ body: note('3', true) }),
    [`POST ${API}/notifications/1/read`]: () => ({ body: {} }),
  };
  // Routes are looked up at request time, which lets a test swap one after rendering. A request
  // without a route, such as GET for notification 2, gets a 404 with an empty body.
  server.handle((request) => routes[`${request.method} ${request.url}`]?.(request) ?? { status: 404, body: {} });
});

/**
 * Method and path of the recorded requests in order, without the API prefix, so a whole sequence
 * can be compared at once.
 */
const lines = () => server.requests.map((request) => `${request.method} ${request.url.replace(API, '')}`);
const readAllButton = () => screen.getByRole('button', { name: 'Tout lire' });

describe('the inbox', () => {
  it('shows the server count and, after "Tout lire", everything read with 0 reported', async () => {
    const onUnreadUpdated = jest.fn();
    render(<NotificationsScreen api={api} onBack={jest.fn()} onOpen={jest.fn()} onUnreadUpdated={onUnreadUpdated} />);
    expect(await screen.findByText('2 NON LUES')).toBeTruthy();
    expect(onUnreadUpdated).toHaveBeenLastCalledWith(2);
    fireEvent.press(readAllButton());
    // The inbox route would still answer 2, so this 0 comes from the screen's own update after the
    // request and not from a reload.
    expect(await screen.findByText('0 NON LUE')).toBeTruthy();
    expect(onUnreadUpdated).toHaveBeenLastCalledWith(0);
    expect(readAllButton()).toBeDisabled();
  });

  it('keeps "Tout lire" disabled for unread rows with a count of 0: the count is the server’s', async () => {
    // The row is unread while the count is 0, which separates the two possible sources: were the
    // button driven by the rows, it would be enabled here.
    routes[`GET ${API}/notifications`] = () => ({ body: { unread_count: 0, notifications: [note('1', false)] } });
    render(<NotificationsScreen api={api} onBack={jest.fn()} onOpen={jest.fn()} />);
    await screen.findByText('Titre 1');
    expect(readAllButton()).toBeDisabled();
    fireEvent.press(readAllButton());
    expect(lines()).not.toContain('POST /notifications/read-all');
  });

  it('offline, "Tout lire" reports 0 at once', async () => {
    const onUnreadUpdated = jest.fn();
    render(<NotificationsScreen api={api} onBack={jest.fn()} onOpen={jest.fn()} onUnreadUpdated={onUnreadUpdated} />);
    // The inbox has to load before the connection goes, because with a count of 0 the button would
    // be disabled and the press would do nothing.
    await screen.findByText('2 NON LUES');
    await goOffline();
    fireEvent.press(readAllButton());
    expect(await screen.findByText('0 NON LUE')).toBeTruthy();
    expect(onUnreadUpdated).toHaveBeenLastCalledWith(0);
  });

  it('keeps the rows and shows the notice when a reload fails, with no empty state', async () => {
    render(<NotificationsScreen api={api} onBack={jest.fn()} onOpen={jest.fn()} />);
    await screen.findByText('Titre 1');
    // Replaced only after the first load has succeeded, so the failure hits a screen that already
    // has rows.
    routes[`GET ${API}/notifications`] = () => ({ status: 500, body: { message: 'Serveur indisponible.' } });
    // Calls the refresh handler directly in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Serveur indisponible.')).toBeTruthy();
    expect(screen.getByText('Titre 1')).toBeTruthy();
  });

  it('shows only the notice when the first load fails', async () => {
    routes[`GET ${API}/notifications`] = () => ({ status: 500, body: { message: 'Serveur indisponible.' } });
    render(<NotificationsScreen api={api} onBack={jest.fn()} onOpen={jest.fn()} />);
    expect(await screen.findByText('Serveur indisponible.')).toBeTruthy();
    // A failed load says nothing about the inbox being empty, so the empty state must stay away.
    expect(screen.queryByText('Aucune notification')).toBeNull();
  });
});

describe('the detail', () => {
  it('marks an unread notification read, then refreshes the count, in turn', async () => {
    const onUnreadUpdated = jest.fn();
    render(<NotificationDetailScreen api={api} id="1" onBack={jest.fn()} onUnreadUpdated={onUnreadUpdated} />);
    // The 2 is the inbox route's fixed answer. Waiting for this callback means all three requests
    // have been made before their order is compared.
    await waitFor(() => expect(onUnreadUpdated).toHaveBeenCalledWith(2));
    expect(lines()).toEqual(['GET /notifications/1', 'POST /notifications/1/read', 'GET /notifications']);
  });

  it('sends nothing for a read notification', async () => {
    const onUnreadUpdated = jest.fn();
    render(<NotificationDetailScreen api={api} id="3" onBack={jest.fn()} onUnreadUpdated={onUnreadUpdated} />);
    await screen.findByText('Titre 3');
    // An exact list, so a mark request or an inbox request would fail the test.
    expect(lines()).toEqual(['GET /notifications/3']);
    expect(onUnreadUpdated).not.toHaveBeenCalled();
  });

  // The ids undefined and '' are stopped by the screen's own check and show its own text. '..' is
  // truthy and passes that check, so its request has to be stopped further down, and its message
  // is not compared here.
  it.each([undefined, '', '..'])('sends no request for the id %j', async (id) => {
    render(<NotificationDetailScreen api={api} id={id} onBack={jest.fn()} />);
    expect(await screen.findByText('Une action demande ton attention')).toBeTruthy();
    expect(lines()).toEqual([]);
    if (id !== '..') expect(screen.getByText('Notification introuvable.')).toBeTruthy();
  });

  it('shows only the current notification when an earlier answer lands last, and drops its count', async () => {
    let answerFirst: () => void = () => undefined;
    // The answer is held until answerFirst is called, which lets notification 3 load before the
    // answer for notification 1 arrives.
    routes[`GET ${API}/notifications/1`] = () => new Promise<Reply>((resolve) => (answerFirst = () => resolve({ body: note('1', false) })));
    const onUnreadUpdated = jest.fn();
    const view = render(<NotificationDetailScreen api={api} id="1" onBack={jest.fn()} onUnreadUpdated={onUnreadUpdated} />);
    await waitFor(() => expect(lines()).toContain('GET /notifications/1'));
    view.rerender(<NotificationDetailScreen api={api} id="3" onBack={jest.fn()} onUnreadUpdated={onUnreadUpdated} />);
    await screen.findByText('Titre 3');
    act(() => answerFirst());
    // Gives the late answer time to arrive and be handled; without the wait, the checks for
    // absence could pass too early.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Titre 1')).toBeNull();
    expect(screen.getByText('Titre 3')).toBeTruthy();
    expect(lines()).not.toContain('POST /notifications/1/read');
    expect(onUnreadUpdated).not.toHaveBeenCalled();
  });

  it('drops the count refresh of a notification left while it was being marked', async () => {
    let markDone: () => void = () => undefined;
    // Here the mark request is held back, not the detail: notification 1 is already on screen when
    // the route moves to 3.
    routes[`POST ${API}/notifications/1/read`] = () => new Promise<Reply>((resolve) => (markDone = () => resolve({ body: {} })));
    const onUnreadUpdated = jest.fn();
    const view = render(<NotificationDetailScreen api={api} id="1" onBack={jest.fn()} onUnreadUpdated={onUnreadUpdated} />);
    await waitFor(() => expect(lines()).toContain('POST /notifications/1/read'));
    view.rerender(<NotificationDetailScreen api={api} id="3" onBack={jest.fn()} onUnreadUpdated={onUnreadUpdated} />);
    await screen.findByText('Titre 3');
    act(() => markDone());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    // On an array toContain compares whole entries, so 'GET /notifications/1' does not count as a
    // match for the inbox request.
    expect(lines()).not.toContain('GET /notifications');
    expect(onUnreadUpdated).not.toHaveBeenCalled();
  });
});

describe('opening the action', () => {
  // Uses notification 3 because it is already read, so no mark or count request mixes with the
  // press. The link fields are merged into its answer, and the helper returns after the press has
  // been dispatched.
  const openWith = async (link: Record<string, unknown>, onOpenLink?: (link: string) => boolean) => {
    routes[`GET ${API}/notifications/3`] = () => ({ body: note('3', true, { action_text: 'Voir', ...link }) });
    render(<NotificationDetailScreen api={api} id="3" onBack={jest.fn()} onOpenLink={onOpenLink} />);
    const button = await screen.findByRole('button', { name: 'Voir' });
    await act(async () => {
      fireEvent.press(button);
    });
  };

  // The action button is busy until its press settles.
  const settled = () => screen.findByRole('button', { name: 'Voir' });
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Replaced for each test so that nothing really opens; by default the system accepts the
    // address.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('opens a server-relative path on the server’s origin', async () => {
    await openWith({ action_url: '/defis/semaine' });
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${settings.apiUrl}/defis/semaine`));
    await settled();
  });

  // Three of these use schemes other than http and https, and the last is a web address with an
  // unclosed bracket that does not parse. All must end in the notice before openURL is reached.
  it.each(['mailto:aide@tavren.example', 'javascript:alert(1)', 'intent://x#Intent;end', 'http://[::1'])(
    'shows the notice for %j and opens nothing',
    async (link) => {
      await openWith({ deep_link: link });
      expect(await screen.findByText('Cette action n’est plus disponible.')).toBeTruthy();
      expect(openURL).not.toHaveBeenCalled();
      await settled();
    },
  );

  it('shows the notice when the system refuses to open the address', async () => {
    // The address itself is an ordinary web one, so the notice can only come from the rejected
    // openURL call.
    openURL.mockRejectedValue(new Error('no handler'));
    await openWith({ action_url: 'https://tavren.example/x' });
    expect(await screen.findByText('Cette action n’est plus disponible.')).toBeTruthy();
    await settled();
  });

  it('opens nothing outside when the shell takes the link', async () => {
    const onOpenLink = jest.fn(() => true);
    // Both links are given: the shell is offered the deep link, and once it answers true the
    // action_url is not opened either.
    await openWith({ deep_link: 'tavren://friends', action_url: '/x' }, onOpenLink);
    await waitFor(() => expect(onOpenLink).toHaveBeenCalledWith('tavren://friends'));
    expect(openURL).not.toHaveBeenCalled();
    await settled();
  });
});
