import { asyncDuelFromResponse, asyncDuelsFromResponse } from '@/duels/asyncDuel';

import { nodeFetch } from '../support/nodeFetch';
import { asyncDuelsTopic, invitation, unknownDuel } from './asyncDuels';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const BASE = '/api/mobile/v2/async-duels';
const PAGE = 'http://127.0.0.1:8081';

async function send(path: string, guestId: string | undefined, body?: unknown) {
  const response = await nodeFetch(`${server.origin}${BASE}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Origin: PAGE, ...(guestId ? { 'X-Guest-Session-Id': guestId } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as unknown };
}

const creation = { language: 'fr', categories: ['quran'], rounds: 2, max_players: 3, player: { name: 'Amina', avatar: '🌙' } };

describe('asynchronous duels on the test server', () => {
  it('creates a duel for its caller alone, with a share link on the asking page, and keeps the body', async () => {
    const made = asyncDuelFromResponse((await send('', 'guest_a', creation)).json);
    expect(made).toMatchObject({ roundCount: 2, maxPlayers: 3, viewer: { role: 'host', isMember: true }, players: [{ name: 'Amina', isYou: true }] });
    expect(made?.share?.url).toBe(`${PAGE}/duel-asynchrone/${made?.token}`);
    expect(made?.joinCode).toMatch(/^\d{6}$/);
    expect(asyncDuelsTopic(server.state).created).toEqual([creation]);

    expect(asyncDuelsFromResponse((await send('', 'guest_a')).json).map((duel) => duel.token)).toEqual([made?.token]);
    expect(asyncDuelsFromResponse((await send('', 'guest_b')).json)).toEqual([]);
    expect((await send('', undefined)).status).toBe(401);
  });

  it('finds the invitation by token, code and alias, and nothing for unknown ones', async () => {
    for (const path of [`/${invitation.token}`, `/code/${invitation.joinCode}`, `/link/${invitation.alias}`]) {
      expect(asyncDuelFromResponse((await send(path, 'guest_a')).json)).toMatchObject({ token: invitation.token, viewer: { role: 'invitee' } });
    }
    for (const path of [`/${unknownDuel.token}`, `/code/${unknownDuel.joinCode}`, `/link/${unknownDuel.alias}`]) {
      expect(await send(path, 'guest_a')).toEqual({ status: 404, json: expect.objectContaining({ reason: 'not_found' }) });
    }
  });

  it('offers only the themes a language has questions for, and refuses a bad creation', async () => {
    const ids = async (language: string) => ((await send(`/options?language=${language}`, 'guest_a')).json as { categories: { id: string }[] }).categories.map((entry) => entry.id);
    expect(await ids('ar')).toContain('fiqh');
    expect(await ids('en')).toEqual(['quran', 'hadith_sunna', 'general']);
    expect((await send('', 'guest_a', { ...creation, player: { name: 'A', avatar: '' } })).json).toMatchObject({ reason: 'invalid_name' });
  });
});
