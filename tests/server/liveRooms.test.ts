import WebSocket from 'ws';

import { normalizeActiveRoom } from '@/multiplayer/room';
import { roomsFrom } from '@/multiplayer/endpointAnswers';

import { nodeFetch } from '../support/nodeFetch';
import { addLiveRoom, liveRoomsTopic } from './liveRooms';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const BASE = '/api/mobile/v2';

async function send(path: string, guestId: string, body?: unknown) {
  const response = await nodeFetch(`${server.origin}${BASE}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Guest-Session-Id': guestId },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** The status of a `game:<id>` join with that token, as the realtime server answers it. */
function joinStatus(roomId: string, token: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${server.origin.replace(/^http/, 'ws')}/socket/websocket?vsn=2.0.0`);
    const timer = setTimeout(() => reject(new Error('no join reply')), 3000);
    socket.on('open', () => socket.send(JSON.stringify(['1', '1', `game:${roomId}`, 'phx_join', { player_token: token }])));
    socket.on('message', (data) => {
      const [, ref, , event, payload] = JSON.parse(String(data)) as [unknown, string, string, string, { status: string }];
      if (event !== 'phx_reply' || ref !== '1') return;
      clearTimeout(timer);
      socket.close();
      resolve(payload.status);
    });
    socket.on('error', reject);
  });
}

describe('live rooms on the test server', () => {
  it('lists a room, seats a guest by its PIN with a token the game channel takes, and names it as the active room', async () => {
    const room = addLiveRoom(server.state, { category: 'fiqh', pin: '482913' });
    expect(roomsFrom((await send('/rooms?status=all&limit=50', 'guest_a')).json).map((entry) => [entry.id, entry.players])).toEqual([[room.id, 1]]);
    expect(await send('/rooms/join_by_pin', 'guest_a', { pin: '000000', player: {} })).toMatchObject({ status: 404, json: { reason: 'invalid_pin' } });

    const seat = (await send('/rooms/join_by_pin', 'guest_a', { pin: '482913', player: { language: 'ar' } })).json;
    expect(seat).toMatchObject({ game_id: room.id, pin: '482913' });
    expect(seat.player_id).not.toBe('guest_a');
    expect(liveRoomsTopic(server.state).joins).toEqual([{ roomId: room.id, caller: 'guest:guest_a', token: seat.player_token, language: 'ar', byPin: true }]);
    expect(await joinStatus(room.id, String(seat.player_token))).toBe('ok');
    expect(normalizeActiveRoom((await send('/rooms/my-active', 'guest_a')).json)?.id).toBe(room.id);
    expect(normalizeActiveRoom((await send('/rooms/my-active', 'guest_b')).json)).toBeUndefined();

    // Joining again gives the same seat back.
    expect((await send(`/rooms/${room.id}/join`, 'guest_a', { player: {} })).json.player_token).toBe(seat.player_token);
  });

  it('keeps the seats over a restart, and forgets rooms and seats with a reset', async () => {
    const room = addLiveRoom(server.state);
    const token = String((await send(`/rooms/${room.id}/join`, 'guest_a', { player: {} })).json.player_token);
    await server.stop();
    await server.start();
    expect(await joinStatus(room.id, token)).toBe('ok');

    server.reset();
    expect((await send('/rooms?status=all&limit=50', 'guest_a')).json).toEqual({ rooms: [] });
    expect(await joinStatus(room.id, token)).toBe('error');
  });

  it('gives a seat back on leave, after which the channel refuses its token', async () => {
    const room = addLiveRoom(server.state, { maxPlayers: 2 });
    const token = String((await send(`/rooms/${room.id}/join`, 'guest_a', { player: {} })).json.player_token);
    expect((await send(`/rooms/${room.id}/join`, 'guest_b', { player: {} })).json).toMatchObject({ reason: 'game_full' });
    expect((await send(`/rooms/${room.id}/leave`, 'guest_a', { player_token: token })).status).toBe(200);
    expect(await joinStatus(room.id, token)).toBe('error');
    expect((await send(`/rooms/${room.id}/join`, 'guest_b', { player: {} })).status).toBe(200);
  });
});
