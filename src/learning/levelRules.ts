import type { QuestionFeedback } from '@/learning/questionPlayerRules';
import type { AnswerVerdict, HomeProgram, Level, LevelStatus, Program } from '@/product';

/** A program level's status, recomputed from the highest completed level `highest`. */
export function levelStatus(level: Pick<Level, 'index' | 'available'>, highest: number): LevelStatus {
  if (!level.available) return 'locked';
  if (level.index <= highest) return 'completed';
  return level.index === highest + 1 ? 'current' : 'locked';
}

/** Whole minutes a level is expected to take, rounded up. */
export const levelMinutes = (durationSeconds: number): number => Math.ceil(durationSeconds / 60);

/** Passed when there are questions and the share right reaches the pass mark, unrounded. */
export const levelPassed = (correct: number, questions: number, requiredPercent: number): boolean =>
  questions > 0 && (correct * 100) / questions >= requiredPercent;

export function levelFeedback(verdict: AnswerVerdict): QuestionFeedback {
  return {
    correct: verdict.correct,
    pending: verdict.pending,
    explanation: verdict.explanation,
    answer: verdict.correctAnswer,
    correctOptionIndex: verdict.correctOptionIndex,
  };
}

/** The learner's programs in progress, shown when the program list comes back empty. */
export function programsFromHome(entries: readonly HomeProgram[], inProgress: string): Program[] {
  return entries.map((entry) => ({
    id: entry.id,
    title: entry.name,
    subtitle: entry.description ?? '',
    level: inProgress,
    levelCount: entry.levelCount ?? 0,
    available: true,
  }));
}
