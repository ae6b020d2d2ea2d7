/*
 * Draws one public room of the lobby, from its host down to the button that leads in. The lobby
 * rules turn the room into a model whose tone picks the seat colours, whose fill sets the bar and
 * whose action decides between joining and a locked row. The optional facts are gathered into a
 * list first, so an absent one leaves no gap. When onResume is given, it takes the place of that
 * choice, whatever the action says. The card keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { t, tn } from '@/i18n';
import { freeSeatsText, roomCardModel, type RoomAction, type SeatTone } from '@/live/lobbyRules';
import { difficultyLabel } from '@/live/roomDifficulty';
import type { Room } from '@/multiplayer/room';
import { Avatar } from '@/ui/Avatar';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { roomLanguageOption } from '@/wire/roomLanguages';

export type RoomCardProps = {
  room: Room;
  title: string;
  /**
   * Reached only when onResume is absent and the model's action is 'join'.
   */
  onJoin: () => void;
  /** Given only for the player's own active room. */
  onResume?: () => void;
};

const DARK_GOLD = shade.gold34;
/**
 * The three maps are typed by SeatTone, so a new tone fails to compile until it has a text, a tint
 * and a bar colour. For almostFull the text uses the darker gold, while the bar keeps the plain
 * one.
 */
const SEAT_INK: Readonly<Record<SeatTone, string>> = { full: P.danger, almostFull: DARK_GOLD, open: P.forest };
const SEAT_TINT: Readonly<Record<SeatTone, string>> = { full: shade.red94, almostFull: P.goldSoft, open: shade.oliveWash };
const BAR: Readonly<Record<SeatTone, string>> = { full: P.danger, almostFull: P.gold, open: P.olive };
/**
 * Covers the actions that do not let the player in; those without a wording of their own read
 * "Indisponible".
 */
function lockedText(action: RoomAction): string {
  if (action === 'full') return t('Complet');
  if (action === 'started') return t('En cours');
  return t('Indisponible');
}

/** A public room of the lobby: host, seats, facts and the way in. */
export function RoomCard({ room, title, onJoin, onResume }: RoomCardProps) {
  // The second argument tells the rules whether this is the player's own room, which is known only
  // by the presence of onResume.
  const model = roomCardModel(room, onResume !== undefined);
  const language = roomLanguageOption(room.language);
  // A missing difficulty and 'mixed' both give an empty string, which adds no fact to the row
  // below.
  const difficulty = room.difficulty && room.difficulty !== 'mixed' ? difficultyLabel(room.difficulty) : '';
  // The order of the pushes is the order on screen. The label is set only where the spoken text
  // must differ from the shown one.
  const meta: { key: string; text: string; label?: string }[] = [];
  // Compared with undefined rather than tested for truth, so a count of 0 would still be shown;
  // the seconds follow the same rule.
  if (room.questionCount !== undefined) {
    meta.push({ key: 'questions', text: tn('{count} question', '{count} questions', room.questionCount) });
  }
  if (room.secondsPerQuestion !== undefined) meta.push({ key: 'seconds', text: t('{seconds} s', { seconds: room.secondsPerQuestion }) });
  if (language) {
    // The shown text starts with a flag, so the label gives a screen reader a plain phrase with
    // the language's name instead.
    meta.push({ key: 'language', text: `${language.flag} ${language.label}`, label: t('Questions en {label}', { label: language.label }) });
  }
  if (difficulty) meta.push({ key: 'difficulty', text: difficulty });
  // The same ink colours the player count in the seats badge and the free-seats text, so the two
  // agree on how full the room is.
  const ink = SEAT_INK[model.tone];

  return (
    <View style={[styles.card, model.dimmed && styles.dimmed]}>
      <View style={styles.head}>
        {room.hostAvatar || room.host ? (
          <Avatar value={room.hostAvatar} name={room.host} size={40} ring={P.gold} decorative />
        ) : (
          <GeneratedIcon kind="lobby-group" size={40} />
        )}
        <View style={styles.headText}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={1} style={styles.host}>
            {room.host ? t('par {host}', { host: room.host }) : t('Partie publique')}
          </Text>
        </View>
        <View style={[styles.seats, { backgroundColor: SEAT_TINT[model.tone] }]}>
          <Text style={styles.seatsText}>
            <Text style={{ color: ink }}>{String(room.players)}</Text>
            {`/${room.maxPlayers}`}
          </Text>
        </View>
      </View>

      <View style={styles.track}>
        <View style={[styles.fill, { width: `${model.fill}%`, backgroundColor: BAR[model.tone] }]} />
      </View>

      <View style={styles.meta}>
        {meta.map((item) => (
          <Text key={item.key} numberOfLines={1} accessibilityLabel={item.label} style={styles.metaItem}>
            {item.text}
          </Text>
        ))}
        <Text numberOfLines={1} style={[styles.free, { color: ink }, meta.length > 0 && styles.pushed]}>
          {freeSeatsText(model)}
        </Text>
      </View>

      {onResume ? (
        <PrimaryButton label={t('Reprendre')} accessibilityLabel={t('Reprendre ma partie {title}', { title })} onPress={onResume} singleLine />
      ) : model.action === 'join' ? (
        <PrimaryButton label={t('Rejoindre')} accessibilityLabel={t('Rejoindre le salon {title}', { title })} onPress={onJoin} singleLine />
      ) : (
        <View
          accessible
          accessibilityRole="button"
          accessibilityLabel={lockedText(model.action)}
          {...stateProps('button', { disabled: true })}
          style={styles.locked}
        >
          <Icon name="lock-closed-mini" size={15} color={P.muted} />
          <Text numberOfLines={1} style={styles.lockedText}>
            {lockedText(model.action)}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The track hides its overflow, so the bar stays inside the rounded ends. The pushed style's
 * automatic start margin moves the free-seats text to the far end of its line; it is applied only
 * when facts come before it, so alone the text stays at the start.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: P.card, borderRadius: radius.r18, borderWidth: 1, borderColor: P.line, padding: space.s14, gap: space.s10 },
  dimmed: { opacity: 0.6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.s10 },
  headText: { flex: 1, gap: space.s2 },
  title: { color: P.ink, fontSize: textSize.s15_5, fontWeight: '800' },
  host: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '700' },
  seats: { borderRadius: radius.full, paddingHorizontal: space.s10, paddingVertical: space.s4 },
  seatsText: { color: P.muted, fontSize: textSize.s13, fontWeight: '800' },
  track: { height: 4, borderRadius: radius.r2, backgroundColor: P.line, overflow: 'hidden' },
  fill: { height: 4, borderRadius: radius.r2 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: space.s10, rowGap: space.s4 },
  metaItem: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '700' },
  free: { fontSize: textSize.s12_5, fontWeight: '800' },
  pushed: { marginStart: 'auto' },
  locked: {
    minHeight: 44,
    borderRadius: radius.r14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s6,
    backgroundColor: P.paper,
    borderWidth: 1,
    borderColor: P.line,
  },
  lockedText: { color: P.muted, fontSize: textSize.s14, fontWeight: '800' },
});
