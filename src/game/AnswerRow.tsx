/*
 * Draws one answer option of a correction as a row: a bar for its share of players behind a
 * lettered disc, the option's text, the percentage and a mark. The state alone selects the colours
 * and whether there is a mark, through one table. The percentage separately decides the bar and
 * the number, so a row without one still shows its state.
 */
import { StyleSheet, View } from 'react-native';

import type { AnswerRowState } from '@/game/correctionRules';
import { optionLetter } from '@/game/questionRules';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

export type AnswerRowProps = {
  index: number;
  text: string;
  percentage?: number;
  state: AnswerRowState;
};

/**
 * `mine` and `plain` differ here only in their border. Without a `disc` colour the disc keeps its
 * paper fill and olive letter; without a `mark` no icon is drawn.
 */
const LOOKS: Readonly<Record<AnswerRowState, { bar: string; border: string; disc?: string; mark?: { icon: string; color: string } }>> = {
  correct: { bar: withAlpha(P.success, 0.16), border: shade.green60, disc: P.success, mark: { icon: 'check-mini', color: P.success } },
  wrong: { bar: withAlpha(P.danger, 0.13), border: shade.red68, disc: P.danger, mark: { icon: 'x-mark-mini', color: P.danger } },
  mine: { bar: withAlpha(P.gold, 0.16), border: P.olive },
  plain: { bar: withAlpha(P.gold, 0.16), border: P.line },
};

/** The share of a percentage that a bar fills, clamped to the row. */
export function barShare(percentage: number): number {
  // 130 gives 100 and -5 gives 0, but NaN would pass through both calls, so the caller checks for
  // a finite number first.
  return Math.min(100, Math.max(0, percentage));
}

/** One option of the correction, with the share of players who chose it. */
export function AnswerRow({ index, text, percentage, state }: AnswerRowProps) {
  const look = LOOKS[state];
  // Zero counts as known and reads "0 %" beside a bar of no width, while a missing, NaN or
  // infinite value gives no bar and an empty text. Only the number is rounded: 33.4 reads "33 %"
  // but fills 33.4% of the row.
  const known = typeof percentage === 'number' && Number.isFinite(percentage);
  // The bar comes first so that the disc and the texts are painted over it. The letter ignores the
  // system font scale because its disc has a fixed size.
  return (
    <View style={[styles.row, { borderColor: look.border }]}>
      {known ? <View style={[styles.bar, { width: `${barShare(percentage)}%`, backgroundColor: look.bar }]} /> : null}
      <View style={[styles.disc, look.disc ? { backgroundColor: look.disc, borderColor: look.disc } : null]}>
        <Text allowFontScaling={false} style={[styles.letter, look.disc ? styles.letterOnDisc : null]}>
          {optionLetter(index)}
        </Text>
      </View>
      <Text ownDirection style={[styles.text, state === 'plain' && styles.plainText]}>
        {text}
      </Text>
      <Text style={[styles.percent, state === 'correct' && styles.percentCorrect]}>{known ? `${Math.round(percentage)} %` : ''}</Text>
      {look.mark ? <Icon name={look.mark.icon} size={16} color={look.mark.color} /> : null}
    </View>
  );
}

/**
 * The bar is anchored at `start`, so it grows from the right in right-to-left layouts, and the
 * row's hidden overflow cuts it to the rounded corners. The height is only a minimum, which lets a
 * long option wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    minHeight: 52,
    paddingVertical: space.s10,
    paddingHorizontal: space.s12,
    borderRadius: radius.r16,
    borderWidth: 1.5,
    backgroundColor: P.card,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  disc: {
    width: 28,
    height: 28,
    borderRadius: radius.r14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.paper,
    borderWidth: 1,
    borderColor: P.line,
  },
  letter: { color: P.olive, fontSize: textSize.s13, fontWeight: '900' },
  letterOnDisc: { color: shade.white },
  text: { flex: 1, color: P.ink, fontSize: textSize.s14_5, lineHeight: 20, fontWeight: '700' },
  plainText: { color: P.muted, fontWeight: '500' },
  percent: { color: P.muted, fontSize: textSize.s13, fontWeight: '800', fontVariant: ['tabular-nums'] },
  percentCorrect: { color: P.success },
});
