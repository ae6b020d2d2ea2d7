/*
 * Exercises the friends screen and the invitation screen against a local test server, through a
 * real ProductApiClient, so that a press is checked all the way to the request it sends. Before
 * each test a table of routes is rebuilt, keyed by method and URL; a test replaces an entry to
 * fail a reply or hold it open. The requests the server recorded then show what was sent, what was
 * ignored and whether lists were loaded again. Offline cases call goOffline after the first load
 * and read offlineStore to see whether a write was queued for the member.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, RefreshControl, Share } from 'react-native';

import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { FriendInviteScreen } from '@/profile/FriendInviteScreen';
import { FriendsScreen } from '@/profile/FriendsScreen';
import { ProductApiClient } from '@/product';
import { goOffline, setUpProductServer } from '@/product/productTestKit';

import type { RecordedRequest, Reply } from '../../tests/support/localServer';
import { testGuest, testMember } from '../../tests/support/sessions';

// Jest hoists this call above the imports, so the offline modules get the in-memory database when
// they first load. The factory uses requireActual because a hoisted factory can't reach the file's
// own imports.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const member = testMember();
const server = setUpProductServer([offlineOwner(member)]);
const api = new ProductApiClient(member);

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;
/**
 * Rebuilt before each test, so an entry that one test replaces doesn't reach the next.
 */
let routes: Record<string, Route>;

/**
 * The request and its requester have different ids: request('r1', 'Amina') gives 'r1' outside and
 * 'u-r1' inside. The accept and decline paths take the outer one.
 */
const request = (id: string, name: string) => ({ id, requester: { id: `u-${id}`, full_name: name } });
const friend = (id: string, name: string, extra: Record<string, unknown> = {}) => ({ id, full_name: name, ...extra });

// The default replies describe a member with two friends and two waiting requests, which is where
// the counts of 2 in the tests come from. The order matters too: Yusuf and Amina come first, so
// index 0 of a repeated button is theirs.
beforeEach(() => {
  routes = {
    [`GET ${API}/friends`]: () => ({
      body: { data: [friend('f1', 'Yusuf', { online: true }), friend('f2', 'Maryam', { status: 'Vu hier' })] },
    }),
    [`GET ${API}/friends/requests`]: () => ({ body: { data: [request('r1', 'Amina'), request('r2', 'Bilal')] } }),
    [`POST ${API}/friends/accept/r1`]: () => ({ body: { data: { status: 'accepted' } } }),
    [`POST ${API}/friends/accept/r2`]: () => ({ body: { data: { status: 'accepted' } } }),
    [`POST ${API}/chat/conversations/private`]: () => ({ body: { data: { id: 'c9' } } }),
    [`DELETE ${API}/friends/f2`]: () => ({ body: { ok: true } }),
    [`GET ${API}/friends/invite`]: () => ({ body: { data: { invite_code: 'AMINA7', share_message: 'Viens jouer : AMINA7' } } }),
    [`POST ${API}/friends/invite/redeem`]: () => ({
      body: { data: { status: 'accepted', inviter: { full_name: 'Yusuf', level: 4, xp: 320, elo: 1610 } } },
    }),
  };
  // The table is read at each request, not when the handler is set, so a test may change a route
  // after the screen has rendered. A request without an entry gets a 404 with an empty body, and
  // the key must match the whole URL.
  server.handle((incoming) => routes[`${incoming.method} ${incoming.url}`]?.(incoming) ?? { status: 404, body: {} });
});

/**
 * Turns the recorded requests into short lines in order of arrival, such as 'POST
 * /friends/accept/r1', with the API prefix removed.
 */
const lines = () => server.requests.map((incoming) => `${incoming.method} ${incoming.url.replace(API, '')}`);
/**
 * Compares whole lines, so 'GET /friends' doesn't also count 'GET /friends/requests'.
 */
const count = (line: string) => lines().filter((sent) => sent === line).length;

/**
 * Returns the two callbacks that the tests inspect; the others are throwaway mocks.
 */
function showFriends(onOpenConversation = jest.fn()) {
  const onFriendRequestsUpdated = jest.fn();
  render(
    <FriendsScreen
      api={api}
      onBack={jest.fn()}
      onInvite={jest.fn()}
      onChat={jest.fn()}
      onOpenConversation={onOpenConversation}
      onFriendRequestsUpdated={onFriendRequestsUpdated}
    />,
  );
  return { onFriendRequestsUpdated, onOpenConversation };
}

describe('the friends screen', () => {
  it('answers online, then reloads both lists', async () => {
    const { onFriendRequestsUpdated } = showFriends();
    await screen.findByText('Amina');
    expect(onFriendRequestsUpdated).toHaveBeenLastCalledWith(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Accepter' })[0]);
    expect(await screen.findByText('Demande acceptée. Vous êtes maintenant amis.')).toBeTruthy();
    // The first load makes one request and the reload after the online answer makes the second.
    await waitFor(() => expect(count('GET /friends')).toBe(2));
    // The count drops at once, then follows the reloaded lists, whose answer is drawn within the test.
    await waitFor(() => expect(onFriendRequestsUpdated.mock.calls.map(([shown]) => shown)).toEqual([2, 1, 2]));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });

  it('offline, removes the request at once, lowers the count and says it will be synchronised, without reloading', async () => {
    const { onFriendRequestsUpdated } = showFriends();
    await screen.findByText('Amina');
    // The lists must be on screen before the connection goes, since there would be no request to
    // answer otherwise.
    await goOffline();
    fireEvent.press(screen.getAllByRole('button', { name: 'Refuser' })[0]);
    expect(await screen.findByText('Ta réponse sera synchronisée dès que la connexion sera rétablie.')).toBeTruthy();
    expect(screen.queryByText('Amina')).toBeNull();
    expect(onFriendRequestsUpdated).toHaveBeenLastCalledWith(1);
    expect(count('GET /friends')).toBe(1);
    // The declined request has to wait in this member's own queue, and its stored path keeps the
    // full API prefix.
    const queued = await offlineStore.pendingMutations(offlineOwner(member));
    expect(queued.map((write) => write.path)).toEqual([`${API}/friends/decline/r1`]);
  });

  it('ignores the other requests’ buttons while one is answered', async () => {
    let answer: () => void = () => undefined;
    // The reply stays pending until the test calls answer(), which keeps the first request in
    // flight while the other buttons are pressed.
    routes[`POST ${API}/friends/accept/r1`] = () => new Promise<Reply>((resolve) => (answer = () => resolve({ body: { data: { ok: 1 } } })));
    showFriends();
    await screen.findByText('Bilal');
    fireEvent.press(screen.getAllByRole('button', { name: 'Accepter' })[0]);
    // Waiting for the server to receive the request also guarantees that answer now holds the real
    // resolver rather than the empty default.
    await waitFor(() => expect(count('POST /friends/accept/r1')).toBe(1));
    // Amina's accept button reads '…' while she is being answered, so the only 'Accepter' left is
    // Bilal's. 'Refuser' keeps its label on both rows, hence index 1 for Bilal on the next line.
    fireEvent.press(screen.getByRole('button', { name: 'Accepter' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Refuser' })[1]);
    act(() => answer());
    await screen.findByText('Demande acceptée. Vous êtes maintenant amis.');
    expect(lines().filter((sent) => sent.startsWith('POST /friends/'))).toEqual(['POST /friends/accept/r1']);
    // The lists reload after the answer; their draw must land within the test, however slow the machine.
    await waitFor(() => expect(count('GET /friends')).toBe(2));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });

  it('runs one friend action at a time: the other friend’s buttons do nothing meanwhile', async () => {
    let open: () => void = () => undefined;
    routes[`POST ${API}/chat/conversations/private`] = () =>
      new Promise<Reply>((resolve) => (open = () => resolve({ body: { data: { id: 'c9' } } })));
    // Answers the confirmation at once by pressing its second button, the confirming one. The
    // deletion further down can therefore only be stopped by the screen's own lock, not by an
    // unanswered dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1].onPress?.());
    const { onOpenConversation } = showFriends();
    await screen.findByText('Maryam');
    fireEvent.press(screen.getAllByRole('button', { name: 'Message' })[0]);
    await waitFor(() => expect(count('POST /chat/conversations/private')).toBe(1));
    expect(screen.getByRole('button', { name: 'Ouverture…' })).toBeTruthy();
    // Yusuf's button now reads 'Ouverture…', so this single match is Maryam's. Both presses on her
    // row must be dropped, not delayed until the conversation opens.
    fireEvent.press(screen.getByRole('button', { name: 'Message' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[1]);
    act(() => open());
    await waitFor(() => expect(onOpenConversation).toHaveBeenCalledTimes(1));
    expect(count('POST /chat/conversations/private')).toBe(1);
    expect(count('DELETE /friends/f2')).toBe(0);
    expect(screen.getByText('Maryam')).toBeTruthy();
    alert.mockRestore();
  });

  it('reloads nothing when the shell hands in a new count callback, and reports to the latest one', async () => {
    const first = jest.fn();
    // Shared by both renders so that api keeps its identity and the count callback is the only
    // prop that changes.
    const props = { api, onBack: jest.fn(), onInvite: jest.fn(), onChat: jest.fn(), onOpenConversation: jest.fn() };
    const view = render(<FriendsScreen {...props} onFriendRequestsUpdated={first} />);
    await screen.findByText('Amina');
    expect(first).toHaveBeenCalledWith(2);
    const latest = jest.fn();
    view.rerender(<FriendsScreen {...props} onFriendRequestsUpdated={latest} />);
    await goOffline();
    fireEvent.press(screen.getAllByRole('button', { name: 'Refuser' })[0]);
    await waitFor(() => expect(latest).toHaveBeenCalledWith(1));
    // One request for each list means that neither the new callback nor the queued answer caused a
    // reload.
    expect(count('GET /friends')).toBe(1);
    expect(count('GET /friends/requests')).toBe(1);
  });

  it('keeps both lists when the friends load and the requests fail', async () => {
    showFriends();
    await screen.findByText('Amina');
    // The friends reply becomes empty on purpose: if the screen applied it despite the failed
    // requests, Yusuf would disappear and the check below would fail.
    routes[`GET ${API}/friends`] = () => ({ body: { data: [] } });
    routes[`GET ${API}/friends/requests`] = () => ({ status: 500, body: { message: 'Demandes indisponibles.' } });
    // Calls the pull-to-refresh handler directly, since no real gesture takes place in the test
    // renderer.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Demandes indisponibles.')).toBeTruthy();
    expect(screen.getByText('Yusuf')).toBeTruthy();
    expect(screen.getByText('Amina')).toBeTruthy();
  });

  it('opens the private conversation, and offline fails without queueing', async () => {
    const { onOpenConversation } = showFriends();
    await screen.findByText('Yusuf');
    fireEvent.press(screen.getAllByRole('button', { name: 'Message' })[0]);
    await waitFor(() => expect(onOpenConversation).toHaveBeenCalledWith('c9'));
    await goOffline();
    fireEvent.press(screen.getAllByRole('button', { name: 'Message' })[0]);
    expect(await screen.findByText('Tu es hors ligne. Le contenu déjà consulté reste disponible.')).toBeTruthy();
    // Opening a conversation needs the id in the server's answer, so the failed attempt must leave
    // no write behind.
    expect(await offlineStore.pendingMutations(offlineOwner(member))).toEqual([]);
  });

  it('removes a friend after the confirmation, without reloading', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1].onPress?.());
    showFriends();
    await screen.findByText('Maryam');
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[1]);
    // The dialog names the friend being removed, which shows that index 1 reached Maryam's row.
    expect(alert).toHaveBeenCalledWith('Supprimer cet ami ?', 'Tu ne verras plus Maryam dans ta liste d’amis.', expect.any(Array));
    expect(await screen.findByText('Ami supprimé de ta liste.')).toBeTruthy();
    expect(screen.queryByText('Maryam')).toBeNull();
    // Still the first load alone: the row goes by filtering the list on screen.
    expect(count('GET /friends')).toBe(1);
    alert.mockRestore();
  });
});

describe('the invitation screen', () => {
  // Renders the screen for a signed-in member. Later props win, so rerender({ initialCode: 'CCC'
  // }) overrides the initialCode given to show while the other initial props stay.
  const show = (props: Partial<Parameters<typeof FriendInviteScreen>[0]> = {}) => {
    const onRequireAccount = jest.fn();
    const element = (extra: Partial<Parameters<typeof FriendInviteScreen>[0]>) => (
      <FriendInviteScreen api={api} authenticated onBack={jest.fn()} onRequireAccount={onRequireAccount} {...props} {...extra} />
    );
    const view = render(element({}));
    return { onRequireAccount, rerender: (extra: Partial<Parameters<typeof FriendInviteScreen>[0]>) => view.rerender(element(extra)) };
  };
  const codeField = () => screen.getByLabelText('CODE REÇU');
  // Reads the codes as the server received them, which may differ from the text left in the field.
  const redeemBodies = () =>
    server.requests.filter((incoming) => incoming.url === `${API}/friends/invite/redeem`).map((incoming) => JSON.parse(incoming.body));

  it('sends a pasted code cleaned, keeps what was typed and shows the inviter', async () => {
    show();
    await screen.findByText('AMINA7');
    // U+2066 and U+2069 are invisible Unicode direction marks that can come along with pasted
    // text. The code sent loses them and the outer spaces and is put in capitals, but keeps its
    // inner space: 'YUSUF 12'. The field keeps marks and spaces and shows capitals.
    fireEvent.changeText(codeField(), ' \u2066 yusuf 12 \u2069 ');
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter cet ami' }));
    expect(await screen.findByText('Vous êtes maintenant amis avec Yusuf.')).toBeTruthy();
    expect(redeemBodies()).toEqual([{ invite_code: 'YUSUF 12' }]);
    expect(screen.getByText('Niveau 4 · 320 XP · ELO 1610')).toBeTruthy();
    expect(codeField().props.value).toBe(' \u2066 YUSUF 12 \u2069 ');
  });

  it('sends the code on Enter in its field, as the button does', async () => {
    show();
    await screen.findByText('AMINA7');
    fireEvent.changeText(codeField(), 'yusuf12');
    // The asynchronous act lets the updates that follow the submission settle before the next
    // check.
    await act(async () => fireEvent(codeField(), 'submitEditing'));
    expect(await screen.findByText('Vous êtes maintenant amis avec Yusuf.')).toBeTruthy();
    expect(redeemBodies()).toEqual([{ invite_code: 'YUSUF12' }]);
  });

  it('asks for a code when only marks were typed, and sends nothing', async () => {
    show();
    // Both characters are direction marks that String.trim leaves in place, so a plain trim would
    // take this text for a code.
    fireEvent.changeText(codeField(), '\u200F \u202B ');
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter cet ami' }));
    expect(await screen.findByText('Saisis un code d’invitation.')).toBeTruthy();
    expect(redeemBodies()).toEqual([]);
  });

  it('offline, fails with the network message and queues nothing', async () => {
    show();
    await screen.findByText('AMINA7');
    await goOffline();
    fireEvent.changeText(codeField(), 'abc');
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter cet ami' }));
    expect(await screen.findByText('Tu es hors ligne. Le contenu déjà consulté reste disponible.')).toBeTruthy();
    expect(await offlineStore.pendingMutations(offlineOwner(member))).toEqual([]);
  });

  it('shares the server’s message', async () => {
    // Replaces the system share sheet and resolves as if the user had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    show();
    await screen.findByText('AMINA7');
    fireEvent.press(screen.getByRole('button', { name: 'Partager mon invitation' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith({ message: 'Viens jouer : AMINA7' }));
    share.mockRestore();
  });

  it('takes a new link’s code in place of what was typed', async () => {
    // Goes from 'AAA' to a typed 'BBB' to 'CCC': a changed initialCode replaces the field's text,
    // even after typing.
    const { rerender } = show({ initialCode: 'AAA' });
    fireEvent.changeText(codeField(), 'BBB');
    rerender({ initialCode: 'CCC' });
    expect(codeField().props.value).toBe('CCC');
  });

  it('asks a guest for an account and loads nothing', async () => {
    const guestApi = new ProductApiClient(testGuest());
    const onRequireAccount = jest.fn();
    render(<FriendInviteScreen api={guestApi} authenticated={false} onBack={jest.fn()} onRequireAccount={onRequireAccount} />);
    expect(screen.getByText('Invitation en mode invité')).toBeTruthy();
    fireEvent.changeText(codeField(), 'ABC');
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter cet ami' }));
    expect(onRequireAccount).toHaveBeenCalled();
    // Leaves 20 ms of real time for a stray request to reach the server; checking at once could
    // pass before it arrived.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(lines()).toEqual([]);
  });
});
