// Whether every character a screen shows has a glyph in some font: a character no font has is drawn
// as the font's empty box (.notdef), and a layout check measuring the box sees nothing wrong.

import type { Page } from 'playwright-core';

/** Runs in the page: each visible text's characters that draw the empty box. Self-contained (it is serialised). */
function findMissingGlyphs(): { text: string; missing: string[] }[] {
  // A code point in no font: what any font draws for it is its empty box.
  const NO_FONT = '\u{10FFFD}';
  const SIZE = 24;
  const canvas = document.createElement('canvas');
  canvas.width = SIZE * 3;
  canvas.height = SIZE * 2;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) return [];
  const pictures = new Map<string, string>();
  const picture = (font: string, text: string) => {
    const key = `${font}\u0000${text}`;
    let drawn = pictures.get(key);
    if (drawn === undefined) {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.font = font;
      context.textBaseline = 'middle';
      context.fillText(text, SIZE / 2, SIZE);
      drawn = `${context.measureText(text).width}:${context.getImageData(0, 0, canvas.width, canvas.height).data.join(',')}`;
      pictures.set(key, drawn);
    }
    return drawn;
  };
  // Spaces, controls and the marks that draw nothing (direction isolates, joiners, variation selectors).
  const drawsNothing = /[\s\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]/u;

  const found: { text: string; missing: string[] }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
    const element = node.parentElement;
    const value = node.nodeValue ?? '';
    if (element === null || !value.trim() || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TITLE'].includes(element.tagName)) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const style = window.getComputedStyle(element);
    const font = `${style.fontStyle} ${style.fontWeight} ${SIZE}px ${style.fontFamily}`;
    const box = picture(font, NO_FONT);
    const shown = style.textTransform === 'uppercase' ? value.toUpperCase() : value;
    const missing = [...new Set(Array.from(shown))].filter((char) => !drawsNothing.test(char) && picture(font, char) === box);
    if (missing.length > 0) found.push({ text: value, missing });
  }
  return found;
}

/** The screen's characters that no font draws, one line per text; none when every glyph exists. */
export async function missingGlyphs(page: Page): Promise<string[]> {
  const found = await page.evaluate(findMissingGlyphs);
  const named = (char: string) => `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
  const quote = (text: string) => JSON.stringify(text.length > 80 ? `${text.slice(0, 80)}…` : text);
  return found.map(({ text, missing }) => `${quote(text)} draws ${missing.map(named).join(', ')} with no font (an empty box)`);
}
