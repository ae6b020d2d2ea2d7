/*
 * Exercises the daily quiz from raw records up to sessions kept on the device. The first tests
 * call the normalizers directly. The later ones run a product client against a test server: a test
 * sets the answers in `routes`, calls the client, then checks `server.requests` for what was sent
 * and the offline store for what was kept. Offline, a write is queued only for a session with a
 * stored copy, so those tests store one first.
 */
import * as fc from 'fast-check';

import { connectivity } from '@/net';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { normalizeDaily, normalizeDailyOverview, resumeDailyIndex, type DailySession } from '@/product/dailyQuiz';
import { ProductApiClient } from '@/product/ProductApiClient';
import { setUpProductRoutes } from '@/product/endpointTestKit';
import { goOffline, productFailure } from '@/product/productTestKit';
import { utcToday } from '@/product/utcDate';

import { testMember } from '../../tests/support/sessions';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const member = testMember();
const OWNER = offlineOwner(member);
const { server, routes } = setUpProductRoutes([OWNER]);

/**
 * Each call builds a new client, so what one step leaves for the next has to pass through shared
 * state such as the offline store.
 */
const client = () => new ProductApiClient(member);

/**
 * For "q1" the session question's own id is "sq-q1" and `question_id` is "q1", so a test can tell
 * which of the two was used. An open question carries neither a date nor a result.
 */
const wireQuestion = (id: string, answered = false) => ({
  id: `sq-${id}`,
  question_id: id,
  question: `Question ${id}`,
  options: ['A', 'B', 'C'],
  ...(answered ? { answered_at: '2026-03-01T08:00:00Z', is_correct: true } : {}),
});

/**
 * One flag stands for one question: [true, false] gives q1 answered, q2 open and a total of 2.
 */
const wireSession = (id: string, answered: readonly boolean[], status = 'active') => ({
  id,
  status,
  total_questions: answered.length,
  session_questions: answered.map((done, index) => wireQuestion(`q${index + 1}`, done)),
});

const answeredFlags = (session: DailySession) => session.questions.map((question) => question.answered);

describe('daily quiz records', () => {
  it('reads a daily question with its own id, its answer state and its correction', () => {
    const session = normalizeDaily({
      id: 's1',
      session_questions: [
        { ...wireQuestion('q1', true), review: { correct_option_index: 2, explanation: 'Parce que' } },
        { id: 'sq-2', question: 'Sans date', is_correct: true, review: {} },
        { question_id: 'q3', answered_at: 1700000000, is_correct: 'true' },
      ],
    });
    // The record lists three questions but has no `total_questions`, so the total is 0: it is
    // read, never counted.
    expect(session).toMatchObject({ id: 's1', status: 'active', score: 0, totalQuestions: 0 });
    // The third question shows two rules at once: a numeric `answered_at` counts as answered,
    // while the string "true" is not a correct result. The second has no `question_id` and goes by
    // its own id.
    expect(
      session.questions.map(({ id, sessionQuestionId, answered, isCorrect, review }) => ({
        id,
        sessionQuestionId,
        answered,
        isCorrect,
        review,
      })),
    ).toEqual([
      {
        id: 'q1',
        sessionQuestionId: 'sq-q1',
        answered: true,
        isCorrect: true,
        review: expect.objectContaining({ correctOptionIndex: 2, explanation: 'Parce que' }),
      },
      // `is_correct` alone does not make a question answered.
      { id: 'sq-2', sessionQuestionId: 'sq-2', answered: false, isCorrect: true, review: undefined },
      { id: 'q3', sessionQuestionId: '', answered: true, isCorrect: false, review: undefined },
    ]);
  });

  // The first open position wins even when a later question is answered, so [true, false, true]
  // gives 1. With none open the last position is taken: five answered give 4, and an empty session
  // gives 0 instead of -1.
  it.each([
    [[false, false, false], 0],
    [[true, true, false, false], 2],
    [[true, false, true], 1],
    [[true, true, true, true, true], 4],
    [[], 0],
  ])('resumes a session answered %j at %i', (answered, index) => {
    expect(resumeDailyIndex(normalizeDaily(wireSession('s', answered)))).toBe(index);
  });

  // A `question_count` of 0 or none becomes 5. Only a real refusal makes the quiz unavailable, so
  // null still reads as available, and the string "true" does count for `completed`. The topic is
  // sought in the lineup, then in its `theme` record ("Fiqh"), then at the root ("Sira"), which
  // may come without a `data` envelope.
  it.each([
    [
      { data: { lineup: { question_count: 7, topic_name: 'Prophètes' } } },
      { available: true, completed: false, totalQuestions: 7, topic: 'Prophètes' },
    ],
    [
      { data: { available: false, completed: 'true', lineup: { question_count: 0, theme: { title: 'Fiqh' } } } },
      { available: false, completed: true, totalQuestions: 5, topic: 'Fiqh' },
    ],
    [
      { available: null, theme_name: 'Sira' },
      { available: true, completed: false, totalQuestions: 5, topic: 'Sira' },
    ],
    [{}, { available: true, completed: false, totalQuestions: 5, topic: undefined }],
  ])('reads the overview %j', (answer, overview) => {
    expect(normalizeDailyOverview(answer)).toEqual(overview);
  });
});

it.each([
  ['normalizeDaily', normalizeDaily],
  ['normalizeDailyOverview', normalizeDailyOverview],
])('%s never throws on arbitrary JSON', (_name, normalize) => {
  // The property returns nothing, so only a throw can fail it; fast-check then shrinks the input
  // to a smaller one that still throws.
  fc.assert(
    fc.property(fc.jsonValue({ maxDepth: 4 }), (raw) => {
      normalize(raw);
    }),
    { numRuns: 200 },
  );
});

describe('the daily quiz online', () => {
  it('starts, stores and answers with the server’s session replacing the kept one', async () => {
    routes[`POST ${API}/daily-quiz/start`] = { body: { data: wireSession('s1', [false, false]) } };
    // A start answers with the session directly under `data`, an answer one level deeper under
    // `session`.
    routes[`POST ${API}/daily-quiz/s1/answer`] = {
      body: { data: { session: { ...wireSession('s1', [true, false]), score: 10 } } },
    };
    const started = await client().startDaily();
    expect(answeredFlags(started)).toEqual([false, false]);
    expect(server.requests[0].body).toBe('{}');
    // This is the raw answer cached by the request itself, under the content language and the UTC
    // day. The normalized session is kept separately, under keys without a language.
    expect(await offlineStore.getDocument(OWNER, `fr:session:daily:${utcToday()}`)).toBeDefined();

    const answered = await client().answerDaily('s1', 'q1', 2);
    expect(JSON.parse(server.requests[1].body)).toEqual({ question_id: 'q1', selected_option_index: 2 });
    // The key lets a server recognise the same write sent twice; its value is not fixed, so only
    // its type is checked.
    expect(server.requests[1].headers['x-idempotency-key']).toEqual(expect.any(String));
    expect(answered).toMatchObject({ id: 's1', score: 10 });
    // Both copies must match: later writes to s1 start from the one under its id, an offline start
    // from the active one.
    expect(await client().cachedDailySession('s1')).toEqual(answered);
    expect((await offlineStore.getDocument(OWNER, 'daily:active'))?.value).toEqual(answered);
  });

  it('escapes the session id into the path', async () => {
    // An unescaped slash would split the id into two path segments and miss the route.
    routes[`POST ${API}/daily-quiz/a%2Fb/finish`] = { body: { session: wireSession('a/b', [true], 'finished') } };
    expect((await client().finishDaily('a/b')).status).toBe('finished');
  });
});

describe('the daily quiz while the server cannot be reached', () => {
  it('resumes the last kept session, whatever its day, without a request', async () => {
    // The session carries no date and `startDaily` compares none, so whatever was last made active
    // is what comes back.
    const yesterday = normalizeDaily(wireSession('old', [true, false]));
    await client().storeDailySession(yesterday);
    await goOffline();
    expect(await client().startDaily()).toEqual(yesterday);
    expect(server.requests).toHaveLength(0);
  });

  it('falls back to today’s stored start, then to a network failure', async () => {
    // Only the cached start answer exists here, still in its envelope. With no active session
    // `startDaily` goes on to the request, which falls back to this copy.
    await offlineStore.putDocument(OWNER, `fr:session:daily:${utcToday()}`, { data: wireSession('s2', [false]) });
    await goOffline();
    const resumed = await client().startDaily();
    expect(resumed.id).toBe('s2');
    // The resumed session is kept under its own id as well, so an offline answer to s2 will find a
    // copy to mark.
    expect((await offlineStore.getDocument(OWNER, 'daily:session:s2'))?.value).toEqual(resumed);

    // This also removes the session kept a moment ago; otherwise the next start would return it as
    // the active one.
    await offlineStore.clearOwner(OWNER);
    expect(await productFailure(client().startDaily())).toMatchObject({
      code: 'network',
      message: 'Tu es hors ligne. Le contenu déjà consulté reste disponible.',
    });
  });

  it('queues an answer and marks only that question pending', async () => {
    await client().storeDailySession(normalizeDaily(wireSession('s3', [true, false, false])));
    await goOffline();
    const session = await client().answerDaily('s3', 'q2', 1);
    expect(session.status).toBe('active');
    // The first question was answered before and has no `syncPending`, which is how an answer
    // awaiting correction differs from one the server has seen.
    expect(session.questions.map(({ answered, syncPending, selectedOptionIndex }) => ({ answered, syncPending, selectedOptionIndex }))).toEqual(
      [
        { answered: true, syncPending: undefined, selectedOptionIndex: undefined },
        { answered: true, syncPending: true, selectedOptionIndex: 1 },
        { answered: false, syncPending: undefined, selectedOptionIndex: undefined },
      ],
    );
    // The queued answer counts as answered, so the quiz moves on from position 1 to position 2.
    expect(resumeDailyIndex(session)).toBe(2);
    expect(await client().cachedDailySession('s3')).toEqual(session);

    const [mutation] = await offlineStore.pendingMutations(OWNER);
    expect(mutation).toMatchObject({ method: 'POST', path: `${API}/daily-quiz/s3/answer` });
    expect(JSON.parse(mutation.body ?? '')).toEqual({ question_id: 'q2', selected_option_index: 1 });
  });

  it('queues the finish and marks the session "pending_sync"', async () => {
    await client().storeDailySession(normalizeDaily(wireSession('s4', [true, true])));
    await goOffline();
    const finished = await client().finishDaily('s4');
    expect(finished.status).toBe('pending_sync');
    // The active copy is replaced too, so an offline start shows the finish as pending rather than
    // an open session.
    expect((await offlineStore.getDocument(OWNER, 'daily:active'))?.value).toEqual(finished);
    expect(await offlineStore.pendingCount(OWNER)).toBe(1);
  });

  it.each([
    ['an answer', () => client().answerDaily('gone', 'q1', 0)],
    ['a finish', () => client().finishDaily('gone')],
  ])('fails an %s for a session not kept on the device, and queues nothing to send twice', async (_name, call) => {
    await goOffline();
    // The second attempt stands for a user's retry: had either one been queued, the count below
    // would not be 0.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      expect(await productFailure(call())).toMatchObject({
        code: 'network',
        message: 'Cette session n’est pas disponible hors ligne.',
      });
    }
    expect(await offlineStore.pendingCount(OWNER)).toBe(0);

    connectivity.reset();
    routes[`POST ${API}/daily-quiz/gone/answer`] = { body: { session: wireSession('gone', [true]) } };
    routes[`POST ${API}/daily-quiz/gone/finish`] = { body: { session: wireSession('gone', [true], 'finished') } };
    expect((await call()).id).toBe('gone');
    // One request in all: neither failed attempt was sent along once the server answered again.
    expect(server.requests).toHaveLength(1);
  });

  it('refuses an unusable session id before anything is queued', async () => {
    await goOffline();
    // A ".." segment would be resolved away in a URL, so the id is refused while the path is
    // built, ahead of the stored copy and the request. That is why the code is "not_found" and not
    // "network".
    expect(await productFailure(client().answerDaily('..', 'q1', 0))).toMatchObject({ code: 'not_found' });
    expect(await offlineStore.pendingCount(OWNER)).toBe(0);
  });
});
