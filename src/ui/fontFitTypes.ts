import type { TextProps, TextStyle } from 'react-native';

export type FontFit = {
  /** To give the text's host view (merged with the caller's ref). */
  readonly ref?: (node: unknown) => void;
  /** The smaller font while the text is shrunk to fit. */
  readonly style?: TextStyle;
};

export type FontFitApi = {
  /** Shrinks a text held to its lines (`adjustsFontSizeToFit`) down to `minimumFontScale`, where the platform does not. */
  useFontFit(props: Pick<TextProps, 'adjustsFontSizeToFit' | 'numberOfLines' | 'minimumFontScale' | 'style'>, text: string): FontFit;
};
