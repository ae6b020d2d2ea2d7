import type { StyleProp, TextStyle } from 'react-native';

import type { LogicalTextAlignApi } from '@/ui/logicalTextAlignTypes';

// Native text already reads "left" and "right" in the shell's `direction` style.
export function logicalTextAlign(_style: StyleProp<TextStyle>): TextStyle | undefined {
  return undefined;
}
logicalTextAlign satisfies LogicalTextAlignApi['logicalTextAlign'];
