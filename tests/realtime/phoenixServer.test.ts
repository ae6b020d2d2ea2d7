/*
 * Checks the realtime server mounted on an HTTP server that the test owns, as opposed to one it
 * starts itself. Each test opens raw `ws` clients, sends frames by hand and compares everything
 * received, in order, while steering the server through its controls in the same process. The HTTP
 * server must be listening before a client opens, because the realtime origin is read from its
 * port.
 */
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { mountRealtimeServer, type RealtimeServer } from './phoenixServer';
import { waitUntil } from './waitUntil';

let http: Server;
let realtime: RealtimeServer;
const clients: WebSocket[] = [];

/**
 * Returns without waiting for the connection, so that a refused upgrade can be examined as well.
 * The listeners fill `received` and `failure` later, which is why the message sits in an object.
 */
function open(path: string): { ws: WebSocket; received: unknown[]; failure: { message?: string } } {
  const ws = new WebSocket(`${realtime.origin}${path}`);
  const received: unknown[] = [];
  const failure: { message?: string } = {};
  ws.on('message', (data: Buffer) => received.push(JSON.parse(data.toString('utf8'))));
  // Without a listener, the `error` event of a refused upgrade would be thrown and break the run.
  ws.on('error', (error) => (failure.message = error.message));
  clients.push(ws);
  return { ws, received, failure };
}

beforeEach(async () => {
  http = createServer((_request, response) => response.end('page'));
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  realtime = mountRealtimeServer(http);
});

afterEach(async () => {
  for (const ws of clients.splice(0)) ws.terminate();
  // Closing the realtime server leaves the HTTP server running, so that one is closed separately.
  // Its remaining connections are ended first, as `close` waits for them.
  await realtime.close();
  http.closeAllConnections();
  await new Promise<void>((resolve) => http.close(() => resolve()));
});

describe('the realtime server mounted on an HTTP server', () => {
  it('answers joins, leaves and heartbeats, and pushes under the current join ref', async () => {
    const { ws, received } = open('/socket/websocket?vsn=2.0.0');
    await waitUntil(() => ws.readyState === WebSocket.OPEN);
    ws.send(JSON.stringify(['1', '1', 'lobby', 'phx_join', { categories: ['quran'] }]));
    // A heartbeat belongs to no channel: its join ref is null and it is answered without a join.
    ws.send(JSON.stringify([null, '2', 'phoenix', 'heartbeat', {}]));
    await waitUntil(() => received.length === 2);
    expect(received).toEqual([
      ['1', '1', 'lobby', 'phx_reply', { status: 'ok', response: {} }],
      [null, '2', 'phoenix', 'phx_reply', { status: 'ok', response: {} }],
    ]);
    // Leaves under ref 1 and joins again under 4, so the push below must carry 4.
    ws.send(JSON.stringify(['1', '3', 'lobby', 'phx_leave', {}]));
    ws.send(JSON.stringify(['4', '4', 'lobby', 'phx_join', { categories: [] }]));
    await waitUntil(() => received.length === 4);
    expect(realtime.push('lobby', 'game_created', { id: 'r1' })).toBe(1);
    await waitUntil(() => received.length === 5);
    expect(received[4]).toEqual(['4', null, 'lobby', 'game_created', { id: 'r1' }]);
    // The record keeps both joins, including the one already left.
    expect(realtime.latest()?.joins.map((entry) => entry.params)).toEqual([{ categories: ['quran'] }, { categories: [] }]);
    // The HTTP server still serves its own requests.
    const { port } = http.address() as AddressInfo;
    const page = await fetchText(`http://127.0.0.1:${port}/`);
    expect(page).toBe('page');
  });

  it('garbles replies, sends raw text and ends channels on demand', async () => {
    const { ws, received } = open('/socket/websocket?vsn=2.0.0');
    await waitUntil(() => ws.readyState === WebSocket.OPEN);
    // Replaces the whole reply payload, status included, with null, for one `ping` only.
    realtime.answerPush('ping', { payload: null }, { times: 1 });
    realtime.holdJoin('game:r2');
    ws.send(JSON.stringify(['1', '1', 'game:r1', 'phx_join', {}]));
    ws.send(JSON.stringify(['1', '2', 'game:r1', 'ping', {}]));
    ws.send(JSON.stringify(['3', '3', 'game:r2', 'phx_join', {}]));
    // Three frames are sent but two replies come, since the join of `game:r2` is held.
    await waitUntil(() => received.length === 2);
    const socket = realtime.latest()!;
    socket.sendRaw('[1, 2]');
    expect(socket.endChannel('game:r1', 'phx_error')).toBe(true);
    // An unanswered join ends under its own ref.
    expect(socket.endChannel('game:r2', 'phx_close', { reason: 'gone' })).toBe(true);
    // Nothing is sent for a topic never joined, so the total is five: two replies, the raw text
    // and two channel ends.
    expect(socket.endChannel('game:none')).toBe(false);
    await waitUntil(() => received.length === 5);
    expect(received).toEqual([
      ['1', '1', 'game:r1', 'phx_reply', { status: 'ok', response: {} }],
      ['1', '2', 'game:r1', 'phx_reply', null],
      [1, 2],
      ['1', '1', 'game:r1', 'phx_error', {}],
      ['3', '3', 'game:r2', 'phx_close', { reason: 'gone' }],
    ]);
    expect(socket.joinedTopics()).toEqual([]);
  });

  it('refuses other paths with 404, and every upgrade with 503 while told to', async () => {
    const elsewhere = open('/other');
    await waitUntil(() => elsewhere.failure.message);
    expect(elsewhere.failure.message).toMatch(/404/);
    // The path is checked before this switch, so the 404 above does not count and
    // `refusedUpgrades` is 1.
    realtime.refuseUpgrades();
    const refused = open('/socket/websocket');
    await waitUntil(() => refused.failure.message);
    expect(refused.failure.message).toMatch(/503/);
    expect(realtime.refusedUpgrades).toBe(1);
    realtime.refuseUpgrades(false);
    const accepted = open('/socket/websocket');
    await waitUntil(() => accepted.ws.readyState === WebSocket.OPEN);
  });
});

/**
 * Resolves with the body whatever the HTTP status, and rejects when the request itself fails.
 */
function fetchText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      response.on('end', () => resolve(body));
    }).on('error', reject);
  });
}
