/*
 * Draws a block whose opacity swings between 0.55 and 1 until it unmounts, running on the native
 * driver so that the pulse needs no React renders.
 */
import { useEffect } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { shade } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pulsing placeholder while a value loads; it pulses whatever the motion setting. */
export function Skeleton({ width = '100%', height = 16, radius = 8, style }: SkeletonProps) {
  const opacity = useAnimatedValue(0.55);
  // One cycle lasts 1400 ms, 700 up and 700 down, and ends at the starting 0.55, so the loop
  // restarts without a jump.
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.55, duration: 700, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own and must be stopped on unmount.
    return () => pulse.stop();
  }, [opacity]);
  // Hidden from screen readers on both platforms; whoever shows it must supply the spoken text.
  // The caller's style comes last and can override the size.
  return (
    <Animated.View
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width, height, borderRadius: radius, backgroundColor: shade.skeleton, opacity }, style]}
    />
  );
}
