/*
 * Checks the validators and predicates of dailyReadingRecords against records built by
 * dailyReadingSamples. The refusal cases start from a valid sample and spoil one thing, so the
 * expected message can be traced to that change alone. failureOf turns a throw into its message,
 * which lets tables of cases compare plain strings. A property test then feeds random JSON to the
 * four parsers to show that they fail only with their own errors.
 */
import * as fc from 'fast-check';

import {
  dailyReadingDue,
  dailyReadingFinished,
  parseDailyReading,
  parseDailyReadingCompletion,
  parseDailyReadingHistory,
  parseDailyReadingOverview,
  type DailyReadingCompletion,
} from '@/product/dailyReadingRecords';
import { readingCompletion, readingOverview, sampleReading } from '@/product/dailyReadingSamples';

/**
 * Undefined means the parser accepted the value, so a refusal test also fails when nothing is
 * thrown.
 */
const failureOf = (parse: () => unknown): string | undefined => {
  try {
    parse();
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
};

describe('daily reading validators', () => {
  it('keep a valid reading as it is, members they do not know included', () => {
    const reading = { ...sampleReading(), audio_url: 'x' };
    // toBe compares identity: the parser hands back the object it received, which is why audio_url
    // survives. Empty paragraphs pass, while empty application_options are refused below.
    expect(parseDailyReading(reading)).toBe(reading);
    expect(parseDailyReading({ ...reading, paragraphs: [] })).toBeDefined();
  });

  // Each change replaces a top-level member of a valid reading. The single-option case sets
  // correct_index to 0 so that only the number of options is at fault, and index 2 with two
  // options is the first value out of range.
  it.each([
    ['a quiz with one option', { quiz: { ...sampleReading().quiz, options: ['Seule'], correct_index: 0 } }],
    ['a correct index past the options', { quiz: { ...sampleReading().quiz, options: ['A', 'B'], correct_index: 2 } }],
    ['a negative correct index', { quiz: { ...sampleReading().quiz, correct_index: -1 } }],
    ['a fractional correct index', { quiz: { ...sampleReading().quiz, correct_index: 0.5 } }],
    ['no action to choose', { application_options: [] }],
    ['another source type', { source_type: 'tafsir' }],
    ['a number for a text', { term: 3 }],
    ['a paragraph that is not a text', { paragraphs: ['a', null] }],
  ])('refuse a reading with %s', (_case, change) => {
    expect(failureOf(() => parseDailyReading({ ...sampleReading(), ...change }))).toBe('Invalid daily reading');
  });

  // Each function spoils the completion in place. Deleting reviewed_at differs from setting it to
  // null, which is allowed, and '2026-3-01' fails for its one-digit month.
  it.each([
    ['a missing member', (completion: Record<string, unknown>) => delete completion.reviewed_at],
    ['a date of another shape', (completion: Record<string, unknown>) => (completion.reading_date = '2026-3-01')],
    ['a due date of another shape', (completion: Record<string, unknown>) => (completion.review_due_on = 'demain')],
    ['a text index', (completion: Record<string, unknown>) => (completion.quiz_answer_index = '1')],
  ])('refuse a completion with %s', (_case, spoil) => {
    // A fresh copy for every case, since spoil mutates it.
    const completion: Record<string, unknown> = { ...readingCompletion('2026-03-01') };
    spoil(completion);
    expect(failureOf(() => parseDailyReadingCompletion(completion))).toBe('Invalid daily reading completion');
  });

  // 2026-02-31 is no real day but has four, two and two digits, so it passes. The five members set
  // to null here, reviewed_at among them through the sample, are the ones that accept it.
  it('take the date form without a calendar check, and nulls where allowed', () => {
    const completion = {
      ...readingCompletion('2026-02-31'),
      quiz_answer_index: null,
      quiz_correct: null,
      application_choice: null,
      review_due_on: null,
    };
    expect(parseDailyReadingCompletion(completion)).toBe(completion);
  });

  it('keep only the overview’s own members', () => {
    const overview = { ...readingOverview('2026-03-01'), extra: 1 };
    // The cast lets an undeclared member into a week day, so that the test covers dropping extras
    // at both levels.
    overview.week_days[0] = { ...overview.week_days[0], extra: 2 } as never;
    const parsed = parseDailyReadingOverview(overview);
    expect(Object.keys(parsed).sort()).toEqual(['available', 'completion', 'date', 'reading', 'week_days']);
    expect(Object.keys(parsed.available ? parsed.week_days[0] : {}).sort()).toEqual(['completed', 'date', 'label', 'today']);
    // The date 'x' would be refused in an available overview; here it is neither checked nor kept,
    // because the unavailable branch returns first.
    expect(parseDailyReadingOverview({ available: false, supported_languages: ['fr', 'ar'], date: 'x' })).toEqual({
      available: false,
      supported_languages: ['fr', 'ar'],
    });
  });

  // The message shows which stage refused. Faults in the overview's own shape give its message,
  // while a bad reading or completion inside a sound overview gives that of its own parser.
  it.each([
    ['six week days', { week_days: readingOverview('2026-03-01').week_days.slice(1) }, 'Invalid daily reading overview'],
    ['a completion missing instead of null', { completion: undefined }, 'Invalid daily reading overview'],
    [
      'a week day without its flag',
      { week_days: readingOverview('2026-03-01').week_days.map((day) => ({ ...day, today: 'oui' })) },
      'Invalid daily reading overview',
    ],
    ['no availability flag', { available: 'true' }, 'Invalid daily reading overview'],
    ['a reading that does not validate', { reading: { ...sampleReading(), slug: null } }, 'Invalid daily reading'],
    ['a completion that does not validate', { completion: { id: 'c' } }, 'Invalid daily reading completion'],
  ])('refuse an overview with %s', (_case, change, message) => {
    const overview = { ...readingOverview('2026-03-01'), ...change };
    // Spreading `completion: undefined` leaves the key in place with an undefined value, so it is
    // deleted to make the member truly absent.
    if ('completion' in change && change.completion === undefined) delete (overview as Record<string, unknown>).completion;
    expect(failureOf(() => parseDailyReadingOverview(overview))).toBe(message);
  });

  it('refuse an unavailable overview with a language that is not a text', () => {
    expect(failureOf(() => parseDailyReadingOverview({ available: false, supported_languages: ['fr', 2] }))).toBe(
      'Invalid daily reading overview',
    );
  });

  // One case per level: the history is not an array, an entry is not a record, and a sound reading
  // comes with an empty completion.
  it.each([
    [{ entries: [] }, 'Invalid daily reading history'],
    [[null], 'Invalid daily reading entry'],
    [[{ reading: sampleReading(), completion: {} }], 'Invalid daily reading completion'],
  ])('refuse the history %j', (history, message) => {
    expect(failureOf(() => parseDailyReadingHistory(history))).toBe(message);
  });

  it('fail only with their own plain errors, whatever the value', () => {
    const known = new Set([
      'Invalid daily reading',
      'Invalid daily reading completion',
      'Invalid daily reading overview',
      'Invalid daily reading history',
      'Invalid daily reading entry',
    ]);
    const parsers = [parseDailyReading, parseDailyReadingCompletion, parseDailyReadingOverview, parseDailyReadingHistory];
    // Three hundred random JSON values, nested up to three deep, go through each parser. A message
    // outside the known set, such as that of a TypeError from reading into null, is thrown again
    // and fails the property.
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), (value) => {
        for (const parse of parsers) {
          const message = failureOf(() => parse(value));
          if (message !== undefined && !known.has(message)) throw new Error(message);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('daily reading predicates', () => {
  // Starts from a completion that is finished, due on 2026-03-04 and not reviewed, so each case
  // states only what matters to it.
  const completion = (changes: Partial<DailyReadingCompletion>): DailyReadingCompletion => ({
    ...readingCompletion('2026-03-01'),
    ...changes,
  });

  // An empty choice passes the completion parser, yet it does not count as finished.
  it.each([
    [null, false],
    [completion({ application_choice: null }), false],
    [completion({ application_choice: '' }), false],
    [completion({ application_choice: 'Faire une invocation' }), true],
  ])('finished: %j gives %p', (value, finished) => {
    expect(dailyReadingFinished(value)).toBe(finished);
  });

  // The due date itself already counts, and so does any later day, even in another month. A review
  // ends it although the date has passed.
  it.each([
    ['the day before', completion({ review_due_on: '2026-03-04' }), '2026-03-03', false],
    ['the due date itself', completion({ review_due_on: '2026-03-04' }), '2026-03-04', true],
    ['after the due date', completion({ review_due_on: '2026-03-04' }), '2026-04-01', true],
    ['once reviewed', completion({ review_due_on: '2026-03-04', reviewed_at: '2026-03-05T10:00:00.000Z' }), '2026-03-05', false],
    ['without a due date', completion({ review_due_on: null }), '2026-03-05', false],
    ['without a completion', null, '2026-03-05', false],
  ])('due %s', (_case, value, today, due) => {
    expect(dailyReadingDue(value, today)).toBe(due);
  });
});
