/*
 * Covers reading a question from either of its two layouts, the translated placeholder, and the
 * server's corrections and verdicts. The inputs mix numbers and texts to fix how each is
 * converted.
 */
import { setUiLocale } from '@/i18n';
import { answerVerdict, normalizeQuestion, normalizeReviewCorrection } from '@/product/question';

describe('normalizeQuestion', () => {
  // The locale outlives a test, so it is put back even when an expectation fails midway.
  afterEach(() => setUiLocale('fr'));

  it('takes the record’s own id over the prompt’s, and numeric options as texts', () => {
    // The null option becomes '' instead of vanishing, which keeps later options at their index.
    const question = normalizeQuestion({ question_id: 7, prompt: { id: 9, text: 'Combien ?', options: [1, 2, null] } });
    expect(question).toEqual({ id: '7', text: 'Combien ?', category: 'Tavren', options: ['1', '2', ''] });
  });

  it('reads the record itself when the prompt is empty', () => {
    const question = normalizeQuestion({ prompt: {}, id: 'q1', question: 'Qui ?', correct_option_index: '2', category: 'Sira' });
    expect(question).toMatchObject({ id: 'q1', text: 'Qui ?', correctOptionIndex: 2, category: 'Sira' });
  });

  it('shows the missing-text placeholder in the current language', () => {
    setUiLocale('en');
    // Only a difference from the French text is checked, so the English wording can change freely.
    expect(normalizeQuestion(null).text).not.toBe('Question indisponible');
    setUiLocale('fr');
    expect(normalizeQuestion(null).text).toBe('Question indisponible');
  });
});

describe('corrections and verdicts', () => {
  // Each row is spread into arguments, hence the extra brackets: [[1]] passes the array [1].
  it.each([[{}], [null], [[1]], ['x']])('%p gives no correction', (raw) => {
    expect(normalizeReviewCorrection(raw)).toBeUndefined();
  });

  it('reads a correction', () => {
    expect(normalizeReviewCorrection({ correct_answer: 'B', correct_option_index: 1, selected_answer_text: 'A' })).toEqual({
      correctAnswer: 'B',
      correctOptionIndex: 1,
      selectedAnswer: 'A',
    });
  });

  it('reads a verdict from the unwrapped answer', () => {
    // `is_correct` is the second key tried, and the text 'true' counts as true.
    expect(answerVerdict({ data: { is_correct: 'true', explanation: 'Parce que.' } })).toEqual({
      correct: true,
      explanation: 'Parce que.',
    });
  });
});
