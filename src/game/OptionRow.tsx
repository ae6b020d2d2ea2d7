import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { optionLetter } from '@/game/questionRules';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type OptionRowProps = {
  index: number;
  text: string;
  marked: boolean;
  answered: boolean;
  locked: boolean;
  dimmed: boolean;
  /** Counts the taps the screen has handed on: each one's redraw says what the row is. */
  handed: number;
  /** True when the tap is taken as the answer. */
  onSelect: (index: number) => boolean;
};

/**
 * One answer of a live question: a single tap sends it. A taken tap draws this row locked by itself
 * at once, a re-render of this row alone, until the screen's redraw with the tap handed on says
 * what it is.
 * The row stays focusable meanwhile: a focused element that loses its tab stop is blurred, and
 * React restores the focus by reading the page's layout inside the tap's task.
 */
export function OptionRow({ index, text, ...props }: OptionRowProps) {
  const { dimmed, handed, onSelect } = props;
  const [tappedAt, setTappedAt] = useState<number | undefined>(undefined);
  if (tappedAt !== undefined && tappedAt !== handed) setTappedAt(undefined);
  const held = tappedAt !== undefined;
  const marked = props.marked || held;
  const answered = props.answered || held;
  const letter = optionLetter(index);
  return (
    <Pressable
      onPress={() => {
        if (onSelect(index)) setTappedAt(handed);
      }}
      disabled={props.locked}
      accessibilityRole="button"
      accessibilityLabel={`${letter}. ${text}`}
      {...stateProps('button', { selected: marked, disabled: props.locked })}
      style={({ pressed }) => [
        styles.row,
        marked && styles.marked,
        dimmed && styles.dimmed,
        pressed && !props.locked && !held && styles.pressed,
      ]}
    >
      <View style={[styles.disc, marked && styles.discMarked]}>
        {marked ? (
          <Icon name={answered ? 'lock-closed-mini' : 'check-mini'} size={16} color={shade.white} />
        ) : (
          <Text allowFontScaling={false} style={styles.letter}>
            {letter}
          </Text>
        )}
      </View>
      <Text ownDirection style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    minHeight: 58,
    paddingVertical: space.s12,
    paddingHorizontal: space.s14,
    borderRadius: radius.r18,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  marked: { borderColor: P.olive, backgroundColor: shade.oliveWash },
  dimmed: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
  disc: {
    width: 32,
    height: 32,
    borderRadius: radius.r16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.paper,
    borderWidth: 1,
    borderColor: P.line,
  },
  discMarked: { backgroundColor: P.olive, borderColor: P.olive },
  letter: { color: P.olive, fontSize: textSize.s14, fontWeight: '900' },
  text: { flex: 1, color: P.ink, fontSize: textSize.s15_5, lineHeight: 21, fontWeight: '700' },
});
