/*
 * Lays out the full rematch page: an optional note, the two players around "VS", a title, and the
 * lines that suit the state. Wording and the choice of hint and quota line come from the
 * `rematchPage` helpers, while this code decides when the countdown and the room time appear. It
 * runs no timer of its own, so the parent must pass new `seconds` and `roomSeconds` for the
 * figures to move.
 */
import { StyleSheet, View } from 'react-native';

import { clockText, type DuelRematchView } from '@/game/duelRematch';
import { rematchHint, rematchTitle, requestBarTotal, showsQuotaLine } from '@/game/rematchPage';
import { t } from '@/i18n';
import type { Player } from '@/multiplayer/player';
import { CountdownBar } from '@/ui/CountdownBar';
import { FadeInUp } from '@/ui/FadeInUp';
import { Icon } from '@/ui/Icon';
import { PlayerFace } from '@/ui/PlayerFace';
import { PopIn } from '@/ui/PopIn';
import { Text } from '@/ui/Text';
import { ThinkingDots } from '@/ui/ThinkingDots';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/**
 * Leaving out `seconds` or `roomSeconds` removes the matching line; leaving out `me` shows the
 * viewer as "…".
 */
export type DuelRematchPageProps = {
  view: DuelRematchView;
  /** The viewer's result row. */
  me?: Player;
  /** Seconds left on the pending request. */
  seconds?: number;
  /** Seconds left before the room closes. */
  roomSeconds?: number;
};

/** One side of the rematch: the opponent is dimmed once known to have lost the connection. */
export function RematchContender({ player, self, waiting }: { player?: Player; self: boolean; waiting: boolean }) {
  // An unknown player is not dimmed, since nothing is known about the connection. The name uses
  // `||` so that an empty string becomes "…" as well as a missing one. The slot is rendered even
  // when it holds neither tag nor dots, which keeps both faces at the same height.
  return (
    <View style={styles.contender}>
      <PlayerFace
        name={player?.name}
        avatar={player?.avatar}
        size={84}
        ring={self ? P.olive : P.gold}
        dim={!self && player !== undefined && !player.connected}
        popBadge={false}
      />
      <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8} style={styles.name}>
        {player?.name || '…'}
      </Text>
      <View style={styles.slot}>
        {self ? <Text style={styles.tag}>{t('TOI')}</Text> : waiting ? <ThinkingDots size={7} color={P.olive} /> : null}
      </View>
    </View>
  );
}

/**
 * The viewer is on the first side and `view.opponent` on the second, whichever of them made the
 * request. The thinking dots appear under the opponent only while a sent request awaits an answer.
 */
export function DuelRematchPage({ view, me, seconds, roomSeconds }: DuelRematchPageProps) {
  const pending = view.state === 'sent' || view.state === 'received';
  const hint = rematchHint(view);
  // The type test, unlike a truthiness test, keeps zero: a pending request with 0 seconds still
  // reads "Expire dans 0 s". Outside the two pending states the value stays undefined and the bar
  // is left out.
  const expires = pending && typeof seconds === 'number' ? t('Expire dans {seconds} s', { seconds }) : undefined;
  // Keying the pill by its note remounts it when the text changes. The expiry block tests
  // `seconds` again because a defined `expires` does not tell the compiler that `seconds` is a
  // number; it is one accessible element, so its text and bar are read as one. The room line,
  // unlike the expiry, disappears at zero.
  return (
    <View style={styles.page}>
      {view.state === 'idle' && view.note ? (
        <PopIn key={view.note} style={styles.pill}>
          <Text accessibilityLiveRegion="polite" style={styles.pillText}>
            {view.note}
          </Text>
        </PopIn>
      ) : null}
      <FadeInUp style={styles.faces}>
        <RematchContender player={me} self waiting={false} />
        <View style={styles.versus}>
          <Text allowFontScaling={false} style={styles.versusText}>
            VS
          </Text>
        </View>
        <RematchContender player={view.opponent} self={false} waiting={view.state === 'sent'} />
      </FadeInUp>
      <Text accessibilityRole="header" accessibilityLiveRegion="polite" style={styles.title}>
        {rematchTitle(view)}
      </Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {expires !== undefined && typeof seconds === 'number' ? (
        <View accessible accessibilityLabel={expires} style={styles.expiry}>
          <Text style={styles.expiryText}>{expires}</Text>
          <CountdownBar seconds={seconds} total={requestBarTotal(seconds)} color={P.gold} />
        </View>
      ) : null}
      {showsQuotaLine(view) ? <Text style={styles.quota}>{t('Chaque manche compte comme une partie du jour.')}</Text> : null}
      {view.state !== 'unavailable' && typeof roomSeconds === 'number' && roomSeconds > 0 ? (
        <View style={styles.room}>
          <Icon name="clock-mini" size={14} color={P.muted} />
          <Text style={styles.roomText}>{t('Salle disponible encore {time}', { time: clockText(roomSeconds) })}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `page` centres its children, so `expiry` needs `stretch` to give the bar the full width. The
 * fixed width of `contender` keeps "VS" in the middle whatever the length of the names, and the
 * fixed `slot` height reserves room for the tag or dots.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: space.s14 },
  pill: { paddingVertical: space.s6, paddingHorizontal: space.s14, borderRadius: radius.r16, backgroundColor: P.goldSoft },
  pillText: { color: P.forest, fontSize: textSize.s13, fontWeight: '800', textAlign: 'center' },
  faces: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.s14 },
  contender: { width: 116, alignItems: 'center', gap: space.s6 },
  name: { color: P.ink, fontSize: textSize.s14_5, fontWeight: '800', textAlign: 'center' },
  slot: { height: 18, justifyContent: 'center' },
  tag: { color: P.olive, fontSize: textSize.s11_5, fontWeight: '900', letterSpacing: 1 },
  versus: { width: 44, height: 44, borderRadius: radius.r22, alignItems: 'center', justifyContent: 'center', backgroundColor: P.forest },
  versusText: { color: shade.white, fontSize: textSize.s14, fontWeight: '900' },
  title: { color: P.ink, fontSize: textSize.s20, lineHeight: 26, fontWeight: '900', textAlign: 'center' },
  hint: { color: P.muted, fontSize: textSize.s14, lineHeight: 20, textAlign: 'center' },
  expiry: { alignSelf: 'stretch', gap: space.s6 },
  expiryText: { color: P.ink, fontSize: textSize.s13_5, fontWeight: '800', textAlign: 'center' },
  quota: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18, textAlign: 'center' },
  room: { flexDirection: 'row', alignItems: 'center', gap: space.s6 },
  roomText: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '700' },
});
