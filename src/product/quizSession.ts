import { normalizeQuestion, type QuizQuestion } from '@/product/question';
import { listAt, type WireRecord } from '@/product/wireValues';

/** A set of questions to play. */
export type QuizSession = {
  readonly id: string;
  readonly category: string;
  readonly questions: readonly QuizQuestion[];
};

export function quizSession(id: string, category: string, source: WireRecord): QuizSession {
  return { id, category, questions: listAt(source, 'questions').map(normalizeQuestion) };
}
