import { N_ } from '@/i18n';

/** The report types a learning question can be flagged with, in the order they are offered. */
export const QUESTION_REPORT_REASONS = [
  { type: 'unclear_question', label: N_('Question peu claire') },
  { type: 'wrong_answer', label: N_('Réponse incorrecte') },
  { type: 'incorrect_reference', label: N_('Référence incorrecte') },
  { type: 'poor_explanation', label: N_('Explication à revoir') },
] as const;

export type QuestionReportType = (typeof QUESTION_REPORT_REASONS)[number]['type'];

export const REPORT_DETAIL_MAX = 400;

/** The typed detail as sent: trimmed, and none when nothing is left. */
export function reportDescription(detail: string): string | undefined {
  const trimmed = detail.trim();
  return trimmed === '' ? undefined : trimmed;
}
