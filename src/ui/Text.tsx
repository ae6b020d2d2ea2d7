import { Children, useCallback, type ReactNode, type Ref } from 'react';
import { Text as RNText, StyleSheet, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { getUiLocale, isJoinedScript, isRtl, paragraphDirection, type TextDirection } from '@/i18n';
import { textDirectionProps } from '@/ui/directionProps';
import { useFontFit } from '@/ui/fontFit';
import type { FontFit } from '@/ui/fontFitTypes';
import { logicalTextAlign } from '@/ui/logicalTextAlign';
import { scriptFontFamily } from '@/ui/scriptFont';
import { DEFAULT_FONT_SIZE, drawsLettersOf, SCRIPT_LETTERS, scriptLineHeight, UI_SCRIPT_FONTS } from '@/ui/scriptFonts';

/** The largest factor by which the system font size may enlarge a text. */
export const maxFontScale = 1.3;

/** Letter spacing pulls joined letters apart; this style removes it. */
export const joinedLetters = { letterSpacing: 0 } as const;

export type TextProps = RNTextProps & {
  /**
   * The text comes from outside the catalogs (a question, an explanation, a source, a message): its
   * paragraph runs, and starts, in the direction of its own first letter rather than the interface's.
   */
  ownDirection?: boolean;
};

const START: TextStyle = { textAlign: 'left' };
const NO_FIT: FontFit = {};

const interfaceFonts = new Map<string, TextStyle>();

/**
 * An interface whose script the system may lack draws the texts written in it (`text` holds its
 * letters; an input's, whatever is typed) in the font the app carries, with lines tall enough for
 * that font (`clips`: the text's box cuts what stands out of its lines). A caller's own family
 * gives way, since it may have no such letters, unless it is a font the app carries for them (a
 * verse's).
 */
export function interfaceFont(text: string | undefined, style: StyleProp<TextStyle>, clips: boolean): TextStyle | undefined {
  const font = UI_SCRIPT_FONTS[getUiLocale()];
  if (font === undefined || (text !== undefined && !SCRIPT_LETTERS[font].test(text))) return undefined;
  const { fontFamily, fontSize = DEFAULT_FONT_SIZE, lineHeight } = StyleSheet.flatten(style) ?? {};
  if (drawsLettersOf(fontFamily, font)) return undefined;
  const tall = scriptLineHeight(font, fontSize, lineHeight, clips);
  // One style object per font and line: the interface's texts share them instead of making their own.
  const key = `${font} ${tall ?? ''}`;
  let shared = interfaceFonts.get(key);
  if (shared === undefined) {
    shared = tall === undefined ? { fontFamily: scriptFontFamily(font) } : { fontFamily: scriptFontFamily(font), lineHeight: tall };
    interfaceFonts.set(key, shared);
  }
  return shared;
}

/** The plain text of a text's children, nested texts left out. */
function plainText(children: ReactNode): string {
  return Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('');
}

function setRef<T>(target: Ref<T> | undefined, value: T): void {
  if (typeof target === 'function') target(value);
  else if (target) (target as { current: T }).current = value;
}

type WrapperProps = TextProps & { ref?: Ref<RNText> };

// "left" and "right" name the start and end of the shell's layout direction on every platform.
// A catalog sentence runs in the interface's direction, with its inserted values isolated; an
// outside paragraph in its own.
export function Text(props: WrapperProps) {
  // Only a text that may shrink pays for measuring itself.
  return props.adjustsFontSizeToFit ? <FittingText {...props} /> : <TextBody {...props} />;
}

function FittingText(props: WrapperProps) {
  const fit = useFontFit(props, plainText(props.children));
  const { ref } = props;
  const fitRef = fit.ref;
  const hostRef = useCallback(
    (node: RNText | null) => {
      fitRef?.(node);
      setRef(ref, node);
    },
    [fitRef, ref],
  );
  return <TextBody {...props} ref={fitRef === undefined ? ref : hostRef} fit={fit} />;
}

function TextBody({ maxFontSizeMultiplier, style, ownDirection = false, fit = NO_FIT, ...rest }: WrapperProps & { fit?: FontFit }) {
  const text = plainText(rest.children);
  const interfaceDirection: TextDirection = isRtl() ? 'rtl' : 'ltr';
  // Digits and signs alone ("56%", "3/8") read left to right in every language, as numbers do.
  const letterless = !/\p{L}/u.test(text);
  const fallback = letterless ? 'ltr' : interfaceDirection;
  const direction = ownDirection ? (paragraphDirection(text) ?? fallback) : fallback;
  // A number still lines up with the interface's texts around it.
  const logical = logicalTextAlign(
    !ownDirection && direction !== interfaceDirection && StyleSheet.flatten(style)?.textAlign === undefined ? [style, START] : style,
  );
  const sized = [style, logical, ownDirection && { writingDirection: direction }, fit.style];
  const styles = [...sized, interfaceFont(text, sized, (rest.numberOfLines ?? 0) > 0), isJoinedScript() && joinedLetters];
  return <RNText {...textDirectionProps(direction)} {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier ?? maxFontScale} style={styles} />;
}
