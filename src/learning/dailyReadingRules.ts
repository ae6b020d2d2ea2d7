import { formatDate, t } from '@/i18n';
import {
  dailyReadingDue,
  dailyReadingFinished,
  isContentLanguage,
  languageMetadata,
  type AvailableDailyReadingOverview,
  type DailyReadingCompletion,
  type DailyReadingEntry,
} from '@/product';

export type ReadingStep = 'reading' | 'question' | 'application' | 'done';
export type ReadingTab = 'today' | 'history';

/** The three labelled steps of the step bar; "done" stands past the last. */
export const READING_STEPS = ['reading', 'question', 'application'] as const;

export const readingStepPosition = (step: ReadingStep): number => (step === 'done' ? 3 : READING_STEPS.indexOf(step));

/**
 * A YYYY-MM-DD date as day and long month in the UI language. Read at noon UTC and written in UTC,
 * so no device time zone can move it to the day before or after.
 */
export function readingDateLabel(date: string): string {
  return formatDate(new Date(`${date}T12:00:00Z`), { day: 'numeric', month: 'long', timeZone: 'UTC' });
}

/** Where a loaded or reset reading opens. */
export function readingStepFor(completion: DailyReadingCompletion | null | undefined): ReadingStep {
  return dailyReadingFinished(completion) ? 'done' : 'reading';
}

export type ReadingAnswers = { readonly answerIndex?: number; readonly action?: string };

/** The answer and the action a completion holds, none without one. */
export function readingAnswersFrom(completion: DailyReadingCompletion | null | undefined): ReadingAnswers {
  return {
    answerIndex: completion?.quiz_answer_index ?? undefined,
    action: completion?.application_choice ?? undefined,
  };
}

export type ReadingBackInput = {
  /** The save lock is held. */
  readonly saving: boolean;
  readonly reviewing: boolean;
  readonly tab: ReadingTab;
  readonly step: ReadingStep;
};

/** What the back action does; every outcome but "none" also clears the error text. */
export type ReadingBack =
  | { readonly kind: 'none' }
  | { readonly kind: 'leaveReview' }
  | { readonly kind: 'leaveHistory' }
  | { readonly kind: 'step'; readonly step: ReadingStep }
  | { readonly kind: 'leave' };

const STEP_BACK: Partial<Record<ReadingStep, ReadingStep>> = { application: 'question', question: 'reading' };

export function readingBack({ saving, reviewing, tab, step }: ReadingBackInput): ReadingBack {
  if (saving) return { kind: 'none' };
  if (reviewing) return { kind: 'leaveReview' };
  if (tab === 'history') return { kind: 'leaveHistory' };
  const previous = STEP_BACK[step];
  return previous === undefined ? { kind: 'leave' } : { kind: 'step', step: previous };
}

export function readingRowCaption(entry: DailyReadingEntry, today: string): string {
  if (dailyReadingDue(entry.completion, today)) return t('À réviser');
  if (entry.completion.reviewed_at) return t('Révisée');
  return entry.reading.transliteration;
}

/** The overview once today's completion is saved: its week day marked, the others as they were. */
export function withReadingCompletion(
  overview: AvailableDailyReadingOverview,
  completion: DailyReadingCompletion,
): AvailableDailyReadingOverview {
  return {
    ...overview,
    completion,
    week_days: overview.week_days.map((day) => (day.date === overview.date ? { ...day, completed: true } : day)),
  };
}

/** The history with the reviewed entry's completion replaced; none stays none. */
export function withReviewedEntry(
  history: readonly DailyReadingEntry[] | undefined,
  completion: DailyReadingCompletion,
): DailyReadingEntry[] | undefined {
  return history?.map((entry) => (entry.completion.id === completion.id ? { ...entry, completion } : entry));
}

/** How a language on offer is named: its native name, else its code in capitals. */
export function offeredLanguageName(code: string): string {
  return isContentLanguage(code) ? languageMetadata[code].native : code.toUpperCase();
}
