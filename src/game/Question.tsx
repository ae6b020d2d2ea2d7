/*
 * Draws the running question with its timer, players strip, options and the feedback that follows.
 * What can be tapped depends on two things: the lock, computed on each render from the game, the
 * clock and the submitted answer, and a ref that holds the controls at once, before React has
 * redrawn. A tap goes from the row to `choose`, waits for a paint, then reaches the select and
 * submit callbacks inside a transition, whose end lifts the hold. With no current question, the
 * same frame carries a waiting text.
 */
import { useEffect, useMemo, useRef, useState, useTransition } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { answerFeedback, feedbackSeed } from '@/game/answerFeedback';
import { AnswerFeedbackCard } from '@/game/AnswerFeedbackCard';
import { gameFrame, type GameScreenProps } from '@/game/gameFrame';
import { OptionRow } from '@/game/OptionRow';
import { bonusSuffix, optionMarks, questionLock, type SubmittedAnswer } from '@/game/questionRules';
import { SourceLine } from '@/game/SourceLine';
import { TimerPill } from '@/game/TimerPill';
import { questionCaption } from '@/game/viewer';
import { intlLocale, t } from '@/i18n';
import type { AnswerReward } from '@/multiplayer/answerReward';
import { presentQuestion } from '@/multiplayer/questionPresentation';
import { categoryLabel } from '@/multiplayer/roomDraft';
import { liveCategoryLabel } from '@/playKit/liveCategoryLabel';
import { buildPlayersStrip } from '@/playKit/playersStrip';
import { PlayersStripView } from '@/playKit/PlayersStripView';
import { ReportPill } from '@/playKit/ReportPill';
import { afterNextPaint } from '@/ui/afterPaint';
import { FlowFrame } from '@/ui/FlowFrame';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type QuestionProps = GameScreenProps & {
  /** The controller's busy marker: "game" while a game action runs. */
  busy?: string | null;
  selectedAnswer?: number | null;
  /**
   * Besides an option, this can be 'dont_know', which the feedback receives as a flag of its own.
   */
  submittedAnswer?: SubmittedAnswer | null;
  answerReward?: AnswerReward | null;
  /**
   * Called right before `onSubmitAnswer`, with the same index and in the same transition.
   */
  onSelectAnswer: (option: number) => void;
  onSubmitAnswer: (option: number) => void;
  /**
   * Called directly on the press, without the wait for a paint that an option goes through.
   */
  onDontKnow: () => void;
  onReport?: (questionId: string) => void;
};

/** The timed question of a live game: one tap on an option is the whole answer. */
export function Question(props: QuestionProps) {
  const {
    game,
    seconds,
    busy,
    currentPlayerId,
    selectedAnswer,
    submittedAnswer,
    answerReward,
    onSelectAnswer,
    onSubmitAnswer,
    onDontKnow,
    onReport,
  } = props;
  // Depends on the game and the viewer only, so a tick of `seconds` with the same game object does
  // not rebuild the strip.
  const strip = useMemo(() => buildPlayersStrip(game, currentPlayerId ?? undefined), [game, currentPlayerId]);
  const lock = questionLock({ game, seconds, busy, currentPlayerId, submittedAnswer });
  const question = game.currentQuestion;
  const category = question ? liveCategoryLabel(question.category, categoryLabel) : '';

  // The tapped row draws itself locked in the next frame; the answer goes to the surface, which
  // sends it and redraws the whole screen, once that frame is painted. Until the surface's redraw
  // is on screen, the tap already taken holds every other control.
  const asked = `${game.gameId}-${game.questionIndex}`;
  // The question now on screen, for the delayed callback in `choose`, which can only see the
  // `asked` of the render it was made in. The effect's cleanup empties it, so after an unmount it
  // matches no question.
  const shown = useRef<string | undefined>(asked);
  // Key of the question whose tap is being handed over. It is a ref because a second tap can come
  // before the next render and must already find it. Holding the key instead of a flag keeps a
  // hold on 'g1-2' from blocking 'g1-3'.
  const taken = useRef<string | undefined>(undefined);
  const [handing, startHanding] = useTransition();
  // Counts the taps handed over; the new number reaches the rows with the transition's redraw.
  const [handed, setHanded] = useState(0);
  useEffect(() => {
    shown.current = asked;
    return () => {
      shown.current = undefined;
    };
  }, [asked]);
  // Runs after mount and whenever `handing` flips, and clears the hold only if no transition is
  // pending. Between the tap and the start of the transition `handing` stays false, so the effect
  // does not run and the hold survives the wait for the paint.
  useEffect(() => {
    if (!handing) taken.current = undefined;
  }, [handing]);
  // A function, so that the ref is read at the moment of the tap and not at the last render.
  const held = () => lock.locked || taken.current === asked;

  // Returns whether the tap was taken, which tells the row if it may draw itself as locked.
  const choose = (index: number): boolean => {
    if (held()) return false;
    // Set before the wait: a second tap in the same frame then gets false, and only one answer
    // goes out.
    taken.current = asked;
    afterNextPaint(() => {
      // A question that has gone in the meantime keeps none of its taps.
      if (shown.current !== asked) return;
      // State updates made by both callbacks belong to the transition, so `handing` stays true
      // until their redraw is done.
      startHanding(() => {
        setHanded((count) => count + 1);
        onSelectAnswer(index);
        onSubmitAnswer(index);
      });
    });
    return true;
  };
  // Asks `held` as well, because the button's `disabled` follows the lock alone and knows nothing
  // of an option's tap still waiting for its paint.
  const dontKnow = () => {
    if (!held()) onDontKnow();
  };

  // Shared by the waiting screen and the question. A lone player gets no strip: it starts at a
  // total of 2.
  const frame = {
    ...gameFrame(props, questionCaption(game), lock.timerShown ? <TimerPill seconds={seconds} /> : undefined),
    banner: strip.total >= 2 ? <PlayersStripView strip={strip} showCounter={false} /> : undefined,
  };

  // Must stay below the hooks, which have to run in the same order with or without a question.
  if (!question) {
    return (
      <FlowFrame {...frame} bodyStyle={styles.waiting}>
        <Text style={styles.waitingText}>
          {game.phase === 'loading' ? t('Préparation de la question…') : t('La prochaine question arrive…')}
        </Text>
      </FlowFrame>
    );
  }

  // Gives the text and source line only. The options are drawn from `question` itself, so the
  // index sent is the position in the game's own list.
  const presented = presentQuestion(question);
  // Only an explicit false withholds the correct answer; a missing setting reveals it. The seed
  // comes from the game and the question index, so it stays the same across redraws of one
  // question.
  const feedback = answerFeedback({
    answered: lock.answered,
    timeUp: lock.timeUp,
    dontKnow: submittedAnswer === 'dont_know',
    reveal: game.config.showCorrectAnswer !== false,
    reward: answerReward,
    seed: feedbackSeed(game.gameId, game.questionIndex),
    connected: props.connection === 'connected',
  });
  // A constant of its own, so that the check for a missing id still holds inside the report
  // button's callback.
  const questionId = question.id;

  // After an answer the "Je ne sais pas" button turns transparent and hidden from screen readers
  // but keeps its place, so the tags beside it do not move. Locked without an answer, it only
  // fades.
  return (
    <FlowFrame
      {...frame}
      titleAccessory={
        category ? (
          <View style={styles.category}>
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} allowFontScaling={false} style={styles.categoryText}>
              {category.toLocaleUpperCase(intlLocale())}
            </Text>
          </View>
        ) : undefined
      }
    >
      <View style={styles.tags}>
        <Pressable
          onPress={dontKnow}
          disabled={lock.locked}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('Je ne sais pas')}
          aria-disabled={lock.locked}
          aria-hidden={lock.answered}
          importantForAccessibility={lock.answered ? 'no-hide-descendants' : 'auto'}
          style={[styles.tag, lock.answered ? styles.gone : lock.locked && styles.faded]}
        >
          <Icon name="question-mark-circle-mini" size={15} color={P.olive} />
          <Text style={styles.tagText}>{t('Je ne sais pas')}</Text>
        </Pressable>
        {game.bonusQuestion ? (
          <View style={[styles.tag, styles.bonus]}>
            <Icon name="sparkles-mini" size={15} color={P.forest} />
            <Text style={[styles.tagText, styles.bonusText]}>{t('Question bonus') + bonusSuffix(game.pointsMultiplier)}</Text>
          </View>
        ) : null}
        {questionId && onReport ? <ReportPill onPress={() => onReport(questionId)} style={styles.report} /> : null}
      </View>
      <View style={styles.block}>
        {presented.source ? <SourceLine text={presented.source} /> : null}
        <Text accessibilityRole="header" ownDirection style={styles.question}>
          {presented.text}
        </Text>
      </View>
      <View style={styles.options}>
        {question.options.map((option, index) => {
          const marks = optionMarks(index, selectedAnswer, submittedAnswer, lock.answered);
          // The key names the game, the question and the option: going from 'g1-2-0' to 'g1-3-0'
          // mounts a new row, so nothing a row remembers of its tap passes to the next question.
          return (
            <OptionRow
              key={`${game.gameId}-${game.questionIndex}-${index}`}
              index={index}
              text={option}
              marked={marks.marked}
              answered={lock.answered}
              locked={lock.locked}
              dimmed={marks.dimmed}
              handed={handed}
              onSelect={choose}
            />
          );
        })}
      </View>
      {feedback ? <AnswerFeedbackCard key={`${game.gameId}-${game.questionIndex}`} feedback={feedback} reward={answerReward} /> : null}
    </FlowFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  waitingText: { color: P.muted, fontSize: textSize.s15, fontWeight: '600', textAlign: 'center' },
  // On a narrow header the chip gives way before the title does.
  category: {
    flexShrink: 100,
    minWidth: 0,
    maxWidth: 120,
    overflow: 'hidden',
    paddingHorizontal: space.s6,
    paddingVertical: space.s3,
    borderRadius: radius.r8,
    backgroundColor: P.goldSoft,
  },
  categoryText: { color: P.forest, fontSize: textSize.s10, fontWeight: '900', letterSpacing: 0.6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.s8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s5,
    minHeight: 30,
    paddingHorizontal: space.s10,
    borderRadius: radius.r15,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  gone: { opacity: 0 },
  faded: { opacity: 0.45 },
  tagText: { color: P.olive, fontSize: textSize.s12_5, fontWeight: '800' },
  bonus: { borderColor: shade.goldLine, backgroundColor: P.goldSoft },
  bonusText: { color: P.forest },
  report: { marginStart: 'auto' },
  block: { gap: space.s8 },
  question: { color: P.ink, fontSize: textSize.s20, lineHeight: 27, fontWeight: '900' },
  options: { gap: space.s10 },
});
