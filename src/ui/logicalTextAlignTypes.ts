import type { StyleProp, TextStyle } from 'react-native';

export type LogicalTextAlignApi = {
  /** The style to place after a text's own so that its "left" and "right" read as the layout's start and end, if it needs one. */
  logicalTextAlign(style: StyleProp<TextStyle>): TextStyle | undefined;
};
