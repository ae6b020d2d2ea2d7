/*
 * Checks the question player's pure decisions: which option rows get a mark, how full the progress
 * bar is, what the failure notice retries, and how a server verdict becomes feedback. The values
 * 0, undefined and the empty string recur in the tables because each means something different to
 * these rules.
 */
import {
  correctOptionPosition,
  questionNoticeRetry,
  questionProgressShare,
  questionRowMarks,
  verdictFeedback,
  type QuestionFeedback,
} from '@/learning/questionPlayerRules';

const OPTIONS = ['Makka', 'Madina', 'Taif', 'Jeddah'];

describe('questionRowMarks', () => {
  // Marks follow option order. A correct verdict marks the selected row and ignores the index it
  // names, while a wrong one marks the selection and then the correct row. Index 3 beats the
  // answer "Makka", which sits at 0, and a pending verdict leaves all rows bare.
  it.each<[string, number | undefined, QuestionFeedback | undefined, (string | undefined)[]]>([
    ['no verdict', 1, undefined, [undefined, undefined, undefined, undefined]],
    ['correct, another index named', 2, { correct: true, correctOptionIndex: 0 }, [undefined, undefined, 'correct', undefined]],
    ['wrong, correct index 0', 2, { correct: false, correctOptionIndex: 0 }, ['correct', undefined, 'wrong', undefined]],
    ['wrong, only the answer text', 0, { correct: false, answer: 'Taif' }, ['wrong', undefined, 'correct', undefined]],
    ['wrong, an answer no option matches', 0, { correct: false, answer: 'taif' }, ['wrong', undefined, undefined, undefined]],
    ['wrong, an empty answer', 3, { correct: false, answer: '' }, [undefined, undefined, undefined, 'wrong']],
    [
      'wrong, the index beats the answer',
      1,
      { correct: false, correctOptionIndex: 3, answer: 'Makka' },
      [undefined, 'wrong', undefined, 'correct'],
    ],
    ['pending', 1, { correct: false, pending: true, correctOptionIndex: 0 }, [undefined, undefined, undefined, undefined]],
  ])('%s', (_case, selected, feedback, marks) => {
    expect(questionRowMarks(OPTIONS, selected, feedback)).toEqual(marks);
  });

  it('finds the correct position by the exact option text only', () => {
    expect(correctOptionPosition({ correct: false, answer: 'Madina' }, OPTIONS)).toBe(1);
    // A trailing space is enough to miss: the text is compared exactly, and no match gives
    // undefined rather than -1.
    expect(correctOptionPosition({ correct: false, answer: 'Madina ' }, OPTIONS)).toBeUndefined();
    expect(correctOptionPosition({ correct: false, correctOptionIndex: 0, answer: 'Madina' }, OPTIONS)).toBe(0);
  });
});

describe('questionProgressShare', () => {
  // Question index 2 of 10 with its verdict shown gives (2 + 1) / 10, so 30. A total of 0 is
  // divided as 1, and index 12 of 10 would give 130 but is capped at 100.
  it.each([
    [0, 10, false, 0],
    [2, 10, true, 30],
    [0, 3, true, 100 / 3],
    [9, 10, true, 100],
    [0, 0, false, 0],
    [0, 0, true, 100],
    [12, 10, true, 100],
  ])('question %p of %p, verdict shown %p: %p %', (index, total, shown, share) => {
    expect(questionProgressShare(index, total, shown)).toBeCloseTo(share, 10);
  });
});

describe('questionNoticeRetry', () => {
  // Order decides: recovery wins even over a shown verdict, but needs both the flag and a way to
  // recover. Without them a shown verdict moves on, and otherwise the selection is sent again.
  // Option 0 counts as selected; only undefined leaves nothing to retry.
  it.each([
    [true, true, false, 1, 'recover'],
    [true, true, true, undefined, 'recover'],
    [true, false, false, 1, 'answer'],
    [true, false, true, 1, 'next'],
    [false, true, true, 1, 'next'],
    [false, true, false, 0, 'answer'],
    [false, true, false, undefined, undefined],
  ] as const)(
    'flagged %p, recovery given %p, verdict shown %p, selected %p: %p',
    (sessionUnavailable, canRecover, feedbackShown, selected, retry) => {
      expect(questionNoticeRetry({ sessionUnavailable, canRecover, feedbackShown, selected })).toBe(retry);
    },
  );
});

describe('verdictFeedback', () => {
  it('shows the server’s correct answer as the answer, and keeps a pending verdict pending', () => {
    expect(verdictFeedback({ correct: false, correctAnswer: 'Taif', correctOptionIndex: 2, explanation: 'Voir la sîra.' })).toEqual({
      correct: false,
      pending: undefined,
      answer: 'Taif',
      correctOptionIndex: 2,
      explanation: 'Voir la sîra.',
    });
    expect(verdictFeedback({ correct: false, pending: true }).pending).toBe(true);
  });
});
