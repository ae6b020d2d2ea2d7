/*
 * Draws the verdict on an answer as a tinted card with an icon, a title and the paragraphs of the
 * correction. `feedbackKind` reduces the feedback to one kind, which selects both the colors and
 * the title. Three animated values drive the entry, and an effect rewinds and replays them when
 * the content of the verdict changes.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { feedbackKind, feedbackParagraphs, type QuizFeedbackKind, type QuestionFeedback } from '@/learning/questionPlayerRules';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';

// Gold reads too faintly on its own soft tint, so the pending title takes the dark green instead.
const LOOKS: Record<QuizFeedbackKind, { icon: string; color: string; title: string; background: string }> = {
  pending: { icon: 'clock-mini', color: P.gold, title: P.forest, background: P.goldSoft },
  correct: { icon: 'check-circle-mini', color: P.success, title: P.success, background: P.successSoft },
  wrong: { icon: 'x-circle-mini', color: P.danger, title: P.danger, background: P.goldSoft },
};

/**
 * Any kind other than pending and correct ends in the wrong title, so a new kind needs its own
 * branch here as well as an entry in `LOOKS`.
 */
function feedbackTitle(kind: QuizFeedbackKind): string {
  if (kind === 'pending') return t('Réponse enregistrée');
  return kind === 'correct' ? t('Bonne réponse') : t('Mauvaise réponse');
}

export type QuestionFeedbackCardProps = {
  feedback: QuestionFeedback;
  /**
   * Only decides whether the sentence about the next question is drawn; no timer runs here.
   * Undefined and 0 both hide it.
   */
  autoAdvanceDelayMs?: number;
};

/** The verdict under a learning question: pending, correct or wrong, with its correction. */
export function QuestionFeedbackCard({ feedback, autoAdvanceDelayMs }: QuestionFeedbackCardProps) {
  const kind = feedbackKind(feedback);
  const look = LOOKS[kind];
  // These starting values match the ones the effect sets, so the first frame is already
  // transparent, 14 units low and with a small icon. Different values would make the card jump
  // when the effect runs.
  const opacity = useAnimatedValue(0);
  const offset = useAnimatedValue(14);
  const iconScale = useAnimatedValue(0.65);
  // The entry plays again only for another verdict, not for a redraw of the same one.
  const verdictKey = [kind, feedback.answer ?? '', feedback.explanation ?? ''].join('\u0000');

  // The card can stay mounted while its verdict changes, for example from pending to correct, so
  // the values must be rewound before each run. The null character joining the key's parts keeps a
  // shift of text between answer and explanation from giving the same key.
  useEffect(() => {
    opacity.setValue(0);
    offset.setValue(14);
    iconScale.setValue(0.65);
    const entry = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 220, easing: Easing.out(Easing.cubic), useNativeDriver: true }),
      Animated.spring(offset, { toValue: 0, friction: 7, tension: 75, useNativeDriver: true }),
      Animated.spring(iconScale, { toValue: 1, friction: 5, tension: 90, useNativeDriver: true }),
    ]);
    entry.start();
    // Stops the old run before the next one rewinds the same values, and on unmount.
    return () => entry.stop();
  }, [verdictKey, opacity, offset, iconScale]);

  // A paragraph marked `outside` gets its own text direction; the others keep that of the
  // interface.
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      style={[styles.card, { backgroundColor: look.background, opacity, transform: [{ translateY: offset }] }]}
    >
      <View style={styles.head}>
        <Animated.View style={{ transform: [{ scale: iconScale }] }}>
          <Icon name={look.icon} size={30} color={look.color} />
        </Animated.View>
        <Text style={[styles.title, { color: look.title }]}>{feedbackTitle(kind)}</Text>
      </View>
      {feedbackParagraphs(kind, feedback).map((paragraph, index) => (
        <Text key={index} ownDirection={paragraph.outside} style={styles.text}>
          {paragraph.text}
        </Text>
      ))}
      {autoAdvanceDelayMs ? <Text style={styles.next}>{t('Question suivante dans un instant…')}</Text> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.r20, padding: space.s16, gap: space.s8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.s10 },
  title: { fontSize: textSize.s17, fontWeight: '900', flexShrink: 1 },
  text: { color: P.ink, fontSize: textSize.s15, lineHeight: 22 },
  next: { color: P.muted, fontSize: textSize.s12, fontWeight: '700' },
});
