import { nodeFetch } from '../support/nodeFetch';
import { dailyQuestions, learningState } from './learning';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const API = '/api/mobile/v2';

async function send(path: string, guestId: string | undefined, body?: unknown, key?: string) {
  const response = await nodeFetch(`${server.origin}${API}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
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
    const answered = await send(`/daily-quiz/${first.id}/answer`, 'guest_a', { question_id: question.id, selected_option_index: 0 }, 'k1');
    expect(answered.json.data.session.session_questions[0]).toMatchObject({
      is_correct: false,
      review: { correct_answer: 'Cinq', correct_option_index: 1 },
    });

    const resumed = (await send('/daily-quiz/start', 'guest_a', {})).json.data;
    expect(resumed.id).toBe(first.id);
    expect(resumed.session_questions[0].answered_at).not.toBeNull();
    expect((await send('/daily-quiz/start', 'guest_b', {})).json.data.id).not.toBe(first.id);
    expect((await send(`/daily-quiz/${first.id}/answer`, 'guest_b', { question_id: question.id, selected_option_index: 1 })).status).toBe(404);
  });

  it('applies a write once however often its key comes back, and says the day is done once finished', async () => {
    const { id } = (await send('/daily-quiz/start', 'guest_a', {})).json.data;
    const body = { question_id: dailyQuestions[1].id, selected_option_index: 0 };
    await send(`/daily-quiz/${id}/answer`, 'guest_a', body, 'k-answer');
    await send(`/daily-quiz/${id}/answer`, 'guest_a', body, 'k-answer');
    expect((await send('/daily-quiz/today', 'guest_a')).json.data.completed).toBe(false);
    const finished = (await send(`/daily-quiz/${id}/finish`, 'guest_a', {}, 'k-finish')).json.data.session;
    expect(finished).toMatchObject({ status: 'finished', correct_count: 1, percent: 20 });
    expect((await send('/daily-quiz/today', 'guest_a')).json.data.completed).toBe(true);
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
    const set = (await send('/practice/start', 'guest_a', { category: 'coran', question_count: 10, difficulty: 'mixed' })).json.data;
    expect(set.questions).toHaveLength(10);
    expect(set.questions[0]).not.toHaveProperty('correct');
    const verdict = (await send('/practice/validate', 'guest_a', { question_id: set.questions[1].id, selected_option_index: 1 })).json.data;
    expect(verdict).toMatchObject({ correct: true, correct_option_index: 1 });
    expect((await send('/practice/start', 'guest_a', { category: 'inconnu' })).status).toBe(404);

    await send(`/questions/${encodeURIComponent(set.questions[0].id)}/report`, 'guest_a', { report_type: 'wrong_answer' }, 'k-report');
    expect(learningState(server.state).writes.at(-1)).toMatchObject({ kind: 'report', idempotencyKey: 'k-report' });
  });
});
