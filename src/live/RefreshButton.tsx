/*
 * Draws the lobby's refresh button, whose picture spins for as long as the caller reports a load.
 * An effect tied to `loading` starts and stops the loop, and the press handler is separate from
 * it.
 */
import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { P, radius } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';

export type RefreshButtonProps = { loading: boolean; onPress: () => void };

/**
 * One full turn in milliseconds; a load of 2000 ms shows two and a half turns.
 */
export const REFRESH_TURN_MS = 800;

/** Reloads the lobby; its picture turns while a load runs and it stays pressable. */
export function RefreshButton({ loading, onPress }: RefreshButtonProps) {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    if (!loading) return undefined;
    turn.setValue(0);
    // Linear easing keeps the speed even where one turn meets the next; another curve would make
    // the loop pulse.
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: REFRESH_TURN_MS, easing: Easing.linear, useNativeDriver: true }));
    spin.start();
    return () => {
      spin.stop();
      // Puts the picture upright again, since stopping leaves it at whatever angle it had reached.
      turn.setValue(0);
    };
  }, [loading, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={t('Actualiser la liste des parties')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <GeneratedIcon kind="lobby-refresh" size={24} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: radius.r14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  pressed: { opacity: 0.75 },
});
