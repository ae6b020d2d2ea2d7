import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';
import { useHardwareBack } from '@/ui/useHardwareBack';

export type ScreenHeaderProps = {
  /** Already translated; callers pass capitals. */
  title: string;
  /** Called by the back button and by the hardware back press alike. */
  onBack: () => void;
  right?: ReactNode;
};

const SIDE_WIDTH = 82;

/** The header bar of product screens, whose hardware back press does what its back button does. */
export function ScreenHeader({ title, onBack, right }: ScreenHeaderProps) {
  useHardwareBack(onBack);

  const back = t('Retour');
  return (
    <View style={styles.bar}>
      <Pressable onPress={onBack} hitSlop={6} accessibilityRole="button" accessibilityLabel={back} style={styles.back}>
        <Icon name="chevron-left-mini" size={22} color={P.ink} />
        <Text style={styles.backLabel}>{back}</Text>
      </Pressable>
      {/* A second line rather than a cut title on narrow phones: the title is a fixed text. */}
      <Text accessibilityRole="header" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 62,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.s8,
    paddingHorizontal: space.s12,
    backgroundColor: P.card,
    borderBottomWidth: 1,
    borderBottomColor: P.line,
  },
  back: {
    minWidth: SIDE_WIDTH,
    minHeight: 38,
    borderRadius: radius.r14,
    backgroundColor: P.paper,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s2,
    paddingHorizontal: space.s8,
  },
  backLabel: { color: P.ink, fontWeight: '800', fontSize: textSize.s12 },
  title: { ...smallCapitals(textSize.s12, 1.1), flex: 1, color: P.ink, textAlign: 'center' },
  right: { minWidth: SIDE_WIDTH, alignItems: 'flex-end' },
});
