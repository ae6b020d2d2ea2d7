// What a player may report about a live question, and the body the report is sent with.

export const REPORT_REASONS = [
  'wrong_answer',
  'factual_error',
  'unclear_question',
  'incorrect_reference',
  'poor_explanation',
  'misleading_option',
  'missing_content',
  'spelling_error',
  'translation_error',
] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];
export const DEFAULT_REPORT_REASON: ReportReason = 'wrong_answer';

export const REPORT_LOCATIONS = ['question_text', 'correct_answer', 'options', 'explanation', 'reference', 'other'] as const;
export type ReportLocation = (typeof REPORT_LOCATIONS)[number];
export const DEFAULT_REPORT_LOCATION: ReportLocation = 'question_text';

/** The longest texts, in characters, that the report sheet accepts; the body itself never cuts. */
export const REPORT_DESCRIPTION_MAX = 1200;
export const REPORT_SUGGESTION_MAX = 400;

// Sent to the moderators, who read French: never translated.
const FALLBACK_DESCRIPTION = 'Signalement transmis depuis une partie multijoueur mobile.';

export interface ReportBody {
  report_type: string;
  location: string;
  description: string;
  suggested_correction?: string;
}

export function reportBody(
  reportType: string,
  description?: string,
  options: { location?: string; suggestedCorrection?: string } = {},
): ReportBody {
  const text = description?.trim();
  const suggestion = options.suggestedCorrection?.trim();
  return {
    report_type: reportType,
    location: options.location ? options.location : DEFAULT_REPORT_LOCATION,
    description: text ? text : FALLBACK_DESCRIPTION,
    ...(suggestion ? { suggested_correction: suggestion } : {}),
  };
}
