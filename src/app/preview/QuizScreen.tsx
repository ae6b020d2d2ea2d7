/*
 * Runs a quiz one question at a time, from choosing an answer to reporting the score. The
 * component holds the state, while the functions from `quizRules` work out the next state, the
 * look of each card and the texts. Pressing an answer brings up the feedback card and enables the
 * footer; the footer then moves to the next question or, after the last one, passes the score to
 * `onFinish`. Pausing is a separate flag that lays a card over the quiz, so the position and the
 * choice stay untouched while it is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Pill } from '@/app/Pill';
import { previewStyles } from '@/app/preview/previewStyles';
import { PreviewButton, TextLink } from '@/app/preview/previewWidgets';
import {
  answerLook,
  answerMark,
  booleanSubtext,
  chooseAnswer,
  continueQuiz,
  footerLabel,
  initialQuizState,
  quizFeedback,
  quizProgress,
} from '@/app/preview/quizRules';
import { previewQuizQuestions, type PreviewQuizQuestion } from '@/app/previewSamples';
import { shellStyles } from '@/app/shellStyles';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  pause: 'Pause',
  kicker: 'QUIZ DU JOUR',
  lives: '3',
  booleanFormat: 'VRAI / FAUX',
  choiceFormat: 'CHOIX MULTIPLE',
  booleanHint: 'Réponds par vrai ou faux',
  choiceHint: 'Choisis la bonne réponse',
  pauseTitle: 'Pause bien méritée.',
  pauseText: 'Ta progression est conservée. Reviens quand tu veux pour continuer ta session.',
  resume: 'Reprendre le quiz',
  quit: 'Quitter la session',
} as const;

/**
 * Extra style for each result of `answerLook`. It comes last in a card's style list, so it
 * overrides the selected style wherever both set the same property; 'idle' adds nothing.
 */
const LOOK_STYLES = {
  idle: undefined,
  correct: previewStyles.quizAnswerCorrect,
  wrong: previewStyles.quizAnswerWrong,
} as const;

export type QuizScreenProps = {
  /**
   * Reached only through the quit link on the pause card; passing the last question calls
   * `onFinish` instead.
   */
  onClose: () => void;
  /** Called with the number of right answers once the last question is passed. */
  onFinish: (score: number) => void;
  /**
   * Must hold at least one question, because the first render already reads the entry at
   * `state.index` and its `kind`.
   */
  questions?: readonly PreviewQuizQuestion[];
};

/** The three sample questions in their stored order: no shuffle, no timer; the first press locks. */
export function QuizScreen({ onClose, onFinish, questions = previewQuizQuestions }: QuizScreenProps) {
  const [state, setState] = useState(initialQuizState);
  const [paused, setPaused] = useState(false);
  // The index is zero-based, so the counter adds one: index 0 of three questions reads "1 / 3".
  const question = questions[state.index];
  const boolean = question.kind === 'boolean';
  // This is an answer's position or undefined. Position 0 is a real choice, so the checks below
  // compare with undefined instead of testing for truthiness.
  const chosen = state.chosen;

  const next = () => {
    // Yields the following state together with an optional `finished` score, so one call covers
    // both moving on and ending the quiz. The footer is disabled while nothing is chosen, so this
    // runs with an answer in place.
    const step = continueQuiz(state, questions);
    setState(step.state);
    // Compared with undefined because 0 is a valid final score; a plain truthiness test would
    // leave a player with no right answers stuck on the last question.
    if (step.finished !== undefined) onFinish(step.finished);
  };

  // The fill width comes from the zero-based index and the total: with three questions it starts
  // at about 33.3% and reaches 100% on the last question, before that one is answered. The pause
  // card is the last child, so it is drawn above its siblings.
  return (
    <View style={shellStyles.detailScreen}>
      <View style={previewStyles.quizHeader}>
        <Pressable onPress={() => setPaused(true)} accessibilityRole="button" accessibilityLabel={TEXTS.pause} style={shellStyles.quizClose}>
          <Icon name="pause-mini" size={18} color={P.ink} />
        </Pressable>
        <View style={previewStyles.quizHeaderMiddle}>
          <Text style={[previewStyles.kicker, { color: P.muted, textAlign: 'center' }]}>{TEXTS.kicker}</Text>
          <View style={previewStyles.quizProgressTrack}>
            <View
              testID="quiz-progress"
              style={[previewStyles.quizProgressFill, { width: `${quizProgress(state.index, questions.length)}%` }]}
            />
          </View>
        </View>
        <View style={previewStyles.quizLives}>
          <Icon name="heart-mini" size={16} color={P.danger} />
          <Text style={previewStyles.quizMarkText}>{TEXTS.lives}</Text>
        </View>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={[shellStyles.detailContent, previewStyles.body]}>
        <View style={previewStyles.quizHead}>
          <Pill tone="olive">{question.category}</Pill>
          <Text style={previewStyles.quizFormat}>{boolean ? TEXTS.booleanFormat : TEXTS.choiceFormat}</Text>
          <Text style={previewStyles.quizCounter}>{`${state.index + 1} / ${questions.length}`}</Text>
        </View>
        <Text style={previewStyles.quizQuestion}>{question.question}</Text>
        <Text style={previewStyles.quizHint}>{boolean ? TEXTS.booleanHint : TEXTS.choiceHint}</Text>
        <View style={boolean ? previewStyles.quizAnswersSideBySide : previewStyles.quizAnswers}>
          {question.answers.map((answer, index) => {
            // After a wrong press two cards change: the pressed one turns 'wrong' and the right
            // one turns 'correct', so the player sees the solution.
            const look = answerLook(index, chosen, question.correct);
            // Bold text marks the pressed card and the right one. With `chosen` 1 and `correct` 0,
            // cards 0 and 1 are heavy and a card 2 is not. Without the undefined check, the right
            // answer would stand out before any press.
            const heavy = chosen !== undefined && (index === chosen || index === question.correct);
            // Answers serve as keys, so they must be unique within a question. The press handler
            // uses the updater form, so a second quick press is judged against the state that
            // already holds the first choice and cannot replace it.
            return (
              <Pressable
                key={answer}
                onPress={() => setState((current) => chooseAnswer(current, index))}
                accessibilityRole="button"
                accessibilityLabel={answer}
                {...stateProps('button', { selected: index === chosen })}
                style={[
                  previewStyles.quizAnswer,
                  boolean && previewStyles.quizAnswerTall,
                  index === chosen && previewStyles.quizAnswerSelected,
                  LOOK_STYLES[look],
                ]}
              >
                <View style={previewStyles.quizMark}>
                  {look === 'correct' ? (
                    <Icon name="check-mini" size={16} color={P.success} />
                  ) : (
                    <Text style={previewStyles.quizMarkText}>{answerMark(question.kind, index)}</Text>
                  )}
                </View>
                <Text
                  style={[previewStyles.quizAnswerText, boolean && previewStyles.quizAnswerTextTall, heavy && previewStyles.quizAnswerHeavy]}
                >
                  {answer}
                </Text>
                {boolean ? <Text style={previewStyles.quizSubtext}>{booleanSubtext(index)}</Text> : null}
                {look === 'correct' ? <Icon name="check-circle-mini" size={18} color={P.success} /> : null}
              </Pressable>
            );
          })}
        </View>
        {chosen !== undefined ? <FeedbackCard question={question} chosen={chosen} /> : null}
      </ScrollView>
      <View style={shellStyles.flowFooter}>
        <PreviewButton label={footerLabel(state, questions.length)} icon="chevron-right-mini" onPress={next} disabled={chosen === undefined} />
      </View>
      {paused ? (
        <View style={previewStyles.pauseOverlay}>
          <View style={previewStyles.pauseCard}>
            <View style={[previewStyles.tile, { alignSelf: 'center', backgroundColor: P.paperDeep }]}>
              <Icon name="pause-mini" size={20} color={P.olive} />
            </View>
            <Text accessibilityRole="header" style={previewStyles.resultTitle}>
              {TEXTS.pauseTitle}
            </Text>
            <Text style={previewStyles.resultSubtitle}>{TEXTS.pauseText}</Text>
            <PreviewButton label={TEXTS.resume} icon="play-mini" onPress={() => setPaused(false)} />
            <TextLink label={TEXTS.quit} onPress={onClose} color={P.danger} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rendered only once an answer is chosen, so `chosen` is a plain number here. A right first answer
 * shows "Bien joué !" with "+40 XP" and the explanation on the success colour; a wrong one shows
 * "Presque" and names the right answer on the gold one.
 */
function FeedbackCard({ question, chosen }: { question: PreviewQuizQuestion; chosen: number }) {
  const feedback = quizFeedback(question, chosen);
  return (
    <View style={[previewStyles.quizFeedback, { backgroundColor: feedback.right ? P.successSoft : P.goldSoft }]}>
      <Text style={previewStyles.quizFeedbackGlyph}>{feedback.glyph}</Text>
      <View style={previewStyles.rowText}>
        <Text style={previewStyles.rowTitle}>{feedback.title}</Text>
        <Text style={previewStyles.rowDetail}>{feedback.text}</Text>
      </View>
    </View>
  );
}

/**
 * Lets the scroll view take the height left between header and footer, so long questions scroll
 * while the footer stays in place.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
