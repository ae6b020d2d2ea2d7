/*
 * Plays the preview quiz through its pure state functions and checks the texts and looks derived
 * from that state. A round is a choice followed by a continue, and each call returns the next
 * state, which must be fed into the following one.
 */
import { previewQuizQuestions as questions } from '@/app/previewSamples';
import {
  answerLook,
  answerMark,
  chooseAnswer,
  continueQuiz,
  footerLabel,
  initialQuizState,
  quizFeedback,
  quizProgress,
  type QuizState,
} from '@/app/preview/quizRules';

/** Plays the quiz with the given choices and returns what it finished with. */
function play(choices: number[]): number | undefined {
  let state: QuizState = initialQuizState;
  for (const choice of choices) {
    const step = continueQuiz(chooseAnswer(state, choice), questions);
    // Compared with `undefined` because a final score of 0 is falsy and would otherwise be missed.
    if (step.finished !== undefined) return step.finished;
    state = step.state;
  }
  // Reached when the choices run out before the last question is answered.
  return undefined;
}

describe('preview quiz', () => {
  // The right choices are 1, 0, 0 in order: [1, 1, 0] misses only the second question and [0, 0,
  // 0] only the first, so both score 2.
  it.each([
    [[1, 0, 0], 3],
    [[0, 1, 1], 0],
    [[1, 1, 0], 2],
    [[0, 0, 0], 2],
  ])('choices %j finish with %i right answers', (choices, score) => {
    expect(play(choices)).toBe(score);
  });

  it('locks the first choice', () => {
    expect(chooseAnswer(chooseAnswer(initialQuizState, 2), 1).chosen).toBe(2);
  });

  it('does nothing on continue before a choice', () => {
    // The result carries no `finished`, which sets an ignored press apart from the end of the
    // quiz.
    expect(continueQuiz(initialQuizState, questions)).toEqual({ state: initialQuizState });
    expect(footerLabel(initialQuizState, 3)).toBe('Choisir une réponse');
  });

  it('fills the track by position, full on the last question', () => {
    // The raw values are 33.3, 66.7 and 100, hence the rounding.
    expect([0, 1, 2].map((index) => Math.round(quizProgress(index, 3)))).toEqual([33, 67, 100]);
    expect(footerLabel({ index: 1, chosen: 0, right: 0 }, 3)).toBe('Continuer');
    expect(footerLabel({ index: 2, chosen: 0, right: 0 }, 3)).toBe('Voir mon résultat');
  });

  it('marks choice answers by letter and boolean ones by position', () => {
    expect([0, 1, 2, 3].map((index) => answerMark('choice', index))).toEqual(['A', 'B', 'C', 'D']);
    expect([0, 1].map((index) => answerMark('boolean', index))).toEqual(['✓', '×']);
  });

  // The right answer is index 1 throughout, so choosing 3 marks that card wrong and still reveals
  // card 1.
  it.each([
    [undefined, ['idle', 'idle', 'idle', 'idle']],
    [1, ['idle', 'correct', 'idle', 'idle']],
    [3, ['idle', 'correct', 'idle', 'wrong']],
  ])('with choice %j the cards look %j', (chosen, looks) => {
    expect([0, 1, 2, 3].map((index) => answerLook(index, chosen, 1))).toEqual(looks);
  });

  it('announces 40 XP when right and names the right answer when wrong', () => {
    const question = questions[0];
    expect(quizFeedback(question, question.correct)).toEqual({
      right: true,
      glyph: '✦',
      title: 'Bien joué !',
      text: `+40 XP · ${question.explanation}`,
    });
    // Choosing 0 is wrong because this question's right answer is index 1.
    expect(quizFeedback(question, 0).text).toBe(`La bonne réponse était : ${question.answers[1]}. ${question.explanation}`);
  });
});
