import { Easing, type EasingFunction } from 'react-native';

import { N_ } from '@/i18n';

/** Delays and durations of the splash, in milliseconds. */
export const splashTimeline = {
  nativeHandoffDelay: 90,
  // eslint-disable-next-line tavren/scale-literal -- the time between the two ripples, not a spacing
  ripple: { delay: 0, duration: 900, gap: 170 },
  mark: { delay: 300, duration: 720 },
  art: { delay: 340, duration: 820 },
  wordmark: { delay: 620, duration: 430 },
  rule: { delay: 780, duration: 300 },
  tagline: { delay: 880, step: 120, duration: 380 },
  shine: { delay: 900, duration: 620 },
  sparkle: { delay: 940, step: 120, duration: 560 },
  holdAfterIntro: 130,
  exit: 420,
  maxWait: 5200,
  reducedMotion: { fade: 260, hold: 700 },
  /** The native splash is hidden by then even if the mark picture never loads. */
  nativeHideDeadline: 900,
} as const;

/** Side of the square mark picture, side of the rounded tile inside it, and how far the tile's centre sits above the picture's. */
export const MARK_CANVAS = 288;
export const MARK_TILE = 150;
export const MARK_TILE_RISE = 3;

export const splashEasing: Readonly<Record<'rise' | 'ripple' | 'art' | 'shine' | 'exit', EasingFunction>> = {
  rise: Easing.bezier(0.22, 1, 0.36, 1),
  ripple: Easing.out(Easing.cubic),
  art: Easing.out(Easing.quad),
  shine: Easing.inOut(Easing.quad),
  exit: Easing.out(Easing.quad),
};

/** The three tagline words, translated when shown. */
export const splashTagline = [N_('Apprendre'), N_('grandir'), N_('s’épanouir')] as const;

/** How long the intro proper runs: until the last sparkle (full) or the mark's return (reduced). */
export function introLength(reduced: boolean): number {
  const { tagline, sparkle, reducedMotion } = splashTimeline;
  if (reduced) return reducedMotion.fade / 2 + 1 + reducedMotion.fade;
  const lastWord = tagline.delay + tagline.step * (splashTagline.length - 1) + tagline.duration;
  const lastSparkle = sparkle.delay + sparkle.step * 2 + sparkle.duration;
  return Math.max(lastWord, lastSparkle);
}

/** From the native splash's hiding to intro done: the hand-off pause, the intro and the hold. */
export function introSequenceLength(reduced: boolean): number {
  const hold = reduced ? splashTimeline.reducedMotion.hold : splashTimeline.holdAfterIntro;
  return splashTimeline.nativeHandoffDelay + introLength(reduced) + hold;
}
