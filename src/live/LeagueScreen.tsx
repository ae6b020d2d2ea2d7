/*
 * Shows the member's weekly league, or a waiting block with a refresh button until one is given.
 * Data flows one way: the screen picks between the block and the body, the body splits the league
 * into season, own entry and ranking, and each ranking entry becomes one player row. The error
 * notice is independent of that choice, so a failed reload can appear above a ranking that is
 * already loaded.
 */
import { StyleSheet, View } from 'react-native';

import { t, tn } from '@/i18n';
import { HubFrame } from '@/live/HubFrame';
import { movementLabel, seasonEnd } from '@/live/hubRules';
import { PlayerRow } from '@/live/PlayerRow';
import type { League, LeagueEntry } from '@/multiplayer/league';
import { Action } from '@/playKit/Action';
import { Notice } from '@/ui/Notice';
import { SectionLabel } from '@/ui/SectionLabel';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type LeagueScreenProps = {
  /**
   * While undefined, the waiting block is drawn, also when an error is present.
   */
  league: League | undefined;
  /**
   * A non-empty text puts a notice with a retry above the content; it does not hide the league.
   */
  error: string | undefined;
  /**
   * Only disables the refresh button of the waiting block; a league already on screen shows no
   * sign of it.
   */
  loading: boolean;
  /**
   * Shared by the notice's retry and the refresh button.
   */
  onReload: () => void;
  onBack: () => void;
};

/** The member's weekly league: the season, the own standing and the group's ranking. */
export function LeagueScreen({ league, error, loading, onReload, onBack }: LeagueScreenProps) {
  return (
    <HubFrame title={t('LIGUE')} onBack={onBack}>
      {error ? <Notice variant="inPlace" message={error} retry={onReload} /> : null}
      {league ? (
        <LeagueBody league={league} />
      ) : (
        <View style={styles.waiting}>
          <Text style={styles.muted}>{t('Chargement de ta ligue…')}</Text>
          <Action label={t('Actualiser')} onPress={onReload} disabled={loading} secondary />
        </View>
      )}
    </HubFrame>
  );
}

function LeagueBody({ league }: { league: League }) {
  // The own entry is read apart from the ranking and may be absent, which is why its fields are
  // reached with a fallback below.
  const { season, entry, entries } = league;
  // An empty result drops the end-of-season line instead of printing a label without a date.
  const ends = seasonEnd(season.endsAt);
  // Without an own entry the hero shows 0 points and the label for "pending". The rows keep the
  // order in which the entries arrive, as nothing is sorted here, and the group heading gives the
  // season's capacity rather than the number of rows. The legend's places are fixed text, so they
  // do not follow that capacity.
  return (
    <>
      <View style={styles.hero}>
        <Text style={styles.division}>{season.division.toLocaleUpperCase()}</Text>
        <Text accessibilityRole="header" style={styles.heroTitle}>
          {t('Ligue hebdomadaire')}
        </Text>
        {ends ? <Text style={styles.heroText}>{t('Fin de saison : {date}', { date: ends })}</Text> : null}
        <View style={styles.standing}>
          <Text style={styles.points}>{t('{points} pts', { points: entry?.points ?? 0 })}</Text>
          <Text style={styles.movement}>{movementLabel(entry?.movement ?? 'pending')}</Text>
        </View>
      </View>
      <SectionLabel>{t('GROUPE · {capacity} JOUEURS', { capacity: season.capacity })}</SectionLabel>
      <View style={styles.list}>
        {entries.map((row) => (
          <LeagueRow key={row.id} entry={row} />
        ))}
      </View>
      <Text style={styles.legend}>{t('Top 5 : promotion · places 6 à 25 : maintien · 5 dernières : relégation.')}</Text>
    </>
  );
}

function LeagueRow({ entry }: { entry: LeagueEntry }) {
  // The flag on the entry marks the member's own row, which gets the added "Toi", the gold colour
  // and the highlight.
  const own = entry.isCurrentUser;
  // The plural follows matchesPlayed, while the movement label is inserted as a ready text. Rank
  // and points are turned into strings for the row.
  return (
    <PlayerRow
      lead={String(entry.rank)}
      name={own ? t('{name} · Toi', { name: entry.name }) : entry.name}
      avatar={entry.avatar}
      color={own ? P.gold : P.olive}
      line={tn('{movement} · {count} partie', '{movement} · {count} parties', entry.matchesPlayed, { movement: movementLabel(entry.movement) })}
      points={String(entry.points)}
      highlighted={own}
    />
  );
}

/**
 * The hero has a dark background, so its texts use the card and gold colours; the muted grey is
 * kept for the texts outside it.
 */
const styles = StyleSheet.create({
  waiting: { alignItems: 'stretch', gap: space.s12, paddingVertical: space.s24 },
  muted: { color: P.muted, fontSize: textSize.s13, lineHeight: 18, textAlign: 'center' },
  hero: { backgroundColor: P.forest, borderRadius: radius.r22, padding: space.s18, gap: space.s6, alignItems: 'center' },
  division: { color: P.gold, fontSize: textSize.s12, fontWeight: '800', letterSpacing: 1.2, textAlign: 'center' },
  heroTitle: { color: P.card, fontSize: textSize.s21, fontWeight: '800', textAlign: 'center' },
  heroText: { color: P.card, opacity: 0.85, fontSize: textSize.s13, textAlign: 'center' },
  standing: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    columnGap: space.s12,
    marginTop: space.s6,
  },
  points: { color: P.card, fontSize: textSize.s24, fontWeight: '900' },
  movement: { color: P.gold, fontSize: textSize.s14, fontWeight: '800' },
  list: { gap: space.s8 },
  legend: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18, textAlign: 'center' },
});
