import { Text as RNText, type TextProps } from 'react-native';

import { isJoinedScript } from '@/i18n';
import { logicalTextAlign } from '@/ui/logicalTextAlign';

/** The largest factor by which the system font size may enlarge a text. */
export const maxFontScale = 1.3;

/** Letter spacing pulls joined letters apart; this style removes it. */
export const joinedLetters = { letterSpacing: 0 } as const;

export type { TextProps };

// "left" and "right" name the start and end of the shell's layout direction on every platform.
export function Text({ maxFontSizeMultiplier, style, ...rest }: TextProps & { ref?: React.Ref<RNText> }) {
  const logical = logicalTextAlign(style);
  const aligned = logical === undefined ? style : [style, logical];
  return (
    <RNText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? maxFontScale}
      style={isJoinedScript() ? [aligned, joinedLetters] : aligned}
    />
  );
}
