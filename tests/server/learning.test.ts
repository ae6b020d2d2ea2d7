/*
 * Drives the learning routes over real HTTP against one server started for the whole run, and
 * reads the server's in-memory state to check what was written. Requests go through one helper
 * that sets the guest, idempotency and language headers, so a test picks its player by a guest id.
 * State is reset before each test, which lets tests reuse the same guest and keys. Expected
 * corrections come partly from the fixture questions and partly from literal French and Arabic
 * texts, so changing those texts can break tests here.
 */
import { nodeFetch } from '../support/nodeFetch';
import { dailyQuestions, learningState, practiceCategories } from './learning';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Several tests play as guest_a on the same day; without the reset, a later start would resume an
// earlier test's session with its answers.
beforeEach(() => server.reset());

const API = '/api/mobile/v2';

/**
 * Sends a GET when no body is given and a POST otherwise, so a POST without content must still
 * pass an empty object. An undefined guestId leaves out both identity headers.
 */
async function send(path: string, guestId: string | undefined, body?: unknown, key?: string, language = 'fr') {
  const response = await nodeFetch(`${server.origin}${API}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': language,
      ...(guestId ? { 'X-Guest-Session-Id': guestId, 'X-Session-Id': guestId } : {}),
      ...(key ? { 'X-Idempotency-Key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as any };
}

describe('the daily quiz of the test server', () => {
  it('keeps one session per player and day, resumed by the next start and judged with its correction', async () => {
    const first = (await send('/daily-quiz/start', 'guest_a', {})).json.data;
    expect(first.session_questions).toHaveLength(5);
    const [question] = dailyQuestions;
    // The right option of dq1 is 1, so choosing 0 must come back wrong with « Cinq » as its
    // correction.
    const answered = await send(`/daily-quiz/${first.id}/answer`, 'guest_a', { question_id: question.id, selected_option_index: 0 }, 'k1');
    expect(answered.json.data.session.session_questions[0]).toMatchObject({
      is_correct: false,
      review: { correct_answer: 'Cinq', correct_option_index: 1 },
    });

    const resumed = (await send('/daily-quiz/start', 'guest_a', {})).json.data;
    expect(resumed.id).toBe(first.id);
    expect(resumed.session_questions[0].answered_at).not.toBeNull();
    expect((await send('/daily-quiz/start', 'guest_b', {})).json.data.id).not.toBe(first.id);
    // The session exists but belongs to guest_a, so guest_b gets the same 404 as for an unknown
    // id.
    expect((await send(`/daily-quiz/${first.id}/answer`, 'guest_b', { question_id: question.id, selected_option_index: 1 })).status).toBe(404);
  });

  it('applies a write once however often its key comes back, and says the day is done once finished', async () => {
    const { id } = (await send('/daily-quiz/start', 'guest_a', {})).json.data;
    const body = { question_id: dailyQuestions[1].id, selected_option_index: 0 };
    await send(`/daily-quiz/${id}/answer`, 'guest_a', body, 'k-answer');
    // Same key and body as the line before; the log checked below must hold a single entry for the
    // pair.
    await send(`/daily-quiz/${id}/answer`, 'guest_a', body, 'k-answer');
    expect((await send('/daily-quiz/today', 'guest_a')).json.data.completed).toBe(false);
    const finished = (await send(`/daily-quiz/${id}/finish`, 'guest_a', {}, 'k-finish')).json.data.session;
    // Only dq2 was answered, and rightly: 1 of 5 gives 20 percent, the four unanswered questions
    // counting as not right.
    expect(finished).toMatchObject({ status: 'finished', correct_count: 1, percent: 20 });
    expect((await send('/daily-quiz/today', 'guest_a')).json.data.completed).toBe(true);
    // Starting the quiz is not logged, so only the answer and the finish appear, in that order.
    expect(learningState(server.state).writes.map((write) => [write.kind, write.idempotencyKey])).toEqual([
      ['daily-answer', 'k-answer'],
      ['daily-finish', 'k-finish'],
    ]);
  });

  it('refuses a player without identity', async () => {
    expect((await send('/daily-quiz/start', undefined, {})).status).toBe(401);
  });
});

describe('practice and reports on the test server', () => {
  it('serves ten questions of a category, judges each answer and records reports', async () => {
    const set = (await send('/practice/start', 'guest_a', { category: 'quran', question_count: 10, difficulty: 'mixed' })).json.data;
    expect(set.questions).toHaveLength(10);
    // The right option must not travel with the question; it is told only by the validation reply.
    expect(set.questions[0]).not.toHaveProperty('correct');
    const asked = practiceCategories[0].questions[1];
    const verdict = (await send('/practice/validate', 'guest_a', { question_id: asked.id, selected_option_index: asked.correct })).json.data;
    expect(verdict).toMatchObject({ correct: true, correct_option_index: asked.correct, correct_answer: asked.options[asked.correct] });
    expect((await send('/practice/start', 'guest_a', { category: 'inconnu' })).status).toBe(404);

    await send(`/questions/${encodeURIComponent(set.questions[0].id)}/report`, 'guest_a', { report_type: 'wrong_answer' }, 'k-report');
    expect(learningState(server.state).writes.at(-1)).toMatchObject({ kind: 'report', idempotencyKey: 'k-report' });
  });
});

describe('the learning content in the language asked for', () => {
  // German is not held by the fixture, so its row expects the French texts.
  it.each([
    ['fr', 'Combien de piliers compte l’islam ?', 'Coran', 'Cinq'],
    ['ar', 'كم عدد أركان الإسلام؟', 'القرآن', 'خمسة'],
    ['de', 'Combien de piliers compte l’islam ?', 'Coran', 'Cinq'],
  ])('answers %s with its questions, themes and corrections', async (language, question, theme, correction) => {
    const session = (await send('/daily-quiz/start', 'guest_a', {}, undefined, language)).json.data;
    expect(session.session_questions[0].text).toBe(question);
    const answered = await send(
      `/daily-quiz/${session.id}/answer`,
      'guest_a',
      { question_id: 'dq1', selected_option_index: 0 },
      undefined,
      language,
    );
    expect(answered.json.data.session.session_questions[0].review.correct_answer).toBe(correction);
    expect((await send('/practice/categories', 'guest_a', undefined, undefined, language)).json.data[0]).toMatchObject({
      id: 'quran',
      name: theme,
    });
  });

  // One index serves both languages, so both option lists need four entries for it to point at an
  // answer in each.
  it('holds each practice question whole in both languages, its right option among its four', () => {
    for (const question of practiceCategories.flatMap((category) => category.questions)) {
      for (const shown of [question, question.ar]) {
        expect(shown.options).toHaveLength(4);
        expect(shown.text.trim()).not.toBe('');
        expect(shown.explanation.trim()).not.toBe('');
      }
      expect(question.correct).toBeGreaterThanOrEqual(0);
      expect(question.correct).toBeLessThan(4);
    }
  });
});
