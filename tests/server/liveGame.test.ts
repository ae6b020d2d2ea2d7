/*
 * Plays quiz games between the app's realtime client and a test server, and checks what each
 * player's client ends up holding. Seating goes over HTTP first, then the returned seat joins the
 * game channel, and each full state received is normalized for that viewer and appended to an
 * array the tests poll. Some tests move the game by hand with a fixed time, one phase per call;
 * others hand it to an engine that runs on phase durations and reacts to the clients' own pushes.
 * The server is shared by all tests and reset before each one, while clients and engines are
 * collected in module-level arrays so they can be shut down afterwards.
 */
import { normalizeGameState, type GameState } from '@/multiplayer/gameState';
import { PhoenixRealtimeClient, type GameHandlers } from '@/multiplayer/PhoenixRealtimeClient';
import { ChannelRefusal } from '@/net/ChannelRefusal';
import { seatFromJoin } from '@/multiplayer/roomSeat';
import type { RoomSeat } from '@/wire/roomSeat';
import { wsUrl } from '@/net/addresses';

import { routedWebSocket } from '../realtime/routedWebSocket';
import { pause, waitUntil } from '../realtime/waitUntil';
import { nodeFetch } from '../support/nodeFetch';
import { testGuest } from '../support/sessions';
import {
  challengeUrl,
  holdReplies,
  LiveEngine,
  LiveGame,
  liveGameTopic,
  playerPushes,
  rematchOffer,
  SAMPLE_QUESTIONS,
  type PhaseDurations,
} from './liveGame';
import { addLiveRoom, liveGameFixture } from './liveRooms';
import { startTestServer, type TestServer } from './testServer';

const BASE = '/api/mobile/v2';
/**
 * A fixed instant for the games moved by hand, so deadlines can be checked exactly: a 75 s offer
 * made at NOW must expire at NOW + 75_000.
 */
const NOW = 1_700_000_000_000;

let server: TestServer;
/**
 * Replaced with an empty array before each test and filled by seatedPlayer, so the cleanup touches
 * the clients of the current test.
 */
let clients: PhoenixRealtimeClient[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  clients = [];
});
afterEach(() => {
  for (const client of clients) client.disconnect();
});

/**
 * Resolves with the status and body even for a refusal, so a test can compare a 404 directly. The
 * body is parsed in every case, so a reply that is not JSON makes this reject.
 */
async function post(path: string, guestId: string, body: unknown) {
  const response = await nodeFetch(`${server.origin}${BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Guest-Session-Id': guestId },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** Full states as the viewer reads them; patches are left for the next full state, and events are recorded. */
const handlersInto = (states: GameState[], viewer: () => string, events: unknown[][] = []): GameHandlers => ({
  // The viewer is read through a function at each state because normalizing depends on who is
  // looking, for example for currentUserPosition.
  onState: (raw) => {
    states.push(normalizeGameState(raw, viewer()));
    return true;
  },
  // Nothing from a patch reaches the states array, so a test that waits on states needs a full
  // state carrying the change.
  onPatch: () => true,
  onClosed: (reason) => events.push(['onClosed', reason]),
  onKicked: () => events.push(['onKicked']),
  onHostMessage: (data) => events.push(['onHostMessage', data]),
  onServerError: (message) => events.push(['onServerError', message]),
  onAutoCloseWarning: (seconds) => events.push(['onAutoCloseWarning', seconds]),
  onTokenExpired: () => events.push(['onTokenExpired']),
  // Left out of the recorded events, so a channel failure does not show up where a test compares
  // the events exactly.
  onChannelFailed: () => undefined,
});

/** A guest seated by the room's PIN and joined on its game channel with the app's own client. */
async function seatedPlayer(pin: string, name = 'Amina') {
  const guest = testGuest();
  const client = new PhoenixRealtimeClient(routedWebSocket(wsUrl, server.realtime.origin));
  // Registered before anything that can fail, so the client is disconnected after the test even if
  // seating, connecting or joining throws.
  clients.push(client);
  // The seat has to exist before the channel is joined: joinGame takes the seat built from this
  // reply, and the reply also decides the player id used everywhere below.
  const joined = await post('/rooms/join_by_pin', guest.guestId, { pin, player: { name, language: 'fr' } });
  const seat = seatFromJoin(joined.json, 'fr') as RoomSeat;
  const states: GameState[] = [];
  const events: unknown[][] = [];
  const connections: string[] = [];
  // Every connection state is kept in order, not just the last, which lets a test check a sequence
  // such as 'reconnecting' then 'connected'.
  client.connect(guest, (state) => connections.push(state));
  await waitUntil(() => connections.includes('connected'), 3000, 'the socket');
  await client.joinGame(
    seat,
    'fr',
    handlersInto(states, () => seat.playerId ?? '', events),
  );
  // A function rather than a value, because states keeps growing after this returns. It gives
  // undefined until the first full state has arrived.
  const latest = () => states[states.length - 1];
  return { seat, states, events, connections, client, latest, playerId: seat.playerId as string };
}

/** Moves the game and waits for the state the app's client receives for it. */
async function moved(states: GameState[], roomId: string, raw: Record<string, unknown>): Promise<GameState> {
  liveGameFixture(server).updateState(roomId, raw);
  // The revision is read right after the update and matched exactly. Matching on the phase would
  // not do: the duel below sends 'results' twice in a row, and the older one would be found first.
  const expected = liveGameFixture(server).stateOf(roomId).state_revision;
  return waitUntil(() => states.find((state) => state.stateRevision === expected), 3000, `the ${String(raw.state)} state`);
}

describe('a live duel moved phase by phase', () => {
  it('reaches the app’s client as a server sends it, from the face-off to the rematch offer', async () => {
    const room = addLiveRoom(server.state, { pin: '123456', maxPlayers: 2, others: 1 });
    const { states, client, playerId } = await seatedPlayer(room.pin);
    // The game must be built after the player is seated, since it needs the id the server gave.
    // Yusuf is listed first on purpose for the later tie, which the roster order settles.
    const game = new LiveGame({
      roomId: room.id,
      players: [
        { id: 'p-yusuf', name: 'Yusuf' },
        { id: playerId, name: 'Amina' },
      ],
    });

    const facing = await moved(states, room.id, game.preparation(5, NOW));
    expect([facing.phase, facing.players.map((player) => player.name), facing.config.maxPlayers]).toEqual([
      'duel_preparation',
      ['Yusuf', 'Amina'],
      2,
    ]);
    // Preparation is given in seconds and the state carries milliseconds, so 5 becomes a gap of
    // 5000. A state lacking both times would give 0 and fail here.
    expect((facing.phaseDeadlineMs ?? 0) - (facing.serverTimeMs ?? 0)).toBe(5000);
    const counting = await moved(states, room.id, game.countdown(NOW));
    expect([counting.phase, (counting.phaseDeadlineMs ?? 0) - (counting.serverTimeMs ?? 0)]).toEqual(['countdown', 3000]);

    // Questions are addressed from 0 while their ids count from 1, so question(0) is 'live-q1'.
    const asked = await moved(states, room.id, game.question(0, NOW));
    expect(asked.currentQuestion).toMatchObject({ id: 'live-q1', sourceLine: 'Al-Baqara (La Vache) · verset 255' });
    // The correction is never sent with the question.
    expect(asked.currentQuestion?.correctOptionIndex).toBeUndefined();

    // Must be in place before the answer is sent, otherwise the reply could arrive before the test
    // can look at the pending state.
    const held = holdReplies(server.realtime, 'submit_answer');
    let reward: Awaited<ReturnType<PhoenixRealtimeClient['submitAnswer']>> | undefined;
    // Deliberately not awaited: the promise cannot settle until the reply is released, so awaiting
    // it here would block the test. It is awaited after the release.
    const answering = client.submitAnswer(0).then((value) => (reward = value));
    await waitUntil(() => held.held.length === 1, 3000, 'the held answer');
    expect(reward).toBeUndefined();
    held.release({ reward: game.reward(0, 0) });
    await answering;
    expect(reward).toMatchObject({ isCorrect: true, pointsAwarded: 10 });

    // Answers map a player id to the chosen option index. One of two players chose option 0 and
    // the other option 1, hence 50 % each and 0 % for the remaining two, with option 0 marked
    // correct.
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
    expect(playerPushes(server.realtime, liveGameFixture(server), room.id, 'explanation_ready').map((push) => push.playerId)).toEqual([
      playerId,
    ]);

    // Amina is second in the roster but has 10 points against 0, so the score puts her first.
    const ranked = await moved(states, room.id, game.results(0, 4, NOW));
    expect(ranked.leaderboard.map((player) => [player.id, player.score, player.position])).toEqual([
      [playerId, 10, 1],
      ['p-yusuf', 0, 2],
    ]);
    // Called for its effect on the scores; the state it returns is not sent. Yusuf's option 2 is
    // the right one and brings him to 10, while 'dont_know' adds nothing to Amina's 10. Without
    // this call the next ranking would still show 10 against 0.
    game.feedback(1, { [playerId]: 'dont_know', 'p-yusuf': 2 });
    const second = await moved(states, room.id, game.results(1, 4, NOW));
    // Level at 10: the roster order puts Yusuf first, who gained a place.
    expect([second.leaderboard.map((player) => player.id), second.rankChanges['p-yusuf']]).toEqual([
      ['p-yusuf', playerId],
      { placesGained: 1, previousRank: 2, rank: 1 },
    ]);

    const ended = await moved(states, room.id, game.finished(600, NOW));
    // Equal scores still get distinct positions, 1 and 2, and Amina, the viewer, holds the second.
    expect(ended.result?.players.map((player) => player.position)).toEqual([1, 2]);
    expect(ended.result?.currentUserPosition).toBe(2);
    expect(ended.playerSummary).toMatchObject({ score: 10, correctAnswers: 1, totalQuestions: 3 });
    expect(ended.quizReviewQuestions.map((question) => question.correctOptionIndex)).toEqual([0, 2, 0]);
    // Keys are question indexes and -1 stands for "don't know". The third question was never
    // corrected, so it has no entry here although it counts in totalQuestions.
    expect(ended.quizReviewAnswers[playerId]).toEqual({ '0': 0, '1': -1 });
    expect([ended.duelRematchAvailable, (ended.phaseDeadlineMs ?? 0) - (ended.serverTimeMs ?? 0)]).toEqual([true, 600_000]);

    const offered = await moved(
      states,
      room.id,
      rematchOffer({ id: 'r-1', requestedBy: 'p-yusuf', opponentId: playerId, round: 2, seconds: 75, now: NOW }),
    );
    // The offer was built without a mode and arrives as 'quick'.
    expect(offered.duelRematch).toEqual({
      id: 'r-1',
      requestedBy: 'p-yusuf',
      opponentId: playerId,
      mode: 'quick',
      roundNumber: 2,
      expiresAtMs: NOW + 75_000,
    });
  });

  it('plays a group of five from the rules, and keeps the players the game laid down when a room request comes', async () => {
    const room = addLiveRoom(server.state, { pin: '654321', maxPlayers: 8, others: 4 });
    const { states, playerId } = await seatedPlayer(room.pin);
    const others = ['Yusuf', 'Maryam', 'Bilal', 'Khadija'].map((name) => ({ id: `p-${name.toLowerCase()}`, name }));
    const game = new LiveGame({ roomId: room.id, players: [...others, { id: playerId, name: 'Amina' }], maxPlayers: 8 });
    const rules = await moved(states, room.id, game.preparation(5, NOW));
    // The same preparation(5) call gave 'duel_preparation' in the two-player game; this larger
    // game gets 'rules_preview' instead.
    expect([rules.phase, rules.players.length]).toEqual(['rules_preview', 5]);

    // Only the scoring matters here, so the returned state is dropped. Amina gets 10 for option 0
    // and the four others, who gave no answer, stay at 0.
    game.feedback(0, { [playerId]: 0 });
    liveGameFixture(server).updateState(room.id, game.results(0, 4, NOW));
    // Any room request lays the seats over the game again.
    await nodeFetch(`${server.origin}${BASE}/rooms/my-active`, { headers: { 'X-Guest-Session-Id': 'guest_other' } });
    // Read from the server rather than from the client, because the point is what the request
    // above left in the stored state. The players keep the order in which the game listed them,
    // even with Amina ahead.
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
    // The link is derived from the room id and the player id joined by a dash, so the expected
    // value has to be built from the join reply.
    const url = challengeUrl(`${room.id}-${String(joined.json.player_id)}`);
    expect(await post(`/rooms/${room.id}/score-challenge`, 'guest_a', { player_token: token })).toEqual({ status: 200, json: { url } });
    expect(await post(`/rooms/${room.id}/score-challenge`, 'guest_a', { player_token: 'tok-unknown' })).toMatchObject({ status: 404 });
    expect(await post('/rooms/no-room/score-challenge', 'guest_a', { player_token: token })).toMatchObject({ status: 404 });
    // Three requests were made and one is recorded: the two refused ones leave no trace.
    expect(liveGameTopic(server.state).challenges).toEqual([{ roomId: room.id, playerId: joined.json.player_id, url }]);
  });
});

type Seated = Awaited<ReturnType<typeof seatedPlayer>>;

/** The phases a player saw, each once in a row. */
const phasesSeen = (player: Seated) => player.states.map((state) => state.phase).filter((phase, at, all) => phase !== all[at - 1]);

/**
 * Turns an outcome into a string so that success and refusal are compared the same way. It does
 * not reject: an error other than a ChannelRefusal comes back as its text, which then shows in the
 * failed assertion.
 */
const refusalOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'accepted',
    (failure: unknown) => (failure instanceof ChannelRefusal ? failure.reason : String(failure)),
  );

/** A duel of two of the app's clients in a new room, driven by the server's clock. */
async function drivenDuel(durations: Partial<PhaseDurations>, setup: { questions?: number; showRankingAfterQuestion?: boolean } = {}) {
  const room = addLiveRoom(server.state, { maxPlayers: 2, others: 0 });
  // Amina is seated first and listed first in the game. The tests rely on that order, as she is
  // the one whose startGame is accepted and Yusuf's is refused with 'not_host'.
  const host = await seatedPlayer(room.pin, 'Amina');
  const guest = await seatedPlayer(room.pin, 'Yusuf');
  const game = new LiveGame({
    roomId: room.id,
    players: [
      { id: host.playerId, name: 'Amina' },
      { id: guest.playerId, name: 'Yusuf' },
    ],
    maxPlayers: 2,
    questions: SAMPLE_QUESTIONS.slice(0, setup.questions ?? 2),
    showRankingAfterQuestion: setup.showRankingAfterQuestion,
  });
  const engine = new LiveEngine(server.realtime, liveGameFixture(server), game, durations);
  // Registered before the wait below, so the engine is stopped even when the waiting room does not
  // arrive in time.
  engines.push(engine);
  // Both clients must hold the waiting state before a test goes on; the phase lists checked later
  // start with 'waiting'.
  await waitUntil(() => host.latest()?.phase === 'waiting' && guest.latest()?.phase === 'waiting', 3000, 'the waiting room');
  return { room, host, guest, game, engine };
}

let engines: LiveEngine[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so an engine is not stopped again
  // after a later test.
  for (const engine of engines.splice(0)) engine.stop();
});

/**
 * Searches the states already received as well as new ones, newest first, on a copy because
 * reverse works in place. A check that an earlier state also meets returns at once, so callers add
 * what tells rounds apart, such as questionIndex === 1 or roundNumber === 2.
 */
const until = (player: Seated, check: (state: GameState) => boolean, what: string, timeoutMs = 3000) =>
  waitUntil(() => [...player.states].reverse().find(check), timeoutMs, what);

/**
 * Starting is refused with 'players_not_ready' until both are ready, so the host waits for
 * canStart before asking.
 */
async function started(duel: Awaited<ReturnType<typeof drivenDuel>>) {
  await duel.host.client.toggleReady();
  await duel.guest.client.toggleReady();
  await until(duel.host, (state) => state.canStart, 'both ready');
  expect(await refusalOf(duel.host.client.startGame())).toBe('accepted');
}

describe('a game on the server’s own clock', () => {
  it('starts on the host’s word once both are ready, ends a question once both answered and a correction once both are ready', async () => {
    // Far longer than the 3 s that until waits by default, so these phases can only pass the test
    // by ending early, through the players' answers or readiness.
    const slow = 20_000;
    const duel = await drivenDuel({ preparation: 200, countdown: 300, question: slow, correction: slow, ranking: 200 });
    const { host, guest } = duel;
    expect(await refusalOf(host.client.startGame())).toBe('players_not_ready');
    await host.client.toggleReady();
    await guest.client.toggleReady();
    expect(await refusalOf(guest.client.startGame())).toBe('not_host');
    await until(host, (state) => state.canStart, 'both ready');
    expect(await refusalOf(host.client.startGame())).toBe('accepted');

    await until(guest, (state) => state.phase === 'question_active', 'the first question');
    expect((await host.client.submitAnswer(0)).isCorrect).toBe(true);
    // The first answer stands: a second one is refused, whatever option it names.
    expect(await refusalOf(host.client.submitAnswer(1))).toBe('already_answered');
    expect((await guest.client.submitAnswer(1)).isCorrect).toBe(false);
    // Long before the question's 20 s: both have answered.
    const corrected = await until(host, (state) => state.phase === 'answer_feedback', 'the correction');
    expect([corrected.answerCorrectness, corrected.currentQuestion?.correctOptionIndex]).toEqual([
      { [host.playerId]: true, [guest.playerId]: false },
      0,
    ]);
    await host.client.explanationReady();
    // One of two players is ready, so the correction must hold. The pause gives a wrong early move
    // time to show before the phase is read.
    await pause(100);
    expect(duel.engine.phase).toBe('answer_feedback');
    await guest.client.explanationReady();

    // The round's ranking tells each player's verdict and points of the correction before it.
    const ranked = await until(host, (state) => state.phase === 'results', 'the first ranking');
    expect([ranked.answerCorrectness, ranked.answerPoints]).toEqual([
      { [host.playerId]: true, [guest.playerId]: false },
      { [host.playerId]: 10, [guest.playerId]: 0 },
    ]);
    await until(host, (state) => state.phase === 'question_active' && state.questionIndex === 1, 'the second question');
    // Amina stays at 10 with "don't know" and Yusuf's correct option 2 lifts him from 0 to 10,
    // which gives the level final score.
    await host.client.submitDontKnow();
    await guest.client.submitAnswer(2);
    await until(host, (state) => state.phase === 'answer_feedback' && state.questionIndex === 1, 'the second correction');
    await host.client.explanationReady();
    await guest.client.explanationReady();
    const ended = await until(host, (state) => state.phase === 'finished', 'the end');

    for (const player of [host, guest]) {
      expect(phasesSeen(player)).toEqual([
        'waiting',
        'duel_preparation',
        'countdown',
        'question_active',
        'answer_feedback',
        'results',
        'question_active',
        'answer_feedback',
        'results',
        'finished',
      ]);
      // Revisions may repeat but must not go down. The sort runs on a copy, so the received order
      // stays available for the comparison.
      const revisions = player.states.map((state) => state.stateRevision ?? 0);
      expect(revisions).toEqual([...revisions].sort((a, b) => a - b));
    }
    expect(ended.result?.players.map((player) => [player.name, player.score])).toEqual([
      ['Amina', 10],
      ['Yusuf', 10],
    ]);
    expect([ended.duelRematchAvailable, ended.quizReviewAnswers[host.playerId]]).toEqual([true, { '0': 0, '1': -1 }]);
  });

  it('gives a player’s readiness to the state a refresh reads, not only to the patch', async () => {
    const { host, guest, room } = await drivenDuel({});
    await guest.client.toggleReady();
    const ready = (player: Seated) =>
      until(player, (state) => state.players.some((entry) => entry.id === guest.playerId && entry.ready), 'the guest ready');
    await ready(guest);
    // The stored state uses the wire names. With one of two players ready, ready_count is 1 and
    // can_start stays false.
    expect(liveGameFixture(server).stateOf(room.id)).toMatchObject({ ready_players: [guest.playerId], ready_count: 1, can_start: false });
    await host.client.refreshGameState();
    expect((await ready(host)).players.map((player) => player.ready)).toEqual([false, true]);
  });

  it('ends a question at its deadline, skips the ranking a room hides, and waits while the clock is held', async () => {
    const duel = await drivenDuel({ preparation: 100, countdown: 100, question: 300, correction: 300 }, { showRankingAfterQuestion: false });
    await started(duel);
    // Nobody answers, so getting here means the first question and its correction each ran out
    // their 300 ms. The ranking between them is turned off.
    await until(duel.host, (state) => state.phase === 'question_active' && state.questionIndex === 1, 'the second question, unanswered', 5000);
    duel.engine.hold();
    // Longer than the question's 300 ms, so a clock that still ran would have left the phase.
    await pause(500);
    expect(duel.engine.phase).toBe('question_active');
    // Moves one phase on by hand while the clock stays held.
    duel.engine.advance();
    await until(duel.host, (state) => state.phase === 'answer_feedback' && state.questionIndex === 1, 'the correction at once');
    // Still held: the correction keeps its whole time once the clock runs again.
    await pause(400);
    duel.engine.resume();
    // 400 ms have passed under hold, more than the correction's 300 ms. Being still in it 150 ms
    // after resuming shows the held time was not counted.
    await pause(150);
    expect(duel.engine.phase).toBe('answer_feedback');
    await until(duel.host, (state) => state.phase === 'finished', 'the end');
    expect(phasesSeen(duel.host)).toEqual([
      'waiting',
      'duel_preparation',
      'countdown',
      'question_active',
      'answer_feedback',
      'question_active',
      'answer_feedback',
      'finished',
    ]);
  });
});

describe('a duel’s rematch on the server', () => {
  const quick = { preparation: 100, countdown: 100, question: 100, correction: 100, ranking: 100 };

  // The parameter is how long a rematch offer stays open, in milliseconds. With one question and
  // no answers, the duel reaches its end on the clock alone.
  async function finishedDuel(rematch = 60_000) {
    const duel = await drivenDuel({ ...quick, rematch }, { questions: 1 });
    await started(duel);
    await until(duel.guest, (state) => state.phase === 'finished', 'the end', 5000);
    return duel;
  }

  it('plays round 2 from the face-off once a quick offer is accepted', async () => {
    const { host, guest } = await finishedDuel();
    await host.client.requestDuelRematch('quick');
    const offered = await until(guest, (state) => state.duelRematch !== undefined, 'the offer');
    expect(offered.duelRematch).toMatchObject({ requestedBy: host.playerId, opponentId: guest.playerId, mode: 'quick', roundNumber: 2 });
    expect((offered.duelRematch?.expiresAtMs ?? 0) - (offered.serverTimeMs ?? 0)).toBe(60_000);
    // The sender cannot accept its own offer; the refusal leaves it open for the opponent's answer
    // on the next line.
    expect(await refusalOf(host.client.respondDuelRematch(offered.duelRematch!.id, 'accept'))).toBe('not_opponent');
    await guest.client.respondDuelRematch(offered.duelRematch!.id, 'accept');
    // The round number is needed because the host already holds a 'duel_preparation' state from
    // round 1.
    const again = await until(host, (state) => state.phase === 'duel_preparation' && state.roundNumber === 2, 'round 2');
    expect([again.duelRematch, again.players.map((player) => player.score)]).toEqual([undefined, [0, 0]]);
  });

  // Each row gives the title, the reply sent, who sends it and the expected status. No reply means
  // the offer is left to run out.
  it.each([
    ['declined by the opponent', 'decline', 'guest', 'declined'],
    ['cancelled by its sender', 'cancel', 'host', 'cancelled'],
    ['left to expire', undefined, undefined, 'expired'],
  ] as const)('tells an offer %s', async (_case, action, by, status) => {
    // 300 ms lets the offer expire within the wait; 60 s keeps it from expiring before a reply is
    // handled.
    const { host, guest } = await finishedDuel(action === undefined ? 300 : 60_000);
    await host.client.requestDuelRematch('quick');
    const offered = await until(guest, (state) => state.duelRematch !== undefined, 'the offer');
    const actor = by === 'guest' ? guest : by === 'host' ? host : undefined;
    if (action !== undefined) await actor?.client.respondDuelRematch(offered.duelRematch!.id, action);
    const ended = await until(host, (state) => state.duelRematchOutcome !== undefined, 'the outcome');
    // The game stays on its finished phase and the open offer gives way to an outcome. For an
    // expired offer nobody acted, so actorId is undefined, which toEqual treats the same as an
    // absent key.
    expect([ended.phase, ended.duelRematch, ended.duelRematchOutcome]).toEqual([
      'finished',
      undefined,
      { status, actorId: actor?.playerId, requestId: offered.duelRematch!.id, roundNumber: 2 },
    ]);
  });

  it('goes back to the waiting room when an offer to change the game is accepted', async () => {
    const { host, guest } = await finishedDuel();
    await guest.client.requestDuelRematch('configure');
    const offered = await until(host, (state) => state.duelRematch?.mode === 'configure', 'the offer');
    await host.client.respondDuelRematch(offered.duelRematch!.id, 'accept');
    // Round 1 also began in a 'waiting' state, so the round number tells the two apart. Readiness
    // starts over, so canStart is false again.
    const waiting = await until(guest, (state) => state.phase === 'waiting' && state.roundNumber === 2, 'the waiting room');
    expect([waiting.canStart, waiting.players.map((player) => player.ready)]).toEqual([false, [false, false]]);
  });
});

describe('a dropped player', () => {
  it('is shown returning and waited for until it is back, then the question ends once it answers', async () => {
    const duel = await drivenDuel({ preparation: 100, countdown: 100, question: 20_000 });
    const { host, guest, engine } = duel;
    await started(duel);
    await until(guest, (state) => state.phase === 'question_active', 'the question');
    engine.drop(guest.playerId);
    const away = await until(host, (state) => state.reconnectionGrace[guest.playerId] !== undefined, 'the grace');
    expect([away.reconnectionGrace[guest.playerId].status, away.players.find((player) => player.id === guest.playerId)?.connected]).toEqual([
      'returning',
      false,
    ]);
    // One answer of two is in. The dropped player still counts while its grace runs, so the
    // question must stay open through the pause.
    await host.client.submitAnswer(0);
    await pause(300);
    expect(engine.phase).toBe('question_active');

    // The client reconnects by itself after a delay, hence the longer wait here and the 15 s
    // allowed for the whole test.
    await waitUntil(() => engine.socketOf(guest.playerId), 10_000, 'the return');
    const back = await until(host, (state) => state.players.every((player) => player.connected), 'back');
    expect(back.reconnectionGrace).toEqual({});
    await guest.client.submitAnswer(1);
    await until(host, (state) => state.phase === 'answer_feedback', 'the correction');
  }, 15_000);

  it('is no longer waited for once its grace runs out', async () => {
    const duel = await drivenDuel({ preparation: 100, countdown: 100, question: 20_000, grace: 300 });
    await started(duel);
    await until(duel.guest, (state) => state.phase === 'question_active', 'the question');
    // Refusing the socket for 5 s outlasts the 300 ms grace, so the player cannot be back before
    // it runs out. The host's answer alone then ends the question, long before its 20 s.
    duel.engine.drop(duel.guest.playerId, 5000);
    await duel.host.client.submitAnswer(0);
    const corrected = await until(duel.host, (state) => state.phase === 'answer_feedback', 'the correction without the dropped player');
    expect(corrected.answeredPlayerIds).toEqual([duel.host.playerId]);
  });
});

describe('the test’s controls over a driven game', () => {
  it('sends an event to one player only, and drops a player whose socket is refused for a while', async () => {
    const { host, guest, engine } = await drivenDuel({});
    expect(engine.sendTo(guest.playerId, 'room_auto_close_warning', { seconds_left: 30 })).toBe(true);
    await waitUntil(() => guest.events.length > 0, 3000, 'the warning');
    // The payload's seconds_left reaches the handler as a plain number. Comparing the host's list
    // with an empty one shows the event went to one player.
    expect([guest.events, host.events]).toEqual([[['onAutoCloseWarning', 30]], []]);

    // Taken before the drop, so the wait below sees a refusal caused by this drop and not an
    // earlier count.
    const before = server.realtime.refusedUpgrades;
    // The 3 s window covers the attempt at 2 s but not the one at about 6 s, so exactly one return
    // is refused and the next fits within the 10 s wait.
    engine.drop(host.playerId, 3000);
    await waitUntil(() => server.realtime.refusedUpgrades > before, 5000, 'a refused return');
    expect(engine.socketOf(host.playerId)).toBeUndefined();
    // The first attempt comes 2 s after the drop and is refused; the next, 4 s later, brings the channel back.
    await waitUntil(() => engine.socketOf(host.playerId), 10_000, 'the return');
    expect(host.connections.slice(-2)).toEqual(['reconnecting', 'connected']);
  }, 15_000);
});
