/*
 * Checks the daily reading's rules: date labels that hold in every time zone tried, the step and
 * answers a completion restores, the order of back actions, the captions of history rows, and the
 * updates after a save or a review. Data comes from the reading fixtures, with overrides for the
 * field under test. The UI language is state shared by the whole file, so it returns to French
 * after each case. The time zone cases start this same file again in child processes.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { completionFixture, entryFixture, overviewFixture } from '@/learning/dailyReadingFixture';
import {
  offeredLanguageName,
  readingAnswersFrom,
  readingBack,
  readingDateLabel,
  readingRowCaption,
  readingStepFor,
  withReadingCompletion,
  withReviewedEntry,
  type ReadingBackInput,
} from '@/learning/dailyReadingRules';
import { setUiLocale } from '@/i18n';

// The French labels expected below would fail if the case that switches to English left its
// language behind.
afterEach(() => setUiLocale('fr'));

// Jest cannot change the zone of its own process, so the zone cases run this file again in a child
// started under each zone.
const ZONE_CHECK = 'READING_DATE_ZONE_CHECK';

describe('readingDateLabel', () => {
  it('keeps the calendar day in the zone this process runs in', () => {
    expect(readingDateLabel('2026-03-01')).toBe('1 mars');
    expect(readingDateLabel('2026-12-31')).toBe('31 décembre');
  });

  // The child has this variable set, so it skips the zone cases and cannot start children of its
  // own.
  const zones = process.env[ZONE_CHECK] ? it.skip.each : it.each;
  // These zones lie 14 hours ahead of UTC and 11 behind. Noon UTC on 1 March is already 2 March at
  // 02:00 in the first, so a label written in local time would be a day late there.
  zones(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'keeps it under TZ=%s',
    async (zone) => {
      // The -t text must stay part of the first case's name, or the child runs nothing. Its
      // 60-second limit ends before the 70 seconds of the case, so a stuck child is stopped and
      // rejects first.
      const run = promisify(execFile)(
        process.execPath,
        [require.resolve('jest/bin/jest'), '--runTestsByPath', __filename, '-t', 'in the zone this process runs in'],
        { cwd: join(__dirname, '../..'), env: { ...process.env, TZ: zone, [ZONE_CHECK]: '1' }, timeout: 60_000 },
      );
      // A failing child rejects; a passing one reports its single case.
      const { stderr } = await run;
      // Jest writes its summary to stderr. A run whose name filter matches nothing can still exit
      // without error, so the count of one passed is checked as well; the total also includes the
      // skipped cases.
      expect(stderr).toMatch(/Tests:.* 1 passed, \d+ total/);
    },
    70_000,
  );

  it('speaks the UI language', () => {
    setUiLocale('en');
    // Months count from 0 in Date.UTC, so 2 is March.
    expect(readingDateLabel('2026-03-01')).toBe(
      new Intl.DateTimeFormat('en', { day: 'numeric', month: 'long', timeZone: 'UTC' }).format(Date.UTC(2026, 2, 1)),
    );
  });
});

describe('readingStepFor and readingAnswersFrom', () => {
  // An answer without an action isn't finished: the reading opens at its first step but keeps the
  // answer. The finished row uses answer 0, which a truthiness test would lose.
  it.each([
    ['no completion', null, 'reading', {}],
    ['an answer without action', completionFixture('2026-03-01', { application_choice: null }), 'reading', { answerIndex: 1 }],
    ['an empty action', completionFixture('2026-03-01', { application_choice: '' }), 'reading', { answerIndex: 1, action: '' }],
    [
      'a finished reading',
      completionFixture('2026-03-01', { quiz_answer_index: 0 }),
      'done',
      { answerIndex: 0, action: 'Respirer avant de répondre' },
    ],
  ])('%s', (_case, completion, step, answers) => {
    expect(readingStepFor(completion)).toBe(step);
    expect(readingAnswersFrom(completion)).toEqual({ answerIndex: undefined, action: undefined, ...answers });
  });
});

describe('readingBack', () => {
  const base: ReadingBackInput = { saving: false, reviewing: false, tab: 'today', step: 'reading' };
  // The first rows set several conditions at once to pin their order: saving blocks everything,
  // then review mode closes, then the history tab, and only then does the step count.
  it.each<[string, Partial<ReadingBackInput>, ReturnType<typeof readingBack>]>([
    ['nothing while saving', { saving: true, reviewing: true, tab: 'history', step: 'application' }, { kind: 'none' }],
    ['leaves review mode first', { reviewing: true, tab: 'history', step: 'question' }, { kind: 'leaveReview' }],
    ['then the history tab', { tab: 'history', step: 'done' }, { kind: 'leaveHistory' }],
    ['application to question', { step: 'application' }, { kind: 'step', step: 'question' }],
    ['question to reading', { step: 'question' }, { kind: 'step', step: 'reading' }],
    ['leaves from reading', { step: 'reading' }, { kind: 'leave' }],
    ['leaves from done', { step: 'done' }, { kind: 'leave' }],
  ])('%s', (_case, input, expected) => {
    expect(readingBack({ ...base, ...input })).toEqual(expected);
  });
});

describe('readingRowCaption', () => {
  // Today is fixed at 2026-03-04. A review is due from its date on, but a reviewed entry past that
  // date shows as reviewed, and one neither due nor reviewed falls back to the transliteration.
  it.each([
    ['due on its date', { review_due_on: '2026-03-04' }, 'À réviser'],
    ['due after its date', { review_due_on: '2026-03-01' }, 'À réviser'],
    ['not yet due', { review_due_on: '2026-03-05' }, 'Translit r2026-02-26'],
    ['reviewed', { review_due_on: '2026-03-01', reviewed_at: '2026-03-02T10:00:00.000Z' }, 'Révisée'],
    ['without a review date', { review_due_on: null }, 'Translit r2026-02-26'],
  ])('%s', (_case, overrides, caption) => {
    expect(readingRowCaption(entryFixture('2026-02-26', overrides), '2026-03-04')).toBe(caption);
  });
});

describe('saved completions', () => {
  it('marks only the overview date’s week day', () => {
    const overview = overviewFixture('2026-03-04');
    // The first day, 2026-02-26, is marked beforehand, to show that saving keeps earlier marks
    // while adding the last day's.
    const marked = withReadingCompletion(
      { ...overview, week_days: overview.week_days.map((day, index) => ({ ...day, completed: index === 0 })) },
      completionFixture('2026-03-04'),
    );
    expect(marked.week_days.map((day) => day.completed)).toEqual([true, false, false, false, false, false, true]);
    expect(marked.completion?.id).toBe('c-2026-03-04');
  });

  it('replaces the reviewed entry by its completion id, and leaves no history as none', () => {
    const history = [entryFixture('2026-03-02'), entryFixture('2026-03-01')];
    const reviewed = completionFixture('2026-03-01', { reviewed_at: '2026-03-04T08:00:00.000Z' });
    const updated = withReviewedEntry(history, reviewed);
    expect(updated?.map((entry) => entry.completion.reviewed_at)).toEqual([null, '2026-03-04T08:00:00.000Z']);
    // toBe compares identity: the updated entry carries the same reading object, and only its
    // completion is swapped.
    expect(updated?.[1].reading).toBe(history[1].reading);
    expect(withReviewedEntry(undefined, reviewed)).toBeUndefined();
  });
});

describe('offeredLanguageName', () => {
  // Codes outside the content languages have no native name to show, so the whole code is
  // capitalised, region included.
  it.each([
    ['ar', 'العربية'],
    ['fr', 'Français'],
    ['sw', 'SW'],
    ['pt-BR', 'PT-BR'],
  ])('%s is shown as %p', (code, name) => {
    expect(offeredLanguageName(code)).toBe(name);
  });
});
