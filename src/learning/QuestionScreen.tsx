/*
 * Shows one question with its progress, options and verdict, and turns taps into calls to the
 * caller. A tap on a row goes through `choose`, which reports the position and sends the answer;
 * the outcome returns as `feedback` or `error`. A verdict opens the way to `moveOn`, reached by
 * the button, by a timer or by the retry of the notice. Two locks shared by these paths keep an
 * action from running twice, and `busy` mirrors them on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { intlLocale, t } from '@/i18n';
import { QuestionFeedbackCard } from '@/learning/QuestionFeedbackCard';
import {
  questionNoticeRetry,
  questionProgressShare,
  questionRowMarks,
  type QuestionFeedback,
  type RowMark,
} from '@/learning/questionPlayerRules';
import { QuizQuestionReport, type ReportQuizQuestion } from '@/learning/QuizQuestionReport';
import { questionCategoryLabel } from '@/multiplayer/roomDraft';
import type { QuizQuestion } from '@/product';
import { Button } from '@/productKit/Button';
import { productStyles } from '@/productKit/productStyles';
import { useMounted } from '@/productKit/useMounted';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { dangerTint, P, radius, space, textSize } from '@/ui/tokens';

export type QuestionScreenProps = {
  title: string;
  question: QuizQuestion;
  /** From 0. */
  index: number;
  total: number;
  /**
   * Position in the question's options, from 0; undefined means no choice yet. Test it against
   * undefined, since 0 is a valid choice.
   */
  selected: number | undefined;
  feedback: QuestionFeedback | undefined;
  /**
   * Shown in the notice at the top; while it is set, the player doesn't move on by itself.
   */
  error: string | undefined;
  /** Set beside `error` when that failure means the session is gone; the retry then recovers it. */
  sessionUnavailable?: boolean;
  /**
   * Without it, a session flagged as gone gets the ordinary retry.
   */
  onSessionUnavailable?: () => void;
  /**
   * Called just before `onValidate` with the same position, and again when a retry resends the
   * answer.
   */
  onSelect: (position: number) => void;
  /** Sends the answer; the caller sets `feedback` or `error`. */
  onValidate: (position: number) => unknown;
  /** To the next question or the result. */
  onNext: () => unknown;
  onBack: () => void;
  onReportQuestion: ReportQuizQuestion;
  /** The caller is busy: every action of the player waits. */
  disabled?: boolean;
  /** Moves on by itself this long after a verdict; 0 or none never does. */
  autoAdvanceDelayMs?: number;
};

/**
 * Unmarked rows have no entry, so the style looks a tint up only when there is a mark.
 */
const MARK_TINTS: Record<Exclude<RowMark, undefined>, { backgroundColor: string; borderColor: string }> = {
  correct: { backgroundColor: P.successSoft, borderColor: P.success },
  wrong: { backgroundColor: dangerTint, borderColor: P.danger },
};

/**
 * A row without a mark shows its letter, counted from character code 65: position 0 gives A and
 * position 2 gives C.
 */
function RowMarkView({ mark, position }: { mark: RowMark; position: number }) {
  if (mark === 'correct') return <Icon name="check-circle-mini" size={18} color={P.success} />;
  if (mark === 'wrong') return <Icon name="x-circle-mini" size={18} color={P.danger} />;
  return <Text style={styles.letter}>{String.fromCharCode(65 + position)}</Text>;
}

/** Settles whatever the caller's action does; its outcome reaches the player through its props. */
async function settled(action: () => unknown): Promise<void> {
  // Awaiting inside the `try` covers an action that throws at once as well as one whose promise
  // rejects. The code that follows `settled` therefore runs in both cases and can release its
  // lock.
  try {
    await action();
  } catch {
    // The caller shows its own failure as `error`.
  }
}

/**
 * The one question player of the learning screens. Callers hold the session, the choice, the
 * verdict and the failure, and show a fresh player (keyed by the question's id) for each question.
 */
export function QuestionScreen({
  title,
  question,
  index,
  total,
  selected,
  feedback,
  error,
  sessionUnavailable = false,
  onSessionUnavailable,
  onSelect,
  onValidate,
  onNext,
  onBack,
  onReportQuestion,
  disabled = false,
  autoAdvanceDelayMs,
}: QuestionScreenProps) {
  // Taken and tested before anything else, so a double tap answers once and moves on once.
  const answerLock = useRef(false);
  // Separate from the answer's lock, though `moveOn` tests both: it must not leave while an answer
  // is still being sent. Refs change at once, whereas a state update would be seen only by the
  // next render.
  const moveLock = useRef(false);
  const mounted = useMounted();
  // Exists for the drawing alone: it disables the rows and the button while the locks do the
  // actual guarding.
  const [busy, setBusy] = useState(false);

  const choose = (position: number) => {
    // Once there is a verdict the question is closed, so a late tap can't replace the answer.
    if (feedback || disabled || answerLock.current) return;
    answerLock.current = true;
    setBusy(true);
    onSelect(position);
    void settled(() => onValidate(position)).then(() => {
      // The lock opens on success and on failure alike, which is what makes a retry possible.
      // State is set only while mounted, as the caller may have replaced the player in the
      // meantime.
      answerLock.current = false;
      if (mounted.current) setBusy(false);
    });
  };

  const moveOn = () => {
    // Needs a verdict first. The timer and a tap may both get here; the second finds the lock
    // taken and returns.
    if (!feedback || disabled || answerLock.current || moveLock.current) return;
    moveLock.current = true;
    setBusy(true);
    void settled(onNext).then(() => {
      // If `onNext` failed and this player is still shown, the button and the retry work again.
      moveLock.current = false;
      if (mounted.current) setBusy(false);
    });
  };

  // The timer may fire several renders after it was set. Going through this ref, it calls the
  // `moveOn` of the latest render, with current props, instead of the one it was created with.
  const latestMoveOn = useRef(moveOn);
  // Has no dependency list, so it runs after every render.
  useEffect(() => {
    latestMoveOn.current = moveOn;
  });

  // A redraw with an equal verdict is no change: the timer only restarts for the inputs that count.
  const feedbackKey = feedback ? JSON.stringify(feedback) : '';
  // All four conditions must hold, so becoming busy or receiving an error cancels the countdown,
  // and clearing it starts again from the full delay.
  const autoAdvance = Boolean(feedbackKey) && Boolean(autoAdvanceDelayMs) && !disabled && !error;
  // `onNext` is among the inputs, so a caller that passes a new function on a redraw restarts the
  // delay. With 1800 ms and a change at 1000 ms, the move comes 2800 ms after the verdict. Callers
  // should keep the function stable.
  useEffect(() => {
    if (!autoAdvance || !autoAdvanceDelayMs) return undefined;
    const timer = setTimeout(() => latestMoveOn.current(), autoAdvanceDelayMs);
    // Runs before each restart and on unmount, so at most one timer is pending and none outlives
    // the player.
    return () => clearTimeout(timer);
  }, [autoAdvance, feedbackKey, autoAdvanceDelayMs, disabled, error, onNext]);

  // Picks which retry fits the state; the callbacks themselves are attached below.
  const retryKind = questionNoticeRetry({
    sessionUnavailable,
    canRecover: onSessionUnavailable !== undefined,
    feedbackShown: feedback !== undefined,
    selected,
  });
  // An undefined retry leaves the notice without a button. Moving on and answering go through
  // `moveOn` and `choose`, so a retry obeys the same locks as a tap.
  const retry =
    retryKind === 'recover'
      ? onSessionUnavailable
      : retryKind === 'next'
        ? moveOn
        : retryKind === 'answer' && selected !== undefined
          ? () => choose(selected)
          : undefined;

  // Read by row position below, so the marks must stay in the order of the options.
  const marks = questionRowMarks(question.options, selected, feedback);
  // A verdict counts the current question as done, so the fifth of five reaches 100 only once it
  // is answered.
  const share = questionProgressShare(index, total, feedback !== undefined);
  // Mirrors the guards in `choose`, so a row looks disabled whenever a tap on it would be ignored.
  const rowsLocked = feedback !== undefined || disabled || busy;
  // `index` starts at 0, so index 4 of 5 is the last question and the button then offers the
  // result.
  const last = index + 1 === total;
  const position = `${index + 1}/${total}`;

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body} keyboardShouldPersistTaps="handled">
        {error ? <Notice variant="inPlace" message={error} retry={retry} /> : null}
        <View style={styles.meta}>
          <Text style={productStyles.sectionTitle}>{questionCategoryLabel(question.category).toLocaleUpperCase(intlLocale())}</Text>
          <Text style={styles.position}>{position}</Text>
        </View>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={position}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={share}
          style={styles.track}
        >
          <View style={[styles.fill, { width: `${share}%` }]} />
        </View>
        <Text ownDirection style={styles.question}>
          {question.text}
        </Text>
        <View style={styles.options}>
          {question.options.map((option, position) => {
            // The mark's tint comes last in the row's style, so its border color replaces that of
            // the selection while the thicker outline stays.
            const mark = marks[position];
            return (
              <Pressable
                key={position}
                accessibilityRole="button"
                {...stateProps('button', { disabled: rowsLocked, selected: selected === position })}
                disabled={rowsLocked}
                onPress={() => choose(position)}
                style={[styles.option, selected === position && styles.selected, mark && MARK_TINTS[mark]]}
              >
                <View style={styles.mark}>
                  <RowMarkView mark={mark} position={position} />
                </View>
                <Text ownDirection style={styles.optionText}>
                  {option}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <QuizQuestionReport questionId={question.id} onReportQuestion={onReportQuestion} />
        {feedback ? (
          <>
            <QuestionFeedbackCard feedback={feedback} autoAdvanceDelayMs={autoAdvanceDelayMs} />
            <Button label={last ? t('Voir le résultat') : t('Question suivante')} onPress={moveOn} disabled={disabled || busy} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the track clips the fill to the rounded ends. Rows have a minimum
 * height, not a fixed one, so a long option can wrap and grow.
 */
const styles = StyleSheet.create({
  meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.s12 },
  position: { color: P.ink, fontSize: textSize.s13, fontWeight: '800' },
  track: { height: 8, borderRadius: radius.r4, backgroundColor: P.paperDeep, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.r4, backgroundColor: P.olive },
  question: { color: P.ink, fontSize: textSize.s21, lineHeight: 29, fontWeight: '800' },
  options: { gap: space.s10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    minHeight: 56,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    paddingHorizontal: space.s14,
    paddingVertical: space.s12,
  },
  // One unit less padding for the thicker outline, so choosing a row moves neither it nor those below.
  selected: { borderColor: P.olive, borderWidth: 2, paddingHorizontal: space.s13, paddingVertical: space.s11 },
  mark: {
    width: 30,
    height: 30,
    borderRadius: radius.r15,
    backgroundColor: P.paperDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: P.forest, fontSize: textSize.s13, fontWeight: '900' },
  optionText: { flex: 1, color: P.ink, fontSize: textSize.s15, lineHeight: 21, fontWeight: '600' },
});
