/*
 * Feeds `readingReducer` one starting state and one event per row, then compares the state it
 * returns. Most rows spread over either the fresh `start` or the crowded `busyScreen`, and the
 * fixtures are built once and shared, so the suite relies on the reducer returning new objects and
 * never changing its input. The table checks chosen fields, while the two tests after it check
 * object identity and the week's completed days.
 */
import { completionFixture, entryFixture, overviewFixture } from '@/learning/dailyReadingFixture';
import { initialReadingState, readingReducer, type ReadingEvent, type ReadingState } from '@/learning/dailyReadingState';

const TODAY = '2026-03-10';
/**
 * The completed day resolves to answer 1 and "Respirer avant de répondre", while `busyScreen`
 * holds answer 0 and another action. A row that expects a reset from the overview therefore cannot
 * pass on leftover values.
 */
const finished = overviewFixture(TODAY, completionFixture(TODAY));
/**
 * An answer with no action chosen: loading it must give step "reading" with `answerIndex` 1 kept
 * and `action` undefined, even when the screen stood on "application".
 */
const unfinished = overviewFixture(TODAY, completionFixture(TODAY, { application_choice: null }));
/**
 * Two entries with different dates, so the saved-review row can show the first one changing while
 * the second stays as it was.
 */
const past = entryFixture('2026-03-01');
const other = entryFixture('2026-03-02');
/**
 * `as const` keeps the literal type `false`, which the overview type needs to tell its two shapes
 * apart. There is no completion here, so the reducer has to return before it looks for one.
 */
const unavailable = { available: false as const, supported_languages: ['ar', 'en'] };

const start = initialReadingState(TODAY);
/** A screen in the middle of things: a finished day on the history tab, reviewing a past entry. */
const busyScreen: ReadingState = {
  ...start,
  overview: finished,
  step: 'question',
  tab: 'history',
  answerIndex: 0,
  action: 'Attendre sans me plaindre',
  error: 'Hors ligne',
  history: [past, other],
  reviewEntry: past,
};
/**
 * Each key is listed with an explicit undefined because `toMatchObject` ignores keys that are left
 * out. `step`, `tab` and `busy` are absent since clearing does not touch them.
 */
const CLEARED = {
  overview: undefined,
  error: undefined,
  reviewEntry: undefined,
  answerIndex: undefined,
  action: undefined,
  history: undefined,
};

describe('readingReducer', () => {
  // The tuple type holds each event to the `ReadingEvent` union, and `Partial` lets a row name
  // just the fields it is about. The two history tab rows form a pair: coming from "today", the
  // list is dropped and the step goes from "question" to "done" with answer 0 becoming 1; with the
  // history tab already open, `[past, other]` is kept.
  it.each<[string, ReadingState, ReadingEvent, Partial<ReadingState>]>([
    [
      'a new day clears the screen but keeps the step and tab',
      busyScreen,
      { type: 'dayChecked', today: '2026-03-11' },
      {
        ...CLEARED,
        today: '2026-03-11',
        step: 'question',
        tab: 'history',
      },
    ],
    ['a reload clears the screen and counts', busyScreen, { type: 'reloaded' }, { ...CLEARED, reloadCount: 1, step: 'question' }],
    [
      'a finished day opens on done with its answers',
      start,
      { type: 'loaded', overview: finished },
      {
        overview: finished,
        step: 'done',
        answerIndex: 1,
        action: 'Respirer avant de répondre',
      },
    ],
    [
      'an answer without action opens on reading, the answer kept',
      { ...start, step: 'application' },
      { type: 'loaded', overview: unfinished },
      {
        step: 'reading',
        answerIndex: 1,
        action: undefined,
      },
    ],
    [
      'a reading missing in the language leaves the step alone',
      { ...start, step: 'question' },
      { type: 'loaded', overview: unavailable },
      {
        overview: unavailable,
        step: 'question',
      },
    ],
    [
      'opening the history drops the last one and resets from the overview',
      { ...busyScreen, tab: 'today' },
      { type: 'tabShown', tab: 'history' },
      {
        tab: 'history',
        history: undefined,
        reviewEntry: undefined,
        error: undefined,
        step: 'done',
        answerIndex: 1,
        action: 'Respirer avant de répondre',
      },
    ],
    [
      'pressing the history tab again keeps the loaded history',
      busyScreen,
      { type: 'tabShown', tab: 'history' },
      {
        history: [past, other],
        reviewEntry: undefined,
      },
    ],
    [
      'back leaves review mode',
      busyScreen,
      { type: 'backed', outcome: { kind: 'leaveReview' } },
      {
        reviewEntry: undefined,
        tab: 'history',
        error: undefined,
      },
    ],
    [
      'back leaves the history for today',
      { ...busyScreen, reviewEntry: undefined },
      { type: 'backed', outcome: { kind: 'leaveHistory' } },
      {
        tab: 'today',
        step: 'done',
        error: undefined,
      },
    ],
    [
      'back goes one step back',
      { ...start, step: 'application', error: 'x' },
      { type: 'backed', outcome: { kind: 'step', step: 'question' } },
      {
        step: 'question',
        error: undefined,
      },
    ],
    [
      'back out of the screen only clears the error',
      { ...start, error: 'x' },
      { type: 'backed', outcome: { kind: 'leave' } },
      {
        step: 'reading',
        error: undefined,
      },
    ],
    [
      'a history row opens its review on reading, unanswered',
      { ...busyScreen, reviewEntry: undefined },
      { type: 'entryOpened', entry: other },
      {
        reviewEntry: other,
        step: 'reading',
        answerIndex: undefined,
      },
    ],
    [
      'a saved review updates its row and shows the list',
      busyScreen,
      {
        type: 'reviewSaved',
        completion: { ...past.completion, reviewed_at: '2026-03-10T08:00:00Z' },
      },
      {
        history: [{ ...past, completion: { ...past.completion, reviewed_at: '2026-03-10T08:00:00Z' } }, other],
        reviewEntry: undefined,
      },
    ],
    [
      'a saved review before any history keeps none',
      { ...busyScreen, history: undefined },
      { type: 'reviewSaved', completion: past.completion },
      {
        history: undefined,
      },
    ],
    [
      'a completion marks its day and shows done',
      { ...start, overview: overviewFixture(TODAY), step: 'application' },
      {
        type: 'completed',
        date: TODAY,
        completion: completionFixture(TODAY),
      },
      { step: 'done', answerIndex: 1, action: 'Respirer avant de répondre' },
    ],
    ['a save starts busy and clears the error', { ...start, error: 'x' }, { type: 'saveStarted' }, { busy: true, error: undefined }],
    [
      'a failure keeps the step and the answers',
      { ...busyScreen, busy: true },
      { type: 'failed', error: 'Hors ligne' },
      {
        error: 'Hors ligne',
        step: 'question',
        answerIndex: 0,
        busy: true,
      },
    ],
  ])('%s', (_name, from, event, expected) => {
    // This is a subset match: fields a row omits go unchecked, but a listed array must match in
    // length and order. In the failure row `busy` stays true because only `saveEnded` lowers it.
    expect(readingReducer(from, event)).toMatchObject(expected);
  });

  it('changes nothing on the same day', () => {
    // `toBe` asks for the very same object; a spread copy would satisfy `toEqual` but fail here.
    // Clearing on an unchanged day would empty the screen without changing `today` or
    // `reloadCount`, the pair that says which load is current.
    expect(readingReducer(busyScreen, { type: 'dayChecked', today: TODAY })).toBe(busyScreen);
  });

  it('marks the completed day only on the overview it was sent for', () => {
    const sent = overviewFixture(TODAY);
    const done = readingReducer({ ...start, overview: sent }, { type: 'completed', date: TODAY, completion: completionFixture(TODAY) });
    // The `available` test narrows the type so `week_days` can be read. If the overview were
    // missing or unavailable, the expression would give undefined or false and the comparison
    // would fail rather than pass unnoticed.
    expect(done.overview?.available && done.overview.week_days.filter((day) => day.completed).map((day) => day.date)).toEqual([TODAY]);

    // A newer day's load replaced the overview while the save ran: it stays as loaded.
    const newer = overviewFixture('2026-03-11');
    // The event carries 2026-03-10 and the overview 2026-03-11, so the dates differ and the
    // reducer must hand the overview back untouched, by reference.
    const late = readingReducer({ ...start, overview: newer }, { type: 'completed', date: TODAY, completion: completionFixture(TODAY) });
    expect(late.overview).toBe(newer);
  });
});
