/*
 * Lays out a player's results from a prepared final view: a grid of figures, a comparison with the
 * previous game and a hint about the rematch. Each of the three sections has its own condition, so
 * one can be missing without the others. Imported helpers compute the figures and their texts,
 * while this code chooses the sections, the arrow and the colour.
 */
import { StyleSheet, View } from 'react-native';

import type { FinalView } from '@/game/finalView';
import { rankDeltaText, scoreDeltaText, summaryOf, summaryStats } from '@/game/resultPages';
import { t } from '@/i18n';
import type { GameState } from '@/multiplayer/gameState';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

/**
 * The value stays on one line and may shrink to 70% of its size before it is cut, while the label
 * may wrap to two lines.
 */
export function Stat({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.stat}>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.value}>
        {value}
      </Text>
      <Text numberOfLines={2} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/** The viewer's own game in four figures, and how it compares with the previous one. */
export function SummaryPage({
  view,
  game,
  hostOnlyHint,
}: {
  view: FinalView;
  game: Pick<GameState, 'playerSummary' | 'questionCount'>;
  hostOnlyHint: boolean;
}) {
  // Without a summary the title, the grid and the fastest-answer line are all left out, even if
  // `view.current` marks the player as the fastest.
  const summary = summaryOf(view, game);
  const stats = summary ? summaryStats(summary) : [];
  const delta = view.scoreDelta;
  // A delta of 0 counts as up and gets the rising arrow and the success colour. An absent delta
  // makes this false, but the section that uses it isn't drawn then.
  const up = delta !== undefined && delta >= 0;
  const color = up ? P.success : P.danger;
  // Tiles are keyed by their label, so two figures must not share one. The rank text sits inside
  // the score section: a rank delta without a score delta isn't shown.
  return (
    <View style={styles.page}>
      {summary ? (
        <>
          <Text accessibilityRole="header" style={styles.title}>
            {t('TON RÉCAPITULATIF')}
          </Text>
          <View style={styles.grid}>
            {stats.map((stat) => (
              <Stat key={stat.label} value={stat.value} label={stat.label} />
            ))}
          </View>
          {view.current?.fastestResponder ? (
            <View style={styles.line}>
              <Icon name="bolt-mini" size={16} color={P.success} />
              <Text style={styles.fastest}>{t('Meilleure réponse rapide de la partie')}</Text>
            </View>
          ) : null}
        </>
      ) : null}
      {delta !== undefined ? (
        <>
          <Text accessibilityRole="header" style={styles.title}>
            {t('DEPUIS TA DERNIÈRE PARTIE')}
          </Text>
          <View style={styles.line}>
            <Icon name={up ? 'arrow-trending-up-mini' : 'arrow-trending-down-mini'} size={18} color={color} />
            <Text style={[styles.delta, { color }]}>{scoreDeltaText(delta)}</Text>
            {view.rankDelta !== undefined ? <Text style={styles.rankDelta}>{rankDeltaText(view.rankDelta)}</Text> : null}
          </View>
        </>
      ) : null}
      {hostOnlyHint ? <Text style={styles.hint}>{t('Seul l’hôte peut créer la revanche et inviter les participants.')}</Text> : null}
    </View>
  );
}

/**
 * A basis of 45% puts two tiles on a line: together they take 90% and leave room for the gap,
 * while a third would need 135% and wraps. `flexGrow` then fills the line, so a tile left alone on
 * the last one takes the full width.
 */
const styles = StyleSheet.create({
  page: { gap: space.s12 },
  title: { color: P.forest, fontSize: textSize.s12_5, fontWeight: '900', letterSpacing: 1.2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s10 },
  stat: {
    flexBasis: '45%',
    flexGrow: 1,
    gap: space.s4,
    padding: space.s14,
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  value: { color: P.ink, fontSize: textSize.s24, fontWeight: '900' },
  label: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.s8 },
  fastest: { flexShrink: 1, color: P.success, fontSize: textSize.s13_5, fontWeight: '800' },
  delta: { fontSize: textSize.s15, fontWeight: '900' },
  rankDelta: { color: P.ink, fontSize: textSize.s14, fontWeight: '800' },
  hint: { color: P.muted, fontSize: textSize.s13, lineHeight: 19, textAlign: 'center' },
});
