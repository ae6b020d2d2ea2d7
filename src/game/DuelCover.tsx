/*
 * Draws the face-off screen shown before a duel: two slanted halves, a player on each, a badge
 * between them and a quote at the foot. EdgeToEdge supplies the frame, duelCoverLayout turns it
 * into positions and sizes, and the layers place themselves from that one layout. The count drives
 * the centre: undefined shows the lightning bolt, a number shows the digit, and 0 shows "GO". The
 * footer's measured height feeds back into the position of the lower player.
 */
import { useCallback, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Polygon, Rect, Stop } from 'react-native-svg';

import { duelCoverLayout, polygonPoints, type DuelCoverLayout, type GradientLine } from '@/game/duelCoverLayout';
import type { DuelQuote } from '@/game/duelQuotes';
import type { EdgeFrame } from '@/game/edgeFrame';
import { EdgeToEdge } from '@/game/EdgeToEdge';
import type { Count } from '@/game/preGameRules';
import { intlLocale, isRtl, t } from '@/i18n';
import type { Player } from '@/multiplayer/player';
import { FadeIn } from '@/ui/FadeIn';
import { Icon } from '@/ui/Icon';
import { PlayerFace } from '@/ui/PlayerFace';
import { PopIn } from '@/ui/PopIn';
import { scriptFontFamily } from '@/ui/scriptFont';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';
import { useMotionOrRest } from '@/ui/useMotionOrRest';

export type DuelCoverProps = {
  /**
   * A missing player is drawn with "…" for a name and is not dimmed; dimming is kept for a known
   * player who is disconnected.
   */
  you?: Player;
  opponent?: Player;
  /** The duel's theme, never empty. */
  category: string;
  /**
   * The Arabic text and the translation are each left out when empty, while the reference is drawn
   * in any case.
   */
  quote: DuelQuote;
  /**
   * 0 is a real value, meaning go, so tests on it must compare with undefined rather than rely on
   * truthiness.
   */
  count: Count | undefined;
  /** 1 for the first game, above 1 for a rematch game. */
  round: number;
  /**
   * The leave button lives inside this layer: without a notice it is not drawn, even when onLeave
   * is given.
   */
  notice?: ReactNode;
  /** When given, a leave button stands under the notice. */
  onLeave?: () => void;
};

type Side = 'opponent' | 'you';

/**
 * The ring colour serves both the face and its pulse. The three stops pair by position with the
 * offsets in Background; as the last two are equal, the colour blends over the first 72 % of the
 * line and then stays flat.
 */
const SIDES: Readonly<Record<Side, { ring: string; stops: readonly [string, string, string] }>> = {
  opponent: { ring: shade.gold77a, stops: [shade.green90, shade.green82, shade.green82] },
  you: { ring: shade.green68, stops: [shade.gold99, shade.olive93, shade.olive93] },
};
/**
 * Fills the whole frame under the two polygons, so it shows wherever they leave a gap.
 */
const BASE = shade.olive93a;
const BRASS = shade.gold42;
const CREAM = shade.gold94b;
const DEEP_OLIVE = shade.olive22;
const BOLT = shade.gold61;
/**
 * Drawn for a 48 × 72 view box; Center shows it at 29 × 44, which keeps nearly the same
 * proportions. Changing the path's extent means changing that view box too.
 */
const BOLT_PATH = 'M28.6 2 7 39.2h14.1L17.8 70 41 30.9H26.7L28.6 2Z';
/**
 * The time for one direction: a full breath, out and back, takes 4800 ms.
 */
const PULSE_MS = 2400;
/**
 * The band starts half this height above versusY, so its centred badge sits exactly on that line
 * whatever the badge size.
 */
const BAND = 96;
const FOOTER_GAP = 10;
// react-native-svg's web types give `Defs` no children, though it draws them as on a device.
const SvgDefs = Defs as ComponentType<{ children?: ReactNode }>;

/** Opponent above, the player below, on two slanted halves drawn in the frame's own coordinates. */
function Background({ layout }: { layout: DuelCoverLayout }) {
  // userSpaceOnUse makes the line's coordinates frame units, the same as the polygons'; the
  // default would read them as fractions of each shape's box. Only three offsets exist, so a
  // fourth stop would get none.
  const gradient = (id: string, line: GradientLine, stops: readonly string[]) => (
    <LinearGradient id={id} gradientUnits="userSpaceOnUse" {...line}>
      {stops.map((color, i) => (
        <Stop key={i} offset={[0, 0.72, 1][i]} stopColor={color} />
      ))}
    </LinearGradient>
  );
  // Takes no touches, being pure decoration.
  return (
    <View style={[StyleSheet.absoluteFill, styles.still]}>
      <Svg width={layout.width} height={layout.height}>
        <SvgDefs>
          {gradient('duel-opponent', layout.opponentGradient, SIDES.opponent.stops)}
          {gradient('duel-you', layout.youGradient, SIDES.you.stops)}
        </SvgDefs>
        <Rect x={0} y={0} width={layout.width} height={layout.height} fill={BASE} />
        <Polygon points={polygonPoints(layout.opponentPolygon)} fill="url(#duel-opponent)" />
        <Polygon points={polygonPoints(layout.youPolygon)} fill="url(#duel-you)" />
      </Svg>
    </View>
  );
}

/** A slow ring breathing out and back behind a face; still under reduced motion. */
export function Pulse({ size, color }: { size: number; color: string }) {
  const progress = useAnimatedValue(0);
  // Memoised so that the hook below gets the same function from one render to the next. Ease in
  // and out slows the ring at both ends, so the turn between the two halves of the loop shows no
  // jerk.
  const breathe = useCallback(() => {
    const easing = Easing.inOut(Easing.sin);
    return Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: PULSE_MS, easing, useNativeDriver: true }),
        Animated.timing(progress, { toValue: 0, duration: PULSE_MS, easing, useNativeDriver: true }),
      ]),
    );
  }, [progress]);
  // Rest is 0, the start of both interpolations: natural size at 0.62 opacity.
  useMotionOrRest(breathe, progress, 0);
  // Scales the ring with the face. For a size of 96, (96 + 24) × 98 / 120 gives 98 at rest, and
  // the scale of 114 / 98 brings it to 114 at the peak, by which time opacity has fallen to 0.08.
  const diameter = ((size + 24) * 98) / 120;
  // The interpolated nodes depend on progress alone, so they are built once and the animation runs
  // without a React render per frame.
  const style = useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.62, 0.08] }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 114 / 98] }) }],
    }),
    [progress],
  );
  // The animated style comes last and holds just opacity and scale, so it leaves the size and the
  // border colour alone.
  return <Animated.View style={[styles.pulse, { width: diameter, height: diameter, borderRadius: diameter / 2, borderColor: color }, style]} />;
}

export type ContenderProps = { player?: Player; side: Side; delay: number; layout: DuelCoverLayout };

/** One side's face, name and role. */
export function Contender({ player, side, delay, layout }: ContenderProps) {
  // Leaves a rim of 5 round the face. For a face of 96 the disc is 106 wide, between the pulse's
  // 98 and 114, so the ring starts behind the translucent disc and emerges past its edge as it
  // grows.
  const box = layout.avatar + 10;
  const { ring } = SIDES[side];
  return (
    <FadeIn delay={delay} style={styles.contender}>
      <View style={[styles.faceBox, { width: box, height: box }]}>
        <Pulse size={layout.avatar} color={ring} />
        <View style={[styles.faceDisc, { width: box, height: box, borderRadius: box / 2 }]}>
          <PlayerFace
            name={player?.name}
            avatar={player?.avatar}
            size={layout.avatar}
            ring={ring}
            popBadge={false}
            dim={player !== undefined && !player.connected}
          />
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.name, { fontSize: layout.nameSize, maxWidth: layout.nameWidth }]}>
        {player?.name || '…'}
      </Text>
      <Text style={styles.role}>{side === 'you' ? t('TOI') : t('ADVERSAIRE')}</Text>
    </FadeIn>
  );
}

/** The lightning badge before the count, then the count itself, popping in anew at each change. */
export function Center({ count, layout }: { count: Count | undefined; layout: DuelCoverLayout }) {
  const { badge } = layout;
  // A plain falsy test would send a count of 0 back to the bolt and "GO" would not appear.
  if (count === undefined) {
    // The key differs from the count's keys, so React mounts a new PopIn at the switch and the
    // entrance plays again. The bolt is hidden from screen readers, as it carries no information.
    return (
      <PopIn key="bolt">
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.ring, styles.boltRing, ringSize(badge + 14)]}
        >
          <View style={[styles.disc, styles.boltDisc, ringSize(badge)]}>
            <Svg width={29} height={44} viewBox="0 0 48 72">
              <Path d={BOLT_PATH} fill={BOLT} />
            </Svg>
          </View>
        </View>
      </PopIn>
    );
  }
  const go = count === 0;
  // 8 % of the width, held between 32 and 48: a width of 390 gives 31.2, raised to 32; 500 gives
  // 40; 700 gives 56, cut to 48. "GO" keeps its own fixed size.
  const digitSize = Math.min(48, Math.max(32, 0.08 * layout.width));
  // A key per value remounts the badge at each number; with a constant key the digit would change
  // in place without popping. The label gives screen readers the full phrase in place of "GO", and
  // the polite live region lets current speech finish first.
  return (
    <PopIn key={`count-${count}`}>
      <View
        accessible
        accessibilityLabel={go ? t('C’est parti !') : String(count)}
        accessibilityLiveRegion="polite"
        style={[styles.ring, ringSize(badge + 16)]}
      >
        <View style={[styles.disc, styles.countDisc, ringSize(badge)]}>
          <Text allowFontScaling={false} style={[styles.count, go ? styles.go : { fontSize: digitSize, lineHeight: 1.1 * digitSize }]}>
            {go ? 'GO' : count}
          </Text>
        </View>
      </View>
    </PopIn>
  );
}

/**
 * A radius of half the width makes a circle. Center adds 16 to the badge for the counting ring and
 * 14 for the bolt's, leaving a rim of 8 or 7 round the disc.
 */
const ringSize = (diameter: number) => ({ width: diameter, height: diameter, borderRadius: diameter / 2 });

/**
 * Round 1 reads as a plain duel; round 2 gives the rematch word, a middle dot and the round number
 * 2.
 */
function roundTag(round: number): string {
  return round > 1 ? `${t('REVANCHE')} \u00b7 ${t('Manche {round}', { round })}` : t('DUEL · 1 CONTRE 1');
}

/** The cover's layers, back to front, for one frame. */
export function Cover({ frame, you, opponent, category, quote, count, round, notice, onLeave }: DuelCoverProps & { frame: EdgeFrame }) {
  // Taken apart so that the memo below compares four numbers: a new frame object with equal values
  // does not recompute the layout.
  const { width, height, top, bottom } = frame;
  const layout = useMemo(() => duelCoverLayout({ width, height, top, bottom }), [width, height, top, bottom]);
  // Also the key of its PopIn, so the line pops in when the count starts and again at 0, but stays
  // still from one digit to the next.
  const tagline = count === undefined ? undefined : count === 0 ? t('C’est parti !') : t('Le duel commence');
  // Letter spacing pulls apart the joined letters of Arabic script, so right-to-left languages
  // reset it to 0. It must follow the base style in the array to win.
  const spacing = isRtl() ? styles.noSpacing : undefined;
  // A passage taller than the space under the player's face lifts the face rather than running under it.
  const [footerHeight, setFooterHeight] = useState(0);
  // The larger offset wins. With youBottom 150, footerBottom 20 and a footer 140 high, 20 + 140 +
  // 10 = 170 lifts the face by 20; a footer 100 high gives 130 and leaves it at 150. The height is
  // 0 until the first layout. The footer hangs from its own bottom offset, not from this value, so
  // measuring it cannot set off a loop.
  const youBottom = Math.max(layout.youBottom, layout.footerBottom + footerHeight + FOOTER_GAP);
  // Order matters: siblings paint over those before them, so the background comes first and the
  // badge band follows the faces. The band and the tagline let touches through to what lies
  // beneath.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Background layout={layout} />
      <View style={[styles.across, styles.header, { top: layout.headerTop }]}>
        <Text allowFontScaling={false} style={styles.brand}>
          TAVREN
        </Text>
        <View style={styles.tag}>
          <Text numberOfLines={1} style={[styles.tagText, spacing]}>
            {roundTag(round)}
          </Text>
        </View>
      </View>
      {notice ? (
        <View style={[styles.across, styles.noticeLayer, { top: layout.headerTop + 44 }]}>
          {notice}
          {onLeave ? (
            <Pressable
              onPress={onLeave}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('Quitter la partie')}
              style={styles.leave}
            >
              <Icon name="x-mark-mini" size={16} color={P.ink} />
              <Text style={styles.leaveText}>{t('Quitter la partie')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View role="group" accessibilityLabel={t('ADVERSAIRE')} style={[styles.slot, { top: layout.opponentTop }]}>
        <Contender player={opponent} side="opponent" delay={0} layout={layout} />
      </View>
      <View role="group" accessibilityLabel={t('TOI')} style={[styles.slot, { bottom: youBottom }]}>
        <Contender player={you} side="you" delay={100} layout={layout} />
      </View>
      <View style={[styles.band, styles.still, { top: layout.versusY - BAND / 2 }]}>
        <Center count={count} layout={layout} />
      </View>
      {tagline ? (
        <View style={[styles.across, styles.still, styles.centred, { top: layout.taglineTop }]}>
          <PopIn key={tagline}>
            <View style={styles.tagline}>
              <Text numberOfLines={1} style={styles.taglineText}>
                {tagline}
              </Text>
            </View>
          </PopIn>
        </View>
      ) : null}
      <View
        onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        style={[styles.across, styles.footer, { bottom: layout.footerBottom }]}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[styles.category, spacing, { fontSize: layout.category }]}>
          {category.toLocaleUpperCase(intlLocale())}
        </Text>
        {quote.arabic ? (
          <Text
            style={[
              styles.arabic,
              { fontFamily: scriptFontFamily('quran'), fontSize: layout.quoteArabic, lineHeight: 1.6 * layout.quoteArabic },
            ]}
          >
            {quote.arabic}
          </Text>
        ) : null}
        {quote.translation ? (
          <Text style={[styles.translation, { fontSize: layout.quoteTranslation, lineHeight: 1.4 * layout.quoteTranslation }]}>
            {`« ${quote.translation} »`}
          </Text>
        ) : null}
        <Text style={[styles.reference, { fontSize: layout.quoteReference }]}>{quote.reference}</Text>
      </View>
    </View>
  );
}

/** The full-screen face-off before a duel's first question, painted under the system bars. */
export function DuelCover(props: DuelCoverProps) {
  // The frame is known only inside this callback, so the hooks that depend on it live in Cover. It
  // is passed after the spread, so the props cannot replace it.
  return <EdgeToEdge>{(frame) => <Cover {...props} frame={frame} />}</EdgeToEdge>;
}

/**
 * Positions use start and end rather than left and right, so they mirror in right-to-left layouts.
 * The notice layer's zIndex and elevation of 5 keep it above the face discs, whose elevation of 3
 * would otherwise lift them over it on Android. Tabular figures give the digits equal width.
 */
const styles = StyleSheet.create({
  still: { pointerEvents: 'none' },
  across: { position: 'absolute', start: 16, end: 16 },
  centred: { alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s12 },
  brand: { color: P.forest, fontSize: textSize.s13, fontWeight: '900', letterSpacing: 3 },
  tag: {
    flexShrink: 1,
    paddingHorizontal: space.s12,
    paddingVertical: space.s6,
    borderRadius: radius.full,
    backgroundColor: withAlpha(shade.white, 0.72),
    borderWidth: 1,
    borderColor: withAlpha(shade.gold42, 0.35),
  },
  tagText: { color: P.forest, fontSize: textSize.s11, fontWeight: '900', letterSpacing: 1.2 },
  noSpacing: { letterSpacing: 0 },
  noticeLayer: { gap: space.s8, zIndex: 5, elevation: 5 },
  leave: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s6,
    paddingHorizontal: space.s14,
    paddingVertical: space.s8,
    borderRadius: radius.full,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  leaveText: { color: P.ink, fontSize: textSize.s13, fontWeight: '800' },
  slot: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  contender: { alignItems: 'center', gap: space.s6 },
  faceBox: { alignItems: 'center', justifyContent: 'center' },
  faceDisc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(shade.white, 0.62),
    shadowColor: shade.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  pulse: { position: 'absolute', borderWidth: 1.5, pointerEvents: 'none' },
  name: { color: P.ink, fontWeight: '900', textAlign: 'center' },
  role: { color: P.muted, fontSize: textSize.s10_5, fontWeight: '900', letterSpacing: 1.6 },
  band: { position: 'absolute', start: 0, end: 0, height: BAND, alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(shade.white, 0.62) },
  boltRing: { shadowColor: BRASS, shadowOpacity: 0.45, shadowRadius: 14, shadowOffset: { width: 0, height: 0 } },
  disc: { alignItems: 'center', justifyContent: 'center', borderWidth: 3 },
  boltDisc: { backgroundColor: DEEP_OLIVE, borderColor: withAlpha(shade.white, 0.7) },
  countDisc: { backgroundColor: CREAM, borderColor: BRASS },
  count: { color: BRASS, fontWeight: '900', fontVariant: ['tabular-nums'], textAlign: 'center' },
  go: { fontSize: textSize.s27_2, lineHeight: 30 },
  tagline: {
    paddingHorizontal: space.s14,
    paddingVertical: space.s6,
    borderRadius: radius.full,
    backgroundColor: P.forest,
  },
  taglineText: { color: P.goldSoft, fontSize: textSize.s12_5, fontWeight: '900' },
  footer: { alignItems: 'center', gap: space.s4 },
  category: { color: P.forest, fontWeight: '900', letterSpacing: 1.6, textAlign: 'center' },
  arabic: { color: P.ink, textAlign: 'center', writingDirection: 'rtl' },
  translation: { color: P.muted, fontStyle: 'italic', textAlign: 'center' },
  reference: { color: BRASS, fontWeight: '800', textAlign: 'center' },
});
