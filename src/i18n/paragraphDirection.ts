// The direction of a paragraph by its first strong letter, as the Unicode bidirectional algorithm
// finds it (rules P2 and P3): what stands inside an isolate (U+2066 to U+2069) is skipped, so that
// a name isolated at the start of a catalog sentence does not turn the sentence around. The
// browser's own `dir="auto"` does not skip isolates.

export type TextDirection = 'ltr' | 'rtl';

const ISOLATE_OPEN = /[\u2066\u2067\u2068]/;
const ISOLATE_CLOSE = '\u2069';
// Right-to-left scripts, the right-to-left mark and the Arabic letter mark.
const RIGHT_TO_LEFT =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\u200f\u061c]/u;
const LETTER = /[\p{L}\u200e]/u;

/** The direction that a paragraph's first strong letter gives, or none for a text without letters (digits, signs). */
export function paragraphDirection(text: string): TextDirection | undefined {
  let depth = 0;
  for (const char of text) {
    if (ISOLATE_OPEN.test(char)) depth += 1;
    else if (char === ISOLATE_CLOSE) depth = Math.max(0, depth - 1);
    else if (depth > 0) continue;
    else if (RIGHT_TO_LEFT.test(char)) return 'rtl';
    else if (LETTER.test(char)) return 'ltr';
  }
  return undefined;
}
