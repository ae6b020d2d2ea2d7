/*
 * Checks the quiz studio's form rules: what is sent for a quiz or a question, when a form is
 * refused, when a quiz can be proposed, and whether the form empties after an add. The builders
 * return either a `body` or a `refusal` message, and the tables compare the whole object.
 */
import {
  EMPTY_QUESTION_FORM,
  questionFormAfterAdd,
  studioProposeState,
  studioQuestionBody,
  studioQuizBody,
  withAnswer,
  type QuestionForm,
} from '@/learning/quizStudioRules';
import type { StudioQuiz } from '@/product';

const TITLE_REFUSAL = { refusal: 'Ajoute un titre à ton quiz.' };
const QUESTION_REFUSAL = { refusal: 'Écris la question et ses quatre réponses.' };

/**
 * The cast lets a plain string list stand in for the form's answers, so the compiler does not
 * check how many are given; callers pass four. The defaults, first answer correct and no
 * explanation, match a form where neither was touched.
 */
const form = (text: string, answers: readonly string[], correct = 0, explanation = ''): QuestionForm => ({
  text,
  explanation,
  answers: answers as QuestionForm['answers'],
  correct,
});

/**
 * Only the question count and visibility vary between cases; the moderation status stays "draft",
 * so the expectations say nothing about other statuses.
 */
const quiz = (questionCount: number | undefined, visibility = 'private'): StudioQuiz => ({
  id: 'q1',
  title: 'Les prophètes',
  description: '',
  questionCount,
  visibility,
  moderationStatus: 'draft',
});

describe('studioQuizBody', () => {
  // Both texts are trimmed. A blank description is accepted and sent as "", while a title of only
  // spaces, tabs or newlines is refused like an empty one.
  it.each([
    ['  Les piliers  ', '  Cinq questions  ', { body: { title: 'Les piliers', description: 'Cinq questions', language: 'ar' } }],
    ['Les piliers', '   ', { body: { title: 'Les piliers', description: '', language: 'ar' } }],
    ['', 'Une description', TITLE_REFUSAL],
    [' \t\n ', '', TITLE_REFUSAL],
  ])('title %p, description %p', (title, description, expected) => {
    expect(studioQuizBody(title, description, 'ar')).toEqual(expected);
  });
});

describe('studioQuestionBody', () => {
  // One blank answer in any position refuses the whole question, as does a blank statement, but an
  // empty explanation is allowed. The chosen position becomes `is_correct`: position 3 sets it on
  // "d" alone.
  it.each([
    [
      'answer A when no radio is touched, an empty explanation sent empty',
      form(' Combien de piliers ? ', [' Cinq ', 'Six', 'Trois', 'Sept']),
      {
        body: {
          text: 'Combien de piliers ?',
          explanation: '',
          options: [
            { text: 'Cinq', is_correct: true },
            { text: 'Six', is_correct: false },
            { text: 'Trois', is_correct: false },
            { text: 'Sept', is_correct: false },
          ],
        },
      },
    ],
    [
      'the chosen answer, a trimmed explanation',
      form('Q', ['a', 'b', 'c', 'd'], 3, '  parce que  '),
      {
        body: {
          text: 'Q',
          explanation: 'parce que',
          options: [
            { text: 'a', is_correct: false },
            { text: 'b', is_correct: false },
            { text: 'c', is_correct: false },
            { text: 'd', is_correct: true },
          ],
        },
      },
    ],
    ['a blank statement', form('   ', ['a', 'b', 'c', 'd']), QUESTION_REFUSAL],
    ['one answer of spaces', form('Q', ['a', 'b', '  ', 'd']), QUESTION_REFUSAL],
    ['an empty last answer', form('Q', ['a', 'b', 'c', '']), QUESTION_REFUSAL],
  ])('%s', (_case, input, expected) => {
    expect(studioQuestionBody(input)).toEqual(expected);
  });

  it('sends exactly one correct answer whatever the position', () => {
    for (const correct of [0, 1, 2, 3]) {
      const built = studioQuestionBody(form('Q', ['a', 'b', 'c', 'd'], correct));
      // Narrows the result to the shape with a `body`, and makes an unexpected refusal fail the
      // test with a clear error.
      if ('refusal' in built) throw new Error('refused');
      // The full list is compared, so a second true would fail too: for position 2 it must be
      // false, false, true, false.
      expect(built.body.options.map((option) => option.is_correct)).toEqual([0, 1, 2, 3].map((position) => position === correct));
    }
  });
});

describe('studioProposeState', () => {
  // A hint shows 3 minus the count, with an undefined count taken as 0. From 3 questions on there
  // is a button, disabled when the quiz is public; below that, a public quiz still gets the hint.
  it.each([
    [undefined, 'private', { kind: 'hint', missing: 3 }],
    [0, 'private', { kind: 'hint', missing: 3 }],
    [1, 'private', { kind: 'hint', missing: 2 }],
    [2, 'public', { kind: 'hint', missing: 1 }],
    [3, 'private', { kind: 'button', disabled: false }],
    [3, 'public', { kind: 'button', disabled: true }],
    [12, 'unlisted', { kind: 'button', disabled: false }],
  ])('%p questions, %p', (count, visibility, expected) => {
    expect(studioProposeState(quiz(count, visibility))).toEqual(expected);
  });
});

describe('questionFormAfterAdd', () => {
  const sent = form('Q', ['a', 'b', 'c', 'd'], 2, 'x');

  it('empties a form that still holds what was sent, the correct answer back to A', () => {
    // The answers are copied into a new array, so the form has to be recognised as unchanged by
    // its contents and not by reference.
    expect(questionFormAfterAdd({ ...sent, answers: [...sent.answers] }, sent)).toEqual(EMPTY_QUESTION_FORM);
  });

  // Each row differs from the sent form in a single field, so leaving any one of these fields out
  // of the comparison would make its row fail.
  it.each([
    ['a new statement', { ...sent, text: 'Une autre question' }],
    ['an edited answer', withAnswer(sent, 1, 'b!')],
    ['another correct answer', { ...sent, correct: 0 }],
    ['an explanation typed since', { ...sent, explanation: 'xy' }],
  ])('keeps %s typed while the add ran', (_case, current) => {
    // The same object must come back, so what was typed while the add was running is not lost.
    expect(questionFormAfterAdd(current, sent)).toBe(current);
  });
});
