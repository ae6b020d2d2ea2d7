/*
 * Covers a question with an animated card naming its source, then lifts the card away and tells
 * the caller. The card's pieces appear one after another through a shared reveal wrapper, over a
 * decorative backdrop sized to the frame. A tap or a hold timer triggers the single exit, and the
 * callback runs only when that exit has finished while the card is still mounted. The exit's state
 * lives in refs, so starting it causes no render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polygon } from 'react-native-svg';

import { EdgeToEdge } from '@/game/EdgeToEdge';
import {
  INTRO_EXIT_MS,
  INTRO_HOLD_MS,
  INTRO_REDUCED_EXIT_MS,
  INTRO_REDUCED_HOLD_MS,
  starPoints,
  type SourceParts,
} from '@/game/sourceIntroRules';
import { intlLocale, isRtl } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { ThinkingDots } from '@/ui/ThinkingDots';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';
import { useMotionOrRest } from '@/ui/useMotionOrRest';
import { useReducedMotion } from '@/ui/useReducedMotion';

export type SourceIntroProps = {
  /**
   * The title is shown in any case, while the translation and the detail are skipped when they are
   * empty or absent. The detail is upper-cased on display, as is the kicker, so both can be passed
   * in normal case.
   */
  parts: SourceParts;
  kicker: string;
  caption: string;
  /**
   * Stands for the whole card, because the full-size Pressable groups its content into one
   * accessible button.
   */
  accessibilityLabel: string;
  /** Called once, when the card has left; never after it was unmounted. */
  onDone: () => void;
};

// A style list: react-native-svg's web types take no single style record.
const SVG_FILL = [StyleSheet.absoluteFill];
const BRASS = shade.gold42;
const PALE_GOLD = shade.gold73;
const IVORY = shade.gold96;
const SAGE = shade.olive89;
/**
 * The length of each reveal without its delay: the detail pill, the last to appear, starts at 520
 * ms and is in place at 940 ms.
 */
const REVEAL_MS = 420;
/**
 * How far the card moves up while it fades out.
 */
const EXIT_LIFT = 18;

export type RevealProps = {
  children: ReactNode;
  /**
   * Milliseconds before the motion starts.
   */
  delay: number;
  /**
   * How far below its resting place the content starts; 0 leaves only the fade and the scaling.
   */
  rise?: number;
  /** The scale it grows from. */
  from?: number;
};

/** Fades, lowers and scales its content into place after `delay`; in place at once under reduced motion. */
export function Reveal({ children, delay, rise = 12, from = 1 }: RevealProps) {
  // One value running from 0 to 1 drives opacity, offset and scale, so the three stay in step.
  // With a rise of 12, a value of 0.5 means half opacity and 6 units below the resting place.
  const progress = useAnimatedValue(0);
  // Keeps its identity while the delay stays the same, so a re-render of the card hands the hook
  // the same builder.
  const build = useCallback(
    () =>
      Animated.timing(progress, {
        toValue: 1,
        duration: REVEAL_MS,
        delay,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }),
    [progress, delay],
  );
  // The 1 is the resting value: fully opaque, no offset, full size.
  useMotionOrRest(build, progress, 1);
  const style = useMemo(
    () => ({
      opacity: progress,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }) },
        { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 1] }) },
      ],
    }),
    [progress, rise, from],
  );
  return <Animated.View style={style}>{children}</Animated.View>;
}

/** The card's ground: an ivory-to-sage wash with a faint star and circle. */
export function Backdrop({ width, height }: { width: number; height: number }) {
  const cx = width / 2;
  const cy = height * 0.45;
  // The star follows the width on narrow screens and stops growing at 230: a width of 400 gives
  // 188, while 600 would give 282 and is capped.
  const outer = Math.min(0.47 * width, 230);
  return (
    <View style={[StyleSheet.absoluteFill, styles.still]}>
      <LinearGradient colors={[IVORY, SAGE]} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
      <Svg width={width} height={height} style={SVG_FILL}>
        <Polygon points={starPoints(cx, cy, outer)} fill="none" stroke={withAlpha(P.gold, 0.22)} strokeWidth={1.5} strokeLinejoin="round" />
        <Circle cx={cx} cy={cy} r={outer * 0.7} fill="none" stroke={withAlpha(P.olive, 0.12)} strokeWidth={1.5} />
      </Svg>
    </View>
  );
}

/** The eight-point star with the open book at its heart. */
export function Medallion() {
  // Drawn on a fixed 112 square centred at 56, the same size as the `medallion` style. The outer
  // star's radius of 54 plus half its stroke of 2 comes to 55, just inside the edge, so nothing is
  // clipped. The icon comes last and is therefore painted over the olive circle.
  return (
    <View style={styles.medallion}>
      <View style={styles.glow} />
      <Svg width={112} height={112} style={SVG_FILL}>
        <Polygon points={starPoints(56, 56, 54)} fill={shade.gold98} stroke={BRASS} strokeWidth={2} strokeLinejoin="round" />
        <Polygon points={starPoints(56, 56, 45)} fill="none" stroke={PALE_GOLD} strokeWidth={1.5} strokeLinejoin="round" />
        <Circle cx={56} cy={56} r={30} fill={P.olive} stroke={P.goldSoft} strokeWidth={3} />
      </Svg>
      <Icon name="book-open-mini" size={28} color={shade.white} />
    </View>
  );
}

/** The source of a question, shown over it for a moment before the question is revealed. */
export function SourceIntro({ parts, kicker, caption, accessibilityLabel, onDone }: SourceIntroProps) {
  const reduced = useReducedMotion();
  const exit = useAnimatedValue(0);
  // Set by whichever trigger comes first and not reset, so `onDone` can't be reached twice.
  const started = useRef(false);
  // Kept so that unmounting can stop an exit in progress.
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const mounted = useRef(true);
  // Holds the newest props for the exit, so `startExit` need not depend on them. Otherwise a
  // parent passing a new `onDone` at each render would change `startExit`, and the hold timer
  // would start over each time.
  const latest = useRef({ onDone, reduced });
  useEffect(() => {
    latest.current = { onDone, reduced };
  });

  // The first of the tap and the hold timer starts the one exit.
  const startExit = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const animation = Animated.timing(exit, {
      toValue: 1,
      duration: latest.current.reduced ? INTRO_REDUCED_EXIT_MS : INTRO_EXIT_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: true,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      // `finished` is false when the animation was stopped, so an interrupted exit doesn't report.
      // The callback is read here, at the end, so the one from the latest render is called.
      if (finished && mounted.current) latest.current.onDone();
    });
  }, [exit]);

  useEffect(() => {
    // A change of the reduced-motion setting restarts the hold with the other duration. After a
    // tap the timer may still fire, but it finds `started` set and does nothing.
    const hold = setTimeout(startExit, reduced ? INTRO_REDUCED_HOLD_MS : INTRO_HOLD_MS);
    return () => clearTimeout(hold);
  }, [reduced, startExit]);

  useEffect(() => {
    // Set again here and not just at creation, because React's Strict Mode runs effects, cleans up
    // and runs them again in development. The flag would otherwise stay false and `onDone` would
    // never be called.
    mounted.current = true;
    return () => {
      // Cleared before stopping, since stopping the animation triggers its completion callback.
      mounted.current = false;
      running.current?.stop();
    };
  }, []);

  // An exit value of 0 is the card at rest and 1 is the card gone: at 0.5 it is half transparent
  // and 9 units up.
  const leaving = useMemo(
    () => ({
      opacity: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      transform: [{ translateY: exit.interpolate({ inputRange: [0, 1], outputRange: [0, -EXIT_LIFT] }) }],
    }),
    [exit],
  );
  // Extra letter spacing pulls apart the joined letters of scripts such as Arabic, so it is reset
  // for right-to-left languages. The override has to follow the base style in each list to win.
  const spacing = isRtl() ? styles.noSpacing : undefined;
  // Upper-casing depends on the language: in Turkish, for example, i becomes İ.
  const locale = intlLocale();

  // The backdrop fills the whole frame, while the content is padded by the frame's top and bottom.
  // Delays grow down the card from 0 to 520 ms, and each is fixed: without a translation, the rule
  // still waits for its 440 ms.
  return (
    <EdgeToEdge>
      {(frame) => (
        <Animated.View style={[StyleSheet.absoluteFill, leaving]}>
          <Pressable
            onPress={startExit}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            accessibilityLiveRegion="polite"
            style={StyleSheet.absoluteFill}
          >
            <Backdrop width={frame.width} height={frame.height} />
            <View style={[styles.content, { paddingTop: frame.top + space.s24, paddingBottom: frame.bottom + 56 }]}>
              <Reveal delay={0} rise={8}>
                <Text allowFontScaling={false} style={[styles.caption, spacing]}>
                  {caption}
                </Text>
              </Reveal>
              <Reveal delay={80} rise={0} from={0.86}>
                <Medallion />
              </Reveal>
              <Reveal delay={200} rise={8}>
                <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={[styles.kicker, spacing]}>
                  {kicker.toLocaleUpperCase(locale)}
                </Text>
              </Reveal>
              <Reveal delay={280} rise={14}>
                <Text accessibilityRole="header" numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.62} style={styles.title}>
                  {parts.title}
                </Text>
              </Reveal>
              {parts.translation ? (
                <Reveal delay={360} rise={10}>
                  <Text numberOfLines={2} style={styles.translation}>
                    {parts.translation}
                  </Text>
                </Reveal>
              ) : null}
              <Reveal delay={440} rise={0}>
                <View style={styles.rule}>
                  <View style={styles.ruleLine} />
                  <View style={styles.diamond} />
                  <View style={styles.ruleLine} />
                </View>
              </Reveal>
              {parts.detail ? (
                <Reveal delay={520} rise={10} from={0.92}>
                  <View style={styles.pill}>
                    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={[styles.pillText, spacing]}>
                      {parts.detail.toLocaleUpperCase(locale)}
                    </Text>
                  </View>
                </Reveal>
              ) : null}
            </View>
            <View style={[styles.dots, { bottom: frame.bottom + 36 }]}>
              <ThinkingDots color={BRASS} size={5} />
            </View>
          </Pressable>
        </Animated.View>
      )}
    </EdgeToEdge>
  );
}

/**
 * `still` and `dots` take no pointer events, so a tap on the backdrop or the dots reaches the
 * Pressable and dismisses the card.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.s14, paddingHorizontal: space.s28 },
  caption: { color: P.muted, fontSize: textSize.s11, fontWeight: '900', letterSpacing: 1.8 },
  kicker: { color: BRASS, fontSize: textSize.s12_5, fontWeight: '900', letterSpacing: 2.2, textAlign: 'center' },
  title: { color: P.forest, fontSize: textSize.s31, lineHeight: 38, fontWeight: '900', textAlign: 'center' },
  translation: { color: P.muted, fontSize: textSize.s16, lineHeight: 22, fontStyle: 'italic', textAlign: 'center' },
  rule: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  ruleLine: { width: 34, height: 1.5, backgroundColor: P.gold },
  diamond: { width: 7, height: 7, backgroundColor: P.gold, transform: [{ rotate: '45deg' }] },
  pill: {
    maxWidth: '100%',
    paddingHorizontal: space.s14,
    paddingVertical: space.s6,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: PALE_GOLD,
    backgroundColor: withAlpha(shade.white, 0.7),
  },
  pillText: { color: P.forest, fontSize: textSize.s11_5, fontWeight: '800', letterSpacing: 1.4 },
  noSpacing: { letterSpacing: 0 },
  still: { pointerEvents: 'none' },
  dots: { position: 'absolute', start: 0, end: 0, alignItems: 'center', pointerEvents: 'none' },
  medallion: { width: 112, height: 112, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: 70,
    height: 70,
    borderRadius: radius.full,
    backgroundColor: withAlpha(P.gold, 0.3),
    shadowColor: P.gold,
    shadowOpacity: 0.7,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
  },
});
