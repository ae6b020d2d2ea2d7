import type { PreviewQuizQuestion } from '@/app/previewSamples';

/** What the preview quiz holds; it starts afresh at every opening. */
export type QuizState = {
  readonly index: number;
  readonly chosen: number | undefined;
  readonly right: number;
};

export const initialQuizState: QuizState = { index: 0, chosen: undefined, right: 0 };

export type AnswerLook = 'idle' | 'correct' | 'wrong';

/** Full on the last question before it is answered. */
export function quizProgress(index: number, total: number): number {
  return ((index + 1) / total) * 100;
}

export function answerMark(kind: PreviewQuizQuestion['kind'], index: number): string {
  if (kind === 'boolean') return index === 0 ? '✓' : '×';
  return String.fromCharCode(65 + index);
}

export function booleanSubtext(index: number): string {
  return index === 0 ? 'La proposition est correcte' : 'La proposition est incorrecte';
}

/** The right card shows as correct, a wrong choice as wrong; nothing changes before a choice. */
export function answerLook(index: number, chosen: number | undefined, correct: number): AnswerLook {
  if (chosen === undefined) return 'idle';
  if (index === correct) return 'correct';
  return index === chosen ? 'wrong' : 'idle';
}

/** The first choice locks the question. */
export function chooseAnswer(state: QuizState, index: number): QuizState {
  return state.chosen === undefined ? { ...state, chosen: index } : state;
}

export type QuizStep = { readonly state: QuizState; readonly finished?: number };

/** The footer's press: counts the answer, then moves on or finishes with the number of right answers. */
export function continueQuiz(state: QuizState, questions: readonly PreviewQuizQuestion[]): QuizStep {
  if (state.chosen === undefined) return { state };
  const right = state.right + (state.chosen === questions[state.index].correct ? 1 : 0);
  if (state.index >= questions.length - 1) return { state: { ...state, right }, finished: right };
  return { state: { index: state.index + 1, chosen: undefined, right } };
}

export function footerLabel(state: QuizState, total: number): string {
  if (state.chosen === undefined) return 'Choisir une réponse';
  return state.index >= total - 1 ? 'Voir mon résultat' : 'Continuer';
}

export type Feedback = { readonly right: boolean; readonly glyph: string; readonly title: string; readonly text: string };

export function quizFeedback(question: PreviewQuizQuestion, chosen: number): Feedback {
  if (chosen === question.correct) {
    return { right: true, glyph: '✦', title: 'Bien joué !', text: `+40 XP · ${question.explanation}` };
  }
  return {
    right: false,
    glyph: 'i',
    title: 'Presque',
    text: `La bonne réponse était : ${question.answers[question.correct]}. ${question.explanation}`,
  };
}
