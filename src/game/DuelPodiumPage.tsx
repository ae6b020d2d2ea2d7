/*
 * Shows the end of a duel: a verdict banner, the two players on podium steps, and the viewer's
 * rewards. The final view supplies the outcome and the rewarded player, while duelPodiumPlaces
 * settles the order of the columns and marks which one is the viewer's. Sizes, medal and trophy
 * follow a player's place; the entrance delay follows the column's position.
 */
import { StyleSheet, View } from 'react-native';

import { duelPodiumPlaces, type DuelOutcome, type DuelPodiumPlace, type FinalView } from '@/game/finalView';
import { PodiumStep, TrophySlot } from '@/game/podiumParts';
import { Rewards } from '@/game/Rewards';
import { N_, t, tn } from '@/i18n';
import { MEDAL_COLORS, medalFor } from '@/multiplayer/medals';
import { playerCountryFlag } from '@/playKit/countryFlags';
import { FadeInUp } from '@/ui/FadeInUp';
import { PlayerFace } from '@/ui/PlayerFace';
import { PopIn } from '@/ui/PopIn';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

/**
 * The table is built once at import, so it holds source texts marked with N_; t translates them at
 * render, in the language then in use. The 'none' entry covers a view without an outcome.
 */
const VERDICTS: Readonly<Record<DuelOutcome | 'none', { text: string; color: string }>> = {
  win: { text: N_('Victoire !'), color: P.success },
  loss: { text: N_('Défaite'), color: P.danger },
  draw: { text: N_('Égalité parfaite !'), color: P.olive },
  none: { text: N_('Partie terminée'), color: P.olive },
};

/**
 * Heights in layout units. With the columns aligned at the bottom, first place stands 92 − 64 = 28
 * higher on its step.
 */
const PLACES = {
  1: { face: 78, step: 92 },
  2: { face: 64, step: 64 },
} as const;
/**
 * Holds back the column at index 0, so the other one, with no delay, comes in first.
 */
const FIRST_COLUMN_DELAY_MS = 420;

function Column({ entry, delay }: { entry: DuelPodiumPlace; delay: number }) {
  const { player, place, self } = entry;
  const look = PLACES[place];
  // Places count from 1 and the colours from 0, so place 1 reads index 0.
  const color = MEDAL_COLORS[place - 1];
  // The tag's slot is drawn for both players, empty or not, so that "TOI" does not push one
  // column's face higher than the other's. Taking the trophy from place rather than column order
  // keeps it right whichever side the winner stands on.
  return (
    <FadeInUp delay={delay} style={styles.column}>
      <TrophySlot first={place === 1} />
      <PlayerFace
        name={player.name}
        avatar={player.avatar}
        size={look.face}
        ring={color}
        medal={medalFor(place) ?? undefined}
        flag={playerCountryFlag(player)}
        popBadge={false}
      />
      <Text numberOfLines={2} style={styles.name}>
        {player.name}
      </Text>
      <View style={styles.tagSlot}>{self ? <Text style={styles.tag}>{t('TOI')}</Text> : null}</View>
      <Text style={styles.score}>{t('{score} pts', { score: player.score })}</Text>
      <Text style={styles.correct}>{tn('{count} bonne réponse', '{count} bonnes réponses', player.correctAnswers)}</Text>
      <PodiumStep place={place} height={look.step} number={22} />
    </FadeInUp>
  );
}

/** The duel's verdict for the viewer over the two players side by side. */
export function DuelPodiumPage({ view, currentPlayerId }: { view: FinalView; currentPlayerId?: string | null }) {
  // A missing outcome, null or undefined, falls back to the neutral "Partie terminée".
  const verdict = VERDICTS[view.outcome ?? 'none'];
  const places = duelPodiumPlaces(view, currentPlayerId);
  return (
    <View style={styles.page}>
      <PopIn style={[styles.banner, { borderColor: verdict.color }]}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          style={[styles.verdict, { color: verdict.color }]}
        >
          {t(verdict.text)}
        </Text>
      </PopIn>
      <View style={styles.columns}>
        {places.map((entry, index) => (
          <Column key={entry.player.id} entry={entry} delay={index === 0 ? FIRST_COLUMN_DELAY_MS : 0} />
        ))}
      </View>
      <Rewards player={view.current} />
    </View>
  );
}

/**
 * Aligning the columns to flex-end puts both steps on one floor even when a name wraps to two
 * lines; the extra height goes upwards. Each column shares the width equally up to 168.
 */
const styles = StyleSheet.create({
  page: { gap: space.s18 },
  banner: {
    alignSelf: 'center',
    paddingVertical: space.s10,
    paddingHorizontal: space.s22,
    borderRadius: radius.r18,
    borderWidth: 2,
    backgroundColor: P.card,
  },
  verdict: { fontSize: textSize.s24, fontWeight: '900', textAlign: 'center' },
  columns: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: space.s12 },
  column: { flex: 1, maxWidth: 168, alignItems: 'center', gap: space.s5 },
  name: { color: P.ink, fontSize: textSize.s14_5, fontWeight: '800', textAlign: 'center' },
  tagSlot: { height: 18, justifyContent: 'center' },
  tag: { color: P.gold, fontSize: textSize.s11_5, fontWeight: '900', letterSpacing: 1 },
  score: { color: P.ink, fontSize: textSize.s14, fontWeight: '900' },
  correct: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '700', textAlign: 'center' },
});
