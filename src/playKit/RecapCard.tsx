/*
 * Lays out a summary card from text the caller has already prepared: a fixed translated kicker,
 * the title, a row of figures and whatever children follow. It holds no state and formats nothing,
 * so values and captions appear exactly as passed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

/**
 * The caption also serves as the React key of its figure, so two figures in one card must not
 * share a caption.
 */
export type RecapFigure = { readonly value: string; readonly caption: string };

export type RecapCardProps = {
  /** The bold line under the kicker, on two lines at most. */
  title: string;
  /**
   * Shown side by side in array order; an empty array still leaves the empty row in the card, with
   * the card's gap around it.
   */
  figures: readonly RecapFigure[];
  /** The lines under the figures. */
  children?: ReactNode;
};

/** The summary of a creation before it is sent: "RÉCAPITULATIF", a title, figures side by side, then lines. */
export function RecapCard({ title, figures, children }: RecapCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.kicker}>{t('RÉCAPITULATIF')}</Text>
      <Text numberOfLines={2} ownDirection style={styles.title}>
        {title}
      </Text>
      <View style={styles.figures}>
        {figures.map((figure) => (
          <View key={figure.caption} style={styles.figure}>
            <Text style={styles.value}>{figure.value}</Text>
            <Text numberOfLines={1} style={styles.caption}>
              {figure.caption}
            </Text>
          </View>
        ))}
      </View>
      {children}
    </View>
  );
}

/**
 * `flex: 1` on a figure gives the figures equal widths however long their values are, which is why
 * a caption is held to one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: P.card, borderRadius: radius.r20, borderWidth: 1, borderColor: P.line, padding: space.s16, gap: space.s8 },
  kicker: { ...smallCapitals(textSize.s11, 1.4), color: P.gold },
  title: { color: P.ink, fontSize: textSize.s17, fontWeight: '900' },
  figures: { flexDirection: 'row', gap: space.s8 },
  figure: { flex: 1, alignItems: 'center', paddingVertical: space.s10, borderRadius: radius.r14, backgroundColor: P.paper },
  value: { color: P.ink, fontSize: textSize.s20, fontWeight: '900' },
  caption: { color: P.muted, fontSize: textSize.s12, fontWeight: '700' },
});
