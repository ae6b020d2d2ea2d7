// Valid daily reading records for tests, in their wire form.
import type { AvailableDailyReadingOverview, DailyReading, DailyReadingCompletion } from '@/product/dailyReadingRecords';
import { addUtcDays } from '@/product/utcDate';

/**
 * Every sample reading shares this one array, so a test that changed it in place would affect the
 * others. Its first entry is the default choice of readingCompletion.
 */
export const SAMPLE_ACTIONS = ['Faire une invocation', 'Remercier un proche'];

/**
 * Option 0 of three is correct, so 1 and 2 are wrong answers and 3 is out of range.
 */
export function sampleReading(slug = 'sabr', language = 'fr'): DailyReading {
  return {
    slug,
    language,
    term: 'Sabr',
    transliteration: 'ṣabr',
    theme: 'Patience',
    title: 'La patience',
    intro: 'Intro',
    source_label: 'Sourate 2, verset 153',
    source_excerpt_ar: 'نص',
    source_excerpt: 'Extrait',
    takeaway: 'À retenir',
    application_prompt: 'Choisis une action',
    source_type: 'quran',
    paragraphs: ['Premier paragraphe'],
    application_options: SAMPLE_ACTIONS,
    quiz: { question: 'Que veut dire sabr ?', explanation: 'Parce que', options: ['Patience', 'Colère', 'Oubli'], correct_index: 0 },
  };
}

/**
 * By default finished, answered correctly and not reviewed; a date of 2026-03-01 falls due on
 * 2026-03-04. `changes` is spread last, so it overrides any default.
 */
export function readingCompletion(date: string, changes: Partial<DailyReadingCompletion> = {}): DailyReadingCompletion {
  return {
    id: `c-${date}`,
    reading_date: date,
    reading_slug: 'sabr',
    quiz_answer_index: 0,
    quiz_correct: true,
    application_choice: SAMPLE_ACTIONS[0],
    review_due_on: addUtcDays(date, 3),
    reviewed_at: null,
    ...changes,
  };
}

/** The week ending on `date`, with the server's flags as given. */
export function readingOverview(
  date: string,
  completion: DailyReadingCompletion | null = null,
  completedDays: readonly string[] = [],
): AvailableDailyReadingOverview & { week_days: { date: string; label: string; completed: boolean; today: boolean }[] } {
  // The return type makes week_days writable, which lets a test replace a day.
  return {
    available: true,
    date,
    reading: sampleReading(),
    completion,
    week_days: [-6, -5, -4, -3, -2, -1, 0].map((offset) => {
      // For 2026-03-01 the days run from 2026-02-23 to 2026-03-01, with labels '23' to '01' cut
      // from the end of the date.
      const day = addUtcDays(date, offset);
      return { date: day, label: day.slice(8), completed: completedDays.includes(day), today: offset === 0 };
    }),
  };
}
