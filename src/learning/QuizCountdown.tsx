/*
 * Counts down from 3 to "GO" and then reports completion once. The number in state drives
 * everything: each change restarts a small spring on the digit and schedules the next step, until
 * zero triggers the callback. Cancelling is only forwarded to the caller, who must unmount the
 * component to stop the count. The launching flag changes the texts and hides the cancel button
 * but does not touch the timer.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Button } from '@/productKit/Button';
import { productStyles } from '@/productKit/productStyles';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { P, textSize } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';

export const COUNTDOWN_START = 3;
/**
 * With a start of 3, the display changes at 1000 and 2000 ms and reaches "GO" at 3000 ms.
 */
export const COUNTDOWN_STEP_MS = 1000;

export type QuizCountdownProps = {
  title: string;
  /** The session is being prepared; callers ignore `onCancel` meanwhile. */
  launching?: boolean;
  /** Called once, when the count reaches "GO". */
  onDone: () => void;
  /** The header's back, the hardware back and "Annuler". */
  onCancel: () => void;
};

/** 3, 2, 1, then "GO", before a learning quiz starts. */
export function QuizCountdown({ title, launching = false, onDone, onCancel }: QuizCountdownProps) {
  const [count, setCount] = useState(COUNTDOWN_START);
  const scale = useAnimatedValue(0.82);
  const done = useRef(false);
  // Lets the count effect reach the newest callback without depending on it. As a dependency, a
  // new function from the parent on every render would restart the running timer.
  const latestOnDone = useRef(onDone);

  // Declared before the count effect because effects run in order: the ref is already current if
  // both run after the same render.
  useEffect(() => {
    latestOnDone.current = onDone;
  }, [onDone]);

  useEffect(() => {
    scale.setValue(0.82);
    const spring = Animated.spring(scale, { toValue: 1, friction: 5, tension: 90, useNativeDriver: true });
    spring.start();
    // Stops the old spring before the next number resets the scale to 0.82.
    return () => spring.stop();
  }, [count, scale]);

  useEffect(() => {
    if (count > 0) {
      const timer = setTimeout(() => setCount((current) => Math.max(0, current - 1)), COUNTDOWN_STEP_MS);
      // Clears the pending step on unmount, which is what keeps a cancelled countdown from calling
      // `onDone`.
      return () => clearTimeout(timer);
    }
    if (!done.current) {
      done.current = true;
      latestOnDone.current();
    }
    return undefined;
  }, [count]);

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('PRÉPARE-TOI')} onBack={onCancel} />
      <View style={productStyles.centered}>
        <Text style={productStyles.kicker}>{launching ? t('PRÉPARATION DU QUIZ') : t('LE QUIZ COMMENCE')}</Text>
        <Animated.View style={[styles.numberBox, { transform: [{ scale }] }]}>
          {/* "GO" is the same in every language. */}
          <Text accessibilityRole="timer" style={styles.number}>
            {count > 0 ? String(count) : 'GO'}
          </Text>
        </Animated.View>
        <Text style={productStyles.heroTitle}>{launching ? t('Les questions arrivent…') : title}</Text>
        <Text style={productStyles.heroText}>
          {launching ? t('Tavren prépare ta session.') : t('Respire, concentre-toi et réponds à ton rythme.')}
        </Text>
        {launching ? null : <Button label={t('Annuler')} onPress={onCancel} secondary />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  numberBox: { alignItems: 'center', justifyContent: 'center', minHeight: 140 },
  number: { color: P.forest, fontSize: textSize.s106, lineHeight: 124, fontWeight: '900', textAlign: 'center' },
});
