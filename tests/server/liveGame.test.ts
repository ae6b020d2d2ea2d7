import { normalizeGameState, type GameState } from '@/multiplayer/gameState';
import { PhoenixRealtimeClient, type GameHandlers } from '@/multiplayer/PhoenixRealtimeClient';
import { seatFromJoin, type RoomSeat } from '@/multiplayer/roomSeat';
import { wsUrl } from '@/net/addresses';

import { routedWebSocket } from '../realtime/routedWebSocket';
import { waitUntil } from '../realtime/waitUntil';
import { nodeFetch } from '../support/nodeFetch';
import { testGuest } from '../support/sessions';
import { challengeUrl, holdReplies, LiveGame, liveGameTopic, playerPushes, rematchOffer } from './liveGame';
import { addLiveRoom, liveGameFixture } from './liveRooms';
import { startTestServer, type TestServer } from './testServer';

const BASE = '/api/mobile/v2';
const NOW = 1_700_000_000_000;

let server: TestServer;
let client: PhoenixRealtimeClient;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  client = new PhoenixRealtimeClient(routedWebSocket(wsUrl, server.realtime.origin));
});
afterEach(() => client.disconnect());

async function post(path: string, guestId: string, body: unknown) {
  const response = await nodeFetch(`${server.origin}${BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Guest-Session-Id': guestId },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const handlersInto = (states: GameState[], viewer: () => string): GameHandlers => ({
  onState: (raw) => {
    states.push(normalizeGameState(raw, viewer()));
    return true;
  },
  onPatch: () => true,
  onClosed: () => undefined,
  onKicked: () => undefined,
  onHostMessage: () => undefined,
  onServerError: () => undefined,
  onAutoCloseWarning: () => undefined,
  onTokenExpired: () => undefined,
  onJoinRefused: () => undefined,
});

/** A guest seated by the room's PIN and joined on its game channel with the app's own client. */
async function seatedPlayer(pin: string) {
  const guest = testGuest();
  const joined = await post('/rooms/join_by_pin', guest.guestId, { pin, player: { name: 'Amina', language: 'fr' } });
  const seat = seatFromJoin(joined.json, 'fr') as RoomSeat;
  const states: GameState[] = [];
  let connected = false;
  client.connect(guest, (state) => {
    if (state === 'connected') connected = true;
  });
  await waitUntil(() => connected, 3000, 'the socket');
  await client.joinGame(seat, 'fr', handlersInto(states, () => seat.playerId ?? ''));
  return { seat, states, playerId: seat.playerId as string };
}

/** Moves the game and waits for the state the app's client receives for it. */
async function moved(states: GameState[], roomId: string, raw: Record<string, unknown>): Promise<GameState> {
  liveGameFixture(server).updateState(roomId, raw);
  const expected = liveGameFixture(server).stateOf(roomId).state_revision;
  return waitUntil(() => states.find((state) => state.stateRevision === expected), 3000, `the ${String(raw.state)} state`);
}

describe('a live duel moved phase by phase', () => {
  it('reaches the app’s client as a server sends it, from the face-off to the rematch offer', async () => {
    const room = addLiveRoom(server.state, { pin: '123456', maxPlayers: 2, others: 1 });
    const { states, playerId } = await seatedPlayer(room.pin);
    const game = new LiveGame({ roomId: room.id, players: [{ id: 'p-yusuf', name: 'Yusuf' }, { id: playerId, name: 'Amina' }] });

    const facing = await moved(states, room.id, game.preparation(5, NOW));
    expect([facing.phase, facing.players.map((player) => player.name), facing.config.maxPlayers]).toEqual(['duel_preparation', ['Yusuf', 'Amina'], 2]);
    expect((facing.phaseDeadlineMs ?? 0) - (facing.serverTimeMs ?? 0)).toBe(5000);
    const counting = await moved(states, room.id, game.countdown(NOW));
    expect([counting.phase, (counting.phaseDeadlineMs ?? 0) - (counting.serverTimeMs ?? 0)]).toEqual(['countdown', 3000]);

    const asked = await moved(states, room.id, game.question(0, NOW));
    expect(asked.currentQuestion).toMatchObject({ id: 'live-q1', sourceLine: 'Al-Baqara (La Vache) · verset 255' });
    // The correction is never sent with the question.
    expect(asked.currentQuestion?.correctOptionIndex).toBeUndefined();

    const held = holdReplies(server.realtime, 'submit_answer');
    let reward: Awaited<ReturnType<PhoenixRealtimeClient['submitAnswer']>> | undefined;
    const answering = client.submitAnswer(0).then((value) => (reward = value));
    await waitUntil(() => held.held.length === 1, 3000, 'the held answer');
    expect(reward).toBeUndefined();
    held.release({ reward: game.reward(0, 0) });
    await answering;
    expect(reward).toMatchObject({ isCorrect: true, pointsAwarded: 10 });

    const corrected = await moved(states, room.id, game.feedback(0, { [playerId]: 0, 'p-yusuf': 1 }, 10, NOW));
    expect(corrected.currentQuestion?.correctOptionIndex).toBe(0);
    expect(corrected.answerDistribution?.options.map((option) => [option.percentage, option.isCorrect])).toEqual([
      [50, true],
      [50, false],
      [0, false],
      [0, false],
    ]);
    expect([corrected.answerCorrectness, corrected.answerPoints]).toEqual([
      { [playerId]: true, 'p-yusuf': false },
      { [playerId]: 10, 'p-yusuf': 0 },
    ]);
    await client.explanationReady();
    expect(playerPushes(server.realtime, liveGameFixture(server), room.id, 'explanation_ready').map((push) => push.playerId)).toEqual([playerId]);

    const ranked = await moved(states, room.id, game.results(0, 4, NOW));
    expect(ranked.leaderboard.map((player) => [player.id, player.score, player.position])).toEqual([
      [playerId, 10, 1],
      ['p-yusuf', 0, 2],
    ]);
    game.feedback(1, { [playerId]: 'dont_know', 'p-yusuf': 2 });
    const second = await moved(states, room.id, game.results(1, 4, NOW));
    // Level at 10: the roster order puts Yusuf first, who gained a place.
    expect([second.leaderboard.map((player) => player.id), second.rankChanges['p-yusuf']]).toEqual([
      ['p-yusuf', playerId],
      { placesGained: 1, previousRank: 2, rank: 1 },
    ]);

    const ended = await moved(states, room.id, game.finished(600, NOW));
    expect(ended.result?.players.map((player) => player.position)).toEqual([1, 2]);
    expect(ended.result?.currentUserPosition).toBe(2);
    expect(ended.playerSummary).toMatchObject({ score: 10, correctAnswers: 1, totalQuestions: 3 });
    expect(ended.quizReviewQuestions.map((question) => question.correctOptionIndex)).toEqual([0, 2, 0]);
    expect(ended.quizReviewAnswers[playerId]).toEqual({ '0': 0, '1': -1 });
    expect([ended.duelRematchAvailable, (ended.phaseDeadlineMs ?? 0) - (ended.serverTimeMs ?? 0)]).toEqual([true, 600_000]);

    const offered = await moved(states, room.id, rematchOffer({ id: 'r-1', requestedBy: 'p-yusuf', opponentId: playerId, round: 2, seconds: 75, now: NOW }));
    expect(offered.duelRematch).toEqual({ id: 'r-1', requestedBy: 'p-yusuf', opponentId: playerId, mode: 'quick', roundNumber: 2, expiresAtMs: NOW + 75_000 });
  });

  it('plays a group of five from the rules, and keeps the players the game laid down when a room request comes', async () => {
    const room = addLiveRoom(server.state, { pin: '654321', maxPlayers: 8, others: 4 });
    const { states, playerId } = await seatedPlayer(room.pin);
    const others = ['Yusuf', 'Maryam', 'Bilal', 'Khadija'].map((name) => ({ id: `p-${name.toLowerCase()}`, name }));
    const game = new LiveGame({ roomId: room.id, players: [...others, { id: playerId, name: 'Amina' }], maxPlayers: 8 });
    const rules = await moved(states, room.id, game.preparation(5, NOW));
    expect([rules.phase, rules.players.length]).toEqual(['rules_preview', 5]);

    game.feedback(0, { [playerId]: 0 });
    liveGameFixture(server).updateState(room.id, game.results(0, 4, NOW));
    // Any room request lays the seats over the game again.
    await nodeFetch(`${server.origin}${BASE}/rooms/my-active`, { headers: { 'X-Guest-Session-Id': 'guest_other' } });
    const kept = normalizeGameState(liveGameFixture(server).stateOf(room.id), playerId);
    expect(kept.players.map((player) => [player.name, player.score])).toEqual([
      ['Yusuf', 0],
      ['Maryam', 0],
      ['Bilal', 0],
      ['Khadija', 0],
      ['Amina', 10],
    ]);
  });
});

describe('the score challenge', () => {
  it('gives a seat its link and records it, and refuses a token the room never gave', async () => {
    const room = addLiveRoom(server.state, { pin: '222333' });
    const joined = await post('/rooms/join_by_pin', 'guest_a', { pin: room.pin, player: {} });
    const token = String(joined.json.player_token);
    const url = challengeUrl(`${room.id}-${String(joined.json.player_id)}`);
    expect(await post(`/rooms/${room.id}/score-challenge`, 'guest_a', { player_token: token })).toEqual({ status: 200, json: { url } });
    expect(await post(`/rooms/${room.id}/score-challenge`, 'guest_a', { player_token: 'tok-unknown' })).toMatchObject({ status: 404 });
    expect(await post('/rooms/no-room/score-challenge', 'guest_a', { player_token: token })).toMatchObject({ status: 404 });
    expect(liveGameTopic(server.state).challenges).toEqual([{ roomId: room.id, playerId: joined.json.player_id, url }]);
  });
});
