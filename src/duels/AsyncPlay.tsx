/*
 * Plays the open round one question at a time, from choosing an option to submitting the round.
 * `duel.round` holds the saved progress, and the rules module derives the current question, the
 * bars, the shown choice and the footer from it. The sole local state is the unconfirmed pick.
 * Tapping an option sets it, the footer button sends it through `onAnswer`, and the next `duel`
 * from the parent moves the screen on. Once the footer's action is "submit", the same button calls
 * `onSubmit` instead.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentQuestion, playFooter, roundBars, roundComplete, shownChoice, type BarTone } from '@/duels/asyncPlayRules';
import { optionLetter } from '@/game/questionRules';
import { t } from '@/i18n';
import type { AsyncDuel, AsyncDuelRound, AsyncRoundQuestion } from '@/multiplayer/asyncDuel';
import { playStyles } from '@/playKit/playStyles';
import { FadeIn } from '@/ui/FadeIn';
import { FlowFrame } from '@/ui/FlowFrame';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type AsyncPlayProps = {
  duel: AsyncDuel;
  /**
   * Locks the options while a request is under way and is passed to `playFooter`, which decides
   * whether the button is enabled.
   */
  busy: boolean;
  error: string | undefined;
  /**
   * `option` is the zero-based place in `question.options`, not the letter shown beside it.
   */
  onAnswer: (question: AsyncRoundQuestion, option: number) => void;
  onSubmit: () => void;
  onLeave: () => void;
};

const BAR_COLORS: Readonly<Record<BarTone, string>> = { saved: P.olive, current: P.gold, plain: P.line };

/** One thin bar per question of the round. */
export function RoundBars({ round, current }: { round: AsyncDuelRound; current: AsyncRoundQuestion }) {
  // Hidden from screen readers with one prop for iOS and one for Android, since the "Question …"
  // counter already gives the position in words. Bars share the width equally and are keyed by
  // position.
  return (
    <View style={styles.bars} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {roundBars(round, current).map((tone, position) => (
        <View key={position} testID={`round-bar-${tone}`} style={[styles.bar, { backgroundColor: BAR_COLORS[tone] }]} />
      ))}
    </View>
  );
}

type OptionProps = {
  position: number;
  text: string;
  chosen: boolean;
  /**
   * True once the whole round is answered: the chosen option then gets a lock instead of a check,
   * and the others are dimmed.
   */
  complete: boolean;
  /**
   * Also true while busy, which blocks taps but doesn't dim anything; dimming depends on
   * `complete`.
   */
  disabled: boolean;
  onSelect: (position: number) => void;
};

/**
 * Holds no selection itself: a tap reports `position`, and `chosen` comes back from the parent.
 * The same position gives the letter, so text, letter and reported value stay in step.
 */
function Option({ position, text, chosen, complete, disabled, onSelect }: OptionProps) {
  const letter = optionLetter(position);
  return (
    <Pressable
      onPress={() => onSelect(position)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${letter}. ${text}`}
      {...stateProps('button', { selected: chosen, disabled })}
      style={({ pressed }) => [
        styles.option,
        chosen && styles.optionChosen,
        complete && !chosen && styles.dimmed,
        pressed && !disabled && playStyles.pressed,
      ]}
    >
      <View style={[styles.letter, chosen && styles.letterChosen]}>
        <Text allowFontScaling={false} style={[styles.letterText, chosen && styles.letterTextChosen]}>
          {letter}
        </Text>
      </View>
      <Text numberOfLines={4} adjustsFontSizeToFit minimumFontScale={0.82} ownDirection style={styles.optionText}>
        {text}
      </Text>
      {chosen ? <Icon name={complete ? 'lock-closed-mini' : 'check-mini'} size={18} color={P.olive} /> : null}
    </Pressable>
  );
}

/** The round's questions one at a time: each confirmed answer is saved, then the round is submitted. */
export function AsyncPlay({ duel, busy, error, onAnswer, onSubmit, onLeave }: AsyncPlayProps) {
  // The pick belongs to one question: a new current question starts with nothing selected.
  const [selection, setSelection] = useState<{ index: number; option: number } | undefined>(undefined);
  // May be missing, which the guard below handles. `currentQuestion` accepts that case, so it can
  // run before the check.
  const round = duel.round;
  const current = currentQuestion(round);
  // Has to stay below `useState`: React needs the same hooks in the same order on every render, so
  // an early return can't precede one.
  if (!round || !current) return null;
  // The stored index must match the current question for the pick to count. With `{ index: 1,
  // option: 2 }` stored, moving on to the question with index 2 gives undefined at once, with no
  // effect needed to clear the state.
  const picked = selection?.index === current.index ? selection.option : undefined;
  const complete = roundComplete(round);
  // The pick is passed along with the round, so this helper settles which option to highlight;
  // `picked` alone drives what gets sent.
  const chosen = shownChoice(round, current, picked);
  const footer = playFooter(duel, round, current, picked, busy);
  // The footer's action decides what a press means. The pick is compared with undefined rather
  // than tested for truth, because option 0 is a valid answer. Without a pick a press does
  // nothing.
  const press = () => {
    if (footer.action === 'submit') onSubmit();
    else if (picked !== undefined) onAnswer(current, picked);
  };
  // `indexOf` compares by reference, so `current` must be an object from `round.questions` itself,
  // not a copy. The first question gives 0 + 1 = 1.
  const position = round.questions.indexOf(current) + 1;
  // The key on `FadeIn` remounts the body for each new question, which replays the fade; a new
  // pick on the same question leaves it mounted. Each tap stores the question's index next to the
  // option, which is what ties the pick to that question.
  return (
    <FlowFrame
      title={t('Manche {round} sur {count}', { round: duel.roundNumber, count: duel.roundCount })}
      onBack={onLeave}
      backIcon="x-mark-mini"
      backLabel={t('Revenir à mes parties')}
      banner={
        <View style={styles.banner}>
          {error ? <Notice message={error} /> : null}
          <RoundBars round={round} current={current} />
        </View>
      }
      footer={
        <>
          <PrimaryButton label={t(footer.label)} onPress={press} disabled={!footer.enabled} />
          {footer.hint ? <Text style={[playStyles.hint, styles.centred]}>{t('Ta progression est enregistrée automatiquement.')}</Text> : null}
        </>
      }
    >
      <FadeIn key={current.index} duration={260} style={styles.body}>
        <Text style={styles.counter}>{t('Question {index} sur 3', { index: position })}</Text>
        <Text accessibilityRole="header" ownDirection style={styles.question}>
          {current.text}
        </Text>
        <View style={playStyles.rows}>
          {current.options.map((text, option) => (
            <Option
              key={option}
              position={option}
              text={text}
              chosen={chosen === option}
              complete={complete}
              disabled={complete || busy}
              onSelect={(next) => setSelection({ index: current.index, option: next })}
            />
          ))}
        </View>
      </FadeIn>
    </FlowFrame>
  );
}

/**
 * `option` and `letter` carry a border from the start, so choosing one changes colours without
 * shifting the layout. `dimmed` fades the whole row, its letter included.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  banner: { gap: space.s8 },
  bars: { flexDirection: 'row', gap: space.s6 },
  bar: { flex: 1, height: 5, borderRadius: radius.r3 },
  body: { gap: space.s14 },
  counter: { color: P.muted, fontSize: textSize.s12, fontWeight: '800', letterSpacing: 1.2, textTransform: 'uppercase' },
  question: { color: P.ink, fontSize: textSize.s20, lineHeight: 28, fontWeight: '900' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    minHeight: 58,
    paddingVertical: space.s12,
    paddingHorizontal: space.s14,
    borderRadius: radius.r18,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  optionChosen: { borderColor: P.olive, backgroundColor: shade.olive95 },
  dimmed: { opacity: 0.55 },
  letter: {
    width: 32,
    height: 32,
    borderRadius: radius.r16,
    borderWidth: 1.5,
    borderColor: P.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterChosen: { borderColor: P.olive, backgroundColor: P.olive },
  letterText: { color: P.muted, fontSize: textSize.s14, fontWeight: '900' },
  letterTextChosen: { color: shade.white },
  optionText: { flex: 1, color: P.ink, fontSize: textSize.s15_5, lineHeight: 21, fontWeight: '700' },
});
