/*
 * Turns an icon name into an SVG drawing inside a square box that ignores touches and is hidden
 * from assistive technology. One text style can drive it: the font size gives the side, the text
 * colour gives the tint, and only placement keys reach the box. In right-to-left locales the
 * listed directional icons are flipped horizontally.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isRtl } from '@/i18n';
import { HEROICONS, type IconEntry, type IconName } from '@/ui/heroicons';
import { shade } from '@/ui/tokens';

export type { IconName };

/** Icons whose drawing points along the reading direction. No other icon is ever mirrored. */
export const MIRRORED_IN_RTL: ReadonlySet<string> = new Set<IconName>([
  'chevron-left-mini',
  'chevron-right-mini',
  'arrow-left-mini',
  'arrow-right-mini',
  'arrow-up-right-mini',
  'arrow-right-on-rectangle-mini',
  'arrow-right-end-on-rectangle-mini',
]);

const DEFAULT_SIZE = 16;
const DEFAULT_COLOR = shade.iconInk;
/**
 * Measured in the icon's own drawing units, so the line scales with the icon.
 */
const OUTLINE_WIDTH = 1.5;

// Only placement keys reach the drawing, so one text style can size and colour an icon beside its text.
const LAYOUT_KEYS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'alignSelf',
  'position',
  'top',
  'left',
  'right',
  'start',
  'end',
  'bottom',
  'opacity',
  'transform',
  'zIndex',
  'flexShrink',
] as const;

type Transform = ViewStyle['transform'];

/**
 * React Native accepts a transform as a string or as an array, and both forms get the flip at the
 * end. The array is copied, so the caller's style is left unchanged.
 */
function withMirror(transform: Transform): Transform {
  if (typeof transform === 'string') return `${transform} scaleX(-1)`;
  return [...(transform ?? []), { scaleX: -1 }];
}

/** Names come from data tables too, so any text is accepted; an unknown one draws nothing. */
export type IconProps = {
  name: IconName | (string & {});
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
};

/**
 * The own-key check keeps inherited names such as `toString` from passing as icons.
 */
function entryOf(name: string): IconEntry | undefined {
  return Object.prototype.hasOwnProperty.call(HEROICONS, name) ? HEROICONS[name as IconName] : undefined;
}

export function Icon({ name, color, size, style }: IconProps) {
  const entry = entryOf(name);
  if (!entry) return null;
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  // Only numbers count, so a width of `'50%'` is passed over and the side becomes 16.
  const side = size ?? (typeof flat.fontSize === 'number' ? flat.fontSize : typeof flat.width === 'number' ? flat.width : DEFAULT_SIZE);
  // A colour that is not a string, such as a platform colour object, is passed over for the
  // default ink.
  const tint = color ?? (typeof flat.color === 'string' ? flat.color : DEFAULT_COLOR);

  // A fresh object, because the mirror step below writes to it.
  const layout: Record<string, unknown> = {};
  for (const key of LAYOUT_KEYS) {
    if (flat[key] !== undefined) layout[key] = flat[key];
  }
  // Replaces the transform copied by the loop: a 90 degree rotation becomes that rotation followed
  // by `scaleX: -1`.
  if (isRtl() && MIRRORED_IN_RTL.has(name)) layout.transform = withMirror(flat.transform);

  // The square is merged after the placement keys, and with `pointerEvents` off a press goes to
  // the control around the icon.
  return (
    <View
      style={[layout as ViewStyle, { width: side, height: side, pointerEvents: 'none' }]}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={side} height={side} viewBox={`0 0 ${entry.box} ${entry.box}`}>
        {entry.paths.map((path, index) => (
          <Path
            key={index}
            d={path.d}
            fill={entry.outline ? 'none' : tint}
            stroke={entry.outline ? tint : 'none'}
            strokeWidth={entry.outline ? OUTLINE_WIDTH : undefined}
            strokeLinecap={entry.outline ? 'round' : undefined}
            strokeLinejoin={entry.outline ? 'round' : undefined}
            fillRule={path.evenodd ? 'evenodd' : undefined}
            clipRule={path.evenodd ? 'evenodd' : undefined}
          />
        ))}
      </Svg>
    </View>
  );
}
