/*
 * Draws one row for the group screens: a fixed logo tile, two lines of text, an optional counter
 * and the leave button. It keeps no state: the connection becomes a colour through
 * connectionDotColor, and a press on leave goes straight to the caller. The status comes in
 * ordinary case and is put in capitals here by the rules of the app's language.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { connectionDotColor } from '@/game/groupCoverRules';
import { intlLocale, isRtl, t } from '@/i18n';
import type { ConnectionState } from '@/multiplayer/PhoenixRealtimeClient';
import { Icon } from '@/ui/Icon';
import { markedCapitalsLine } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type GameTopBarProps = {
  category: string;
  /**
   * Pass it translated but not in capitals, as the bar converts it itself.
   */
  status: string;
  /**
   * Absent or empty, no counter is drawn and the leave button moves up to the text.
   */
  counter?: string;
  connection: ConnectionState;
  onLeave: () => void;
};

/**
 * Georgia comes with iOS; the other platforms get the generic serif family.
 */
const SERIF = Platform.select({ ios: 'Georgia', default: 'serif' });

/** The group screens' bar: the logo tile, the theme over the connection status, the counter and the leave button. */
export function GameTopBar({ category, status, counter, connection, onLeave }: GameTopBarProps) {
  // Must be a six-digit hex colour, because the halo appends two alpha digits: "#112233" becomes
  // "#11223322", and hex 22 is 34 of 255, about 13 percent opaque.
  const dot = connectionDotColor(connection);
  // Letter spacing pulls joined scripts such as Arabic apart, so right-to-left text gets zero. It
  // has to come after the status style in the array to win; undefined keeps the 0.2.
  const spacing = isRtl() ? styles.noSpacing : undefined;
  return (
    <View style={styles.bar}>
      <View accessible accessibilityLabel="Tavren" style={styles.tile}>
        <Text allowFontScaling={false} style={styles.logo}>
          T
        </Text>
      </View>
      <View style={styles.lines}>
        <Text numberOfLines={1} style={styles.category}>
          {category}
        </Text>
        <View style={styles.statusRow}>
          <View style={[styles.halo, { backgroundColor: `${dot}22` }]}>
            <View style={[styles.dot, { backgroundColor: dot }]} />
          </View>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={[styles.status, spacing]}>
            {status.toLocaleUpperCase(intlLocale())}
          </Text>
        </View>
      </View>
      {counter ? (
        <Text accessibilityLabel={counter} style={styles.counter}>
          {counter}
        </Text>
      ) : null}
      <Pressable
        onPress={onLeave}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={t('Quitter la partie')}
        style={({ pressed }) => [styles.leave, pressed && styles.pressed]}
      >
        <Icon name="arrow-right-on-rectangle-mini" size={18} color={P.muted} />
        <Text numberOfLines={1} style={styles.leaveText}>
          {t('Quitter')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The two lines take the width the other parts leave, so a long theme is cut short and does not
 * push out the leave button. The halo shows as a ring of 3 around the dot: (12.4 - 6.4) / 2.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    paddingHorizontal: space.s12,
    paddingVertical: space.s10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: P.line,
  },
  tile: { width: 32, height: 32, borderRadius: radius.r10, backgroundColor: P.forest, alignItems: 'center', justifyContent: 'center' },
  logo: { color: P.goldSoft, fontFamily: SERIF, fontWeight: '700', fontSize: textSize.s17_6, lineHeight: 22 },
  lines: { flex: 1, gap: space.s2 },
  category: { color: P.ink, fontSize: textSize.s14, fontWeight: '800' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: space.s6 },
  halo: { width: 12.4, height: 12.4, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6.4, height: 6.4, borderRadius: radius.full },
  status: {
    flexShrink: 1,
    color: P.muted,
    fontSize: textSize.s10,
    lineHeight: markedCapitalsLine(textSize.s10),
    fontWeight: '800',
    letterSpacing: 0.2,
  },
  noSpacing: { letterSpacing: 0 },
  counter: { color: P.forest, fontSize: textSize.s13, fontWeight: '800', fontVariant: ['tabular-nums'] },
  leave: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s4,
    paddingHorizontal: space.s8,
    paddingVertical: space.s7,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  pressed: { transform: [{ scale: 0.96 }] },
  leaveText: { color: P.muted, fontSize: textSize.s12, fontWeight: '800' },
});
