/*
 * Draws the countdown of a group game, and holds the head and the card style that other group
 * screens share with it. No timer runs here: the caller passes each new count, and it flows to the
 * ring, the dial's text, the title and the spoken label. An undefined count is a state of its own,
 * the game starting with nothing to count yet, and GroupStarting is the same screen fixed in that
 * state. The head turns an error into a notice with a retry and leaves the rest of the screen in
 * place.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CountdownRing } from '@/game/CountdownRing';
import { GameTopBar } from '@/game/GameTopBar';
import { countdownCardLabel, questionTotal, READY_GREEN } from '@/game/groupCoverRules';
import type { Count } from '@/game/preGameRules';
import { ReadyDot } from '@/game/ReadyDot';
import { intlLocale, isRtl, t } from '@/i18n';
import type { GameState } from '@/multiplayer/gameState';
import type { ConnectionState } from '@/multiplayer/PhoenixRealtimeClient';
import { FadeIn } from '@/ui/FadeIn';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { PopIn } from '@/ui/PopIn';
import { Text } from '@/ui/Text';
import { ThinkingDots } from '@/ui/ThinkingDots';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

/** What every group pre-game screen takes. */
export type GroupScreenProps = {
  game: GameState;
  connection: ConnectionState;
  /**
   * Null, undefined and the empty string all show no notice.
   */
  error?: string | null;
  /** The game's theme label, possibly empty. */
  category: string;
  /**
   * Reached only through the error notice, so it cannot be pressed while there is no error.
   */
  onRetry: () => void;
  onLeave: () => void;
};

/**
 * The count may be undefined but not left out, so a caller has to say that it has none.
 */
export type GroupCountdownProps = GroupScreenProps & { count: Count | undefined };

/**
 * Shared by the ring and its box. The disc lies 10.4 inside each edge, so it is 132 - 20.8 = 111.2
 * across and leaves the rim to the ring.
 */
const DIAL = 132;

/** The raised card the group screens stand on. */
export const GROUP_CARD = {
  alignItems: 'center',
  borderRadius: radius.r28,
  backgroundColor: P.card,
  borderWidth: 1,
  borderColor: P.line,
  shadowColor: shade.black,
  shadowOpacity: 0.06,
  shadowRadius: 18,
  shadowOffset: { width: 0, height: 8 },
  elevation: 2,
} as const;
/**
 * Diameters, largest first: later views are drawn on top, so the translucent fills add up towards
 * the centre. Each one is also its view's key, so they must differ.
 */
const HALOS = [480, 400, 320];

/** The top bar and the error notice every group pre-game screen opens with. */
export function GroupHead({
  connection,
  error,
  category,
  onRetry,
  onLeave,
  status,
  counter,
}: GroupScreenProps & { status: string; counter?: string }) {
  // The category is tested with || and not ??, since it may be an empty string, which would leave
  // the bar's first line blank.
  return (
    <>
      <GameTopBar category={category || t('Partie multijoueur')} status={status} counter={counter} connection={connection} onLeave={onLeave} />
      {error ? (
        <View style={styles.notice}>
          <Notice message={error} retry={onRetry} />
        </View>
      ) : null}
    </>
  );
}

function Dial({ count }: { count: Count | undefined }) {
  // Undefined must be told from 0: no count gives the ellipsis, 0 gives GO and 3 gives "3". The
  // text is also the key of PopIn, so each change mounts it anew and its entrance plays again,
  // while a render with the same text leaves it alone.
  const text = count === undefined ? '…' : count === 0 ? 'GO' : String(count);
  return (
    <View style={styles.dial}>
      <CountdownRing tick={count} size={DIAL} />
      <View style={styles.disc}>
        <PopIn key={text}>
          <Text allowFontScaling={false} style={[styles.dialText, count === 0 ? styles.go : styles.digit]}>
            {text}
          </Text>
        </PopIn>
      </View>
    </View>
  );
}

/** The 3-2-1-GO dial of a group game, or, without a count, the starting card. */
export function GroupCountdown(props: GroupCountdownProps) {
  const { game, count } = props;
  // With 10 questions the counter reads "1 / 10", naming the question about to come. A total of 0
  // hides the counter.
  const total = questionTotal(game);
  // Drops the 1.4 spacing of the capitals for right-to-left scripts, whose joined letters it would
  // pull apart.
  const spacing = isRtl() ? styles.noSpacing : undefined;
  // The halos are decoration: they are hidden from screen readers, on iOS and Android by a
  // property each, and let touches through. The card is one element to a screen reader, so its
  // label has to carry the count; the polite live region lets a change be spoken without cutting
  // off other speech.
  return (
    <View style={styles.screen}>
      <GroupHead {...props} status={t('Prépare-toi')} counter={total > 0 ? `1 / ${total}` : undefined} />
      <ScrollView contentContainerStyle={styles.stage} bounces={false} showsVerticalScrollIndicator={false}>
        <View style={[styles.halos, styles.still]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {HALOS.map((diameter) => (
            <View key={diameter} style={[styles.halo, { width: diameter, height: diameter, borderRadius: diameter / 2 }]} />
          ))}
        </View>
        <FadeIn duration={320} style={styles.cardPlace}>
          <View accessible accessibilityLabel={countdownCardLabel(count)} accessibilityLiveRegion="polite" style={styles.card}>
            <View style={styles.readyRow}>
              <ReadyDot color={READY_GREEN} size={7.7} />
              <Text numberOfLines={1} style={[styles.ready, spacing]}>
                {t('Tout le monde est prêt').toLocaleUpperCase(intlLocale())}
              </Text>
            </View>
            <Dial count={count} />
            <Text accessibilityRole="header" style={styles.title}>
              {count === 0 ? t('C’est parti !') : t('Prépare-toi')}
            </Text>
            <Text style={styles.lead}>{t('Concentre-toi, la première question arrive.')}</Text>
            <View style={styles.pill}>
              <Icon name="bolt-mini" size={16} color={P.olive} />
              <Text numberOfLines={1} style={styles.pillText}>
                {t('La partie commence')}
              </Text>
              <ThinkingDots color={P.olive} size={3.5} />
            </View>
          </View>
        </FadeIn>
      </ScrollView>
    </View>
  );
}

/** The group card while the game starts and no count is known yet. */
export function GroupStarting(props: GroupScreenProps) {
  // The count stands after the spread, so undefined wins even over a count carried in the props
  // object.
  return <GroupCountdown {...props} count={undefined} />;
}

/**
 * The stage clips what overflows, as the largest halo, 480 wide, is broader than a phone held
 * upright. The disc's radius is more than half its width, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  notice: { paddingHorizontal: space.s16, paddingTop: space.s12 },
  still: { pointerEvents: 'none' },
  stage: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.s20, overflow: 'hidden' },
  halos: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', borderWidth: 1, borderColor: withAlpha(P.olive, 0.1), backgroundColor: withAlpha(shade.white, 0.25) },
  cardPlace: { width: '100%', maxWidth: 432 },
  card: { ...GROUP_CARD, gap: space.s14, paddingHorizontal: space.s22, paddingVertical: space.s26 },
  readyRow: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  ready: { color: READY_GREEN, fontSize: textSize.s11, fontWeight: '900', letterSpacing: 1.4 },
  noSpacing: { letterSpacing: 0 },
  dial: { width: DIAL, height: DIAL, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    top: 10.4,
    bottom: 10.4,
    start: 10.4,
    end: 10.4,
    borderRadius: DIAL,
    backgroundColor: P.goldSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialText: { color: P.forest, fontWeight: '900', fontVariant: ['tabular-nums'], textAlign: 'center' },
  digit: { fontSize: textSize.s64, lineHeight: 72 },
  go: { fontSize: textSize.s44, lineHeight: 52 },
  title: { color: P.forest, fontSize: textSize.s26, fontWeight: '900', textAlign: 'center' },
  lead: { color: P.muted, fontSize: textSize.s14_5, lineHeight: 21, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    paddingHorizontal: space.s14,
    paddingVertical: space.s8,
    borderRadius: radius.full,
    backgroundColor: P.paper,
    borderWidth: 1,
    borderColor: P.line,
  },
  pillText: { flexShrink: 1, color: P.olive, fontSize: textSize.s13, fontWeight: '800' },
});
