/*
 * Lays out one pressable menu row and derives its spoken text from the same props as its visible
 * parts. The flags steer separate things: `destructive` changes colours, while `locked` and
 * `external` choose the trailing icon. None of them blocks the press, which goes straight to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { badgeText, listRowAccessibility } from '@/ui/listKit';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type ListRowProps = {
  icon: string;
  title: string;
  /**
   * An empty string counts as no subtitle, so no empty line is laid out beneath the title.
   */
  subtitle?: string;
  /**
   * Left out, it counts as 0, and the badge is drawn only above 0. The visible text goes through
   * `badgeText`, so 150 appears as "99+".
   */
  badge?: number;
  /**
   * Wins over `external` when both are set: the row then ends with the lock, not the arrow.
   */
  locked?: boolean;
  external?: boolean;
  destructive?: boolean;
  /** Called locked or not: what a locked entry offers is the screen's decision. */
  onPress: () => void;
};

/**
 * Stays the same for destructive rows, whose red is limited to the tile and the title.
 */
const TRAILING = P.soft;

/** A menu row: icon tile, title and subtitle, pending badge and where it leads. */
export function ListRow({ icon, title, subtitle, badge = 0, locked = false, external = false, destructive = false, onPress }: ListRowProps) {
  // The row is a single button with its own label, so subtitle, count and lock state have to be
  // part of this label or hint to be heard at all.
  const { label, hint } = listRowAccessibility({ title, subtitle, badge, locked, external });
  const tint = destructive ? P.danger : P.olive;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, destructive && styles.tileDestructive]}>
        <Icon name={icon} size={20} color={tint} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, destructive && { color: P.danger }]}>{title}</Text>
        {subtitle ? (
          <Text numberOfLines={2} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {badge > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badgeText(badge)}</Text>
        </View>
      ) : null}
      {locked ? (
        <Icon name="lock-closed-mini" size={17} color={TRAILING} />
      ) : external ? (
        <Icon name="arrow-up-right-mini" size={18} color={TRAILING} />
      ) : (
        <Icon name="chevron-right-mini" size={22} color={TRAILING} />
      )}
    </Pressable>
  );
}

/**
 * The start padding, the 40 point tile and the gap decide where the text begins. ListGroup's
 * separator inset is a fixed number for that same position, so a change to one of them calls for a
 * change there.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s13,
    paddingStart: space.s13,
    paddingEnd: space.s12,
    paddingVertical: space.s10,
    backgroundColor: P.card,
  },
  pressed: { backgroundColor: shade.rowPressed },
  tile: { width: 40, height: 40, borderRadius: radius.r12, alignItems: 'center', justifyContent: 'center', backgroundColor: shade.iconTile },
  tileDestructive: { backgroundColor: shade.iconTileDanger },
  // Lines hug their text at the start edge, so a left-to-right name still starts there in Arabic.
  text: { flex: 1, gap: space.s2, alignItems: 'flex-start' },
  title: { color: P.ink, fontWeight: '700', fontSize: textSize.s15 },
  subtitle: { color: P.muted, fontSize: textSize.s13, lineHeight: 18 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: radius.r11,
    paddingHorizontal: space.s6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.danger,
  },
  badgeText: { color: shade.white, fontWeight: '800', fontSize: textSize.s12 },
});
