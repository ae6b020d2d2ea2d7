/*
 * Draws the controls for moving through a set of pages: an arrow at each end and one dot per page
 * between them. The current index belongs to the parent; a press only asks for another one through
 * onSelect, and nothing moves until the parent passes the new index back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { P, radius, space } from '@/ui/tokens';

/**
 * index counts from 0, so with count 3 it runs from 0 to 2.
 */
export type ResultsPagerProps = {
  count: number;
  index: number;
  onSelect: (index: number) => void;
};

function Arrow({ icon, label, disabled, onPress }: { icon: string; label: string; disabled: boolean; onPress: () => void }) {
  // The hitSlop of 8 on each side makes the 36-point circle respond over 52 points.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps('button', { disabled })}
      style={[styles.arrow, disabled && styles.dimmed]}
    >
      <Icon name={icon} size={20} color={P.olive} />
    </Pressable>
  );
}

/** Previous, one dot per page, next. */
export function ResultsPager({ count, index, onSelect }: ResultsPagerProps) {
  // A single page, or none, leaves nothing to move to, so no controls are drawn.
  if (count <= 1) return null;
  return (
    <View style={styles.row}>
      <Arrow icon="chevron-left-mini" label={t('Précédent')} disabled={index <= 0} onPress={() => onSelect(index - 1)} />
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, dot) => {
          // Dots count from 0 but are announced from 1: dot 0 of 3 reads as step 1 of 3.
          const selected = dot === index;
          return (
            <Pressable
              key={dot}
              onPress={() => onSelect(dot)}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={t('Étape {current} sur {total}', { current: dot + 1, total: count })}
              {...stateProps('button', { selected })}
              style={[styles.dot, selected && styles.selected]}
            />
          );
        })}
      </View>
      <Arrow icon="chevron-right-mini" label={t('Suivant')} disabled={index >= count - 1} onPress={() => onSelect(index + 1)} />
    </View>
  );
}

/**
 * selected comes after dot in the style array, so its width of 22 replaces 8 and stretches the
 * current dot into a bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 36, height: 36, borderRadius: radius.r18, alignItems: 'center', justifyContent: 'center', backgroundColor: P.paper },
  dimmed: { opacity: 0.35 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  dot: { width: 8, height: 8, borderRadius: radius.r4, backgroundColor: P.line },
  selected: { width: 22, backgroundColor: P.olive },
});
