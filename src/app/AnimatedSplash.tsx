/*
 * Draws the animated intro that covers the app while it starts, and takes over from the native
 * launch screen. One set of animated values is created per mount and shared by all the pieces,
 * which map a value running from 0 to 1 onto opacity, position or scale. Control passes along a
 * chain of effects: layout and the loaded mark let the launch screen go, its going starts the
 * intro, and the intro's end together with `ready` starts the exit. Two timers set on mount keep
 * that chain from stalling: one hides the launch screen, the other forces the exit.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Easing, Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { layoutDirection } from '@/app/chooseScreen';
import { hideLaunchScreen, holdLaunchScreen } from '@/app/launchScreen';
import { splashLayout, type SplashLayout } from '@/app/splashLayout';
import { MARK_CANVAS, MARK_TILE, MARK_TILE_RISE, splashEasing, splashTagline, splashTimeline as T } from '@/app/splashTimeline';
import { t, useUiLocale } from '@/i18n';
import { Animated } from '@/ui/animatedCore';
import type { AnimatedValue, CompositeAnimation } from '@/ui/animatedCoreTypes';
import { directionProps } from '@/ui/directionProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

// Held from the moment this module loads, so the launch screen stays until the splash has drawn.
holdLaunchScreen();

const ART = require('../../assets/branding/learning-growth.webp');
const MARK = require('../../assets/branding/splash-mark.png');

/**
 * `backgroundClear` is the background's own colour at alpha 0, so the fade over the picture
 * changes in opacity alone and passes through no other tint.
 */
export const splashColors = {
  background: shade.gold96a,
  backgroundClear: withAlpha(shade.gold96a, 0),
  forest: P.forest,
  text: shade.green36,
  gold: P.gold,
  goldSoft: shade.goldLine,
  rule: shade.gold67,
} as const;

/**
 * Clear at both ends and strongest in the middle, which gives the moving band soft edges.
 */
const SHINE = [withAlpha(shade.gold78, 0), withAlpha(shade.gold78, 0.42), withAlpha(shade.gold78, 0)] as const;
/**
 * The tile is centred across the canvas but sits MARK_TILE_RISE above its vertical centre. With
 * made-up sizes, a canvas of 200, a tile of 120 and a rise of 10 give a left of 40 and a top of
 * 30.
 */
const TILE_LEFT = (MARK_CANVAS - MARK_TILE) / 2;
const TILE_TOP = TILE_LEFT - MARK_TILE_RISE;
/**
 * Diameter of a ring before scaling. Ripples scales it from 0.72 to 2.1, so a ring grows from
 * about 137 to 399.
 */
const RIPPLE = 190;
/**
 * Drawn in a 24 by 24 box, which the viewBox in Sparkles must match. The four points are alike, so
 * a quarter turn ends on the same shape.
 */
const STAR_PATH = 'M12 0C12.9 7.2 16.8 11.1 24 12C16.8 12.9 12.9 16.8 12 24C11.1 16.8 7.2 12.9 0 12C7.2 11.1 11.1 7.2 12 0Z';
const SERIF = Platform.select({ android: 'serif', default: 'Georgia' });

/**
 * Each value rests at its "before the intro" state until an animation runs it. `words` has one
 * entry per tagline word, in the same order, because SplashText pairs them by index.
 */
export type SplashValues = {
  ripple: [AnimatedValue, AnimatedValue];
  mark: AnimatedValue;
  markOpacity: AnimatedValue;
  art: AnimatedValue;
  wordmark: AnimatedValue;
  rule: AnimatedValue;
  words: AnimatedValue[];
  shine: AnimatedValue;
  sparkles: [AnimatedValue, AnimatedValue, AnimatedValue];
  exit: AnimatedValue;
};

/**
 * `markOpacity` is the one value that starts at 1: the mark must already be visible when the
 * launch screen leaves. The others start at 0, which keeps their pieces invisible or, for `mark`
 * and `exit`, in their starting place.
 */
export function createValues(): SplashValues {
  const zero = () => new Animated.Value(0);
  return {
    ripple: [zero(), zero()],
    mark: zero(),
    markOpacity: new Animated.Value(1),
    art: zero(),
    wordmark: zero(),
    rule: zero(),
    words: splashTagline.map(zero),
    shine: zero(),
    sparkles: [zero(), zero(), zero()],
    exit: zero(),
  };
}

/**
 * The native driver handles opacity and transforms but not layout properties, so values run
 * through here must not be bound to a height, a margin or the like.
 */
const to1 = (value: AnimatedValue, delay: number, duration: number, easing: (x: number) => number) =>
  Animated.timing(value, { toValue: 1, delay, duration, easing, useNativeDriver: true });

/**
 * All the parts start together and each waits out its own delay, so the intro lasts as long as the
 * largest delay plus duration. The words and sparkles are staggered by index: the third word waits
 * the tagline delay plus two steps. The sparkles run linearly because their keyframes in Sparkles
 * already shape the motion.
 */
function fullIntro(v: SplashValues): CompositeAnimation {
  const { rise } = splashEasing;
  return Animated.parallel([
    to1(v.ripple[0], T.ripple.delay, T.ripple.duration, splashEasing.ripple),
    to1(v.ripple[1], T.ripple.delay + T.ripple.gap, T.ripple.duration, splashEasing.ripple),
    to1(v.mark, T.mark.delay, T.mark.duration, rise),
    to1(v.art, T.art.delay, T.art.duration, splashEasing.art),
    to1(v.wordmark, T.wordmark.delay, T.wordmark.duration, rise),
    to1(v.rule, T.rule.delay, T.rule.duration, rise),
    ...v.words.map((word, i) => to1(word, T.tagline.delay + T.tagline.step * i, T.tagline.duration, rise)),
    to1(v.shine, T.shine.delay, T.shine.duration, splashEasing.shine),
    ...v.sparkles.map((star, i) => to1(star, T.sparkle.delay + T.sparkle.step * i, T.sparkle.duration, Easing.linear)),
  ]);
}

/**
 * Fades in place of movement. With a fade of 200 ms, the mark fades out over 0 to 100, jumps
 * within 1 ms, and fades back in by about 301, while the art and texts wait 100 and fade in by
 * 300. The ripple, shine and sparkle values are left at 0, as those pieces are not drawn with
 * reduced motion.
 */
function reducedIntro(v: SplashValues): CompositeAnimation {
  const { fade } = T.reducedMotion;
  const half = fade / 2;
  const linear = (value: AnimatedValue, toValue: number, duration: number, delay = 0) =>
    Animated.timing(value, { toValue, duration, delay, easing: Easing.linear, useNativeDriver: true });
  return Animated.parallel([
    // The mark jumps to its final place while invisible.
    Animated.sequence([linear(v.markOpacity, 0, half), linear(v.mark, 1, 1), linear(v.markOpacity, 1, fade)]),
    ...[v.art, v.wordmark, v.rule, ...v.words].map((value) => linear(value, 1, fade, half)),
  ]);
}

/**
 * The closing hold is part of the sequence, so the completion callback comes only after the
 * finished picture has stood for a while, and the exit cannot cut that short unless it is forced.
 */
function introSequence(v: SplashValues, reduced: boolean): CompositeAnimation {
  return Animated.sequence([
    Animated.delay(T.nativeHandoffDelay),
    reduced ? reducedIntro(v) : fullIntro(v),
    Animated.delay(reduced ? T.reducedMotion.hold : T.holdAfterIntro),
  ]);
}

/**
 * `ready` permits the exit but does not start it alone: the intro must have ended too, unless the
 * maximum wait has passed. `onFinished` runs after the exit animation, and not at all if the
 * component unmounts first.
 */
export type AnimatedSplashProps = {
  ready: boolean;
  onFinished?: () => void;
};

/** The brand intro over the whole app while it starts; it leaves once, then draws nothing. */
export function AnimatedSplash({ ready, onFinished }: AnimatedSplashProps) {
  useUiLocale();
  const window = useWindowDimensions();
  // Read from the context directly because the library's hook throws without a provider; here a
  // missing provider just means an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = insets?.top ?? 0;
  // Depends on the three numbers rather than on the window and inset objects, so a new object with
  // equal sizes does not recompute the layout.
  const layout = useMemo(() => splashLayout(window.width, window.height, topInset), [window.width, window.height, topInset]);
  // Passing the function itself makes React call it on the first render only. New values on a
  // later render would leave the running animation driving ones that nothing draws.
  const [values] = useState(createValues);

  const [shown, setShown] = useState(true);
  // Undefined until the system has answered. The intro waits for that, so it never starts in one
  // mode and switches to the other.
  const [reduceMotion, setReduceMotion] = useState<boolean | undefined>(undefined);
  const [laidOut, setLaidOut] = useState(false);
  const [markLoaded, setMarkLoaded] = useState(false);
  const [nativeHidden, setNativeHidden] = useState(false);
  const [introDone, setIntroDone] = useState(false);
  const [forced, setForced] = useState(false);
  // Only the background and the mark show before the intro: everything else joins a frame after the
  // first one, so the first draw costs no more than what it shows.
  const [restMounted, setRestMounted] = useState(false);
  // A ref, not state, because it has to block a second call at once; state would show the change
  // only on the next render.
  const nativeHideRequested = useRef(false);
  const exitStarted = useRef(false);
  const mounted = useRef(true);
  // Holds the latest callback, so a parent that passes a new function on every render does not
  // rerun the exit effect.
  const onFinishedRef = useRef(onFinished);
  useEffect(() => {
    onFinishedRef.current = onFinished;
  }, [onFinished]);

  // Reached from three places: the two-frame wait, the deadline timer and the exit. Whichever
  // comes first does the work, and later calls return at the guard.
  const hideNative = useCallback(() => {
    if (nativeHideRequested.current) return;
    nativeHideRequested.current = true;
    hideLaunchScreen();
    if (mounted.current) setNativeHidden(true);
  }, []);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false and block every later state update.
    mounted.current = true;
    // A failed query counts as no reduced motion. Leaving the state undefined instead would hold
    // the intro back until the forced exit.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => mounted.current && setReduceMotion(enabled === true),
      () => mounted.current && setReduceMotion(false),
    );
    // Covers a mark that never loads or a layout that never reports: the intro needs the launch
    // screen gone, so this lets it go ahead anyway.
    const handOff = setTimeout(hideNative, T.nativeHideDeadline);
    // Overrides both `ready` and the intro, so a start that hangs still uncovers the app.
    const maxWait = setTimeout(() => setForced(true), T.maxWait);
    return () => {
      mounted.current = false;
      clearTimeout(handOff);
      clearTimeout(maxWait);
    };
  }, [hideNative]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setRestMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    // Both conditions are needed: without the layout nothing is placed, and without the image the
    // launch screen would lift off an empty background.
    if (!laidOut || !markLoaded || nativeHideRequested.current) return undefined;
    let second: number | undefined;
    // The first callback runs before the frame with the loaded mark is painted, the second one
    // frame later, when that picture has had its turn to be drawn.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(hideNative);
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== undefined) cancelAnimationFrame(second);
    };
  }, [laidOut, markLoaded, hideNative]);

  useEffect(() => {
    // `restMounted` is among the conditions because the other pieces join a frame late, and the
    // intro would otherwise begin without them.
    if (!nativeHidden || reduceMotion === undefined || !restMounted) return undefined;
    const intro = introSequence(values, reduceMotion);
    intro.start(({ finished }) => {
      // A stop from the cleanup also calls back, with `finished` false, and must not count as a
      // completed intro.
      if (finished && mounted.current) setIntroDone(true);
    });
    return () => intro.stop();
  }, [nativeHidden, reduceMotion, restMounted, values]);

  useEffect(() => {
    // If the app is ready early, the intro still plays to its end; if it is ready late, the
    // finished picture stays up until then.
    if (exitStarted.current || !((introDone && ready) || forced)) return;
    // The inputs can still change during the exit, for example when the maximum wait passes, and
    // this keeps a second exit from starting. For the same reason the effect returns no cleanup
    // that would stop the animation.
    exitStarted.current = true;
    // A forced exit can come while the launch screen is still up and would then play unseen behind
    // it. In the usual case this call does nothing.
    hideNative();
    Animated.timing(values.exit, {
      toValue: 1,
      duration: T.exit,
      easing: splashEasing.exit,
      useNativeDriver: true,
    }).start(() => {
      if (!mounted.current) return;
      setShown(false);
      onFinishedRef.current?.();
    });
  }, [introDone, ready, forced, values, hideNative]);

  // Must stay below all the hooks, since React needs the same hooks to run on each render.
  if (!shown) return null;
  // An unanswered query counts as full here. That shows nothing early, because the extra pieces
  // are invisible while their values are 0.
  const full = reduceMotion !== true;
  return (
    <Animated.View
      accessible
      accessibilityViewIsModal
      accessibilityLabel={t('Tavren. {motto}.', { motto: t('Apprendre, grandir, s’épanouir') })}
      onLayout={() => setLaidOut(true)}
      style={[
        styles.root,
        {
          opacity: values.exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ scale: values.exit.interpolate({ inputRange: [0, 1], outputRange: [1, 1.035] }) }],
        },
      ]}
    >
      {restMounted ? <SplashArt values={values} layout={layout} full={full} /> : null}
      {restMounted && full ? <Ripples values={values} /> : null}
      <Mark values={values} layout={layout} full={full && restMounted} onLoad={() => setMarkLoaded(true)} />
      {restMounted ? <SplashText values={values} layout={layout} full={full} /> : null}
    </Animated.View>
  );
}

/** The wordmark, the rule, the tagline and the sparkles: all invisible until the intro. */
function SplashText({ values, layout, full }: PieceProps) {
  const locale = useUiLocale();
  return (
    <>
      <Animated.View
        style={[
          styles.wordmarkBox,
          {
            top: layout.wordmarkTop,
            height: layout.wordmarkHeight,
            opacity: values.wordmark,
            transform: full ? [{ translateY: rise(values.wordmark, 12) }] : [],
          },
        ]}
      >
        {/* One word, never wrapped: not held to a line, whose clip would cut a serif taller than 46 px. */}
        <Text allowFontScaling={false} style={styles.wordmark}>
          {t('Tavren')}
        </Text>
      </Animated.View>
      <View style={[styles.ruleRow, { top: layout.ruleTop }]}>
        <Animated.View style={[styles.rule, { opacity: values.rule, transform: [{ scaleX: values.rule }] }]} />
      </View>
      {/* The splash lies outside the shell's layout: its tagline takes the language's direction itself. */}
      <View
        {...directionProps(locale)}
        style={[styles.tagline, { top: layout.taglineTop, height: layout.taglineHeight, direction: layoutDirection(locale) }]}
      >
        {splashTagline.map((word, i) => (
          <View key={word} style={styles.wordSlot}>
            {i > 0 ? <Animated.View style={[styles.dot, { opacity: values.words[i] }]} /> : null}
            <Animated.View
              style={{
                opacity: values.words[i],
                transform: full ? [{ translateY: rise(values.words[i], 8) }] : [],
              }}
            >
              <Text allowFontScaling={false} style={styles.word}>
                {t(word)}
              </Text>
            </Animated.View>
          </View>
        ))}
      </View>
      {full ? <Sparkles values={values} layout={layout} /> : null}
    </>
  );
}

/** From `distance` below its place to its place as the value runs. */
const rise = (value: AnimatedValue, distance: number) => value.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });

/**
 * With `full` false a piece keeps its opacity change but drops its added movement.
 */
type PieceProps = { values: SplashValues; layout: SplashLayout; full: boolean };

/**
 * Anchored to the bottom, the picture rises 22 and shrinks from 1.05 to its own size as it
 * appears. The gradient hides its upper edge by running from the solid background to clear.
 * `fadeDuration` 0 turns off Android's own image fade, which would run on top of this one.
 */
function SplashArt({ values, layout, full }: PieceProps) {
  return (
    <Animated.View
      style={[
        styles.art,
        {
          height: layout.artHeight,
          opacity: values.art,
          transform: full
            ? [{ translateY: rise(values.art, 22) }, { scale: values.art.interpolate({ inputRange: [0, 1], outputRange: [1.05, 1] }) }]
            : [],
        },
      ]}
    >
      <Image source={ART} resizeMode="cover" fadeDuration={0} style={styles.artPicture} />
      <LinearGradient colors={[splashColors.background, splashColors.backgroundClear]} style={styles.artFade} />
    </Animated.View>
  );
}

/**
 * A box of no size at the centre of the screen, lifted by the same rise as the tile, lets both
 * rings grow around one point. Opacity is 0 at both ends and peaks at 0.75 after 18% of the run,
 * so a ring shows neither before it starts nor after it ends.
 */
function Ripples({ values }: { values: SplashValues }) {
  return (
    <View style={styles.rippleCentre}>
      {values.ripple.map((ring, i) => (
        <Animated.View
          key={i}
          style={[
            styles.ripple,
            {
              opacity: ring.interpolate({ inputRange: [0, 0.18, 1], outputRange: [0, 0.75, 0] }),
              transform: [{ scale: ring.interpolate({ inputRange: [0, 1], outputRange: [0.72, 2.1] }) }],
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * At 0 the mark stands at its layout position in full size; at 1 it is shifted and scaled for the
 * final picture. The shift comes before the scale in the list, so it is not scaled itself: a shift
 * of -100 with a scale of 0.5 still moves 100. In the shine, likewise, the slide precedes the
 * rotation and so stays horizontal.
 */
function Mark({ values, layout, full, onLoad }: PieceProps & { onLoad: () => void }) {
  return (
    <Animated.View
      style={[
        styles.mark,
        {
          left: layout.markLeft,
          top: layout.markTop,
          opacity: values.markOpacity,
          transform: [
            { translateY: values.mark.interpolate({ inputRange: [0, 1], outputRange: [0, layout.markShiftY] }) },
            { scale: values.mark.interpolate({ inputRange: [0, 1], outputRange: [1, layout.markEndScale] }) },
          ],
        },
      ]}
    >
      <Image source={MARK} fadeDuration={0} onLoad={onLoad} style={styles.markPicture} />
      {full ? (
        <View style={styles.shineClip}>
          <Animated.View
            style={[
              styles.shineBand,
              {
                transform: [{ translateX: values.shine.interpolate({ inputRange: [0, 1], outputRange: [-90, 190] }) }, { rotate: '18deg' }],
              },
            ]}
          >
            <LinearGradient colors={SHINE} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
          </Animated.View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * A layout point is the centre of a star, hence the half size taken off: x 100 with size 20 gives
 * a left of 90. Each star swells to 1.15 at about a third of its run, then shrinks and fades out.
 */
function Sparkles({ values, layout }: Omit<PieceProps, 'full'>) {
  return (
    <>
      {layout.sparkles.map((point, i) => {
        // Paired by index with a fixed set of three values, so the layout may supply at most three
        // points.
        const value = values.sparkles[i];
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              left: point.x - point.size / 2,
              top: point.y - point.size / 2,
              width: point.size,
              height: point.size,
              opacity: value.interpolate({ inputRange: [0, 0.3, 0.65, 1], outputRange: [0, 1, 0.9, 0] }),
              transform: [
                { scale: value.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0.2, 1.15, 0.5] }) },
                { rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) },
              ],
            }}
          >
            <Svg width={point.size} height={point.size} viewBox="0 0 24 24">
              <Path d={STAR_PATH} fill={splashColors.gold} />
            </Svg>
          </Animated.View>
        );
      })}
    </>
  );
}

/**
 * `shineBand` reaches 40 beyond the tile at the top and at the bottom so that its tilted ends stay
 * outside the clip. `ruleRow` centres the rule, which therefore grows from its middle outwards
 * when scaled. The high `zIndex` keeps the splash above its siblings.
 */
const styles = StyleSheet.create({
  // Positions here are physical on purpose: the splash is symmetric and lies outside the mirrored shell.
  root: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: splashColors.background,
    overflow: 'hidden',
    zIndex: 1000,
  },
  art: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // Sized explicitly: the web image view would otherwise take the file's own size.
  artPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  artFade: { position: 'absolute', left: 0, right: 0, top: 0, height: 64 },
  rippleCentre: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 0,
    height: 0,
    marginTop: -MARK_TILE_RISE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ripple: {
    position: 'absolute',
    width: RIPPLE,
    height: RIPPLE,
    borderRadius: RIPPLE / 2,
    borderWidth: 1.5,
    borderColor: splashColors.goldSoft,
  },
  mark: { position: 'absolute', width: MARK_CANVAS, height: MARK_CANVAS },
  markPicture: { width: MARK_CANVAS, height: MARK_CANVAS },
  shineClip: {
    position: 'absolute',
    left: TILE_LEFT,
    top: TILE_TOP,
    width: MARK_TILE,
    height: MARK_TILE,
    borderRadius: radius.r33,
    overflow: 'hidden',
  },
  shineBand: { position: 'absolute', left: 0, top: -40, width: 56, height: MARK_TILE + 80 },
  wordmarkBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  wordmark: {
    fontFamily: SERIF,
    fontWeight: '700',
    fontSize: textSize.s40,
    lineHeight: 46,
    letterSpacing: -2,
    color: splashColors.forest,
    textAlign: 'center',
  },
  ruleRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  rule: {
    width: 34,
    height: 2,
    borderRadius: radius.r1,
    backgroundColor: splashColors.rule,
  },
  tagline: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  wordSlot: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: radius.r2, marginHorizontal: space.s9, backgroundColor: splashColors.gold },
  word: { fontSize: textSize.s13, lineHeight: 18, fontWeight: '600', letterSpacing: 1.1, color: splashColors.text },
});
