/*
 * Lays out a member's level, activity and reward figures from two records, profile and economy,
 * which useProfileRecords delivers along with a message, a loading flag and a load function. The
 * component holds no state of its own: it derives its display values on each render and passes
 * them to tiles, bars and texts inside ProfileRecordPage. While the first profile is awaited, the
 * content is made of skeletons and loading tiles. Once a profile is held the figures appear, and
 * with neither the content stays empty, so the page is left with its message and retry handler.
 */
import { StyleSheet, View } from 'react-native';

import { features, type FeatureFlags } from '@/features';
import { t } from '@/i18n';
import type { ProductApiClient } from '@/product';
import { formatCount, levelProgress, memberSince, plural, rankTierLabel, UNKNOWN_VALUE, winRate } from '@/profile/profileModel';
import { profilePageStyles as page } from '@/profile/profilePageStyles';
import { ProfileRecordPage } from '@/profile/ProfileRecordPage';
import { useProfileRecords } from '@/profile/useProfileRecords';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { ProgressBar } from '@/ui/ProgressBar';
import { SectionLabel } from '@/ui/SectionLabel';
import { Skeleton } from '@/ui/Skeleton';
import { StatTile } from '@/ui/StatTile';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

/**
 * Of the flags, this screen reads league alone, and that one decides whether the ELO tile is
 * drawn. Passing flags explicitly lets a test show both layouts without touching the build's own
 * set.
 */
export type ProfileStatsScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  /** The build's feature flags; tests pass their own. */
  flags?: FeatureFlags;
};

/** Singular for 0 and 1, plural above. */
const labelFor = (count: number, singular: string, plural: string) => (count > 1 ? plural : singular);

/** The member's progress on one page: level, streaks, games and wins, rewards and the joining month. */
export function ProfileStatsScreen({ api, onBack, flags = features }: ProfileStatsScreenProps) {
  const { profile, economy, message, loading, load } = useProfileRecords(api, true);
  // True while there is nothing to show yet. A reload with a profile already held gives false
  // here, so the figures stay on screen and the page's refreshing state signals the work instead.
  // After a failed first load both this and profile are falsy, which hides the whole content.
  const firstLoad = loading && !profile;
  // Before the profile arrives this runs on undefined. The level text and the percentage are not
  // taken from that result during the first load: a skeleton and a fixed 0 stand in for them.
  const progress = levelProgress(profile?.xp);
  // Named in both the bar's label and the hint below it: at level 4 they speak of level 5.
  const nextLevel = progress.level + 1;
  // Null has two sources: no profile yet, or a winRate that has no rate to give. The card below is
  // drawn only with a profile, so there null means the second case and brings up the invitation to
  // play. A rate of 0 is not null and still shows as "0 %" with its bar.
  const rate = profile ? winRate(profile.wins, profile.losses) : null;
  // Null leaves out the footer line altogether rather than showing it without a month.
  const since = memberSince(profile?.joinedAt);
  // Null makes the ELO tile fall back to the plain label "ELO", without the separator and tier
  // name.
  const tier = rankTierLabel(profile?.league);
  // Null covers an economy that is still undefined and one that came back empty. The seeds tile
  // tells them apart: undefined keeps it loading, while another empty value ends the loading and
  // shows UNKNOWN_VALUE, so a missing balance is not mistaken for 0 seeds.
  const seeds = economy ? economy.seedsRemaining : null;
  // Turns a missing figure into 0 so that the formatters get a number. With 0 wins, for instance,
  // the tile reads 0 and labelFor picks the singular "Victoire"; with 2 it picks "Victoires".
  const count = (value: number | undefined) => value ?? 0;

  // The refreshing state requires a held profile, so the first load is signalled by skeletons and
  // not by the refresh indicator as well. Refresh and retry share one load function and differ in
  // its argument: true for a refresh, false for a retry.
  return (
    <ProfileRecordPage
      title={t('MES STATISTIQUES')}
      contentLabel={t('Mes statistiques')}
      onBack={onBack}
      refreshing={loading && profile !== undefined}
      onRefresh={() => load(true)}
      message={message}
      onRetry={() => load(false)}
    >
      {profile || firstLoad ? (
        <>
          <View style={page.hero}>
            <View style={page.heroTop}>
              <GeneratedIcon kind="level" size={60} />
              <View style={page.heroText}>
                {firstLoad ? (
                  <>
                    <Skeleton width={120} height={22} radius={6} />
                    <Skeleton width={90} height={14} radius={6} />
                  </>
                ) : (
                  <>
                    <Text style={page.heroTitle}>{t('Niveau {level}', { level: progress.level })}</Text>
                    <Text style={page.heroSubtitle}>{t('{formatCount} XP au total', { formatCount: formatCount(count(profile?.xp)) })}</Text>
                  </>
                )}
              </View>
            </View>
            <ProgressBar
              percent={firstLoad ? 0 : progress.percent}
              onDark
              height={12}
              label={t('Progression vers le niveau {level}', { level: nextLevel })}
            />
            {profile ? (
              <Text style={page.heroHint}>
                {t('Encore {xpToNext} XP pour le niveau {level}', { xpToNext: formatCount(progress.xpToNext), level: nextLevel })}
              </Text>
            ) : null}
          </View>

          <View>
            <SectionLabel>{t('RÉGULARITÉ')}</SectionLabel>
            <View style={page.tiles}>
              <StatTile icon="streak" value={plural(count(profile?.streak), 'jour')} label={t('Série actuelle')} loading={firstLoad} />
              <StatTile
                icon="achievement"
                value={plural(count(profile?.longestStreak), 'jour')}
                label={t('Meilleure série')}
                loading={firstLoad}
              />
            </View>
          </View>

          <View>
            <SectionLabel>{t('PARTIES')}</SectionLabel>
            <View style={page.tiles}>
              <StatTile
                icon="play-together"
                value={formatCount(count(profile?.totalGames))}
                label={labelFor(count(profile?.totalGames), t('Partie jouée'), t('Parties jouées'))}
                loading={firstLoad}
              />
              <StatTile
                icon="duel-friend"
                value={formatCount(count(profile?.wins))}
                label={labelFor(count(profile?.wins), t('Victoire'), t('Victoires'))}
                loading={firstLoad}
              />
            </View>
          </View>

          {profile ? (
            <View style={page.card}>
              {rate === null ? (
                <>
                  <Text style={page.cardTitle}>{t('Multijoueur')}</Text>
                  <Text style={page.cardText}>{t('Joue une partie en salle pour voir ici tes victoires et ton taux de réussite.')}</Text>
                </>
              ) : (
                <>
                  <View style={styles.rateLine}>
                    <Text style={page.cardTitle}>{t('Taux de victoire')}</Text>
                    <Text style={styles.rate}>{`${rate} %`}</Text>
                  </View>
                  <ProgressBar percent={rate} label={t('Taux de victoire : {rate} pour cent', { rate })} />
                  <Text style={page.cardText}>{`${plural(profile.wins, 'victoire')} · ${plural(profile.losses, 'défaite')}`}</Text>
                </>
              )}
            </View>
          ) : null}

          <View>
            <SectionLabel>{t('RÉCOMPENSES')}</SectionLabel>
            <View style={page.tiles}>
              <StatTile icon="xp" value={formatCount(count(profile?.xp))} label="XP" loading={firstLoad} />
              <StatTile
                icon="fruits"
                value={formatCount(count(profile?.fruits))}
                label={labelFor(count(profile?.fruits), t('Fruit'), t('Fruits'))}
                loading={firstLoad}
              />
              <StatTile
                icon="seeds"
                value={seeds === null ? UNKNOWN_VALUE : formatCount(seeds)}
                label={labelFor(seeds ?? 0, t('Graine'), t('Graines'))}
                loading={economy === undefined}
              />
              <StatTile
                icon="achievement"
                value={formatCount(count(profile?.badgeCount))}
                label={labelFor(count(profile?.badgeCount), t('Badge'), t('Badges'))}
                loading={firstLoad}
              />
              {flags.league ? (
                <StatTile
                  icon="elo"
                  value={formatCount(count(profile?.elo))}
                  label={tier !== null ? t('ELO · {tier}', { tier }) : 'ELO'}
                  loading={firstLoad}
                />
              ) : null}
            </View>
          </View>

          {since !== null ? <Text style={page.footer}>{t('Membre depuis {since}', { since })}</Text> : null}
        </>
      ) : null}
    </ProfileRecordPage>
  );
}

/**
 * Only the win-rate line needs styles of its own; the rest comes from the shared page styles.
 * Baseline alignment puts the large percentage on the same text line as the smaller title beside
 * it.
 */
const styles = StyleSheet.create({
  rateLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: space.s8 },
  rate: { color: P.olive, fontSize: textSize.s22, fontWeight: '800' },
});
