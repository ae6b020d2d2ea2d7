/*
 * Draws a screen's top bar as a row of three parts: a back button, a flexible middle with the
 * title and an optional live line, and an empty view. It keeps no state and does no navigation
 * itself; a press is handed to `onBack`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type HeaderProps = {
  title: string;
  onBack: () => void;
  /** A status line under the title, such as the connection pill. */
  live?: ReactNode;
};

/**
 * Shared by the back button and the empty view opposite. Equal sides keep the flexible middle
 * centred: widening only one of them by 10 would shift the title by 5.
 */
const BACK_SIDE = 36;

/** The live rooms' header bar: back at the start, the title centred, a balancing space at the end. */
export function Header({ title, onBack, live }: HeaderProps) {
  // The hit slop of 6 on each side brings the touch area of the 36-wide button to 48.
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={t('Retour')}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Icon name="chevron-left-mini" size={20} color={P.ink} />
      </Pressable>
      <View style={styles.middle}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {live ? <View style={styles.live}>{live}</View> : null}
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * In `title` the spread comes first, so the colour and alignment written after it win.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 62,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.s18,
    borderBottomWidth: 1,
    borderBottomColor: P.line,
    backgroundColor: P.paper,
  },
  back: {
    width: BACK_SIDE,
    height: BACK_SIDE,
    borderRadius: radius.r12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  pressed: { opacity: 0.7 },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: space.s8 },
  title: { ...smallCapitals(textSize.s12, 1.3), color: P.ink, textAlign: 'center' },
  live: { marginTop: space.s4, alignItems: 'center' },
  spacer: { width: BACK_SIDE, height: BACK_SIDE },
});
