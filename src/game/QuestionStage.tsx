/*
 * Lays a source card over the live question when its source line can be split and the rules ask
 * for an introduction. The decision is taken once for each game and question index, and the card's
 * `onDone` ends it.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Question, type QuestionProps } from '@/game/Question';
import { SourceIntro } from '@/game/SourceIntro';
import { shouldIntroduce, splitSourceLine } from '@/game/sourceIntroRules';
import { useIntroOnce } from '@/game/useIntroOnce';
import { questionCaption, viewerIds } from '@/game/viewer';
import { serverAnswerOf } from '@/multiplayer/liveRules';
import { categoryLabel } from '@/multiplayer/roomDraft';
import { liveCategoryLabel } from '@/playKit/liveCategoryLabel';

export type QuestionStageProps = QuestionProps & {
  /** On unless switched off. */
  introEnabled?: boolean;
};

/** The live question, with the source card laid over it at the start of a question that cites one. */
export function QuestionStage({ introEnabled = true, ...questionProps }: QuestionStageProps) {
  const { game, currentPlayerId } = questionProps;
  const question = game.currentQuestion;
  const line = question?.sourceLine;
  // Without parts there is no card, whatever the other conditions say.
  const parts = useMemo(() => splitSourceLine(line), [line]);
  // Only the server's record counts here: a local tap never stops a card already decided.
  const answered = game.phase === 'question_active' && serverAnswerOf(game, viewerIds(game, currentPlayerId)).answered;
  const wanted = introEnabled && !!parts && shouldIntroduce(game, answered);
  // The key separates questions: 'g1|2' and 'g1|3' are decided apart, while a later change of
  // `wanted` under the same key does not remove a card.
  const [showing, done] = useIntroOnce(`${game.gameId}|${game.questionIndex}`, wanted);
  const intro = showing && parts ? parts : undefined;

  // The question stays mounted beneath the card, so it is ready when the card leaves; until then
  // it is hidden from screen readers.
  return (
    <View style={styles.stage}>
      <View style={styles.stage} aria-hidden={intro ? true : undefined} importantForAccessibility={intro ? 'no-hide-descendants' : 'auto'}>
        <Question {...questionProps} />
      </View>
      {intro ? (
        <View style={StyleSheet.absoluteFill}>
          <SourceIntro
            parts={intro}
            kicker={question ? liveCategoryLabel(question.category, categoryLabel) : ''}
            caption={questionCaption(game)}
            accessibilityLabel={line?.trim() || intro.title}
            onDone={done}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1 },
});
