// A question of the answer review, as live games and asynchronous duels send it.

import { t } from '@/i18n';
import { asRecord, listValue, optionalNumber, stringValue } from '@/wire/values';

export interface ReviewQuestion {
  id?: string;
  question: string;
  options: string[];
  /**
   * Undefined when neither an index nor a matching answer was sent.
   */
  correctOptionIndex?: number;
  explanation?: string;
  reference?: string;
  category?: string;
  surahNumber?: number;
  ayahNumber?: number;
  sourceBook?: string;
  author?: string;
  chapter?: string;
  /**
   * Hadith, page and volume numbers are text, unlike the surah and ayah numbers.
   */
  hadithNumber?: string;
  pageNumber?: string;
  volume?: string;
}

/** Every option as text, whatever the server sent. */
export function optionTexts(value: unknown): string[] {
  // A number such as 4 becomes '4', so a textual answer can be matched against it.
  return listValue(value).map(optionText);
}

// An object without a prototype has no text form: String() throws on it.
function optionText(option: unknown): string {
  try {
    return String(option);
  } catch {
    // The empty text keeps the option's place; dropping it would shift the indexes of those after
    // it.
    return '';
  }
}

/**
 * An explicit index wins. Otherwise a numeric correct_answer is taken as the place itself, and a
 * textual one is looked up among the options: with 'A' and 'B', the answer 'B' gives 1 and 'C'
 * gives undefined.
 */
function correctIndexOf(record: Record<string, unknown>, options: readonly string[]): number | undefined {
  const explicit = optionalNumber(record, ['correct_option_index']);
  if (explicit !== undefined) return explicit;
  const answer = record.correct_answer;
  // Among duplicate options indexOf picks the first; -1 stands for no match and for an answer of
  // another type.
  const place = typeof answer === 'number' ? answer : typeof answer === 'string' ? options.indexOf(answer) : -1;
  // NaN needs its own check, because NaN < 0 is false.
  return Number.isNaN(place) || place < 0 ? undefined : place;
}

export function normalizeReviewQuestion(raw: unknown): ReviewQuestion {
  const record = asRecord(raw);
  // Converted before the index is sought, as correctIndexOf compares the answer with these texts
  // and not with the raw options.
  const options = optionTexts(record.options);
  return {
    id: stringValue(record, ['id', 'question_id']),
    question: stringValue(record, ['question', 'text']) ?? t('Question'),
    options,
    correctOptionIndex: correctIndexOf(record, options),
    explanation: stringValue(record, ['explanation']),
    reference: stringValue(record, ['reference', 'source']),
    category: stringValue(record, ['category']),
    surahNumber: optionalNumber(record, ['surah_number']),
    ayahNumber: optionalNumber(record, ['ayah_number']),
    sourceBook: stringValue(record, ['source_book']),
    author: stringValue(record, ['author']),
    chapter: stringValue(record, ['chapter']),
    hadithNumber: stringValue(record, ['hadith_number']),
    pageNumber: stringValue(record, ['page_number']),
    volume: stringValue(record, ['volume']),
  };
}
