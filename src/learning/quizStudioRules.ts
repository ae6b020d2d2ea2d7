import { t } from '@/i18n';
import type { StudioQuestionInput, StudioQuiz, StudioQuizInput } from '@/product';

/** A form's body ready to send, or the notice that refuses it before anything is sent. */
export type StudioBody<T> = { readonly body: T } | { readonly refusal: string };

export type QuestionForm = {
  readonly text: string;
  readonly explanation: string;
  /** A to D. */
  readonly answers: readonly [string, string, string, string];
  /** 0 to 3: answer A until a radio is touched. */
  readonly correct: number;
};

export const EMPTY_QUESTION_FORM: QuestionForm = { text: '', explanation: '', answers: ['', '', '', ''], correct: 0 };

export function withAnswer(form: QuestionForm, position: number, value: string): QuestionForm {
  const answers = [...form.answers] as [string, string, string, string];
  answers[position] = value;
  return { ...form, answers };
}

/** Proposing needs this many questions. */
export const STUDIO_MIN_QUESTIONS = 3;

/** The limits the text fields enforce; nothing else cuts or checks the length. */
export const STUDIO_LIMITS = { title: 100, description: 500, text: 240, answer: 180, explanation: 1000 } as const;

export const answerLetter = (position: number): string => String.fromCharCode(65 + position);

export function studioQuizBody(title: string, description: string, language: string): StudioBody<StudioQuizInput> {
  const trimmed = title.trim();
  if (trimmed === '') return { refusal: t('Ajoute un titre à ton quiz.') };
  return { body: { title: trimmed, description: description.trim(), language } };
}

export function studioQuestionBody(form: QuestionForm): StudioBody<StudioQuestionInput> {
  const text = form.text.trim();
  const answers = form.answers.map((answer) => answer.trim());
  if (text === '' || answers.some((answer) => answer === '')) {
    return { refusal: t('Écris la question et ses quatre réponses.') };
  }
  return {
    body: {
      text,
      explanation: form.explanation.trim(),
      options: answers.map((answer, position) => ({ text: answer, is_correct: position === form.correct })),
    },
  };
}

export const questionCountOf = (quiz: StudioQuiz): number => quiz.questionCount ?? 0;

/** From three questions the button shows (locked once public); below, how many are still missing. */
export type ProposeState = { readonly kind: 'button'; readonly disabled: boolean } | { readonly kind: 'hint'; readonly missing: number };

export function studioProposeState(quiz: StudioQuiz): ProposeState {
  const count = questionCountOf(quiz);
  if (count >= STUDIO_MIN_QUESTIONS) return { kind: 'button', disabled: quiz.visibility === 'public' };
  return { kind: 'hint', missing: STUDIO_MIN_QUESTIONS - count };
}

const sameForm = (a: QuestionForm, b: QuestionForm): boolean =>
  a.text === b.text &&
  a.explanation === b.explanation &&
  a.correct === b.correct &&
  a.answers.every((answer, position) => answer === b.answers[position]);

/**
 * The question form once an add succeeded. The fields stay editable while it runs and one form
 * serves every quiz, so only a form still holding what was sent is emptied: anything typed since is kept.
 */
export function questionFormAfterAdd(current: QuestionForm, sent: QuestionForm): QuestionForm {
  return sameForm(current, sent) ? EMPTY_QUESTION_FORM : current;
}
