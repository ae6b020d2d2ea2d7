/*
 * Turns the feedback on an answer into a card with an icon, a title, a message and, where they
 * apply, points and a scoring breakdown. The feedback's kind picks the title and its message picks
 * the text; together they pick the look. The card springs in through one animated value, while
 * keys on its inner parts replay their own entrances when the kind changes. The points and
 * breakdown texts come from plain functions that can be used without rendering.
 */
import { useCallback, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { AnswerFeedback, FeedbackKind, FeedbackMessage } from '@/game/answerFeedback';
import { VerdictIcon, type FeedbackLook } from '@/game/VerdictIcon';
import { N_, t } from '@/i18n';
import type { AnswerReward } from '@/multiplayer/answerReward';
import { pointsText } from '@/playKit/playersStrip';
import { FadeIn } from '@/ui/FadeIn';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';
import { useMotionOrRest } from '@/ui/useMotionOrRest';

export type AnswerFeedbackCardProps = {
  feedback: AnswerFeedback;
  reward?: AnswerReward | null;
};

const GREEN = { backgroundColor: shade.successFill, borderColor: shade.successLine };
const SAND = { backgroundColor: shade.gold94a, borderColor: shade.goldLine };

/**
 * A streak is a message, not a kind, so it needs its own entry here. Looks without a `tint` leave
 * the card's plain fill and border showing.
 */
export const FEEDBACK_LOOKS: Readonly<Record<FeedbackKind | 'streak', FeedbackLook>> = {
  saved: { icon: 'check-mini', disc: P.olive, title: P.ink },
  dont_know: { icon: 'light-bulb-mini', disc: P.olive, title: P.ink },
  waiting: { icon: 'clock-mini', disc: P.gold, title: P.ink },
  correct: { icon: 'check-mini', disc: P.success, tint: GREEN, title: P.success },
  wrong: { icon: 'light-bulb-mini', disc: P.gold, tint: SAND, title: P.ink },
  time_up: { icon: 'clock-mini', disc: P.gold, tint: SAND, title: P.ink },
  streak: { icon: 'fire-mini', disc: P.gold, tint: GREEN, title: P.success },
};

/**
 * Holds catalog keys, not translated text: the card calls `t` at render, so the table does not fix
 * the language when the module loads.
 */
const TITLES: Readonly<Record<FeedbackKind, string>> = {
  correct: N_('Bonne réponse !'),
  wrong: N_('Pas cette fois'),
  time_up: N_('Temps écoulé'),
  saved: N_('Réponse enregistrée'),
  dont_know: N_('Réponse enregistrée'),
  waiting: N_('En attente de connexion'),
};

/**
 * Keyed by the message type, so a message added there does not compile until it has a text here.
 */
const MESSAGES: Readonly<Record<FeedbackMessage, string>> = {
  correct_1: N_('Bien joué !'),
  correct_2: N_('Bravo, continue comme ça !'),
  correct_3: N_('Excellent, tu maîtrises le sujet !'),
  correct_4: N_('Parfait, c’est exact !'),
  streak: N_('Belle série, tu gagnes un bonus !'),
  wrong_1: N_('Pas grave, tu progresses à chaque question !'),
  wrong_2: N_('Courage, la prochaine sera la bonne !'),
  wrong_3: N_('La correction t’aidera à retenir la bonne réponse.'),
  dont_know: N_('Pas de souci, la correction t’apprendra la réponse !'),
  time_up: N_('Pas de souci, tu te rattraperas sur la prochaine !'),
  saved: N_('En attente des autres joueurs et de la correction.'),
  waiting: N_('La correction sera disponible dès que la connexion reviendra.'),
};

/** The points line, or none: a wrong answer worth nothing says nothing of points. */
export function feedbackPoints(feedback: AnswerFeedback): { text: string; color: string } | undefined {
  const { points, kind } = feedback;
  // Only a wrong answer hides its zero: a `time_up` worth 0 still gets a points line, and a wrong
  // answer worth -5 gets one in the danger colour.
  if (typeof points !== 'number' || (kind === 'wrong' && points === 0)) return undefined;
  const color = kind === 'correct' ? P.success : kind === 'wrong' ? (points < 0 ? P.danger : P.muted) : P.ink;
  return { text: pointsText(points), color };
}

/** "Base 10 · +3 vitesse · ×2 · Série : 3 · activée !" */
export function breakdownText(reward: AnswerReward): string {
  // Without a speed bonus the middle part says so instead of showing +0.
  const speed = reward.speedBonusPoints > 0 ? t('+{points} vitesse', { points: reward.speedBonusPoints }) : t('sans bonus vitesse');
  let text = t('Base {basePoints} · {speed} · ×{pointsMultiplier}', {
    basePoints: reward.basePoints,
    speed,
    pointsMultiplier: reward.pointsMultiplier,
  });
  // A streak of 0 ends the line after the multiplier, whatever the two streak flags say. When both
  // flags are set, the one for a streak just activated wins.
  if (reward.currentStreak > 0) {
    text += ` · ${t('Série : {count}', { count: reward.currentStreak })}`;
    if (reward.streakActivated) text += t(' · activée !');
    else if (reward.streakActive) text += t(' · active');
  }
  return text;
}

/** The card under the options telling what became of the answer. Give it a new key for each question. */
export function AnswerFeedbackCard({ feedback, reward }: AnswerFeedbackCardProps) {
  // The streak message overrides the look only; the title below still follows the kind. A correct
  // answer with that message keeps "Bonne réponse !" but gets the flame icon.
  const lookName = feedback.message === 'streak' ? 'streak' : feedback.kind;
  const look = FEEDBACK_LOOKS[lookName];
  const title = t(TITLES[feedback.kind]);
  // The fallback covers a message value that reaches the card at run time without being in the
  // table.
  const message = t(MESSAGES[feedback.message] ?? MESSAGES.saved);
  const points = feedbackPoints(feedback);
  // Needs both the feedback's consent and a reward; either one alone shows no breakdown.
  const breakdown = feedback.breakdown && reward ? breakdownText(reward) : undefined;
  const saved = feedback.kind === 'saved';

  const entrance = useAnimatedValue(0);
  // The native driver can animate opacity and transforms but not layout, so the entrance is
  // limited to those.
  const enter = useCallback(() => Animated.spring(entrance, { toValue: 1, friction: 8, tension: 110, useNativeDriver: true }), [entrance]);
  useMotionOrRest(enter, entrance, 1);
  // The spring can overshoot 1, so opacity is clamped while the shift and scale may swing slightly
  // past their end. Halfway, at 0.5, the card is already opaque, 7 lower than its place and at
  // 0.98 of its size.
  const entranceStyle = useMemo(
    () => ({
      opacity: entrance.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
      transform: [
        { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [14, 0] }) },
        { scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
      ],
    }),
    [entrance],
  );

  // The card is a single accessible element, so a screen reader speaks the label built here and
  // not the inner texts; the breakdown is not part of it. The icon's key also holds the look's
  // name: a change from a plain correct answer to a streak remounts the icon but not the copy,
  // whose key has the kind alone.
  return (
    <Animated.View
      accessible
      accessibilityLiveRegion="polite"
      accessibilityLabel={[title, message, points?.text].filter(Boolean).join('. ')}
      style={[styles.card, entranceStyle]}
    >
      {look.tint ? <FadeIn key={feedback.kind} duration={280} style={[StyleSheet.absoluteFill, styles.tint, look.tint]} /> : null}
      <VerdictIcon key={`${feedback.kind}|${lookName}`} look={look} celebrate={feedback.motion === 'celebrate'} />
      <FadeIn key={`copy-${feedback.kind}`} duration={240} style={styles.copy}>
        <View style={styles.head}>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.title, { color: look.title }]}>
            {title}
          </Text>
          {points ? (
            <Text numberOfLines={1} style={[styles.points, { color: points.color }]}>
              {points.text}
            </Text>
          ) : null}
        </View>
        <Text numberOfLines={3} style={[styles.message, saved && styles.messageSaved]}>
          {message}
        </Text>
        {breakdown ? (
          // Held to its two lines: where the phone's font draws it wider, it is drawn smaller, never cut.
          <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.75} style={styles.breakdown}>
            {breakdown}
          </Text>
        ) : null}
      </FadeIn>
    </Animated.View>
  );
}

/**
 * The title may shrink and the points are pushed to the end by an automatic start margin, so a
 * long title gives way before the points do. Start-based margins also mirror in right-to-left
 * layouts. The tint repeats the card's radius because it is drawn over the card's own fill.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.s12,
    padding: space.s14,
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    overflow: 'hidden',
  },
  tint: { borderRadius: radius.r18, borderWidth: 1 },
  copy: { flex: 1, minWidth: 0, gap: space.s3 },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  title: { flexShrink: 1, fontSize: textSize.s16, fontWeight: '900' },
  points: { marginStart: 'auto', fontSize: textSize.s14, fontWeight: '900' },
  message: { color: P.ink, fontSize: textSize.s14, lineHeight: 19 },
  messageSaved: { color: P.muted, fontWeight: '400' },
  breakdown: { color: P.muted, fontSize: textSize.s12, lineHeight: 16 },
});
