// The daily reading's records, kept in their snake_case wire form and checked strictly: a value
// that does not validate is refused whole, with a plain error.
import { hasKey, isRecord, member } from '@/wire/values';

/**
 * The parser checks the two texts, the options and the index, and leaves other members as they
 * came.
 */
export type DailyReadingQuiz = {
  readonly question: string;
  readonly explanation: string;
  /** At least two. */
  readonly options: readonly string[];
  /**
   * Zero-based position in options: with three options, 0 to 2.
   */
  readonly correct_index: number;
  /**
   * parseDailyReading returns the received object itself, so unlisted members are still on it;
   * typing them unknown forces a check before use.
   */
  readonly [member: string]: unknown;
};

/** Members not listed here are kept as received. */
export type DailyReading = {
  readonly slug: string;
  readonly language: string;
  readonly term: string;
  readonly transliteration: string;
  readonly theme: string;
  readonly title: string;
  readonly intro: string;
  readonly source_label: string;
  readonly source_excerpt_ar: string;
  readonly source_excerpt: string;
  readonly takeaway: string;
  readonly application_prompt: string;
  readonly source_type: 'quran' | 'hadith';
  readonly paragraphs: readonly string[];
  /** Never empty. */
  readonly application_options: readonly string[];
  readonly quiz: DailyReadingQuiz;
  readonly [member: string]: unknown;
};

/**
 * Every listed member must be present; those that may be empty hold null instead of being left
 * out.
 */
export type DailyReadingCompletion = {
  readonly id: string;
  /** YYYY-MM-DD. */
  readonly reading_date: string;
  readonly reading_slug: string;
  /**
   * Checked only to be whole or null, not against a range, because the options belong to the
   * reading and not to this record.
   */
  readonly quiz_answer_index: number | null;
  readonly quiz_correct: boolean | null;
  /**
   * Null or an empty text means that no action was chosen, and dailyReadingFinished then gives
   * false.
   */
  readonly application_choice: string | null;
  readonly review_due_on: string | null;
  /**
   * Any text is accepted, with no check of its form; null or an empty text means not yet reviewed.
   */
  readonly reviewed_at: string | null;
  readonly [member: string]: unknown;
};

/**
 * Built afresh by weekDay, so unlike a reading it carries no unlisted members.
 */
export type DailyReadingWeekDay = {
  readonly date: string;
  readonly label: string;
  readonly completed: boolean;
  readonly today: boolean;
};

export type AvailableDailyReadingOverview = {
  readonly available: true;
  readonly date: string;
  readonly reading: DailyReading;
  readonly completion: DailyReadingCompletion | null;
  /** Exactly seven. */
  readonly week_days: readonly DailyReadingWeekDay[];
};

export type UnavailableDailyReadingOverview = {
  readonly available: false;
  /** The languages in which readings exist. */
  readonly supported_languages: readonly string[];
};

/**
 * Test `available` first: date, reading, completion and week_days exist only when it is true.
 */
export type DailyReadingOverview = AvailableDailyReadingOverview | UnavailableDailyReadingOverview;

export type DailyReadingEntry = {
  readonly reading: DailyReading;
  readonly completion: DailyReadingCompletion;
};

/**
 * Members of a reading that must be texts; an empty text passes. parseDailyReading ends in a cast,
 * so a text added to DailyReading is checked only if it is listed here too.
 */
const READING_TEXTS = [
  'slug',
  'language',
  'term',
  'transliteration',
  'theme',
  'title',
  'intro',
  'source_label',
  'source_excerpt_ar',
  'source_excerpt',
  'takeaway',
  'application_prompt',
] as const;

/**
 * Typed as unknown so that includes accepts a member that has not been checked yet.
 */
const SOURCE_TYPES: readonly unknown[] = ['quran', 'hadith'];

/** The shape only: four digits, two, two; no calendar check. */
const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Accepts 2026-02-31, which has the right form, and refuses 2026-3-01.
 */
const isDate = (value: unknown): value is string => isText(value) && DATE_FORM.test(value);
/**
 * An empty array passes; callers that need entries check the length themselves.
 */
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
/**
 * Refuses 0.5, NaN and the text '1'.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isTextOrNull = (value: unknown): boolean => value === null || isText(value);

/**
 * The order of the tests matters: options must be known to be an array of texts before its length
 * is read, and the index is compared last. With two options, 0 and 1 pass and 2 does not.
 */
function isQuiz(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const options = member(value, 'options');
  const correct = member(value, 'correct_index');
  return (
    isText(member(value, 'question')) &&
    isText(member(value, 'explanation')) &&
    isTexts(options) &&
    options.length >= 2 &&
    isWhole(correct) &&
    correct >= 0 &&
    correct < options.length
  );
}

/**
 * Returns the very object it was given, not a copy. The tests run left to right and stop at the
 * first failure, so members are read only from a record, and the length of application_options
 * only once isTexts has passed.
 */
export function parseDailyReading(value: unknown): DailyReading {
  const valid =
    isRecord(value) &&
    READING_TEXTS.every((key) => isText(member(value, key))) &&
    SOURCE_TYPES.includes(member(value, 'source_type')) &&
    isTexts(member(value, 'paragraphs')) &&
    isTexts(member(value, 'application_options')) &&
    (member(value, 'application_options') as string[]).length > 0 &&
    isQuiz(member(value, 'quiz'));
  if (!valid) throw new Error('Invalid daily reading');
  return value as DailyReading;
}

/**
 * Pairs each required member with its check. parseDailyReadingCompletion walks this table and then
 * casts, so a new member of the type needs a row here to be validated.
 */
const COMPLETION_MEMBERS: readonly [string, (value: unknown) => boolean][] = [
  ['id', isText],
  ['reading_date', isDate],
  ['reading_slug', isText],
  ['quiz_answer_index', (value) => value === null || isWhole(value)],
  ['quiz_correct', (value) => value === null || typeof value === 'boolean'],
  ['application_choice', isTextOrNull],
  ['review_due_on', (value) => value === null || isDate(value)],
  ['reviewed_at', isTextOrNull],
];

export function parseDailyReadingCompletion(value: unknown): DailyReadingCompletion {
  // Presence is tested apart from the value, so a member left out is refused even where null would
  // be accepted.
  const valid = isRecord(value) && COMPLETION_MEMBERS.every(([key, check]) => hasKey(value, key) && check(member(value, key)));
  if (!valid) throw new Error('Invalid daily reading completion');
  return value as DailyReadingCompletion;
}

/**
 * Gives undefined instead of throwing, so that the overview parser can refuse a bad day with its
 * own message.
 */
function weekDay(value: unknown): DailyReadingWeekDay | undefined {
  if (!isRecord(value)) return undefined;
  const date = member(value, 'date');
  const label = member(value, 'label');
  const completed = member(value, 'completed');
  const today = member(value, 'today');
  if (!isDate(date) || !isText(label) || typeof completed !== 'boolean' || typeof today !== 'boolean') return undefined;
  return { date, label, completed, today };
}

const overviewFailure = () => new Error('Invalid daily reading overview');

/** The outer shape first, then the reading, then the completion; only the overview's own members are kept. */
export function parseDailyReadingOverview(value: unknown): DailyReadingOverview {
  if (!isRecord(value)) throw overviewFailure();
  const available = member(value, 'available');
  // Handled first because this form needs no date, reading or week. Only the boolean false counts;
  // the text 'false' goes on and is refused below.
  if (available === false) {
    const languages = member(value, 'supported_languages');
    if (!isTexts(languages)) throw overviewFailure();
    return { available: false, supported_languages: languages };
  }
  const date = member(value, 'date');
  const days = member(value, 'week_days');
  // The completion key must be there even when nothing has been completed, with null as its value.
  if (available !== true || !isDate(date) || !hasKey(value, 'completion') || !Array.isArray(days) || days.length !== 7) {
    throw overviewFailure();
  }
  const weekDays = days.map(weekDay);
  // One bad day refuses the whole overview, which also makes the cast of weekDays below hold.
  if (weekDays.some((day) => day === undefined)) throw overviewFailure();
  // These parsers throw their own messages, so a bad reading inside a sound overview fails with
  // 'Invalid daily reading'.
  const reading = parseDailyReading(member(value, 'reading'));
  const completion = member(value, 'completion');
  return {
    available: true,
    date,
    reading,
    completion: completion === null ? null : parseDailyReadingCompletion(completion),
    week_days: weekDays as DailyReadingWeekDay[],
  };
}

/**
 * One bad entry refuses the whole history, and an empty array gives an empty one. Each entry is
 * rebuilt with its reading and completion only.
 */
export function parseDailyReadingHistory(value: unknown): DailyReadingEntry[] {
  if (!Array.isArray(value)) throw new Error('Invalid daily reading history');
  return value.map((entry: unknown) => {
    if (!isRecord(entry)) throw new Error('Invalid daily reading entry');
    return {
      reading: parseDailyReading(member(entry, 'reading')),
      completion: parseDailyReadingCompletion(member(entry, 'completion')),
    };
  });
}

/** A completion whose action was chosen. */
export function dailyReadingFinished(completion: DailyReadingCompletion | null | undefined): boolean {
  return typeof completion?.application_choice === 'string' && completion.application_choice !== '';
}

/** Due on its review date and after, until it is reviewed; `today` is YYYY-MM-DD. */
export function dailyReadingDue(completion: DailyReadingCompletion | null | undefined, today: string): boolean {
  // A missing completion gives undefined here, which the string test below turns into false.
  const due = completion?.review_due_on;
  // Text comparison follows the calendar because both dates are zero-padded to the same width:
  // '2026-03-04' <= '2026-04-01' holds. An empty due date is excluded because it would sort before
  // every day and count as due.
  return typeof due === 'string' && due !== '' && due <= today && (completion?.reviewed_at ?? '') === '';
}

/** Whether the index names one of the reading's quiz options. */
export function isQuizOption(reading: DailyReading, index: number): boolean {
  // With three options, 0 to 2 pass; -1, 3 and 1.5 do not.
  return Number.isInteger(index) && index >= 0 && index < reading.quiz.options.length;
}
