// The question report's choices with their labels, and what a filled form sends.

import { N_ } from '@/i18n';
import { DEFAULT_REPORT_LOCATION, DEFAULT_REPORT_REASON, type ReportLocation, type ReportReason } from '@/multiplayer/questionReport';

export const REPORT_REASON_LABELS: Readonly<Record<ReportReason, string>> = {
  wrong_answer: N_('Réponse incorrecte'),
  factual_error: N_('Erreur factuelle'),
  unclear_question: N_('Question peu claire'),
  incorrect_reference: N_('Référence incorrecte'),
  poor_explanation: N_('Explication à revoir'),
  misleading_option: N_('Option trompeuse'),
  missing_content: N_('Contenu manquant'),
  spelling_error: N_('Faute d’orthographe'),
  translation_error: N_('Erreur de traduction'),
};

export const REPORT_LOCATION_LABELS: Readonly<Record<ReportLocation, string>> = {
  question_text: N_('Question'),
  correct_answer: N_('Bonne réponse'),
  options: N_('Choix de réponse'),
  explanation: N_('Explication'),
  reference: N_('Référence'),
  other: N_('Autre'),
};

export type ReportQuestion = (
  questionId: string,
  reason: string,
  description?: string,
  options?: { location: string; suggestedCorrection?: string },
) => Promise<unknown>;

export interface ReportForm {
  /** The question the form was last reset for. */
  questionId?: string;
  reason: ReportReason;
  location: ReportLocation;
  description: string;
  suggestion: string;
  error?: string;
}

export function freshForm(questionId: string | null | undefined): ReportForm {
  return {
    questionId: questionId ?? undefined,
    reason: DEFAULT_REPORT_REASON,
    location: DEFAULT_REPORT_LOCATION,
    description: '',
    suggestion: '',
  };
}

/** A new question starts a fresh form; none, or the same one again, keeps what was chosen. */
export function formFor(form: ReportForm, questionId: string | null | undefined): ReportForm {
  return questionId && questionId !== form.questionId ? freshForm(questionId) : form;
}

const textOrNone = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
};

/** The arguments of the report after the question id; blank texts are sent as none. */
export function reportArguments(form: ReportForm): [string, string | undefined, { location: string; suggestedCorrection?: string }] {
  const suggestion = textOrNone(form.suggestion);
  return [form.reason, textOrNone(form.description), { location: form.location, ...(suggestion ? { suggestedCorrection: suggestion } : {}) }];
}
