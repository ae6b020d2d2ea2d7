/*
 * Draws a single badge as a row of icon, text and, once earned, a pill naming its tier. The caller
 * decides whether the badge is earned, and that one flag switches the icon, the colours, the pill
 * and the spoken status together. Colours come from the tier and the icon from the category; a
 * locked badge uses neither, so its row does not show which tier it belongs to.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { leagueTierLabels, type BadgeCategory, type BadgeEntry, type BadgeTier } from '@/profile/profileModel';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/** The medal colours of a badge row. */
export const badgeTierStyles: Readonly<Record<BadgeTier, { readonly background: string; readonly ink: string }>> = {
  bronze: { background: shade.brown91, ink: shade.brown40 },
  silver: { background: shade.blue93, ink: shade.blue46 },
  gold: { background: shade.gold88, ink: shade.goldInk },
};

/**
 * The Record type makes the compiler demand an icon for each category, so a new BadgeCategory
 * needs an entry here. Only earned badges use it; a locked one shows the lock.
 */
export const badgeCategoryIcons: Readonly<Record<BadgeCategory, string>> = {
  daily: 'calendar-days-mini',
  practice: 'academic-cap-mini',
  mastery: 'check-badge-mini',
  level: 'arrow-trending-up-mini',
  path: 'map-mini',
  multiplayer: 'users-mini',
  program: 'book-open-mini',
  adventure: 'sparkles-mini',
  other: 'star-mini',
};

/**
 * The title is the only text a locked row recolours; the description keeps its muted colour either
 * way.
 */
const LOCKED = { background: shade.mutedFill, ink: P.soft, title: shade.grey37 } as const;

export type BadgeRowProps = { badge: BadgeEntry; earned: boolean };

/** One badge, earned in its tier's colours or still locked. */
export function BadgeRow({ badge, earned }: BadgeRowProps) {
  const tier = badgeTierStyles[badge.tier];
  const tierLabel = t(leagueTierLabels[badge.tier]);
  // The row is a single accessible element, so its label must carry in words what the lock or the
  // pill shows. The template adds a full stop after the title but none after the description.
  const status = earned ? t('Obtenu, rang {tier}.', { tier: tierLabel }) : t('Pas encore obtenu.');
  return (
    <View accessible accessibilityLabel={`${badge.title}. ${badge.description} ${status}`} style={styles.row}>
      <View style={[styles.icon, { backgroundColor: earned ? tier.background : LOCKED.background }]}>
        {earned ? (
          <Icon name={badgeCategoryIcons[badge.category]} size={22} color={tier.ink} />
        ) : (
          <Icon name="lock-closed-mini" size={20} color={LOCKED.ink} />
        )}
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, !earned && { color: LOCKED.title }]}>{badge.title}</Text>
        <Text style={styles.description}>{badge.description}</Text>
      </View>
      {earned ? (
        <View style={[styles.pill, { backgroundColor: tier.background }]}>
          <Text style={[styles.pillText, { color: tier.ink }]}>{tierLabel}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s12, paddingVertical: space.s12, paddingHorizontal: space.s14 },
  icon: { width: 40, height: 40, borderRadius: radius.r20, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: space.s2, alignItems: 'flex-start' },
  title: { color: P.ink, fontSize: textSize.s15, fontWeight: '700' },
  description: { color: P.muted, fontSize: textSize.s13, lineHeight: 18 },
  pill: { borderRadius: radius.full, paddingHorizontal: space.s9, paddingVertical: space.s3 },
  pillText: { fontSize: textSize.s11_5, fontWeight: '800' },
});
