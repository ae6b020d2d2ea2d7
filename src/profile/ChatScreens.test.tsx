/*
 * Runs both chat screens with the real API client against a local test server, and checks what is
 * shown as well as what was requested. Each test starts from the same route table and may replace
 * a route to fail or to hold its answer back; the table is read at request time, so a replacement
 * works until the next test. Held answers are released by hand, which lets a test change
 * conversation or type more while a request is still open. The recorded requests also prove
 * absences, such as no read mark after a failed load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { ChatDetailScreen } from '@/profile/ChatDetailScreen';
import { ChatListScreen } from '@/profile/ChatListScreen';
import { ProductApiClient } from '@/product';
import { goOffline, setUpProductServer } from '@/product/productTestKit';

import type { RecordedRequest, Reply } from '../../tests/support/localServer';
import { testMember } from '../../tests/support/sessions';

// Jest lifts this call above the imports, so the store imported above already gets the in-memory
// database. The factory loads its module with requireActual because it may not use imported
// variables.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const member = testMember();
const me = member.user.id;
const server = setUpProductServer([offlineOwner(member)]);
const api = new ProductApiClient(member);

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;
let routes: Record<string, Route>;

const message = (id: string, body: string, sender: string, sentAt?: string) => ({ id, body, sender: { id: sender }, sent_at: sentAt });

beforeEach(() => {
  routes = {
    // c1 has no title and a participant without a name, c2 has a title but no last message:
    // together they cover both fallbacks of a row.
    [`GET ${API}/chat/conversations`]: () => ({
      body: {
        data: [
          { id: 'c1', participants: [{ id: 'x' }], last_message: { body: 'À demain' } },
          { id: 'c2', title: 'Famille' },
        ],
      },
    }),
    [`GET ${API}/chat/conversations/c1/messages`]: () => ({
      body: { data: [message('m1', 'Salam', 'u-other', '2026-01-02T10:00:00Z'), message('m2', 'Wa alaykum', me)] },
    }),
    [`GET ${API}/chat/conversations/c2/messages`]: () => ({ body: { data: [message('m9', 'Réunion ce soir', 'u-aunt')] } }),
    // Three shapes of preset, a plain string, body and text, and six entries: the first four stay,
    // 'Non' and 'Peut-être' are cut.
    [`GET ${API}/chat/presets`]: () => ({ body: { data: ['Bravo', { body: 'Merci' }, { text: 'À bientôt' }, 'Oui', 'Non', 'Peut-être'] } }),
    // Echoes the posted text, so the bubble on screen shows what was really sent, trimming
    // included.
    [`POST ${API}/chat/conversations/c1/messages`]: (incoming) => ({
      body: { data: { id: 'm3', body: JSON.parse(incoming.body).body, sender: { id: me }, sent_at: '2026-01-02T10:05:00Z' } },
    }),
    [`POST ${API}/chat/conversations/c2/messages`]: () => ({ body: { data: { id: 'm10', body: 'x', sender: { id: me } } } }),
    [`POST ${API}/chat/conversations/c1/read`]: () => ({ body: {} }),
    [`POST ${API}/chat/conversations/c2/read`]: () => ({ body: {} }),
  };
  // Looks the route up by method and full path, such as 'GET /api/mobile/v2/chat/presets'; a
  // request without a route gets a 404 instead of hanging.
  server.handle((incoming) => routes[`${incoming.method} ${incoming.url}`]?.(incoming) ?? { status: 404, body: {} });
});

const lines = () => server.requests.map((incoming) => `${incoming.method} ${incoming.url.replace(API, '')}`);
const field = () => screen.getByLabelText('Écrire un message');
const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });

it('lists the conversations under their title chain', async () => {
  const onOpen = jest.fn();
  render(<ChatListScreen api={api} onBack={jest.fn()} onOpen={onOpen} />);
  expect(await screen.findByText('Conversation')).toBeTruthy();
  expect(screen.getByText('C')).toBeTruthy();
  expect(screen.getByText('Aucun message pour le moment.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /Famille/ }));
  expect(onOpen).toHaveBeenCalledWith('c2');
});

describe('a conversation', () => {
  // The default also replaces an explicit undefined, so the test without an id has to pass ''
  // instead.
  const show = (conversationId: string | undefined = 'c1') =>
    render(<ChatDetailScreen api={api} conversationId={conversationId} currentUserId={me} onBack={jest.fn()} />);

  it('loads messages and four presets, then marks the conversation read', async () => {
    show();
    expect(await screen.findByText('Wa alaykum')).toBeTruthy();
    expect(screen.getByText('Oui')).toBeTruthy();
    expect(screen.queryByText('Non')).toBeNull();
    // The read mark leaves after the messages are set and the screen does not wait for it, so the
    // test has to poll.
    await waitFor(() => expect(lines()).toContain('POST /chat/conversations/c1/read'));
  });

  it('fills the field from a preset without sending, and sends the text trimmed', async () => {
    show();
    await screen.findByText('Merci');
    fireEvent.press(screen.getByText('Merci'));
    expect(field().props.value).toBe('Merci');
    expect(lines().filter((line) => line === 'POST /chat/conversations/c1/messages')).toEqual([]);
    fireEvent.changeText(field(), '   ');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(field(), '  On se voit  ');
    fireEvent.press(sendButton());
    expect(await screen.findByText('On se voit')).toBeTruthy();
    expect(field().props.value).toBe('');
    const sent = server.requests.filter((incoming) => incoming.method === 'POST' && incoming.url.endsWith('/c1/messages'));
    expect(sent.map((incoming) => JSON.parse(incoming.body))).toEqual([{ body: 'On se voit' }]);
  });

  describe('on a web keyboard', () => {
    // What Enter does depends on the platform, so this block pretends to be the web and restores
    // the real value after each test.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    // Builds the web form of a key event and hands back its preventDefault, so a test can tell
    // whether the key was taken over.
    const key = (init: { key: string; shiftKey?: boolean; isComposing?: boolean }) => {
      const preventDefault = jest.fn();
      return { event: { nativeEvent: init, preventDefault }, preventDefault };
    };
    const sends = () => lines().filter((line) => line === 'POST /chat/conversations/c1/messages').length;

    // The last column is used twice: as the number of messages sent and as the number of
    // preventDefault calls, since only an Enter that sends may suppress the new line.
    it.each([
      ['Enter sends the message', { key: 'Enter' }, 1],
      ['Shift+Enter starts a new line', { key: 'Enter', shiftKey: true }, 0],
      ['Enter that chooses a composed character sends nothing', { key: 'Enter', isComposing: true }, 0],
      ['another key only writes', { key: 'a' }, 0],
    ])('%s', async (_case, init, sent) => {
      show();
      await screen.findByText('Wa alaykum');
      fireEvent.changeText(field(), 'On se voit');
      const { event, preventDefault } = key(init);
      await act(async () => fireEvent(field(), 'keyPress', event));
      if (sent) expect(await screen.findByText('On se voit')).toBeTruthy();
      expect(sends()).toBe(sent);
      expect(preventDefault).toHaveBeenCalledTimes(sent);
    });

    it('sends nothing on Enter while the field holds only spaces', async () => {
      show();
      await screen.findByText('Wa alaykum');
      fireEvent.changeText(field(), '   ');
      await act(async () => fireEvent(field(), 'keyPress', key({ key: 'Enter' }).event));
      expect(sends()).toBe(0);
    });
  });

  it('keeps the return key for new lines on a device', async () => {
    show();
    await screen.findByText('Wa alaykum');
    // With no key handlers on the field, the device's return key keeps its own action in a
    // multiline field.
    expect(field().props.onKeyPress).toBeUndefined();
    expect(field().props.onSubmitEditing).toBeUndefined();
  });

  it('offline, shows the message at once as waiting and empties the field', async () => {
    show();
    await screen.findByText('Wa alaykum');
    // Only after the load, so the conversation is on screen and just the send meets the lost
    // connection.
    await goOffline();
    fireEvent.changeText(field(), 'Hors ligne');
    fireEvent.press(sendButton());
    expect(await screen.findByText('En attente de connexion')).toBeTruthy();
    expect(screen.getByText('Hors ligne')).toBeTruthy();
    expect(field().props.value).toBe('');
    // The write must also wait in the offline store under its owner, with the body as JSON text;
    // the bubble alone would not prove that anything is left to send.
    const queued = await offlineStore.pendingMutations(offlineOwner(member));
    expect(queued.find((write) => write.path === `${API}/chat/conversations/c1/messages`)?.body).toBe(JSON.stringify({ body: 'Hors ligne' }));
  });

  // The messages arrive but are loaded together with the presets, so one failure holds back both,
  // and the read mark too.
  it('replaces nothing when the presets fail', async () => {
    routes[`GET ${API}/chat/presets`] = () => ({ status: 500, body: { message: 'Réponses indisponibles.' } });
    show();
    expect(await screen.findByText('Réponses indisponibles.')).toBeTruthy();
    expect(screen.queryByText('Wa alaykum')).toBeNull();
    expect(lines()).not.toContain('POST /chat/conversations/c1/read');
  });

  it('without an id shows only the notice and sends nothing', async () => {
    show('');
    expect(screen.getByText('Conversation introuvable.')).toBeTruthy();
    // Leaves 20 ms for a stray request to arrive; checked at once, the empty list would prove
    // little.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(lines()).toEqual([]);
    expect(screen.queryByText('Aucun message')).toBeNull();
  });

  it('never shows an earlier conversation’s answer under the current one', async () => {
    let answerFirst: () => void = () => undefined;
    const first = routes[`GET ${API}/chat/conversations/c1/messages`];
    routes[`GET ${API}/chat/conversations/c1/messages`] = (incoming) =>
      new Promise<Reply>((resolve) => (answerFirst = () => resolve(first(incoming) as Reply)));
    const view = show('c1');
    await waitFor(() => expect(lines()).toContain('GET /chat/conversations/c1/messages'));
    view.rerender(<ChatDetailScreen api={api} conversationId="c2" currentUserId={me} onBack={jest.fn()} />);
    expect(await screen.findByText('Réunion ce soir')).toBeTruthy();
    // The answer for c1 lands only now, with c2 on screen: neither 'Salam' nor a read mark for c1
    // may follow.
    act(() => answerFirst());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Salam')).toBeNull();
    expect(lines()).not.toContain('POST /chat/conversations/c1/read');
  });

  it('keeps what is typed while a message goes out', async () => {
    let answerSend: () => void = () => undefined;
    const sent = routes[`POST ${API}/chat/conversations/c1/messages`];
    routes[`POST ${API}/chat/conversations/c1/messages`] = (incoming) =>
      new Promise<Reply>((resolve) => (answerSend = () => resolve(sent(incoming) as Reply)));
    show('c1');
    await screen.findByText('Wa alaykum');
    fireEvent.changeText(field(), 'Premier');
    fireEvent.press(sendButton());
    // answerSend gets its real function only when the request reaches the server, so the test
    // waits for that before releasing the answer.
    await waitFor(() => expect(lines()).toContain('POST /chat/conversations/c1/messages'));
    fireEvent.changeText(field(), 'Second');
    act(() => answerSend());
    expect(await screen.findByText('Premier')).toBeTruthy();
    // The screen compares the field with the text it sent: 'Second' is not 'Premier', so it stays.
    expect(field().props.value).toBe('Second');
  });

  it('drops a send’s answer once another conversation is shown', async () => {
    let answerSend: () => void = () => undefined;
    routes[`POST ${API}/chat/conversations/c1/messages`] = () =>
      new Promise<Reply>((resolve) => (answerSend = () => resolve({ body: { data: { id: 'm3', body: 'Pour c1', sender: { id: me } } } })));
    const view = show('c1');
    await screen.findByText('Wa alaykum');
    fireEvent.changeText(field(), 'Pour c1');
    fireEvent.press(sendButton());
    await waitFor(() => expect(lines()).toContain('POST /chat/conversations/c1/messages'));
    view.rerender(<ChatDetailScreen api={api} conversationId="c2" currentUserId={me} onBack={jest.fn()} />);
    await screen.findByText('Réunion ce soir');
    // Here the late answer belongs to a send, not a load; it must not add its bubble under c2.
    act(() => answerSend());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Pour c1')).toBeNull();
    // What was written for the first friend is not left ready to send to the second.
    expect(field().props.value).toBe('');
  });
});
