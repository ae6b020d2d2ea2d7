import type { TextProps } from 'react-native';

/** Text props of a button label: wrap first, then shrink down to `minimumFontScale`, then cut at the end. */
export function buttonLabelFit(lines: number, minimumFontScale: number): TextProps {
  return { numberOfLines: lines, adjustsFontSizeToFit: true, minimumFontScale, ellipsizeMode: 'tail' };
}

/** Opacity of any kit button while a finger is on it. */
export const PRESSED_OPACITY = 0.86;
