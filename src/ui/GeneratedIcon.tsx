/*
 * Maps each illustration kind to a bundled image and draws it in a fixed square that assistive
 * technology skips. The paths are written out as literals because the Metro bundler resolves
 * assets while building and cannot follow a computed path.
 */
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** The app's illustrations by kind; drawn by scripts/drawIllustrations.js. */
export const ILLUSTRATIONS = {
  achievement: require('../../assets/ui/metrics/achievement.webp'),
  bio: require('../../assets/ui/profile/bio.webp'),
  'daily-quiz': require('../../assets/ui/learning/daily-quiz.webp'),
  'daily-reading': require('../../assets/ui/learning/daily-reading.webp'),
  'duel-async': require('../../assets/ui/learning/duel-async.webp'),
  'duel-friend': require('../../assets/ui/learning/duel-friend.webp'),
  elo: require('../../assets/ui/profile/elo.webp'),
  fruits: require('../../assets/ui/metrics/fruits.webp'),
  'join-code': require('../../assets/ui/learning/join-code.webp'),
  languages: require('../../assets/ui/learning/languages.webp'),
  level: require('../../assets/ui/metrics/level.webp'),
  'lobby-empty': require('../../assets/ui/learning/lobby-empty.webp'),
  'lobby-group': require('../../assets/ui/learning/lobby-group.webp'),
  'lobby-refresh': require('../../assets/ui/learning/lobby-refresh.webp'),
  'play-together': require('../../assets/ui/learning/play-together.webp'),
  practice: require('../../assets/ui/learning/practice.webp'),
  review: require('../../assets/ui/learning/review.webp'),
  seeds: require('../../assets/ui/metrics/seeds.webp'),
  'sourced-explanations': require('../../assets/ui/learning/sourced-explanations.webp'),
  streak: require('../../assets/ui/metrics/streak.webp'),
  themes: require('../../assets/ui/profile/themes.webp'),
  xp: require('../../assets/ui/metrics/xp.webp'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the table, so a new entry there extends the type by itself.
 */
export type IllustrationKind = keyof typeof ILLUSTRATIONS;

export type GeneratedIconProps = {
  /** Kinds come from data tables too; an unknown one keeps its square empty. */
  kind: IllustrationKind | (string & {});
  /**
   * Side of the square, used for both width and height; 40 when omitted.
   */
  size?: number;
  /**
   * Applied after the square, so a width or height given here wins over `size`.
   */
  style?: StyleProp<ImageStyle>;
};

/**
 * Hiding takes separate properties per platform: `accessibilityElementsHidden` acts on iOS and
 * `importantForAccessibility` on Android. The text beside the picture has to carry the meaning.
 */
const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function GeneratedIcon({ kind, size = 40, style }: GeneratedIconProps) {
  // Shared by both branches, so the surrounding layout does not shift when a kind is unknown.
  const square = [{ width: size, height: size }, style];
  // Checks own keys only. A plain lookup of a name such as `toString` would find an inherited
  // function and pass it on as an image source.
  if (!Object.prototype.hasOwnProperty.call(ILLUSTRATIONS, kind)) return <View style={square} {...hidden} />;
  return <Image source={ILLUSTRATIONS[kind as IllustrationKind]} resizeMode="contain" style={square} {...hidden} />;
}
