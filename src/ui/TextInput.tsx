import { TextInput as RNTextInput, type TextInputProps } from 'react-native';

import { isRtl, paragraphDirection } from '@/i18n';
import { interfaceFont, maxFontScale } from '@/ui/Text';

// Placed before the caller's style so that a caller's own alignment or direction wins.
const rightToLeftInput = { textAlign: 'right', writingDirection: 'rtl' } as const;

export type { TextInputProps };

export function TextInput({ maxFontSizeMultiplier, style, ...rest }: TextInputProps & { ref?: React.Ref<RNTextInput> }) {
  // What is typed keeps its own direction, as the texts that show it later do: an Arabic name
  // ending in a Latin one reads in one order in the field and everywhere else.
  const typed = typeof rest.value === 'string' ? paragraphDirection(rest.value) : undefined;
  const own = typed !== undefined && typed !== (isRtl() ? 'rtl' : 'ltr') ? { writingDirection: typed } : undefined;
  return (
    <RNTextInput
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? maxFontScale}
      style={[isRtl() ? rightToLeftInput : undefined, own, style, interfaceFont(undefined, style, true)]}
    />
  );
}
