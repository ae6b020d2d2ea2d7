/*
 * Shows the reading of the current UTC day, leads the user through reading it, answering its
 * question and choosing an action, and lists finished readings for review. The page keeps its data
 * in one reducer: loads, failures and taps become dispatched actions, and the views below it hold
 * no state and answer through callbacks. Today's reading is saved after the action is chosen, a
 * review straight after its question, both through one save function. A ref marks a save in
 * flight; the date watch and the back action read it too.
 */
import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { ActivityIndicator, AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { contentAlign, N_, t } from '@/i18n';
import {
  offeredLanguageName,
  READING_STEPS,
  readingBack,
  readingDateLabel,
  readingRowCaption,
  readingStepPosition,
  type ReadingStep,
  type ReadingTab,
} from '@/learning/dailyReadingRules';
import { initialReadingState, readingReducer } from '@/learning/dailyReadingState';
import { Action as TextAction, type ActionProps } from '@/playKit/Action';
import {
  dailyReadingDue,
  dailyReadingFinished,
  productErrorMessage,
  utcToday,
  type DailyReading,
  type DailyReadingCompletion,
  type DailyReadingEntry,
  type DailyReadingWeekDay,
  type ProductApiClient,
} from '@/product';
import { HeaderBar, HeaderIconButton } from '@/productKit/HeaderBar';
import { Icon } from '@/ui/Icon';
import { scriptFontFamily } from '@/ui/scriptFont';
import { smallCapitals } from '@/ui/smallCapitals';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { dangerTint, NOTICE_TINT, P, radius, space, textSize } from '@/ui/tokens';
import { useHardwareBack } from '@/ui/useHardwareBack';
import { useLoad } from '@/ui/useLoad';

export type DailyReadingScreenProps = {
  api: ProductApiClient;
  /** The reading language; the surface builds the screen anew when it changes. */
  language: string;
  /**
   * Changes wording only: when false, the history and the done step add a note that the entries
   * are kept on this device. The api calls are the same either way.
   */
  authenticated: boolean;
  onBack: () => void;
  onLanguageChange: (code: string) => void;
  /** The clock that says which UTC day it is. */
  now?: () => number;
};

/** How often the screen looks whether the UTC day has changed under it. */
export const READING_DATE_WATCH_MS = 30_000;

/**
 * Holds untranslated source strings, because this object is built once at import. StepBar passes
 * them through t() while rendering, so the language in force at that moment applies. The Record
 * type asks for a label for each member of READING_STEPS, so a new step does not compile without
 * one.
 */
const STEP_LABELS: Record<(typeof READING_STEPS)[number], string> = {
  reading: N_('Lire'),
  question: N_('Comprendre'),
  application: N_('Appliquer'),
};

/** The reading's buttons carry a trailing arrow unless they name another icon. */
function Action(props: ActionProps) {
  // The spread comes after the default, so an icon given by the caller replaces the arrow.
  return <TextAction icon="arrow-right-mini" {...props} />;
}

/**
 * Only ever goes up, so a number is not handed out twice, even after the client that held it has
 * been collected.
 */
let clientCount = 0;
/**
 * Weak keys let a client from an ended session be collected; a plain Map would hold on to it for
 * as long as the module lives.
 */
const clientKeys = new WeakMap<ProductApiClient, number>();

/** A number of each client's own, so that another session's client starts the screen anew. */
function clientKey(api: ProductApiClient): number {
  // The first client seen gets 1, the second 2, and asking again for the first gives 1. A stable
  // number per client matters: a fresh one on each render would remount the page every time.
  let key = clientKeys.get(api);
  if (key === undefined) {
    clientCount += 1;
    key = clientCount;
    clientKeys.set(api, key);
  }
  return key;
}

/**
 * The day's reading in three steps, its week, the history of past readings and their reviews. A
 * new client is a new screen, as a new reading language is (the surface keys the screen by it).
 */
export function DailyReadingScreen(props: DailyReadingScreenProps) {
  // A changed key makes React unmount the old page with its reducer state, save lock and timer.
  // Without it, one session's answers and history would stay on screen under the next session's
  // client.
  return <DailyReadingPage key={clientKey(props.api)} {...props} />;
}

/**
 * The clock passed as now needs a stable identity, as the default Date.now has. It is a dependency
 * of the date watch, so an inline function would stop and restart the timer on each render, and
 * renders closer together than the interval would keep it from firing.
 */
function DailyReadingPage({ api, language, authenticated, onBack, onLanguageChange, now = Date.now }: DailyReadingScreenProps) {
  // A new day or "Actualiser" clears the screen in the same change that starts its load.
  const [state, dispatch] = useReducer(readingReducer, now, (clock: () => number) => initialReadingState(utcToday(clock())));
  // Undefined has a meaning in several of these: overview and history have not arrived,
  // answerIndex and action have not been chosen, and no reviewEntry means the day's own reading is
  // shown.
  const { today, reloadCount, overview, step, tab, answerIndex, action, error, busy, history, reviewEntry } = state;
  // Taken before busy is drawn, so a second tap cannot start a second save; it also holds the date watch.
  const saveLock = useRef(false);
  const scroll = useRef<ScrollView>(null);
  // Both loads and the save report here, so their messages end up in the same alert above the
  // body.
  const failed = (failure: unknown) => dispatch({ type: 'failed', error: productErrorMessage(failure) });

  // The request does not take today or reloadCount as arguments. They are in the list only to make
  // it run again, when the UTC day turns or when the user asks for a refresh.
  useLoad(() => api.getDailyReading(language), [api, language, today, reloadCount], {
    onValue: (loaded) => dispatch({ type: 'loaded', overview: loaded }),
    onFailure: failed,
  });

  // Comparing with true turns a missing overview into false. A plain boolean also keeps the
  // history load below from running again when the overview object is replaced but its
  // availability stays the same.
  const available = overview?.available === true;
  // Gives no promise until the history tab is open and the overview is known to be available, so a
  // user who stays on today's tab costs no history request. As tab is a dependency, coming back to
  // the history asks for it again.
  useLoad(
    () => (tab === 'history' && available ? api.getDailyReadingHistory(language) : undefined),
    [api, language, tab, reloadCount, available],
    { onValue: (entries) => dispatch({ type: 'historyLoaded', history: entries }), onFailure: failed },
  );

  // Past UTC midnight the day's reading changes; a save in flight is never cut short by it.
  useEffect(() => {
    // Sends the current date at each check, changed or not. A check skipped during a save is made
    // up by a later one: with checks at 23:59:50 and 00:00:20 UTC, the second carries the new
    // date, so the change shows at most one interval late while the timer runs and no save is in
    // flight.
    const check = () => {
      if (!saveLock.current) dispatch({ type: 'dayChecked', today: utcToday(now()) });
    };
    const timer = setInterval(check, READING_DATE_WATCH_MS);
    // Timers may stand still while the app is in the background, so coming back to the foreground
    // checks at once instead of waiting for the next tick.
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState === 'active') check();
    });
    // Both must go: a timer or listener left behind would keep dispatching to a page that is gone,
    // and a changed clock would add a second pair.
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [now]);

  // A new step, tab or reviewed entry starts at its top, without animation, instead of at the
  // offset of the longer text before it. Answering the question is left out of the list, so the
  // feedback appears without moving the page. The optional call also tolerates a ref whose object
  // has no scrollTo.
  useEffect(() => {
    scroll.current?.scrollTo?.({ y: 0, animated: false });
  }, [step, tab, reviewEntry]);

  const showTab = (next: ReadingTab) => dispatch({ type: 'tabShown', tab: next });

  // Serves the header button and the hardware back alike. readingBack decides from the current
  // position what going back means; this function only carries it out, and calls onBack just for
  // the 'leave' outcome. The lock is read from the ref when back is pressed, so it needs no place
  // in the dependency list and is current even before busy has been drawn.
  const back = useCallback(() => {
    const outcome = readingBack({ saving: saveLock.current, reviewing: reviewEntry !== undefined, tab, step });
    if (outcome.kind === 'none') return;
    dispatch({ type: 'backed', outcome });
    if (outcome.kind === 'leave') onBack();
  }, [reviewEntry, tab, step, onBack]);

  // Consumed also while a save holds the back action.
  useHardwareBack(back);

  // One function for both kinds of save: with an entry under review it sends the answer alone,
  // otherwise the day's reading with the answer and the chosen action. It never rejects on a
  // failed request, since the failure becomes an error in the state; that is why the caller can
  // drop its promise.
  const save = async () => {
    // The answer is compared with undefined because 0 is a valid choice, the first option.
    if (saveLock.current || answerIndex === undefined) return;
    // The call and its result are tied to the entry and overview of the render in which save was
    // pressed, whatever the state becomes during the wait.
    const entry = reviewEntry;
    const sent = overview;
    // Tested before the lock is taken, so this early return leaves nothing to release. A review
    // passes without an action, as it has no application step.
    if (entry === undefined && (sent?.available !== true || action === undefined)) return;
    // Set synchronously, ahead of the dispatch and the first await. The busy flag reaches the
    // buttons only with the next render, and a second tap could come before that.
    saveLock.current = true;
    dispatch({ type: 'saveStarted' });
    try {
      if (entry !== undefined) {
        const completion = await api.reviewDailyReading(entry, answerIndex);
        dispatch({ type: 'reviewSaved', completion });
      } else if (sent?.available === true && action !== undefined) {
        // The condition above repeats the earlier guard so that TypeScript knows sent is available
        // and action is a string; the compiler does not carry the combined test down to here.
        const completion = await api.completeDailyReading(sent, answerIndex, action);
        // The date is the one of the overview that was saved, not a new look at the clock, which
        // may have passed UTC midnight while the request was running.
        dispatch({ type: 'completed', date: sent.date, completion });
      }
    } catch (failure) {
      failed(failure);
    } finally {
      // Runs after success and failure alike. If a failed request skipped it, the buttons would
      // stay disabled, later saves would return at once and the date watch would stay silent.
      saveLock.current = false;
      dispatch({ type: 'saveEnded' });
    }
  };

  const openEntry = (entry: DailyReadingEntry) => dispatch({ type: 'entryOpened', entry });

  const reviewing = reviewEntry !== undefined;
  // An entry under review takes precedence over the day's overview in these three values. Reading,
  // completion and date therefore come from the same source and cannot mix a past text with
  // today's result.
  const shownReading = reviewEntry?.reading ?? (overview?.available ? overview.reading : undefined);
  const shownCompletion = reviewEntry?.completion ?? (overview?.available ? overview.completion : null);
  // Falls back to the local UTC day while there is no available overview.
  const shownDate = reviewEntry?.completion.reading_date ?? (overview?.available ? overview.date : today);

  // The order of the branches matters. The history list needs an available overview, so on that
  // tab too a missing overview gives the spinner and an unavailable one the language choice. The
  // first three branches exclude a review, so an opened entry is drawn from its own data on either
  // tab, even with no overview at hand.
  let body: ReactNode;
  if (tab === 'history' && !reviewing && overview?.available) {
    // The failure flag stops the list's spinner; the message itself is shown by the alert above
    // the body.
    body = <HistoryList history={history} failed={error !== undefined} authenticated={authenticated} today={today} onOpen={openEntry} />;
  } else if (overview === undefined && !reviewing) {
    // After a failed load nothing is drawn here, because a spinner beside the error would promise
    // a result that is no longer coming.
    body = error === undefined ? <Spinner label={t('Chargement de la Tavren')} /> : null;
  } else if (overview?.available === false && !reviewing) {
    // Choosing a language only tells the parent. The new reading arrives when the parent passes
    // the new language down.
    body = (
      <View style={styles.section}>
        <Text accessibilityRole="header" style={styles.title}>
          {t("Cette lecture n'est pas encore disponible dans ta langue.")}
        </Text>
        {overview.supported_languages.map((code) => (
          <Action key={code} label={offeredLanguageName(code)} onPress={() => onLanguageChange(code)} secondary />
        ))}
      </View>
    );
  } else if (shownReading !== undefined) {
    // The step views receive state and callbacks but not the api client, so requests start only in
    // the page. Week days are withheld during a review, since they belong to the current week and
    // not to the past entry.
    body = (
      <ReadingView
        reading={shownReading}
        completion={shownCompletion}
        date={shownDate}
        today={today}
        step={step}
        reviewing={reviewing}
        busy={busy}
        authenticated={authenticated}
        answerIndex={answerIndex}
        action={action}
        weekDays={!reviewing && overview?.available ? overview.week_days : undefined}
        onStep={(next) => dispatch({ type: 'stepShown', step: next })}
        onAnswer={(index) => dispatch({ type: 'answered', answerIndex: index })}
        onAction={(chosen) => dispatch({ type: 'actionChosen', action: chosen })}
        onStartReview={() => dispatch({ type: 'reviewStarted' })}
        onLeaveReview={() => dispatch({ type: 'reviewLeft' })}
        onSave={() => void save()}
        onHistory={() => showTab('history')}
      />
    );
  }

  // While a save runs, the header buttons and tabs are disabled, so the user cannot walk away from
  // the reading being saved. The error stands above the body rather than replacing it, which keeps
  // the text and the chosen answer in view for another try.
  return (
    <View style={styles.screen}>
      <HeaderBar
        start={<HeaderIconButton label={t('Retour')} icon="arrow-left-mini" onPress={back} disabled={busy} />}
        end={<HeaderIconButton label={t('Actualiser')} icon="arrow-path-mini" onPress={() => dispatch({ type: 'reloaded' })} disabled={busy} />}
      >
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {t('Tavren du jour')}
        </Text>
      </HeaderBar>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {(
          [
            ['today', t("Aujourd'hui")],
            ['history', t('Mes Tavren')],
          ] as const
        ).map(([id, label]) => (
          <Pressable
            key={id}
            onPress={() => showTab(id)}
            disabled={busy}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...stateProps('tab', { selected: tab === id, disabled: busy })}
            style={[styles.tab, tab === id && styles.tabSelected, busy && styles.dimmed]}
          >
            <Text style={[styles.tabLabel, tab === id && styles.tabLabelSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        {error !== undefined ? (
          <View accessible accessibilityRole="alert" style={styles.alert}>
            <Text style={styles.alertText}>{error}</Text>
          </View>
        ) : null}
        {body}
      </ScrollView>
    </View>
  );
}

function Spinner({ label }: { label: string }) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={P.olive} accessibilityLabel={label} />
      <Text style={styles.muted}>{label}</Text>
    </View>
  );
}

type HistoryListProps = {
  /**
   * Undefined means not loaded yet, while an empty list means that no reading has been finished;
   * the two are drawn differently.
   */
  history: readonly DailyReadingEntry[] | undefined;
  failed: boolean;
  authenticated: boolean;
  today: string;
  onOpen: (entry: DailyReadingEntry) => void;
};

/**
 * Draws a spinner, a hint for an empty list, or the rows. If the load failed before any history
 * arrived, just the heading and, for a signed-out user, the device note remain.
 */
function HistoryList({ history, failed, authenticated, today, onOpen }: HistoryListProps) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('Mes Tavren')}
      </Text>
      {authenticated ? null : <Text style={styles.muted}>{t('Historique conservé sur cet appareil.')}</Text>}
      {history === undefined && !failed ? <Spinner label={t('Chargement')} /> : null}
      {history?.length === 0 ? <Text style={styles.muted}>{t('Tes Tavren terminées apparaîtront ici.')}</Text> : null}
      {history?.map((entry) => (
        <Pressable key={entry.completion.id} onPress={() => onOpen(entry)} accessibilityRole="button" style={styles.row}>
          <View style={styles.rowTexts}>
            <Text style={styles.muted}>{readingDateLabel(entry.completion.reading_date)}</Text>
            <Text ownDirection style={styles.rowTitle}>
              {entry.reading.title}
            </Text>
            <Text style={styles.caption}>{readingRowCaption(entry, today)}</Text>
          </View>
          <Icon name="chevron-right-mini" size={20} color={P.muted} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shared by the step views, which are handed the whole set and pick what they need. A prop added
 * here reaches them without further wiring.
 */
type ReadingViewProps = {
  reading: DailyReading;
  completion: DailyReadingCompletion | null;
  date: string;
  today: string;
  step: ReadingStep;
  reviewing: boolean;
  busy: boolean;
  authenticated: boolean;
  /**
   * Undefined until the question is answered; test against undefined, not for truthiness, because
   * the first option is 0.
   */
  answerIndex: number | undefined;
  action: string | undefined;
  weekDays: readonly DailyReadingWeekDay[] | undefined;
  onStep: (step: ReadingStep) => void;
  onAnswer: (index: number) => void;
  onAction: (action: string) => void;
  onStartReview: () => void;
  onLeaveReview: () => void;
  onSave: () => void;
  onHistory: () => void;
};

/**
 * Exactly one step view matches a given step. In a review the step bar, application and done views
 * are held back, because a review goes from the text to the question and is saved there.
 */
function ReadingView(props: ReadingViewProps) {
  const { reading, date, step, reviewing, weekDays } = props;
  return (
    <View style={styles.section}>
      <View style={styles.metaLine}>
        <Text style={[styles.muted, styles.grow]}>{`${readingDateLabel(date)} · ${reading.theme}`}</Text>
        <Icon name="clock-mini" size={15} color={P.muted} />
        <Text style={styles.muted}>{t('1 min')}</Text>
      </View>
      {reviewing ? null : <StepBar step={step} />}
      {step === 'reading' ? <ReadingStepView {...props} /> : null}
      {step === 'question' ? <QuestionStepView {...props} /> : null}
      {step === 'application' && !reviewing ? <ApplicationStepView {...props} /> : null}
      {step === 'done' && !reviewing ? <DoneStepView {...props} /> : null}
      {weekDays !== undefined ? <Week days={weekDays} /> : null}
    </View>
  );
}

function StepBar({ step }: { step: ReadingStep }) {
  // Marks before the position get a tick, the one at it a filled number, later ones an outlined
  // number. With position 1 that gives a tick, then a filled 2, then an empty 3.
  const position = readingStepPosition(step);
  return (
    <View style={styles.stepBar}>
      {READING_STEPS.map((id, index) => (
        <View key={id} style={styles.stepItem}>
          <View style={[styles.stepMark, index <= position && styles.stepMarkFilled]}>
            {index < position ? (
              <Icon name="check-mini" size={14} color={P.card} />
            ) : (
              <Text style={[styles.stepNumber, index <= position && styles.stepNumberFilled]}>{String(index + 1)}</Text>
            )}
          </View>
          <Text style={[styles.stepLabel, index === position && styles.stepLabelCurrent]}>{t(STEP_LABELS[id])}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The closing button depends on where the reader came from. A past entry offers the review if it
 * is due and otherwise the way back to the list; today's reading leads to the result if it is
 * finished and otherwise to the question. The supporting source is optional and its box is left
 * out when the text is missing or empty.
 */
function ReadingStepView({ reading, completion, today, reviewing, onStep, onStartReview, onLeaveReview }: ReadingViewProps) {
  // Due is judged against the current UTC day and only for an opened entry, so today's own reading
  // never offers a review here.
  const dueEntry = reviewing && dailyReadingDue(completion, today);
  return (
    <View style={styles.section}>
      <Text ownDirection style={styles.term}>
        {reading.term}
      </Text>
      <Text ownDirection style={styles.transliteration}>
        {reading.transliteration}
      </Text>
      <Text accessibilityRole="header" ownDirection style={styles.title}>
        {reading.title}
      </Text>
      <Text ownDirection style={styles.text}>
        {reading.intro}
      </Text>
      <View style={styles.box}>
        <View style={styles.boxHead}>
          <Icon name="book-open-mini" size={16} color={P.sage} />
          <Text ownDirection style={styles.boxTitle}>
            {reading.source_label}
          </Text>
        </View>
        <Text selectable ownDirection style={[styles.arabic, { fontFamily: scriptFontFamily('quran'), textAlign: contentAlign(true) }]}>
          {reading.source_excerpt_ar}
        </Text>
        <Text selectable ownDirection style={styles.text}>
          {reading.source_excerpt}
        </Text>
      </View>
      {reading.paragraphs.map((paragraph, index) => (
        <Text key={index} selectable ownDirection style={styles.text}>
          {paragraph}
        </Text>
      ))}
      {typeof reading.supporting_source === 'string' && reading.supporting_source !== '' ? (
        <View style={styles.box}>
          <Text style={styles.boxTitle}>{t('Éclairage prophétique')}</Text>
          <Text selectable ownDirection style={styles.text}>
            {reading.supporting_source}
          </Text>
          {typeof reading.supporting_source_label === 'string' ? (
            <Text ownDirection style={styles.muted}>
              {reading.supporting_source_label}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.box, styles.takeaway]}>
        <Text style={styles.boxTitle}>{t('À retenir')}</Text>
        <Text ownDirection style={styles.text}>
          {reading.takeaway}
        </Text>
      </View>
      {reviewing ? (
        dueEntry ? (
          <Action label={t('Réviser cette Tavren')} onPress={onStartReview} />
        ) : (
          <Action label={t('Retour à mes Tavren')} onPress={onLeaveReview} secondary />
        )
      ) : dailyReadingFinished(completion) ? (
        <Action label={t('Voir mon résultat')} onPress={() => onStep('done')} />
      ) : (
        <Action label={t("J'ai lu · Vérifier")} onPress={() => onStep('question')} />
      )}
    </View>
  );
}

/**
 * The first answer locks the options and reveals the explanation with the button to go on. A wrong
 * answer does not block the way: it changes the heading and colour of the feedback, not the next
 * step.
 */
function QuestionStepView({ reading, reviewing, busy, answerIndex, onAnswer, onStep, onSave }: ReadingViewProps) {
  const { quiz } = reading;
  const answered = answerIndex !== undefined;
  const correct = answered && answerIndex === quiz.correct_index;
  // Busy is tested first, so during a review save the label reads as saving, not as finishing the
  // review. Outside a review this button saves nothing and only moves to the application step.
  let label = t('Choisir mon action');
  if (busy) label = t('Enregistrement…');
  else if (reviewing) label = t('Terminer la révision');
  return (
    <View style={styles.section}>
      <Icon name="light-bulb-mini" size={24} color={P.gold} />
      <Text accessibilityRole="header" ownDirection style={styles.title}>
        {quiz.question}
      </Text>
      {quiz.options.map((option, index) => {
        // Nothing is marked before an answer. With correct_index 2 and a tap on 0, option 0 is
        // marked wrong, 2 correct and 1 stays plain; with a tap on 2, that one alone is marked.
        const isCorrect = answered && index === quiz.correct_index;
        const isWrong = answered && index === answerIndex && !isCorrect;
        // Letters are counted from character code 65, so index 0 shows A and index 2 shows C.
        return (
          <Pressable
            key={index}
            onPress={() => onAnswer(index)}
            disabled={answered}
            accessibilityRole="button"
            {...stateProps('button', { disabled: answered, selected: index === answerIndex })}
            style={[styles.option, isCorrect && styles.optionCorrect, isWrong && styles.optionWrong]}
          >
            <Text style={styles.optionLetter}>{String.fromCharCode(65 + index)}</Text>
            <Text ownDirection style={[styles.text, styles.grow]}>
              {option}
            </Text>
            {isCorrect ? (
              <View testID="option-correct">
                <Icon name="check-circle-mini" size={20} color={P.success} />
              </View>
            ) : null}
            {isWrong ? (
              <View testID="option-wrong">
                <Icon name="x-circle-mini" size={20} color={P.danger} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
      {answered ? (
        <View accessibilityLiveRegion="polite" style={[styles.box, correct ? styles.feedbackCorrect : styles.takeaway]}>
          <Text style={styles.boxTitle}>{correct ? t('Bien compris') : t('À retenir')}</Text>
          <Text ownDirection style={styles.text}>
            {quiz.explanation}
          </Text>
          <Action label={label} onPress={reviewing ? onSave : () => onStep('application')} disabled={busy} />
        </View>
      ) : null}
      <Action label={t('Relire')} onPress={() => onStep('reading')} disabled={busy} secondary icon="book-open-mini" />
    </View>
  );
}

/**
 * The option's text is at once its key, its label and the value saved as the action, so the texts
 * within one reading must differ: two equal ones would share a key and both appear checked. The
 * save button waits for a choice, matching the guard in save.
 */
function ApplicationStepView({ reading, busy, action, onAction, onSave }: ReadingViewProps) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" ownDirection style={styles.title}>
        {reading.application_prompt}
      </Text>
      <View accessibilityRole="radiogroup" style={styles.section}>
        {reading.application_options.map((option) => (
          <Pressable
            key={option}
            onPress={() => onAction(option)}
            disabled={busy}
            accessibilityRole="radio"
            accessibilityLabel={option}
            {...stateProps('radio', { checked: option === action, disabled: busy })}
            style={[styles.option, option === action && styles.optionChosen]}
          >
            <View style={[styles.radio, option === action && styles.radioOn]} />
            <Text ownDirection style={[styles.text, styles.grow]}>
              {option}
            </Text>
          </Pressable>
        ))}
      </View>
      <Action
        label={busy ? t('Enregistrement…') : t('Ancrer cette Tavren')}
        onPress={onSave}
        disabled={busy || action === undefined}
        icon="check-mini"
      />
    </View>
  );
}

/**
 * Also copes with a null completion: the action is then blank and the review date is left out.
 * Anything but an explicit true for the quiz reads as a notion explained, so a wrong answer is
 * worded gently.
 */
function DoneStepView({ completion, authenticated, onStep, onHistory }: ReadingViewProps) {
  return (
    <View style={[styles.section, styles.done]}>
      <Icon name="check-circle-mini" size={56} color={P.success} style={styles.doneMark} />
      <Text accessibilityRole="header" style={[styles.title, styles.centred]}>
        {t('Cette Tavren est ancrée')}
      </Text>
      <View style={styles.doneRow}>
        <Text style={styles.muted}>{t('Compréhension')}</Text>
        <Text style={styles.text}>{completion?.quiz_correct === true ? t('Bonne réponse') : t('Notion expliquée')}</Text>
      </View>
      <View style={styles.doneRow}>
        <Text style={styles.muted}>{t('Ton action')}</Text>
        <Text ownDirection style={styles.text}>
          {completion?.application_choice ?? ''}
        </Text>
      </View>
      {completion?.review_due_on ? (
        <Text style={styles.muted}>{t('Révision prévue le {date}', { date: readingDateLabel(completion.review_due_on) })}</Text>
      ) : null}
      {authenticated ? null : <Text style={styles.muted}>{t('Enregistrée sur cet appareil.')}</Text>}
      <Action label={t('Relire la Tavren')} onPress={() => onStep('reading')} secondary icon="book-open-mini" />
      <Action label={t('Mes Tavren')} onPress={onHistory} icon="clock-mini" />
    </View>
  );
}

function Week({ days }: { days: readonly DailyReadingWeekDay[] }) {
  // The total below is a fixed 7, so the list has to cover a whole week for the figure to be
  // right; three completed days read as 3/7.
  const completed = days.filter((day) => day.completed).length;
  // Each day is one accessible element whose label says in words what the tick or dot shows.
  // Today's border is laid over the completed fill, so a finished today shows both.
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{`${t('Cette semaine')} · ${completed}/7`}</Text>
      <View style={styles.week}>
        {days.map((day) => (
          <View
            key={day.date}
            accessible
            accessibilityLabel={day.completed ? t('{day} : terminée', { day: day.label }) : t('{day} : non terminée', { day: day.label })}
            style={styles.weekDay}
          >
            <View style={[styles.dayMark, day.completed && styles.dayMarkDone, day.today && styles.dayMarkToday]}>
              {day.completed ? <Icon name="check-mini" size={14} color={P.card} /> : <View style={styles.dot} />}
            </View>
            <Text style={styles.dayLabel}>{day.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Variants such as tabSelected, optionCorrect or takeaway hold only what differs from their base.
 * They must come after it in a style array, where the later entry wins; placed before it, their
 * colours would be overwritten.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  headerTitle: { color: P.ink, fontSize: textSize.s16, fontWeight: '800', textAlign: 'center' },
  tabs: { flexDirection: 'row', gap: space.s8, padding: space.s12, backgroundColor: P.card },
  tab: {
    flex: 1,
    minHeight: 40,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: P.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: { backgroundColor: P.goldSoft, borderColor: P.gold },
  tabLabel: { color: P.muted, fontSize: textSize.s14, fontWeight: '700' },
  tabLabelSelected: { color: P.forest },
  content: { width: '100%', maxWidth: 620, alignSelf: 'center', padding: space.s18, paddingBottom: space.s36, gap: space.s14 },
  alert: { ...NOTICE_TINT, borderWidth: 1, borderRadius: radius.r14, padding: space.s12 },
  alertText: { color: P.danger, fontSize: textSize.s14, lineHeight: 20, fontWeight: '700' },
  section: { gap: space.s12 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  spinner: { alignItems: 'center', gap: space.s8, paddingVertical: space.s24 },
  title: { color: P.ink, fontSize: textSize.s18, lineHeight: 24, fontWeight: '800' },
  text: { color: P.ink, fontSize: textSize.s15, lineHeight: 23 },
  muted: { color: P.muted, fontSize: textSize.s13, lineHeight: 19 },
  caption: { color: P.sage, fontSize: textSize.s13, fontWeight: '700' },
  metaLine: { flexDirection: 'row', alignItems: 'center', gap: space.s6 },
  stepBar: { flexDirection: 'row', justifyContent: 'space-between', gap: space.s8 },
  stepItem: { flex: 1, alignItems: 'center', gap: space.s4 },
  stepMark: {
    width: 28,
    height: 28,
    borderRadius: radius.r14,
    borderWidth: 2,
    borderColor: P.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepMarkFilled: { backgroundColor: P.olive, borderColor: P.olive },
  stepNumber: { color: P.muted, fontSize: textSize.s13, fontWeight: '800' },
  stepNumberFilled: { color: P.card },
  stepLabel: { color: P.muted, fontSize: textSize.s12 },
  stepLabelCurrent: { color: P.ink, fontWeight: '800' },
  term: { color: P.forest, fontSize: textSize.s40, lineHeight: 56, textAlign: 'center', writingDirection: 'rtl' },
  transliteration: { color: P.sage, fontSize: textSize.s15, fontStyle: 'italic', textAlign: 'center' },
  arabic: { color: P.ink, fontSize: textSize.s20, lineHeight: 34, writingDirection: 'rtl' },
  box: { backgroundColor: P.card, borderRadius: radius.r18, borderWidth: 1, borderColor: P.line, padding: space.s16, gap: space.s8 },
  boxHead: { flexDirection: 'row', alignItems: 'center', gap: space.s6 },
  boxTitle: { ...smallCapitals(textSize.s12, 0.6), color: P.sage },
  takeaway: { backgroundColor: P.goldSoft, borderColor: P.gold },
  feedbackCorrect: { backgroundColor: P.successSoft, borderColor: P.success },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    minHeight: 52,
    padding: space.s12,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  optionCorrect: { borderColor: P.success, backgroundColor: P.successSoft },
  optionWrong: { borderColor: P.danger, backgroundColor: dangerTint },
  optionChosen: { borderColor: P.gold, backgroundColor: P.goldSoft },
  optionLetter: { width: 22, color: P.sage, fontSize: textSize.s15, fontWeight: '800' },
  radio: { width: 20, height: 20, borderRadius: radius.r10, borderWidth: 2, borderColor: P.line },
  radioOn: { borderColor: P.olive, backgroundColor: P.olive },
  dimmed: { opacity: 0.45 },
  done: { alignItems: 'stretch' },
  // Above the centred title, not at the start edge where the rows below begin.
  doneMark: { alignSelf: 'center' },
  doneRow: { gap: space.s2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    padding: space.s14,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  rowTexts: { flex: 1, gap: space.s3, alignItems: 'flex-start' },
  rowTitle: { color: P.ink, fontSize: textSize.s15, fontWeight: '800' },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  weekDay: { alignItems: 'center', gap: space.s4 },
  dayMark: {
    width: 30,
    height: 30,
    borderRadius: radius.r15,
    backgroundColor: P.paperDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayMarkDone: { backgroundColor: P.olive },
  dayMarkToday: { borderWidth: 2, borderColor: P.gold },
  dot: { width: 6, height: 6, borderRadius: radius.r3, backgroundColor: P.muted },
  dayLabel: { color: P.muted, fontSize: textSize.s11 },
});
