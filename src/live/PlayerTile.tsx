/*
 * Draws a taken seat of the waiting room and exports the face and tags that the player sheet
 * reuses. The player's state is computed by the waiting-room rules and feeds the ring and badge of
 * the face as well as the coloured state line, so these agree. The layout picks the face size and
 * the arrangement, and the parts with nothing to show render null. Nothing here holds state; a
 * press is handed to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { playerState } from '@/live/waitingRoomRules';
import type { Player } from '@/multiplayer/player';
import { playerCountryFlag, playerEloRating } from '@/playKit/countryFlags';
import { Icon } from '@/ui/Icon';
import { PlayerFace } from '@/ui/PlayerFace';
import { markedCapitalsLine } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { roomLanguageOption } from '@/wire/roomLanguages';

/**
 * 'wide' sets the texts beside the face; 'duel' and 'grid' stack them under it, and 'grid' also
 * tightens the side padding and shrinks the name.
 */
export type SeatLayout = 'duel' | 'wide' | 'grid';

/** The face's size in each layout. */
export const FACE_SIZES: Readonly<Record<SeatLayout, number>> = { duel: 84, wide: 60, grid: 50 };

export type PlayerTileProps = {
  player: Player;
  /** The tile is the viewer's own. */
  self: boolean;
  /**
   * Picks both the styles and the entry of `FACE_SIZES`, so a new layout needs a size there to
   * compile.
   */
  layout: SeatLayout;
  onPress: () => void;
};

/** The player's face with the ring and badge of its state, its flag, dimmed while disconnected. */
export function StateFace({ player, size }: { player: Player; size: number }) {
  // Dimming is read from `connected` directly and not from this state, so it applies whatever ring
  // and badge the rules choose.
  const look = playerState(player);
  return (
    <PlayerFace
      name={player.name}
      avatar={player.avatar}
      size={size}
      ring={look.ring}
      badge={look.badge}
      flag={playerCountryFlag(player)}
      dim={!player.connected}
    />
  );
}

/** "HÔTE", "TOI" and, on a seat, the warning mark; nothing when none applies. */
export function PlayerTags({ player, self, warning = false }: { player: Player; self: boolean; warning?: boolean }) {
  // The mark is opt-in: with 2 warnings and `warning` left out this is false, which suits the
  // player sheet, where a pill shows the count. A missing count is taken as 0.
  const warned = warning && (player.warningCount ?? 0) > 0;
  // Returning null, and not an empty row, matters because the parents space their children with
  // `gap`, and an empty view would still add one.
  if (!player.isHost && !self && !warned) return null;
  return (
    <View style={styles.tags}>
      {player.isHost ? <Text style={[styles.tag, styles.hostTag]}>{t('HÔTE')}</Text> : null}
      {self ? <Text style={[styles.tag, styles.selfTag]}>{t('TOI')}</Text> : null}
      {warned ? <Icon name="exclamation-triangle-mini" size={14} color={P.danger} /> : null}
    </View>
  );
}

/** The player's question language and rating; none for a bot whose language is unknown. */
function DetailRow({ player }: { player: Player }) {
  const language = roomLanguageOption(player.language);
  // A bot's rating is forced to undefined, so its row can hold the language only.
  const rating = player.isBot ? undefined : playerEloRating(player);
  // The rating is compared with undefined and not tested for truth, so a rating of 0 is still
  // drawn.
  if (!language && rating === undefined) return null;
  return (
    <View style={styles.details}>
      {language ? (
        <Text numberOfLines={1} accessibilityLabel={t('Questions en {label}', { label: language.label })} style={styles.detail}>
          {`${language.flag} ${language.id.toUpperCase()}`}
        </Text>
      ) : null}
      {rating !== undefined ? (
        <Text numberOfLines={1} accessibilityLabel={t('Classement ELO')} style={styles.detail}>
          {String(rating)}
        </Text>
      ) : null}
    </View>
  );
}

/** A taken seat of the waiting room; it opens the player's sheet. */
export function PlayerTile({ player, self, layout, onPress }: PlayerTileProps) {
  const look = playerState(player);
  // For the viewer's own seat and the name Sami this gives "Sami · Toi, " followed by the state's
  // label; another seat gives "Sami, " and the label.
  const label = `${player.name}${self ? ` · ${t('Toi')}` : ''}, ${look.label}`;
  // Both flags are needed: a player who was ready and then lost the connection has `ready` true
  // and `connected` false, and the seat loses its green tint.
  const readyTint = player.connected && player.ready;
  // Later entries win in this style list, so `ready` must follow `tile` to replace its border and
  // background colours.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.tile,
        layout === 'wide' ? styles.wide : styles.stacked,
        layout === 'grid' && styles.grid,
        readyTint && styles.ready,
        pressed && styles.pressed,
      ]}
    >
      <StateFace player={player} size={FACE_SIZES[layout]} />
      <View style={[styles.texts, layout !== 'wide' && styles.textsStacked]}>
        <Text numberOfLines={2} style={[styles.name, layout === 'grid' && styles.nameSmall]}>
          {player.name}
        </Text>
        <PlayerTags player={player} self={self} warning />
        <View style={styles.state}>
          <View style={[styles.dot, { backgroundColor: look.color }]} />
          {/* One line, as narrow as a quarter of a 360-px phone: it shrinks rather than wraps. */}
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75} style={[styles.stateText, { color: look.color }]}>
            {look.label}
          </Text>
        </View>
        <DetailRow player={player} />
      </View>
    </Pressable>
  );
}

/**
 * In `texts`, `minWidth: 0` lets the column shrink beside the face so that a long name wraps or is
 * cut. A tag's `lineHeight` is computed from the same size as its `fontSize`, so change the two
 * together; `overflow: 'hidden'` clips its background to the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    padding: space.s10,
    gap: space.s8,
    minHeight: 64,
  },
  wide: { flexDirection: 'row', alignItems: 'center' },
  stacked: { alignItems: 'center' },
  grid: { paddingHorizontal: space.s6 },
  pressed: { opacity: 0.8 },
  ready: { borderColor: shade.successLine, backgroundColor: shade.successFill },
  texts: { flex: 1, minWidth: 0, gap: space.s3 },
  textsStacked: { alignItems: 'center', alignSelf: 'stretch' },
  name: { color: P.ink, fontSize: textSize.s14, fontWeight: '800', maxWidth: '100%' },
  nameSmall: { fontSize: textSize.s12_5 },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.s4 },
  tag: {
    fontSize: textSize.s10,
    lineHeight: markedCapitalsLine(textSize.s10),
    fontWeight: '900',
    paddingHorizontal: space.s6,
    paddingVertical: space.s1,
    borderRadius: radius.r6,
    overflow: 'hidden',
  },
  hostTag: { color: P.forest, backgroundColor: P.goldSoft },
  selfTag: { color: P.olive, backgroundColor: shade.oliveWash },
  state: { flexDirection: 'row', alignItems: 'center', gap: space.s5, maxWidth: '100%' },
  dot: { width: 7, height: 7, borderRadius: radius.r4 },
  stateText: { flexShrink: 1, fontSize: textSize.s11_5, fontWeight: '700' },
  details: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.s6 },
  detail: { color: P.muted, fontSize: textSize.s11, fontWeight: '700' },
});
