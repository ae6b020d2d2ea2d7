import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { LogicalTextAlignApi } from '@/ui/logicalTextAlignTypes';

// react-native-web writes "left" and "right" as physical sides, but resolves "start" and "end" from
// the nearest `dir`, as the shell's layout does. The toolkit's types do not list those two values.
const LOGICAL: Partial<Record<NonNullable<TextStyle['textAlign']>, TextStyle>> = {
  left: { textAlign: 'start' } as unknown as TextStyle,
  right: { textAlign: 'end' } as unknown as TextStyle,
};

export function logicalTextAlign(style: StyleProp<TextStyle>): TextStyle | undefined {
  const align = StyleSheet.flatten(style)?.textAlign;
  return align === undefined ? undefined : LOGICAL[align];
}
logicalTextAlign satisfies LogicalTextAlignApi['logicalTextAlign'];
