import { Text as RNText, type TextProps } from 'react-native';

import { isJoinedScript } from '@/i18n';

/** The largest factor by which the system font size may enlarge a text. */
export const maxFontScale = 1.3;

/** Letter spacing pulls joined letters apart; this style removes it. */
export const joinedLetters = { letterSpacing: 0 } as const;

export type { TextProps };

export function Text({ maxFontSizeMultiplier, style, ...rest }: TextProps & { ref?: React.Ref<RNText> }) {
  return (
    <RNText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? maxFontScale}
      style={isJoinedScript() ? [style, joinedLetters] : style}
    />
  );
}
