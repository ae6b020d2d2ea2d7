/*
 * Checks how raw quiz and attempt answers become typed values, above all when members are missing,
 * sent as text or malformed.
 */
import { normalizeAttemptResult, normalizeCatalogQuiz } from '@/product/catalogQuiz';

describe('catalog quizzes', () => {
  // The orders read as c 2, x 0, a 0, b 1 and 0 for the broken entry. The three zeros keep their
  // input order, giving x, a, '', b, c.
  it('sorts options by their order, stably, keeping ids at the same positions', () => {
    const quiz = normalizeCatalogQuiz(
      {
        data: {
          category: { name: 'Fiqh' },
          questions: [
            {
              id: 'q1',
              options: [
                { id: 'c', text: 'C', order_index: 2 },
                { id: 'x', text: 'X' },
                { id: 'a', text: 'A', order_index: 0 },
                { id: 'b', text: 'B', order_index: '1' },
                'broken',
              ],
            },
          ],
        },
      },
      'quiz-9',
    );
    expect(quiz).toMatchObject({ id: 'quiz-9', title: 'Quiz', description: '' });
    expect(quiz.questions[0]).toMatchObject({ category: 'Fiqh', options: ['X', 'A', '', 'B', 'C'], optionIds: ['x', 'a', '', 'b', 'c'] });
  });

  it('reads an attempt result with the attempt id standing in', () => {
    // The text '4' is read as a number, and the missing percent becomes 0 instead of being worked
    // out from 4 of 5.
    expect(normalizeAttemptResult({ data: { score: '4', max_score: 5 } }, 'att-1')).toEqual({ id: 'att-1', score: 4, maxScore: 5, percent: 0 });
  });
});
