import {
  readingAnswersFrom,
  readingStepFor,
  withReadingCompletion,
  withReviewedEntry,
  type ReadingBack,
  type ReadingStep,
  type ReadingTab,
} from '@/learning/dailyReadingRules';
import type { DailyReadingCompletion, DailyReadingEntry, DailyReadingOverview } from '@/product';

/** Everything the daily reading screen shows, but the save lock it takes before drawing. */
export type ReadingState = {
  /** The UTC day the reading is loaded for. */
  readonly today: string;
  /** Raised by "Actualiser"; with the day, it says which load is current. */
  readonly reloadCount: number;
  readonly overview: DailyReadingOverview | undefined;
  readonly step: ReadingStep;
  readonly tab: ReadingTab;
  readonly answerIndex: number | undefined;
  readonly action: string | undefined;
  readonly error: string | undefined;
  readonly busy: boolean;
  readonly history: readonly DailyReadingEntry[] | undefined;
  /** The past reading under review; while set the screen is in review mode. */
  readonly reviewEntry: DailyReadingEntry | undefined;
};

export type ReadingEvent =
  | { readonly type: 'dayChecked'; readonly today: string }
  | { readonly type: 'reloaded' }
  | { readonly type: 'loaded'; readonly overview: DailyReadingOverview }
  | { readonly type: 'historyLoaded'; readonly history: readonly DailyReadingEntry[] }
  | { readonly type: 'failed'; readonly error: string }
  | { readonly type: 'tabShown'; readonly tab: ReadingTab }
  | { readonly type: 'backed'; readonly outcome: Exclude<ReadingBack, { kind: 'none' }> }
  | { readonly type: 'stepShown'; readonly step: ReadingStep }
  | { readonly type: 'answered'; readonly answerIndex: number }
  | { readonly type: 'actionChosen'; readonly action: string }
  | { readonly type: 'entryOpened'; readonly entry: DailyReadingEntry }
  | { readonly type: 'reviewStarted' }
  | { readonly type: 'reviewLeft' }
  | { readonly type: 'saveStarted' }
  | { readonly type: 'reviewSaved'; readonly completion: DailyReadingCompletion }
  | { readonly type: 'completed'; readonly date: string; readonly completion: DailyReadingCompletion }
  | { readonly type: 'saveEnded' };

export function initialReadingState(today: string): ReadingState {
  return {
    today,
    reloadCount: 0,
    overview: undefined,
    step: 'reading',
    tab: 'today',
    answerIndex: undefined,
    action: undefined,
    error: undefined,
    busy: false,
    history: undefined,
    reviewEntry: undefined,
  };
}

/** A new load starts from a clean screen; the step and the tab stay as they are. */
const cleared = (state: ReadingState): ReadingState => ({
  ...state,
  overview: undefined,
  error: undefined,
  reviewEntry: undefined,
  answerIndex: undefined,
  action: undefined,
  history: undefined,
});

/** Where the tabs and the return from the history go: back to what today's completion says. */
function resetFromOverview(state: ReadingState): ReadingState {
  const { overview } = state;
  if (overview?.available !== true) return state;
  return { ...state, step: readingStepFor(overview.completion), ...readingAnswersFrom(overview.completion) };
}

export function readingReducer(state: ReadingState, event: ReadingEvent): ReadingState {
  switch (event.type) {
    case 'dayChecked':
      return event.today === state.today ? state : { ...cleared(state), today: event.today };
    case 'reloaded':
      return { ...cleared(state), reloadCount: state.reloadCount + 1 };
    case 'loaded': {
      const { overview } = event;
      if (!overview.available) return { ...state, overview };
      return { ...state, overview, ...readingAnswersFrom(overview.completion), step: readingStepFor(overview.completion) };
    }
    case 'historyLoaded':
      return { ...state, history: event.history };
    case 'failed':
      return { ...state, error: event.error };
    case 'tabShown':
      return resetFromOverview({
        ...state,
        // The history is loaded afresh each time the tab opens.
        history: event.tab === 'history' && state.tab !== 'history' ? undefined : state.history,
        reviewEntry: undefined,
        error: undefined,
        tab: event.tab,
      });
    case 'backed': {
      const next = { ...state, error: undefined };
      const { outcome } = event;
      if (outcome.kind === 'leaveReview') return { ...next, reviewEntry: undefined };
      if (outcome.kind === 'leaveHistory') return resetFromOverview({ ...next, tab: 'today' });
      if (outcome.kind === 'step') return { ...next, step: outcome.step };
      return next;
    }
    case 'stepShown':
      return { ...state, step: event.step };
    case 'answered':
      return { ...state, answerIndex: event.answerIndex };
    case 'actionChosen':
      return { ...state, action: event.action };
    case 'entryOpened':
      return { ...state, reviewEntry: event.entry, step: 'reading', answerIndex: undefined };
    case 'reviewStarted':
      return { ...state, answerIndex: undefined, step: 'question' };
    case 'reviewLeft':
      return { ...state, reviewEntry: undefined };
    case 'saveStarted':
      return { ...state, busy: true, error: undefined };
    case 'reviewSaved':
      return { ...state, history: withReviewedEntry(state.history, event.completion), reviewEntry: undefined };
    case 'completed': {
      const { overview } = state;
      return {
        ...state,
        // Only onto the same day's overview: a newer load may have replaced it meanwhile.
        overview: overview?.available === true && overview.date === event.date ? withReadingCompletion(overview, event.completion) : overview,
        ...readingAnswersFrom(event.completion),
        step: 'done',
      };
    }
    case 'saveEnded':
      return { ...state, busy: false };
  }
}
