/*
 * Shows a member's badges in three layers: a hero with the total and a progress bar, the earned
 * badges, and the locked ones grouped in shelves. The profile from useProfileRecords feeds it all:
 * its recent badge ids give the named rows, its badge count gives the total, and the difference
 * becomes a single summary card. The badge catalogue supplies the denominator and the shelves. The
 * hook's load function serves both pull to refresh and retry. While a first load runs, the hero
 * shows skeletons; if it ends without a profile, the page body stays empty and the message is left
 * to the page frame.
 */
import { StyleSheet, View } from 'react-native';

import { features, type FeatureFlags } from '@/features';
import { t, tn } from '@/i18n';
import { collectionOnWebText } from '@/i18n/webDomainTexts';
import type { ProductApiClient } from '@/product';
import { BadgeRow } from '@/profile/BadgeRow';
import { badgeCatalog, badgeInfo, lockedBadgeShelves, plural, type BadgeCategory } from '@/profile/profileModel';
import { profilePageStyles as page } from '@/profile/profilePageStyles';
import { ProfileRecordPage } from '@/profile/ProfileRecordPage';
import { useProfileRecords } from '@/profile/useProfileRecords';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { ListGroup } from '@/ui/ListGroup';
import { ProgressBar } from '@/ui/ProgressBar';
import { SectionLabel } from '@/ui/SectionLabel';
import { Skeleton } from '@/ui/Skeleton';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

export type ProfileBadgesScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  /** The build's feature flags; tests pass their own. */
  flags?: FeatureFlags;
};

// Without the guided path its badges are not offered to earn; earned ones still show.
const GUIDED_PATH_CATEGORIES: readonly BadgeCategory[] = ['program', 'adventure'];

/** The member's badge collection: earned, counted without detail, and still to earn by category. */
export function ProfileBadgesScreen({ api, onBack, flags = features }: ProfileBadgesScreenProps) {
  const { profile, message, loading, load } = useProfileRecords(api, false);
  // True just while nothing has been shown yet. On a later refresh the old profile stays on
  // screen, and the page's own refresh indicator is used instead of skeletons.
  const firstLoad = loading && !profile;
  // The Set drops repeated ids, so a badge gets one row and React keys stay unique, and so a
  // repeat does not lower the unlisted number below.
  const earnedIds = [...new Set(profile?.recentBadges ?? [])];
  const listed = earnedIds.map(badgeInfo);
  // A missing count reads as 0 and a negative one is raised to 0, which then selects the
  // empty-collection card.
  const count = Math.max(0, profile?.badgeCount ?? 0);
  // Badges that are counted but not named. With a count of 7 and 5 distinct ids this is 2; with a
  // count of 3 and 5 ids the floor keeps it at 0, and no summary card appears.
  const unlisted = Math.max(0, count - listed.length);
  // Comes from the app's catalogue while the count comes from the profile, so the two can
  // disagree. That is why the bar's percentage is capped at 100: 6 of 24 gives 25, and 30 of 24
  // gives 100 rather than 125.
  const total = badgeCatalog.length;
  // Computed on each render, even before a profile exists, when the earned list is empty. The
  // shelves are therefore drawn only once there is a profile; otherwise badges already earned
  // could flash up as locked.
  const shelves = lockedBadgeShelves(earnedIds, flags.parcours ? [] : GUIDED_PATH_CATEGORIES);

  // The heading above the shelves depends on the unlisted number. Only the named ids are passed to
  // the shelves, so an earned badge without an id can still sit among them, and the softer "À
  // DÉCOUVRIR" wording is used then instead of "À DÉBLOQUER".
  return (
    <ProfileRecordPage
      title={t('MES BADGES')}
      contentLabel={t('Mes badges')}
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
              <GeneratedIcon kind="achievement" size={64} />
              <View style={page.heroText}>
                {firstLoad ? (
                  <>
                    <Skeleton width={130} height={22} radius={6} />
                    <Skeleton width={100} height={14} radius={6} />
                  </>
                ) : (
                  <>
                    <Text style={page.heroTitle}>{count > 0 ? plural(count, 'badge') : t('Pas encore de badge')}</Text>
                    <Text style={page.heroSubtitle}>
                      {count > 0 ? t('sur {total} à découvrir', { total }) : t('{total} badges à découvrir', { total })}
                    </Text>
                  </>
                )}
              </View>
            </View>
            <ProgressBar
              percent={firstLoad ? 0 : Math.min(100, (count / total) * 100)}
              onDark
              height={12}
              label={tn('{count} badge obtenu sur {total}', '{count} badges obtenus sur {total}', count, { total })}
            />
          </View>

          {profile && count === 0 ? (
            <View style={page.card}>
              <Text style={page.cardTitle}>{t('Ta collection commence ici')}</Text>
              <Text style={page.cardText}>{t('Termine ton premier Quiz du jour pour décrocher « Premier rituel ».')}</Text>
            </View>
          ) : null}

          {listed.length > 0 || unlisted > 0 ? (
            <View style={styles.section}>
              <SectionLabel>{t('OBTENUS')}</SectionLabel>
              {listed.length > 0 ? (
                <ListGroup>
                  {listed.map((badge) => (
                    <BadgeRow key={badge.id} badge={badge} earned />
                  ))}
                </ListGroup>
              ) : null}
              {unlisted > 0 ? (
                <View style={[page.card, styles.unlisted]}>
                  <Icon name="plus-circle-mini" size={20} color={P.olive} />
                  <View style={styles.unlistedText}>
                    <Text style={page.cardTitle}>
                      {unlisted === 1 ? t('+ 1 autre badge obtenu') : t('+ {unlisted} autres badges obtenus', { unlisted })}
                    </Text>
                    <Text style={page.cardText}>{t(collectionOnWebText)}</Text>
                  </View>
                </View>
              ) : null}
            </View>
          ) : null}

          {profile && shelves.length > 0 ? (
            <View style={styles.section}>
              <SectionLabel>{unlisted > 0 ? t('BADGES À DÉCOUVRIR') : t('À DÉBLOQUER')}</SectionLabel>
              {shelves.map((shelf) => (
                <View key={shelf.category} style={styles.shelf}>
                  <Text accessibilityRole="header" style={styles.shelfLabel}>
                    {shelf.label}
                  </Text>
                  <ListGroup>
                    {shelf.badges.map((badge) => (
                      <BadgeRow key={badge.id} badge={badge} earned={false} />
                    ))}
                  </ListGroup>
                </View>
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </ProfileRecordPage>
  );
}

/**
 * The text beside the icon takes the remaining row width through flex, so the longer sentence
 * wraps instead of pushing past the card.
 */
const styles = StyleSheet.create({
  section: { gap: space.s10 },
  unlisted: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s10 },
  unlistedText: { flex: 1, gap: space.s4 },
  shelf: { gap: space.s8 },
  shelfLabel: { color: P.forest, fontSize: textSize.s14, fontWeight: '800', paddingStart: space.s4 },
});
