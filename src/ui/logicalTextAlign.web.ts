import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { isRtl } from '@/i18n';
import type { LogicalTextAlignApi } from '@/ui/logicalTextAlignTypes';

// react-native-web writes "left" and "right" as physical sides. They name the interface's start and
// end here, whatever direction the text's own paragraph runs in, so they are turned into the sides
// where the interface's lines begin and end.
const SIDES: Readonly<Record<'ltr' | 'rtl', Partial<Record<NonNullable<TextStyle['textAlign']>, TextStyle>>>> = {
  ltr: { left: { textAlign: 'left' }, right: { textAlign: 'right' } },
  rtl: { left: { textAlign: 'right' }, right: { textAlign: 'left' } },
};

export function logicalTextAlign(style: StyleProp<TextStyle>): TextStyle | undefined {
  const align = StyleSheet.flatten(style)?.textAlign;
  return align === undefined ? undefined : SIDES[isRtl() ? 'rtl' : 'ltr'][align];
}
logicalTextAlign satisfies LogicalTextAlignApi['logicalTextAlign'];
