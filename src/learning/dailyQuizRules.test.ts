/*
 * Checks the decisions of a daily quiz session from start to end: where it opens, which view
 * shows, what verdict an answered question gets, where the player goes next and what a failed call
 * means. Sessions are built from a status and a list of answered flags, so each case varies just
 * what its rule reads. The rules are pure, so no case depends on another.
 */
import { dailyFailureKind, dailyNextStep, dailyQuestionFeedback, dailyQuizView, dailyStartOutcome } from '@/learning/dailyQuizRules';
import { ProductApiError, type DailyQuestion, type DailySession } from '@/product';

const question = (n: number, changes: Partial<DailyQuestion> = {}): DailyQuestion => ({
  id: `q${n}`,
  sessionQuestionId: `sq${n}`,
  text: `Question ${n}`,
  category: 'general',
  options: ['Alif', 'Ba'],
  answered: false,
  isCorrect: false,
  ...changes,
});

/**
 * Each flag becomes one question in order, so an empty list is a session without questions,
 * whatever its status.
 */
const session = (status: string, answered: boolean[]): DailySession => ({
  id: 'd1',
  status,
  score: 0,
  totalQuestions: answered.length,
  correctCount: 0,
  percent: 0,
  questions: answered.map((done, index) => question(index + 1, { answered: done })),
});

describe('dailyQuizView', () => {
  // The first row holds a finished session too, which shows that the countdown comes before the
  // result. In the third, position 3 lies past the single question of an open session, so the view
  // falls back to the intro.
  it.each<[boolean, DailySession | undefined, number, string]>([
    [true, session('finished', [true]), 0, 'countdown'],
    [false, session('active', [false, false]), 1, 'question'],
    [false, session('active', [false]), 3, 'intro'],
    [false, session('pending_sync', [true]), 0, 'result'],
    [false, session('completed', []), 0, 'result'],
    [false, session('finished', [true]), 0, 'result'],
    [false, undefined, 0, 'intro'],
  ])('countdown %p, session %j at %p: %p', (countdown, held, position, view) => {
    expect(dailyQuizView(countdown, held, position)).toBe(view);
  });
});

describe('dailyQuestionFeedback', () => {
  const review = { correctAnswer: 'Alif', correctOptionIndex: 0, explanation: 'Première lettre.' };
  it.each<[string, DailyQuestion | undefined, unknown]>([
    ['no question', undefined, undefined],
    ['not answered, even when judged', question(1, { isCorrect: true, review }), undefined],
    ['queued offline', question(1, { answered: true, syncPending: true, isCorrect: true }), { correct: false, pending: true }],
    [
      'right',
      question(1, { answered: true, isCorrect: true, review }),
      { correct: true, answer: 'Alif', correctOptionIndex: 0, explanation: 'Première lettre.' },
    ],
    ['wrong without a review', question(1, { answered: true }), { correct: false }],
  ])('%s', (_case, shown, feedback) => {
    // The JSON round trip drops keys whose value is undefined, so a verdict without a review
    // compares as just { correct: false }. No verdict becomes null first, because
    // JSON.stringify(undefined) gives no text to parse.
    expect(JSON.parse(JSON.stringify(dailyQuestionFeedback(shown) ?? null))).toEqual(feedback ?? null);
  });
});

describe('dailyStartOutcome', () => {
  it('opens at the first unanswered question, else the last', () => {
    expect(dailyStartOutcome(session('active', [true, true, false, false]))).toEqual({ position: 2 });
    expect(dailyStartOutcome(session('active', [true, true, true]))).toEqual({ position: 2 });
  });

  it.each([['finished'], ['completed']])('accepts a %s session without questions', (status) => {
    expect(dailyStartOutcome(session(status, []))).toEqual({ position: 0 });
  });

  // "pending_sync" counts as done for the view, yet without questions it is refused here: only
  // "finished" and "completed" may start empty.
  it.each([['active'], ['pending_sync']])('refuses a %s session without questions as not found', (status) => {
    const outcome = dailyStartOutcome(session(status, []));
    // If a position came back instead, the left side would be false and the comparison would fail.
    expect('failure' in outcome && [outcome.failure.code, outcome.failure.message]).toEqual([
      'not_found',
      'Aucune question disponible pour ce rituel.',
    ]);
  });
});

describe('dailyNextStep', () => {
  // The second row starts at 0 and skips the answered question 1 to reach 2. In the third,
  // question 0 is still unanswered but lies behind position 1, so the quiz finishes.
  it.each<[boolean[], number, unknown]>([
    [[true, false, false], 0, { kind: 'question', position: 1 }],
    [[true, true, false], 0, { kind: 'question', position: 2 }],
    [[false, true, true], 1, { kind: 'finish' }],
    [[true, true, true], 2, { kind: 'finish' }],
  ])('from %j at %p: %j', (answered, position, step) => {
    expect(dailyNextStep(session('active', answered), position)).toEqual(step);
  });
});

describe('dailyFailureKind', () => {
  // The third message speaks of an expired session, but its code is "server", so the kind is
  // "other": the wording has no say.
  it.each<[unknown, string]>([
    [new ProductApiError('not_found', 'Introuvable', 404), 'lost'],
    [new ProductApiError('network', 'Cette session n’est pas disponible hors ligne.'), 'unavailable'],
    [new ProductApiError('server', 'La session a expiré côté serveur.', 500), 'other'],
    [new Error('session'), 'other'],
  ])('%p is %p', (failure, kind) => {
    expect(dailyFailureKind(failure)).toBe(kind);
  });
});
