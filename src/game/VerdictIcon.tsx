/*
 * Animates a coloured disc with an icon to show how an answer turned out. Two animated values
 * drive it: one springs the disc to full size, the other, set in motion only for a celebration,
 * spreads and fades a ring behind it. A hook receives the animation to run, along with both values
 * and their common resting value of 1.
 */
import { useCallback, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { shade } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';
import { useMotionOrRest } from '@/ui/useMotionOrRest';

export interface FeedbackLook {
  icon: string;
  /** The disc behind the icon. */
  disc: string;
  tint?: { backgroundColor: string; borderColor: string };
  title: string;
}

export type VerdictIconProps = {
  look: FeedbackLook;
  celebrate: boolean;
};

const DISC = 34;
const RING_MS = 720;

/** The verdict's disc, springing in, with a ring spreading out when it celebrates. Re-create it to replay. */
export function VerdictIcon({ look, celebrate }: VerdictIconProps) {
  // A celebration starts from a smaller disc, which gives its spring further to travel.
  const scale = useAnimatedValue(celebrate ? 0.4 : 0.65);
  const ring = useAnimatedValue(0);
  const values = useMemo(() => [scale, ring], [scale, ring]);
  // The celebrating spring has less friction and more tension, so it is quicker and bouncier than
  // the other. Without a celebration the ring value is left out of the animation, as no ring is
  // drawn.
  const build = useCallback(() => {
    const spring = celebrate
      ? Animated.spring(scale, { toValue: 1, friction: 5, tension: 160, useNativeDriver: true })
      : Animated.spring(scale, { toValue: 1, friction: 9, tension: 80, useNativeDriver: true });
    if (!celebrate) return spring;
    return Animated.parallel([
      spring,
      Animated.timing(ring, { toValue: 1, duration: RING_MS, easing: Easing.out(Easing.cubic), useNativeDriver: true }),
    ]);
  }, [celebrate, scale, ring]);
  useMotionOrRest(build, values, 1);
  // The ring is invisible at 0, reaches half opacity at 0.15 and fades to nothing at 1, while it
  // grows to 2.2 times the disc, about 75 units across. Being invisible at 1, it leaves no trace
  // once at rest.
  const ringStyle = useMemo(
    () => ({
      opacity: ring.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 0.5, 0] }),
      transform: [{ scale: ring.interpolate({ inputRange: [0, 1], outputRange: [1, 2.2] }) }],
    }),
    [ring],
  );
  return (
    <View style={styles.box}>
      {celebrate ? <Animated.View style={[styles.disc, styles.ring, { backgroundColor: look.disc }, ringStyle]} /> : null}
      <Animated.View style={[styles.disc, { backgroundColor: look.disc, transform: [{ scale }] }]}>
        <Icon name={look.icon} size={17} color={shade.white} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: DISC, height: DISC },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, start: 0 },
});
