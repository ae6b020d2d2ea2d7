/*
 * Stacks up to three small marks on the corners of an avatar. All measures follow from `size`:
 * `playerFaceMarks` turns it into diameters, and the component passes these to the badge, the
 * medal and the flag. The marks are positioned absolutely and may stick out past the face without
 * changing the space it takes in a layout. The whole subtree is hidden from assistive technology,
 * so what the marks mean has to be announced by the surrounding element.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/ui/Avatar';
import { Icon } from '@/ui/Icon';
import { PopIn } from '@/ui/PopIn';
import { Text } from '@/ui/Text';
import { P, shade, withAlpha } from '@/ui/tokens';

/**
 * Both fields are optional: an empty object still draws a badge, a muted disc without an icon.
 */
export type PlayerFaceBadge = { icon?: string; color?: string };

export type PlayerFaceProps = {
  name?: string;
  avatar: unknown;
  size?: number;
  ring?: string;
  badge?: PlayerFaceBadge;
  flag?: string;
  medal?: string;
  dim?: boolean;
  tone?: string;
  popBadge?: boolean;
};

/** Diameters of the three marks for a face of `size`. */
export function playerFaceMarks(size: number) {
  // At least 16, with no upper limit. For a size of 48, 0.36 × 48 = 17.28 gives 17.
  const badge = Math.max(16, Math.round(0.36 * size));
  // Kept within 18 and 32: a size of 48 gives 20.16, so 20, and the upper limit takes over for
  // large faces.
  const medal = Math.min(32, Math.max(18, Math.round(0.42 * size)));
  const flag = Math.min(26, Math.max(16, Math.round(0.38 * size)));
  // The icon is scaled from the rounded badge, not from the face, so it also respects the badge's
  // minimum: 0.62 × 17 = 10.54 gives 11.
  return { badge, badgeIcon: Math.round(0.62 * badge), medal, flag };
}

/**
 * Draws the disc shared by medal and flag. Half the diameter as radius makes it round, and the
 * emoji ignores the system font size because the disc cannot grow with it.
 */
function Dot({ emoji, diameter, placement }: { emoji: string; diameter: number; placement: object }) {
  return (
    <View style={[styles.dot, { width: diameter, height: diameter, borderRadius: diameter / 2 }, placement]}>
      <Text allowFontScaling={false} style={{ fontSize: Math.round(0.6 * diameter) }}>
        {emoji}
      </Text>
    </View>
  );
}

/** A decorative avatar with an optional status badge, medal and flag. */
export function PlayerFace({ name, avatar, size = 48, ring, badge, flag, medal, dim = false, tone, popBadge = true }: PlayerFaceProps) {
  const marks = playerFaceMarks(size);
  // Read once for both the fill and the key of PopIn, so the two cannot disagree about the colour.
  const badgeColor = badge?.color;
  // Built ahead of the layout because the same view is used with or without the PopIn wrapper.
  const badgeView = badge ? (
    <View
      style={[
        styles.badge,
        { width: marks.badge, height: marks.badge, borderRadius: marks.badge / 2 },
        badgeColor ? { backgroundColor: badgeColor } : null,
      ]}
    >
      {badge.icon ? <Icon name={badge.icon} size={marks.badgeIcon} color={shade.white} /> : null}
    </View>
  ) : null;

  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width: size, height: size }, dim && styles.dim]}
    >
      <Avatar value={avatar} name={name} size={size} ring={ring} tone={tone} decorative />
      {badgeView ? (
        <View style={styles.badgeCorner}>
          {/* Keyed on the badge's look, so a new icon or colour pops in again. */}
          {popBadge ? <PopIn key={`${badge?.icon ?? ''}|${badgeColor ?? ''}`}>{badgeView}</PopIn> : badgeView}
        </View>
      ) : null}
      {medal ? <Dot emoji={medal} diameter={marks.medal} placement={styles.medalCorner} /> : null}
      {flag ? <Dot emoji={flag} diameter={marks.flag} placement={styles.flagCorner} /> : null}
    </View>
  );
}

/**
 * Corners are given as `start` and `end`, so the marks swap sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  dim: { opacity: 0.45 },
  badgeCorner: { position: 'absolute', top: -3, end: -3, pointerEvents: 'none' },
  badge: {
    borderWidth: 2,
    borderColor: shade.white,
    backgroundColor: P.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: shade.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(P.ink, 0.16),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: shade.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  medalCorner: { top: -5, start: -5 },
  flagCorner: { bottom: -4, end: -5 },
});
