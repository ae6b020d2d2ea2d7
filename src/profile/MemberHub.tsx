/*
 * Loads the member's profile and economy records and lays them out between identity and footer,
 * with every destination reached through a callback in the props. Until a profile arrives, the
 * session and the props fill in what they can: the name, avatar, bio and handle are ready at once,
 * while the level waits behind skeletons. The progress, tiles and badge text are worked out from
 * the records during render, so a reload updates them together. This component keeps no state of
 * its own; records and refresh state come from useProfileRecords.
 */
import { useMemo } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { features } from '@/features';
import { t, uiLocaleInfo, useUiLocale } from '@/i18n';
import { isGuestSession } from '@/net/playSession';
import { ProductApiClient } from '@/product/ProductApiClient';
import { confirmLogout } from '@/profile/confirmLogout';
import { HubFooter } from '@/profile/HubFooter';
import { hubStyles } from '@/profile/hubStyles';
import { IdentityRow } from '@/profile/IdentityRow';
import type { ProfileHubProps } from '@/profile/profileHubProps';
import { formatCount, levelProgress, memberSince, nextBadgeHint, plural, profileStrip } from '@/profile/profileModel';
import { useProfileRecords } from '@/profile/useProfileRecords';
import { ErrorNotice } from '@/ui/ErrorNotice';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { ListGroup } from '@/ui/ListGroup';
import { ListRow } from '@/ui/ListRow';
import { ProgressBar } from '@/ui/ProgressBar';
import { SectionLabel } from '@/ui/SectionLabel';
import { Skeleton } from '@/ui/Skeleton';
import { StatStrip } from '@/ui/StatStrip';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';
import { shownName } from '@/wire/shownName';

/**
 * Used for comparing only, not for display: " Alice " and "alice" both become "alice".
 */
const folded = (text: string) => text.trim().toLowerCase();

/** The signed-in member's hub: identity, bio, level and strip, activity and account menus. */
export function MemberHub(props: ProfileHubProps) {
  // flags falls back to the app's own features, and a caller can pass another set to switch the
  // personalized path row on or off.
  const { session, onAuthenticationRequired, name, bio, avatar, flags = features } = props;
  // Feeds the language row's subtitle, which shows the language under its native name.
  const locale = useUiLocale();
  // A guest session gets no client, so the hook below must accept undefined. The memo ties the
  // client to the session and the callback; an unstable onAuthenticationRequired from the parent
  // would rebuild it on each render.
  const api = useMemo(
    () => (isGuestSession(session) ? undefined : new ProductApiClient(session, onAuthenticationRequired)),
    [session, onAuthenticationRequired],
  );
  // load(true) serves the pull to refresh and load(false) the retry button. The records stay
  // undefined or empty until an answer, so the reads below use optional chaining.
  const { profile, economy, message, refreshing, load } = useProfileRecords(api, true);

  // Also computed without a profile, from an undefined xp. The heading and percentage wait for the
  // profile, but the bar's label already uses the resulting level.
  const progress = levelProgress(profile?.xp);
  // At level 4 the bar's label and the hint name level 5, while the heading keeps 4.
  const nextLevel = progress.level + 1;
  // The guest check is also what narrows the session type, since user is read only on the other
  // branch.
  const sessionUsername = isGuestSession(session) ? undefined : session.user.username;
  // The loaded profile wins because it is fetched anew, and the session's username covers the wait
  // before it. An empty username from the profile is kept, as ?? replaces only null and undefined.
  const handle = profile?.username ?? sessionUsername;
  // Hides a handle that would just repeat the heading. With the shown name "Alice" and the handle
  // "alice" the folded forms match and no second line is drawn; "alice75" would be shown. The name
  // is compared after shownName because that is the form the identity row displays.
  const showHandle = handle !== undefined && folded(handle) !== folded(shownName(name));
  // Before the first answer the strip waits; after a failed first load it shows the dash.
  const tiles = profileStrip({ profile: profile ?? (message !== undefined ? null : undefined), economy }).map((tile) => ({
    ...tile,
    onPress: tile.key === 'badges' ? props.onBadges : props.onStats,
  }));
  // Without an economy record the argument is undefined; a falsy hint leaves the count to stand
  // alone.
  const hint = nextBadgeHint(economy?.nextBadge);
  // Three cases: no profile gives the general sentence, a profile without a hint gives the badge
  // count, and a profile with one gives the count, a dot and the hint. The count comes from the
  // profile and the hint from the economy.
  const badgesSubtitle = profile
    ? hint
      ? `${plural(profile.badgeCount, 'badge obtenu')} · ${hint}`
      : plural(profile.badgeCount, 'badge obtenu')
    : t('Ta collection de réussites');

  // The presence of a profile, not a loading flag, chooses between skeletons and real values, so a
  // pull to refresh keeps the level on screen as long as the hook holds the profile. The error
  // notice is likewise limited to the time without a profile. A bio of spaces counts as empty and
  // gives way to the link for adding one. The personalized path row needs both its flag and its
  // callback, and logging out goes through confirmLogout instead of calling onLogout directly.
  return (
    <ScrollView
      style={hubStyles.screen}
      contentContainerStyle={hubStyles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load(true)} colors={[P.olive]} tintColor={P.olive} />}
    >
      {message !== undefined && !profile ? <ErrorNotice message={message} onRetry={() => load(false)} /> : null}
      <IdentityRow
        name={name}
        handle={showHandle ? handle : undefined}
        avatar={avatar}
        avatarLabel={t('Modifier mon avatar et mon profil')}
        onEdit={props.onEditProfile}
        onSettings={props.onSettings}
      />
      {bio.trim() !== '' ? (
        <Text numberOfLines={2} style={styles.bio}>
          {bio}
        </Text>
      ) : (
        <Pressable accessibilityRole="link" onPress={props.onEditProfile} style={styles.addBio}>
          <Icon name="plus-circle-mini" size={18} color={P.olive} />
          <Text style={styles.addBioText}>{t('Ajoute une courte présentation')}</Text>
        </Pressable>
      )}

      <View style={hubStyles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            profile
              ? t('Niveau {level}, {percent} pour cent. Voir mes statistiques', { level: progress.level, percent: progress.percent })
              : t('Niveau, chargement')
          }
          onPress={props.onStats}
          style={styles.levelPress}
        >
          <View style={styles.levelTop}>
            <GeneratedIcon kind="level" size={44} />
            <View style={styles.levelText}>
              {profile ? (
                <>
                  <Text style={styles.levelTitle}>{t('Niveau {level}', { level: progress.level })}</Text>
                  <Text style={styles.levelXp}>{t('{xp} XP', { xp: formatCount(profile.xp) })}</Text>
                </>
              ) : (
                <>
                  <Skeleton width={110} height={20} radius={6} />
                  <Skeleton width={70} height={14} radius={6} />
                </>
              )}
            </View>
            <Icon name="chevron-right-mini" size={20} color={P.muted} />
          </View>
          <ProgressBar
            percent={profile ? progress.percent : 0}
            height={8}
            tone="gold"
            label={t('Progression vers le niveau {level}', { level: nextLevel })}
          />
          {profile ? (
            <Text style={styles.levelHint}>
              {t('Encore {xpToNext} XP pour le niveau {level}', { xpToNext: formatCount(progress.xpToNext), level: nextLevel })}
            </Text>
          ) : null}
        </Pressable>
        <View style={styles.divider} />
        <StatStrip tiles={tiles} />
      </View>

      <View>
        <SectionLabel>{t('MON ACTIVITÉ')}</SectionLabel>
        <ListGroup>
          <ListRow icon="chart-bar-mini" title={t('Mes statistiques')} subtitle={t('Niveau, série, victoires')} onPress={props.onStats} />
          <ListRow icon="check-badge-mini" title={t('Mes badges')} subtitle={badgesSubtitle} onPress={props.onBadges} />
          <ListRow
            icon="user-group-mini"
            title={t('Mes amis')}
            subtitle={t('Inviter et retrouver tes proches')}
            badge={props.friendRequests}
            onPress={props.onFriends}
          />
          <ListRow
            icon="clock-mini"
            title={t('Historique des parties')}
            subtitle={profile ? plural(profile.totalGames, 'partie enregistrée') : t('Tes dernières parties')}
            onPress={props.onHistory}
          />
          <ListRow
            icon="pencil-square-mini"
            title={t('Créer mes quiz')}
            subtitle={t('Prépare un quiz et partage-le')}
            onPress={props.onStudio}
          />
        </ListGroup>
      </View>

      <View>
        <SectionLabel>{t('COMPTE')}</SectionLabel>
        <ListGroup>
          {flags.parcours && props.onPersonalization ? (
            <ListRow
              key="personalization"
              icon="adjustments-horizontal-mini"
              title={t('Mon parcours personnalisé')}
              subtitle={props.personalizationSummary}
              onPress={props.onPersonalization}
            />
          ) : null}
          <ListRow
            key="language"
            icon="language-mini"
            title={t('Langue de l’application')}
            subtitle={uiLocaleInfo(locale).native}
            onPress={props.onLanguage}
          />
          <ListRow
            key="settings"
            icon="cog-6-tooth-mini"
            title={t('Préférences')}
            subtitle={t('Langue, notifications, confidentialité')}
            onPress={props.onSettings}
          />
          <ListRow
            key="support"
            icon="question-mark-circle-mini"
            title={t('Aide & support')}
            subtitle={t('On est là pour t’aider')}
            onPress={props.onSupport}
          />
          <ListRow
            key="logout"
            icon="arrow-right-on-rectangle-mini"
            title={t('Se déconnecter')}
            subtitle={t('Revenir au mode invité sur cet appareil')}
            destructive
            onPress={() => confirmLogout(props.onLogout)}
          />
        </ListGroup>
      </View>

      <HubFooter since={memberSince(profile?.joinedAt)} />
    </ScrollView>
  );
}

/**
 * The divider's negative side margins stretch it past the level block and the tiles on both sides,
 * so it reads as a cut across the card. The growing level text pushes the chevron to the far edge,
 * and the add-bio link aligns to the start so its press area does not span the full width.
 */
const styles = StyleSheet.create({
  bio: { color: P.ink, fontSize: textSize.s14_5, lineHeight: 21 },
  addBio: { flexDirection: 'row', alignItems: 'center', gap: space.s6, alignSelf: 'flex-start', minHeight: 32 },
  addBioText: { color: P.olive, fontSize: textSize.s14, fontWeight: '700' },
  levelPress: { gap: space.s10 },
  levelTop: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  levelText: { flex: 1, gap: space.s4, alignItems: 'flex-start' },
  levelTitle: { color: P.ink, fontSize: textSize.s18, fontWeight: '800' },
  levelXp: { color: P.muted, fontSize: textSize.s13_5, fontWeight: '700' },
  levelHint: { color: P.muted, fontSize: textSize.s12_5 },
  divider: { height: 1, backgroundColor: P.line, marginHorizontal: -space.s16 },
});
