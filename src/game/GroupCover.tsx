/*
 * Draws the cover of a group game before any count: the shared head, then one card with the theme,
 * the players and a summary line. visibleGroupPlayers splits the players into those who get a full
 * cell in the grid and the rest, who share a compact row of small faces with their number. One
 * identity test serves both that split and the marking of the player's own cell. Nothing is
 * stored, so the screen changes only with its props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { GROUP_CARD, GroupHead, type GroupScreenProps } from '@/game/GroupCountdown';
import { faceDelay, groupSummary, OVERFLOW_FACES, SAGE, visibleGroupPlayers } from '@/game/groupCoverRules';
import { isRtl, t, tn } from '@/i18n';
import { playerMatchesIdentity } from '@/multiplayer/liveRules';
import type { Player } from '@/multiplayer/player';
import { FadeIn } from '@/ui/FadeIn';
import { Icon } from '@/ui/Icon';
import { PlayerFace } from '@/ui/PlayerFace';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

export type GroupCoverProps = GroupScreenProps & { currentPlayerId?: string | null };

/**
 * Border and ground of the small faces; the border keeps overlapping faces apart.
 */
const CREAM = shade.gold94b;

/**
 * One player of the grid. The own cell says "Toi" in place of the name and gets a ring and a
 * stronger halo. A player who is not connected stays in place but dimmed, and an empty name falls
 * back to "Joueur". The index serves only to time the entrance.
 */
function Cell({ player, own, index }: { player: Player; own: boolean; index: number }) {
  return (
    <FadeIn delay={faceDelay(index)} style={styles.cell}>
      <View style={[styles.halo, own && styles.ownHalo]}>
        <PlayerFace
          name={player.name}
          avatar={player.avatar}
          size={52}
          ring={own ? SAGE : undefined}
          popBadge={false}
          dim={!player.connected}
        />
      </View>
      <Text numberOfLines={1} style={[styles.cellName, own && styles.ownName]}>
        {own ? t('Toi') : player.name || t('Joueur')}
      </Text>
    </FadeIn>
  );
}

/**
 * Takes all the players left out of the grid, not just those whose face is drawn. If
 * OVERFLOW_FACES were 3, five players would show three faces and "+5": the badge and the spoken
 * label count the faces shown as well.
 */
function Overflow({ players }: { players: readonly Player[] }) {
  // Without this the row would still stand there with "+0".
  if (players.length === 0) return null;
  return (
    <View accessible accessibilityLabel={tn('{count} autre joueur', '{count} autres joueurs', players.length)} style={styles.overflow}>
      {players.slice(0, OVERFLOW_FACES).map((player, i) => (
        <View key={`${player.id}-${i}`} style={[styles.smallFace, i > 0 && styles.overlap]}>
          <PlayerFace name={player.name} avatar={player.avatar} size={28} popBadge={false} dim={!player.connected} />
        </View>
      ))}
      <View style={styles.plus}>
        <Text style={styles.plusText}>{`+${players.length}`}</Text>
      </View>
    </View>
  );
}

/** The group's cover while the rules show and no count runs yet. */
export function GroupCover(props: GroupCoverProps) {
  const { game, category, currentPlayerId } = props;
  // Handed to visibleGroupPlayers and run again for each cell, so the split and the highlight
  // agree on who the player is.
  const isOwn = (player: Player) => playerMatchesIdentity(player, currentPlayerId);
  // The keys below join the id with the position, so they stay distinct even if an id comes twice.
  const { visible, overflow } = visibleGroupPlayers(game.players, isOwn);
  const summary = groupSummary(game);
  // An empty theme is replaced too, hence || and not ??. The result goes to both the card and its
  // label.
  const subtitle = category || t('Un moment de savoir à partager');
  const spacing = isRtl() ? styles.noSpacing : undefined;
  // The card is a single element to a screen reader, which reads this label in place of the texts
  // inside. A text added to the card must be added here as well to be heard.
  const label = `${t('La partie commence')}. ${subtitle}. ${summary}`;
  return (
    <View style={styles.screen}>
      <GroupHead {...props} status={t('Préparation du groupe')} />
      <ScrollView contentContainerStyle={styles.body} bounces={false} showsVerticalScrollIndicator={false}>
        <FadeIn style={styles.cardPlace}>
          <View accessible accessibilityLabel={label} accessibilityLiveRegion="polite" style={styles.card}>
            <View style={styles.cardHeader}>
              <Text allowFontScaling={false} style={styles.brand}>
                TAVREN
              </Text>
              <View style={styles.tag}>
                <Icon name="user-group-mini" size={16} color={P.forest} />
                <Text numberOfLines={1} style={[styles.tagText, spacing]}>
                  {t('PARTIE EN GROUPE')}
                </Text>
              </View>
            </View>
            <View style={styles.readyRow}>
              <View style={styles.sageDot} />
              <Text style={styles.ready}>{t('Tout le monde est prêt')}</Text>
            </View>
            <Text accessibilityRole="header" style={styles.title}>
              {t('La partie commence')}
            </Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
            <View role="group" accessibilityLabel={t('Joueurs principaux')} style={styles.grid}>
              {visible.map((player, i) => (
                <Cell key={`${player.id}-${i}`} player={player} own={isOwn(player)} index={i} />
              ))}
            </View>
            <Overflow players={overflow} />
            <Text style={styles.summary}>{summary}</Text>
          </View>
        </FadeIn>
      </ScrollView>
    </View>
  );
}

/** How far each small face slides under the one before it. */
const SMALL_FACE_OVERLAP = 7.2;

/**
 * Four cells of 22.5% fill 90% of a row; a fifth would need 112.5% and wraps. A small face's box
 * is 32 with a border of 2, which leaves exactly the 28 of the face. After the first, each face
 * adds 32 - 7.2 = 24.8 to the row. The overlap is a start margin, so it mirrors in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.s16 },
  cardPlace: { width: '100%', maxWidth: 560, maxHeight: 620 },
  card: { ...GROUP_CARD, gap: space.s12, padding: space.s20 },
  cardHeader: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s12 },
  brand: { color: P.forest, fontSize: textSize.s13, fontWeight: '900', letterSpacing: 3 },
  tag: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s6,
    paddingHorizontal: space.s10,
    paddingVertical: space.s5,
    borderRadius: radius.full,
    backgroundColor: P.goldSoft,
  },
  tagText: { flexShrink: 1, color: P.forest, fontSize: textSize.s11, fontWeight: '900', letterSpacing: 1.2 },
  noSpacing: { letterSpacing: 0 },
  readyRow: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  sageDot: { width: 8, height: 8, borderRadius: radius.r4, backgroundColor: SAGE },
  ready: { color: SAGE, fontSize: textSize.s13, fontWeight: '800' },
  title: { color: P.forest, fontSize: textSize.s26, fontWeight: '900', textAlign: 'center' },
  subtitle: { color: P.muted, fontSize: textSize.s14_5, lineHeight: 20, textAlign: 'center' },
  grid: { width: '100%', maxWidth: 560, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: space.s12 },
  cell: { width: '22.5%', alignItems: 'center', gap: space.s6 },
  halo: { padding: space.s4, borderRadius: radius.r40, backgroundColor: withAlpha(P.olive, 0.06) },
  ownHalo: { backgroundColor: withAlpha(shade.green38, 0.16) },
  cellName: { maxWidth: '100%', color: P.ink, fontSize: textSize.s12_5, fontWeight: '700', textAlign: 'center' },
  ownName: { color: SAGE, fontWeight: '900' },
  overflow: { flexDirection: 'row', alignItems: 'center' },
  smallFace: {
    width: 32,
    height: 32,
    borderRadius: radius.r16,
    borderWidth: 2,
    borderColor: CREAM,
    backgroundColor: CREAM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlap: { marginStart: -SMALL_FACE_OVERLAP },
  plus: {
    marginStart: space.s6,
    paddingHorizontal: space.s10,
    paddingVertical: space.s5,
    borderRadius: radius.full,
    backgroundColor: P.goldSoft,
  },
  plusText: { color: P.forest, fontSize: textSize.s12_5, fontWeight: '900', fontVariant: ['tabular-nums'] },
  summary: { color: P.muted, fontSize: textSize.s13, fontWeight: '700', textAlign: 'center' },
});
