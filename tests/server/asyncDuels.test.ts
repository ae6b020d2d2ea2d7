/*
 * Plays asynchronous duels against the test server over HTTP and checks what comes back, mostly
 * after it has passed through the app's own response parsers. Requests go through `send`; `duelOf`
 * reads its reply as a duel, `reasonOf` as a refusal, and `playRound` chains them to answer and
 * submit a whole round. The caller passed to each request decides whose view of the duel is
 * returned, so one test can act as several players in turn. One server serves the whole suite, and
 * some checks read its recorded writes directly from `server.state`.
 */
import { asyncDuelFromResponse, asyncDuelsFromResponse } from '@/multiplayer/asyncDuel';

import { nodeFetch } from '../support/nodeFetch';
import { asyncDuelsTopic, invitation, questionAt, unknownDuel } from './asyncDuels';
import { member } from './data';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The creation test expects exactly one recorded body, so records left by an earlier test would
// break it.
beforeEach(() => server.reset());

const BASE = '/api/mobile/v2/async-duels';
const PAGE = 'http://127.0.0.1:8081';

/** A caller: a guest id, or a member's bearer token as `Bearer …`. */
async function send(path: string, caller: string | undefined, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  // An undefined caller sends neither header, which the duel routes answer with 401. The method
  // follows the body: none means GET, and even `{}` means POST, so a DELETE has to be named
  // explicitly.
  const who: Record<string, string> =
    caller === undefined ? {} : caller.startsWith('Bearer ') ? { Authorization: caller } : { 'X-Guest-Session-Id': caller };
  const response = await nodeFetch(`${server.origin}${BASE}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Origin: PAGE, ...who },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // Closing a duel answers 204 with an empty body, and `JSON.parse('')` would throw.
  return { status: response.status, json: (text === '' ? undefined : JSON.parse(text)) as unknown };
}

async function signIn(): Promise<string> {
  const response = await nodeFetch(`${server.origin}/api/mobile/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: { email: member.username, password: member.password } }),
  });
  return `Bearer ${((await response.json()) as { data: { token: string } }).data.token}`;
}

/**
 * The status is not checked here: the test stops only when the parser finds no duel in the reply.
 */
const duelOf = async (path: string, caller: string, body?: unknown) => {
  const duel = asyncDuelFromResponse((await send(path, caller, body)).json);
  if (!duel) throw new Error(`no duel for ${path}`);
  return duel;
};
const reasonOf = async (path: string, caller: string, body?: unknown, method?: string) => {
  const { status, json } = await send(path, caller, body, method);
  return [status, (json as { reason?: string } | undefined)?.reason];
};

/** Answers the open round's three questions with the right option, or the wrong one after `right` of them. */
async function playRound(token: string, caller: string, right = 3) {
  // Once the caller has submitted the open round, the server leaves `round` out of the view; the
  // loop then sends nothing.
  const duel = await duelOf(`/${token}`, caller);
  for (const [place, question] of (duel.round?.questions ?? []).entries()) {
    // `place` counts from 0 within the round, while `question.index` runs across the whole duel. A
    // wrong answer is the next option, wrapping to stay in range: with four options, correct 2
    // gives 3 and correct 3 gives 0.
    const correct = questionAt(question.index).correct;
    await duelOf(`/${token}/answers`, caller, {
      index: question.index,
      answer: place < right ? correct : (correct + 1) % question.options.length,
    });
  }
  return duelOf(`/${token}/submit`, caller, {});
}

const creation = { language: 'fr', categories: ['quran'], rounds: 2, max_players: 3, player: { name: 'Amina', avatar: '🌙' } };

describe('asynchronous duels on the test server', () => {
  it('creates a duel for its caller alone, with a share link on the asking page, and keeps the body', async () => {
    const made = asyncDuelFromResponse((await send('', 'guest_a', creation)).json);
    expect(made).toMatchObject({
      roundCount: 2,
      maxPlayers: 3,
      viewer: { role: 'host', isMember: true },
      players: [{ name: 'Amina', isYou: true }],
    });
    // The server builds this link from the `Origin` header that `send` sets to `PAGE`.
    expect(made?.share?.url).toBe(`${PAGE}/duel-asynchrone/${made?.token}`);
    expect(made?.joinCode).toMatch(/^\d{6}$/);
    expect(asyncDuelsTopic(server.state).created).toEqual([creation]);

    expect(asyncDuelsFromResponse((await send('', 'guest_a')).json).map((duel) => duel.token)).toEqual([made?.token]);
    expect(asyncDuelsFromResponse((await send('', 'guest_b')).json)).toEqual([]);
    expect((await send('', undefined)).status).toBe(401);
  });

  it('finds the invitation by token, code and alias, and nothing for unknown ones', async () => {
    for (const path of [`/${invitation.token}`, `/code/${invitation.joinCode}`, `/link/${invitation.alias}`]) {
      // The caller is not among the seeded duel's players, hence the invitee role.
      expect(asyncDuelFromResponse((await send(path, 'guest_a')).json)).toMatchObject({ token: invitation.token, viewer: { role: 'invitee' } });
    }
    for (const path of [`/${unknownDuel.token}`, `/code/${unknownDuel.joinCode}`, `/link/${unknownDuel.alias}`]) {
      expect(await send(path, 'guest_a')).toEqual({ status: 404, json: expect.objectContaining({ reason: 'not_found' }) });
    }
  });

  it('offers only the themes a language has questions for, and refuses a bad creation', async () => {
    const ids = async (language: string) =>
      ((await send(`/options?language=${language}`, 'guest_a')).json as { categories: { id: string }[] }).categories.map((entry) => entry.id);
    expect(await ids('ar')).toContain('fiqh');
    expect(await ids('en')).toEqual(['quran', 'hadith_sunna', 'general']);
    // One character is below the minimum of two. The name is checked before the themes, rounds and
    // player limit.
    expect((await send('', 'guest_a', { ...creation, player: { name: 'A', avatar: '' } })).json).toMatchObject({ reason: 'invalid_name' });
  });

  it('plays a duel: join, start, three answers each, rounds that wait for every player, then the results', async () => {
    const bearer = await signIn();
    // Two seats, so that the member's join fills the duel and a third caller is turned away.
    const host = await duelOf('', 'guest_a', { ...creation, rounds: 2, max_players: 2 });
    const { token } = host;
    expect(await reasonOf(`/${token}/start`, 'guest_a', {})).toEqual([422, 'need_more_players']);

    const joined = await duelOf(`/${token}/join`, bearer, { player: { name: 'Layla', avatar: '🌿' } });
    expect(joined).toMatchObject({ playerCount: 2, viewer: { role: 'player', isMember: true, isHost: false, canStart: false } });
    expect(await reasonOf(`/${token}/join`, 'guest_c', { player: { name: 'Idris', avatar: '' } })).toEqual([409, 'room_full']);
    // The host check comes before those on status and player count, so the member gets 403
    // although the duel could now start.
    expect(await reasonOf(`/${token}/start`, bearer, {})).toEqual([403, 'not_host']);
    expect((await duelOf(`/${token}`, 'guest_a')).viewer.canStart).toBe(true);

    const started = await duelOf(`/${token}/start`, 'guest_a', {});
    expect(started).toMatchObject({ status: 'in_progress', roundNumber: 1, viewer: { toPlay: true }, round: { nextIndex: 0 } });
    expect(started.round?.questions.map((question) => question.index)).toEqual([0, 1, 2]);
    // The same request got `room_full` before the start; the status is tested before the free
    // seats.
    expect(await reasonOf(`/${token}/join`, 'guest_c', { player: { name: 'Idris', avatar: '' } })).toEqual([409, 'game_started']);

    const one = await duelOf(`/${token}/answers`, 'guest_a', { index: 0, answer: 1 });
    expect(one).toMatchObject({
      viewer: { answeredInRound: 1 },
      round: { nextIndex: 1, questions: [{ answer: 1 }, { answer: null }, { answer: null }] },
    });
    expect(await reasonOf(`/${token}/submit`, 'guest_a', {})).toEqual([422, 'answers_incomplete']);
    // Index 3 exists in a duel of two rounds (0 to 5) but belongs to round 2, so the refusal is
    // 409 rather than the 422 for an unknown question.
    expect(await reasonOf(`/${token}/answers`, 'guest_a', { index: 3, answer: 0 })).toEqual([409, 'not_your_turn']);

    // The first to submit waits, without the round, until the other has submitted too.
    const waiting = await playRound(token, 'guest_a');
    expect(waiting).toMatchObject({ roundNumber: 1, viewer: { toPlay: false, roundSubmitted: true } });
    expect(waiting.round).toBeUndefined();
    expect(await reasonOf(`/${token}/submit`, 'guest_a', {})).toEqual([409, 'already_submitted']);
    // Progress is visible to the other player: the host has three answers and a submission, the
    // member nothing yet.
    expect((await duelOf(`/${token}`, bearer)).players.map((player) => [player.answered, player.submitted])).toEqual([
      [3, true],
      [0, false],
    ]);
    const second = await playRound(token, bearer, 2);
    // The member's submission was the last one missing, so the same reply already shows round 2,
    // whose questions start at index 3.
    expect(second).toMatchObject({ roundNumber: 2, viewer: { toPlay: true }, round: { nextIndex: 3 } });

    await playRound(token, bearer, 1);
    const done = await playRound(token, 'guest_a', 2);
    expect(done.status).toBe('completed');
    // Amina scores 3 + 2 = 5 and Layla 2 + 1 = 3, out of two rounds of three questions.
    expect(done.results).toMatchObject({
      total: 6,
      standings: [
        { name: 'Amina', rank: 1, score: 5, isYou: true },
        { name: 'Layla', rank: 2, score: 3 },
      ],
    });
    expect(done.results?.questions[0]).toMatchObject({ question: questionAt(0).text, correctOptionIndex: questionAt(0).correct });
    expect(done.results?.answers['0']).toBe(questionAt(0).correct);
    expect(done.standing).toEqual({ rank: 1, score: 5, total: 6 });
    // Index 5 is a valid question here; the refusal comes from the finished duel, which is checked
    // before the index.
    expect(await reasonOf(`/${token}/answers`, bearer, { index: 5, answer: 0 })).toEqual([409, 'already_completed']);

    const writes = asyncDuelsTopic(server.state).writes.map((entry) => `${entry.kind} ${entry.caller.split(':')[0]}`);
    // One single answer, then four calls to `playRound` with three each: 1 + 4 × 3 = 13. Answering
    // question 0 again replaces the saved option but is logged as another write; refused answers
    // are not logged.
    expect(writes.filter((entry) => entry.startsWith('answer'))).toHaveLength(13);
    expect(writes.filter((entry) => entry.startsWith('submit'))).toEqual(['submit guest', 'submit user', 'submit user', 'submit guest']);
  });

  it('shares a rank between equal scores', async () => {
    const { token } = await duelOf('', 'guest_a', { ...creation, rounds: 1, max_players: 3 });
    await duelOf(`/${token}/join`, 'guest_b', { player: { name: 'Yusuf', avatar: '' } });
    await duelOf(`/${token}/join`, 'guest_c', { player: { name: 'Idris', avatar: '' } });
    await duelOf(`/${token}/start`, 'guest_a', {});
    await playRound(token, 'guest_a', 2);
    await playRound(token, 'guest_b', 2);
    const done = await playRound(token, 'guest_c', 1);
    // A rank is one plus the number of strictly higher scores, so scores of 2, 2 and 1 give 1, 1
    // and 3. The sort is stable, which keeps Amina ahead of Yusuf in the order they joined.
    expect(done.results?.standings.map((standing) => [standing.name, standing.rank])).toEqual([
      ['Amina', 1],
      ['Yusuf', 1],
      ['Idris', 3],
    ]);
  });

  it('lets only the host close a duel, which then is gone for everyone', async () => {
    const { token } = await duelOf('', 'guest_a', creation);
    await duelOf(`/${token}/join`, 'guest_b', { player: { name: 'Yusuf', avatar: '' } });
    expect(await reasonOf(`/${token}`, 'guest_b', undefined, 'DELETE')).toEqual([403, 'not_host']);
    // `send` is used directly because the 204 reply carries no duel for `duelOf` to parse.
    expect((await send(`/${token}`, 'guest_a', undefined, 'DELETE')).status).toBe(204);
    expect(await reasonOf(`/${token}`, 'guest_b')).toEqual([404, 'not_found']);
    // The duel is looked up before the caller's seat or the status. Had it still existed,
    // unstarted, this player would have got 409 `not_your_turn`.
    expect(await reasonOf(`/${token}/answers`, 'guest_b', { index: 0, answer: 0 })).toEqual([404, 'not_found']);
  });
});
