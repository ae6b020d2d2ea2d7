import type { Page } from 'playwright-core';

import { guestSocketQuery } from '../../server/socketIdentity';
import { onboarded } from '../appState';
import type { Flow } from '../harness';

type Seen = { readonly topic: string; readonly event: string; readonly payload: unknown };
type SocketProbe = { open: boolean; frames: Seen[]; failure?: string };

const PROBE = '__lobbyProbe';

/** Opens a WebSocket from the page itself, joins the topic and keeps every frame it receives on `window`. */
async function openProbe(page: Page, url: string, topic: string): Promise<void> {
  await page.evaluate(
    ({ url, topic, name }) => {
      const probe: SocketProbe = { open: false, frames: [] };
      (window as unknown as Record<string, SocketProbe>)[name] = probe;
      const socket = new WebSocket(url);
      socket.onopen = () => {
        probe.open = true;
        socket.send(JSON.stringify(['1', '1', topic, 'phx_join', {}]));
      };
      socket.onerror = () => {
        probe.failure = 'the socket failed';
      };
      socket.onmessage = (message: MessageEvent<string>) => {
        const [, , frameTopic, event, payload] = JSON.parse(message.data) as [unknown, unknown, string, string, unknown];
        probe.frames.push({ topic: frameTopic, event, payload });
      };
    },
    { url, topic, name: PROBE },
  );
}

/** Waits (bounded) until the page's socket received a frame of the topic and event; returns its payload. */
async function received(page: Page, topic: string, event: string): Promise<unknown> {
  const handle = await page.waitForFunction(
    ({ name, topic, event }) => {
      const probe = (window as unknown as Record<string, SocketProbe | undefined>)[name];
      if (probe?.failure !== undefined) return { failure: probe.failure };
      const frame = probe?.frames.find((seen) => seen.topic === topic && seen.event === event);
      return frame === undefined ? false : { payload: frame.payload };
    },
    { name: PROBE, topic, event },
  );
  const outcome = (await handle.jsonValue()) as { failure?: string; payload?: unknown };
  if (outcome.failure !== undefined) throw new Error(outcome.failure);
  return outcome.payload;
}

/** The web build's page reaches the realtime socket at the app's address: it joins the lobby and gets a pushed room. */
export const lobbySocket: Flow = {
  id: 'lobby-socket',
  name: 'lobby socket: the page joins the lobby and receives a pushed game_created',
  seed: () => onboarded('fr'),
  async run({ page, server }) {
    await page.getByText('Bonjour, Invité', { exact: true }).waitFor();
    // The app's own address: its server origin with http turned into ws, then /socket, with a guest's ids.
    const url = `${server.origin.replace(/^http/, 'ws')}/socket/websocket?${guestSocketQuery('guest_probe')}`;
    await openProbe(page, url, 'lobby');

    const joined = await received(page, 'lobby', 'phx_reply');
    if ((joined as { status?: string }).status !== 'ok') throw new Error(`the lobby join was answered ${JSON.stringify(joined)}`);
    const room = { game_id: 'room-e2e', name: 'Salle du test', host_username: 'amina', players_count: 1, max_players: 4 };
    const reached = server.realtime.push('lobby', 'game_created', room);
    if (reached < 1) throw new Error('no socket was joined on the lobby');

    const pushed = await received(page, 'lobby', 'game_created');
    if (JSON.stringify(pushed) !== JSON.stringify(room)) throw new Error(`the page received ${JSON.stringify(pushed)}`);
    const socket = server.realtime.latest();
    if (socket?.path !== '/socket/websocket' || socket.query.get('vsn') !== '2.0.0') {
      throw new Error(`the socket came on ${socket?.path ?? 'nothing'} with ${socket?.query.toString() ?? ''}`);
    }
    if (!socket.joins.some((join) => join.topic === 'lobby')) throw new Error('the server saw no lobby join');
  },
};
