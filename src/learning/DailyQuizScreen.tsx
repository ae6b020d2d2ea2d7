/*
 * Runs the daily quiz as four views: the theme, a countdown, the questions and the score. The
 * dailyQuizView rule picks the view from the countdown flag, the session and the position, so
 * handlers only change state and never navigate. The end of the countdown calls start, which opens
 * the session; answers and the finish go through runSessionRequest, which replaces the held
 * session with the server's reply. Both paths share the requestRunning ref, so one of them cannot
 * begin while the other is waiting. A failure message is held once and shown by whichever of the
 * theme or the question is visible.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { t, tn } from '@/i18n';
import { dailyFailureKind, dailyNextStep, dailyQuestionFeedback, dailyQuizView, dailyStartOutcome } from '@/learning/dailyQuizRules';
import { QuestionScreen } from '@/learning/QuestionScreen';
import { QuizCountdown } from '@/learning/QuizCountdown';
import type { ReportQuizQuestion } from '@/learning/QuizQuestionReport';
import { ResultScreen } from '@/learning/ResultScreen';
import { productErrorMessage, type DailyOverview, type DailySession, type ProductApiClient } from '@/product';
import { Button } from '@/productKit/Button';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { useMounted } from '@/productKit/useMounted';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { useLoad } from '@/ui/useLoad';

/**
 * Time the verdict stays visible before the question screen moves on by itself; the tests check
 * this value to the millisecond.
 */
export const DAILY_AUTO_ADVANCE_MS = 1800;
/**
 * Number of questions announced while no overview is held, or when the overview gives no count.
 */
const OVERVIEW_QUESTIONS_FALLBACK = 5;

/**
 * The two optional callbacks decide which buttons the score offers: an absent one removes its
 * button.
 */
export type DailyQuizScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  onPractice?: () => void;
  onPlayTogether?: () => void;
};

/** Today's quiz: the theme, a countdown, one question at a time with its correction, then the score. */
export function DailyQuizScreen({ api, onBack, onPractice, onPlayTogether }: DailyQuizScreenProps) {
  const [overview, setOverview] = useState<DailyOverview>();
  // Replaced as a whole by each successful reply. Undefined before the first start and again after
  // a lost session.
  const [session, setSession] = useState<DailySession>();
  // Zero-based index into the session's questions, so position 2 is the third question.
  const [position, setPosition] = useState(0);
  // Option chosen for the current question. It must be cleared whenever the position changes, or
  // the next question would open with a choice already made.
  const [selected, setSelected] = useState<number>();
  const [failure, setFailure] = useState<string>();
  // The held failure is the offline one of a session the device holds no copy of.
  const [failureUnavailable, setFailureUnavailable] = useState(false);
  // Drives the disabled look of the buttons; the ref below is what refuses a second request.
  const [launching, setLaunching] = useState(false);
  const [countdown, setCountdown] = useState(false);
  // Changes both the start label and what the notice's retry does on the theme.
  const [lost, setLost] = useState(false);
  const mounted = useMounted();
  // One session request at a time, checked before the redraw that shows `launching`.
  const requestRunning = useRef(false);

  // Loads the overview for the given client; a failure leaves the overview undefined, which keeps
  // the start button disabled.
  const overviewLoad = useLoad(() => api.dailyOverview(), [api], {
    onValue: setOverview,
    onFailure: (error) => setFailure(productErrorMessage(error)),
  });

  // Sets the message and its kind together. Because unavailable defaults to false, clearing or
  // replacing a message also drops an earlier unavailable mark.
  const holdFailure = useCallback((text: string | undefined, unavailable = false) => {
    setFailure(text);
    setFailureUnavailable(unavailable);
  }, []);

  // Clears the old message first, so a reload that succeeds does not leave the previous failure on
  // the theme.
  const reloadOverview = () => {
    holdFailure(undefined);
    overviewLoad.reload();
  };

  // Returns to the theme by dropping the session and the countdown, and leaves a message there
  // that explains why. It serves a loss reported by the server as well as an offline session the
  // device has no copy of.
  const resetLostSession = useCallback(() => {
    setSession(undefined);
    setPosition(0);
    setSelected(undefined);
    setCountdown(false);
    setLost(true);
    holdFailure(
      t(
        'Cette session invitée n’est plus disponible. Commence une nouvelle partie : tes essais et tes avantages de conversion restent inchangés.',
      ),
    );
  }, [holdFailure]);

  /** Runs one request of the session; its failure goes through the session failure handling. */
  const runSessionRequest = useCallback(
    async (request: () => Promise<DailySession>) => {
      // A second call is dropped without an error or a queue, so a double tap sends a single
      // request.
      if (requestRunning.current) return;
      requestRunning.current = true;
      setLaunching(true);
      try {
        const next = await request();
        // The screen may have been closed while the request was running, in which case its reply
        // must not touch state.
        if (!mounted.current) return;
        // The position is left alone: after an answer the same question is shown again, now
        // carrying its verdict. A finished session changes the view through its status.
        setSession(next);
      } catch (error) {
        if (!mounted.current) return;
        // A lost session is reset; other failures keep the question open with a message, and the
        // unavailable kind makes its retry reset the session instead of sending again.
        const kind = dailyFailureKind(error);
        if (kind === 'lost') resetLostSession();
        else holdFailure(productErrorMessage(error), kind === 'unavailable');
      } finally {
        // Released on every outcome, including the early returns above, since finally still runs
        // after them. Otherwise a single failure would block all later requests.
        requestRunning.current = false;
        if (mounted.current) setLaunching(false);
      }
    },
    [mounted, resetLostSession, holdFailure],
  );

  // Opens or resumes the session when the countdown ends. It has its own request handling because
  // it also sets the position and closes the countdown, and because a failure here is shown as a
  // plain message without being sorted into lost or unavailable.
  const start = async () => {
    if (requestRunning.current) return;
    requestRunning.current = true;
    holdFailure(undefined);
    // Cleared before the request, so if this start fails, the notice's retry on the theme reloads
    // the overview.
    setLost(false);
    setLaunching(true);
    try {
      const started = await api.startDaily();
      if (!mounted.current) return;
      const outcome = dailyStartOutcome(started);
      // Thrown into the catch below, so a session that opened without questions ends like a failed
      // request and is never stored.
      if ('failure' in outcome) throw outcome.failure;
      setSession(started);
      // Resumes where the user stopped: with questions 1 and 2 of 5 answered, the position is 2.
      setPosition(outcome.position);
      setSelected(undefined);
      setCountdown(false);
    } catch (error) {
      if (!mounted.current) return;
      holdFailure(productErrorMessage(error));
      // Closes the countdown on failure too, because the message is shown on the theme, not on the
      // countdown.
      setCountdown(false);
    } finally {
      requestRunning.current = false;
      if (mounted.current) setLaunching(false);
    }
  };

  // Undefined without a session or when the position lies outside the list; answer and moveOn both
  // check for this.
  const question = session?.questions[position];
  const feedback = useMemo(() => dailyQuestionFeedback(question), [question]);

  const answer = useCallback(
    (option: number) => {
      // Nothing to answer yet, so no request is made and the failure state stays as it is.
      if (!session || !question) return undefined;
      // Removes the previous message before sending, so a retry starts without the old error on
      // screen.
      holdFailure(undefined);
      return runSessionRequest(() => api.answerDaily(session.id, question.id, option));
    },
    [api, session, question, runSessionRequest, holdFailure],
  );

  const moveOn = useCallback(() => {
    // Also ignored while a request runs, so the automatic advance cannot leave a question whose
    // answer is still being sent.
    if (!session || !question || launching) return undefined;
    // In a session of 5, position 2 normally leads to position 3. Once no question is left, the
    // step is of another kind and the session is finished instead.
    const step = dailyNextStep(session, position);
    if (step.kind === 'question') {
      // Moving to the next question is purely local, since the session already holds the whole
      // list.
      setPosition(step.position);
      setSelected(undefined);
      return undefined;
    }
    return runSessionRequest(() => api.finishDaily(session.id));
  }, [api, session, question, position, launching, runSessionRequest]);

  const report = useCallback<ReportQuizQuestion>((id, type, description) => api.reportQuestion(id, type, description), [api]);

  const view = dailyQuizView(countdown, session, position);

  if (view === 'countdown') {
    return (
      <QuizCountdown
        title={t('Ton rituel du jour')}
        launching={launching}
        onDone={() => void start()}
        onCancel={() => {
          // Cancelling is ignored once the start request is running, because its reply would open
          // the session anyway.
          if (!launching) setCountdown(false);
        }}
      />
    );
  }

  // The extra checks narrow the types for the compiler; should either value be missing, rendering
  // falls through to the theme.
  if (view === 'question' && session && question) {
    // The key ties the component to one question, so React mounts a fresh one for the next
    // question and no inner state carries over.
    return (
      <QuestionScreen
        key={question.id}
        title={t('RITUEL DU JOUR')}
        question={question}
        index={position}
        total={session.questions.length}
        selected={selected}
        feedback={feedback}
        error={failure}
        sessionUnavailable={failureUnavailable}
        onSessionUnavailable={resetLostSession}
        onSelect={setSelected}
        onValidate={answer}
        onNext={moveOn}
        onBack={onBack}
        onReportQuestion={report}
        disabled={launching}
        autoAdvanceDelayMs={DAILY_AUTO_ADVANCE_MS}
      />
    );
  }

  if (view === 'result' && session) {
    return <DailyResult session={session} onBack={onBack} onPractice={onPractice} onPlayTogether={onPlayTogether} />;
  }

  return (
    <DailyTheme
      overview={overview}
      failure={failure}
      lost={lost}
      launching={launching}
      onRetry={lost ? () => setCountdown(true) : reloadOverview}
      onReload={reloadOverview}
      onStart={() => setCountdown(true)}
      onBack={onBack}
    />
  );
}

/** The score once the session is over, with the ways to go on. */
function DailyResult({ session, onBack, onPractice, onPlayTogether }: { session: DailySession } & Omit<DailyQuizScreenProps, 'api'>) {
  // Answers recorded offline have not been judged yet, so a score or percentage would be
  // misleading; a waiting text takes their place.
  const pending = session.status === 'pending_sync';
  // With another action present, the home button becomes secondary; alone, it is the primary
  // button.
  const others = Boolean(onPractice || onPlayTogether);
  return (
    <ResultScreen
      title={t('RITUEL DU JOUR')}
      onBack={onBack}
      icon="achievement"
      score={pending ? t('À synchroniser') : `${session.correctCount}/${session.totalQuestions}`}
      text={
        pending
          ? t('Tes réponses seront corrigées dès le retour de la connexion.')
          : t('{percent}% de bonnes réponses. Ton XP et ta série du jour sont mis à jour.', { percent: session.percent })
      }
    >
      {onPractice ? <Button label={t('Continuer en solo')} onPress={onPractice} /> : null}
      {onPlayTogether ? <Button label={t('Défier un proche')} onPress={onPlayTogether} secondary /> : null}
      <Button label={t('Retour à l’accueil')} onPress={onBack} secondary={others} />
    </ResultScreen>
  );
}

type DailyThemeProps = {
  overview: DailyOverview | undefined;
  failure: string | undefined;
  /**
   * True after a session was reset, until the next start.
   */
  lost: boolean;
  launching: boolean;
  /** The notice's retry: the countdown again after a lost session, else the overview. */
  onRetry: () => void;
  /**
   * Used by the button shown while the day's questions are not ready. Unlike onRetry, it reloads
   * the overview even after a lost session.
   */
  onReload: () => void;
  onStart: () => void;
  onBack: () => void;
};

/** Before the session: today's theme and the button that starts the countdown. */
function DailyTheme({ overview, failure, lost, launching, onRetry, onReload, onStart, onBack }: DailyThemeProps) {
  // Only a missing count falls back, so a count of 0 would be shown as 0.
  const questionCount = overview?.totalQuestions ?? OVERVIEW_QUESTIONS_FALLBACK;
  // A lost session outranks a completed day: the restart label wins even if the overview says the
  // quiz is done.
  const startLabel = lost ? t('Recommencer mon rituel') : overview?.completed ? t('Voir mon résultat') : t('Commencer mon rituel');
  // An overview that says the quiz is unavailable replaces the start button with a refresh action.
  // Without any overview the button remains, but disabled.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('RITUEL DU JOUR')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        {failure ? <Notice variant="inPlace" message={failure} retry={onRetry} /> : null}
        <View style={productStyles.hero}>
          <Text style={productStyles.kicker}>{t('THÈME DU JOUR')}</Text>
          <GeneratedIcon kind="daily-quiz" size={72} />
          <Text style={productStyles.heroTitle}>{overview?.topic ? overview.topic : t('Les bases de l’islam')}</Text>
          <Text style={productStyles.heroText}>
            {overview?.completed
              ? t('Rituel accompli. Ton XP et ta série du jour sont à jour.')
              : tn(
                  '{count} question pour renforcer tes repères, avec correction après chaque réponse.',
                  '{count} questions pour renforcer tes repères, avec correction après chaque réponse.',
                  questionCount,
                )}
          </Text>
        </View>
        {overview && !overview.available ? (
          <Empty
            title={t('Le rituel arrive bientôt')}
            text={t('Les questions du jour sont en cours de préparation.')}
            action={{ label: t('Actualiser'), onPress: onReload }}
          />
        ) : (
          <Button label={startLabel} onPress={onStart} disabled={launching || !overview} />
        )}
      </ScrollView>
    </View>
  );
}
