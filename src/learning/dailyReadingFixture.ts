// Readings, completions and overviews for the daily reading's tests.
import type { AvailableDailyReadingOverview, DailyReading, DailyReadingCompletion, DailyReadingEntry, DailyReadingWeekDay } from '@/product';
import { addUtcDays } from '@/product/utcDate';

/**
 * The slug also goes into the transliteration and the title, so a test can tell readings apart by
 * their text. Overrides are spread last and replace whole fields: a quiz override must bring its
 * question, options and index together.
 */
export function readingFixture(slug = 'sabr', overrides: Partial<DailyReading> = {}): DailyReading {
  return {
    slug,
    language: 'fr',
    term: 'صَبْر',
    transliteration: `Translit ${slug}`,
    theme: 'Patience',
    title: `Titre ${slug}`,
    intro: 'La patience est une lumière.',
    source_type: 'quran',
    source_label: 'Sourate 2, verset 153',
    source_excerpt_ar: 'إِنَّ اللَّهَ مَعَ الصَّابِرِينَ',
    source_excerpt: 'Allah est avec les endurants.',
    paragraphs: ['Premier paragraphe.', 'Second paragraphe.'],
    supporting_source: '',
    supporting_source_label: '',
    takeaway: 'Endurer avec confiance.',
    application_prompt: 'Que vas-tu faire aujourd’hui ?',
    application_options: ['Respirer avant de répondre', 'Attendre sans me plaindre'],
    quiz: {
      question: 'Avec qui est Allah ?',
      options: ['Les pressés', 'Les endurants', 'Les distraits'],
      correct_index: 1,
      explanation: 'Le verset le dit.',
    },
    ...overrides,
  };
}

/**
 * By default a finished, unreviewed completion: quiz answered, action chosen, review due three
 * days later (2026-03-01 gives 2026-03-04). The id derives from the date, so two completions of
 * one date share an id and match each other in withReviewedEntry.
 */
export function completionFixture(date: string, overrides: Partial<DailyReadingCompletion> = {}): DailyReadingCompletion {
  return {
    id: `c-${date}`,
    reading_date: date,
    reading_slug: 'sabr',
    quiz_answer_index: 1,
    quiz_correct: true,
    application_choice: 'Respirer avant de répondre',
    review_due_on: addUtcDays(date, 3),
    reviewed_at: null,
    ...overrides,
  };
}

/** Seven days ending on the given date, labelled L1…L7. */
export function weekFixture(today: string, completed: readonly string[] = []): DailyReadingWeekDay[] {
  // Index 0 is six days before the given date and index 6 the date itself, so the last day alone
  // has today set.
  return Array.from({ length: 7 }, (_, index) => {
    const date = addUtcDays(today, index - 6);
    return { date, label: `L${index + 1}`, completed: completed.includes(date), today: date === today };
  });
}

/**
 * A completion passed here doesn't mark the week: every day stays uncompleted until the caller or
 * withReadingCompletion changes it.
 */
export function overviewFixture(
  date: string,
  completion: DailyReadingCompletion | null = null,
  reading: DailyReading = readingFixture(),
): AvailableDailyReadingOverview {
  return { available: true, date, reading, completion, week_days: weekFixture(date) };
}

/**
 * Overrides reach the completion only. The reading's slug is "r" plus the date, which makes its
 * transliteration "Translit r2026-02-26" for that date.
 */
export function entryFixture(date: string, overrides: Partial<DailyReadingCompletion> = {}): DailyReadingEntry {
  return { reading: readingFixture(`r${date}`), completion: completionFixture(date, overrides) };
}
