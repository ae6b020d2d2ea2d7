import { TextInput as RNTextInput, type TextInputProps } from 'react-native';

import { isRtl } from '@/i18n';
import { interfaceFont, maxFontScale } from '@/ui/Text';

// Placed before the caller's style so that a caller's own alignment or direction wins.
const rightToLeftInput = { textAlign: 'right', writingDirection: 'rtl' } as const;

export type { TextInputProps };

export function TextInput({ maxFontSizeMultiplier, style, ...rest }: TextInputProps & { ref?: React.Ref<RNTextInput> }) {
  return (
    <RNTextInput
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? maxFontScale}
      style={[interfaceFont(), isRtl() && rightToLeftInput, style]}
    />
  );
}
