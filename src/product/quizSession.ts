/*
 * Builds a session from the `questions` list of a record; the id and category come from the
 * caller.
 */
import { normalizeQuestion, type QuizQuestion } from '@/product/question';
import { listAt, type JsonRecord } from '@/wire/values';

/** A set of questions to play. */
export type QuizSession = {
  readonly id: string;
  readonly category: string;
  readonly questions: readonly QuizQuestion[];
};

export function quizSession(id: string, category: string, source: JsonRecord): QuizSession {
  // `map` also passes the position, which normalizeQuestion ignores.
  return { id, category, questions: listAt(source, 'questions').map(normalizeQuestion) };
}
