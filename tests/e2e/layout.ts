// Whether a screen reads whole, beside axe: no fixed text of the app cut (an ellipsis, a line wider
// than its box or than what clips it, a word broken across lines) or drawn over another text, and
// no capital with a mark (À, É, Ä, Ç…) taller than the line that holds it, which a clipping box
// would cut off. Texts from outside the catalogs (names, server titles) may be cut.

import type { Page } from 'playwright-core';

import { fixedTextMatcher } from './catalog';

/** What the page reports of one text block that has a problem. */
type Finding = {
  readonly text: string;
  /** How the text is cut, if it is. */
  readonly cut?: string;
  /** The text it is drawn over, if any. */
  readonly over?: string;
  /** The marked capitals that stand out of their line, with the two heights. */
  readonly marks?: string;
};

type Box = { left: number; top: number; right: number; bottom: number };

/** Runs in the page: every visible block of text, measured. Self-contained (it is serialised). */
function measureTexts(): Finding[] {
  const SLACK = 1;
  const styleOf = (element: Element) => window.getComputedStyle(element);
  const blocks = new Map<Element, Text[]>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
    if (!(node.nodeValue ?? '').trim()) continue;
    let block = node.parentElement;
    if (block === null || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TITLE'].includes(block.tagName)) continue;
    while (block.parentElement !== null && styleOf(block).display === 'inline') block = block.parentElement;
    const nodes = blocks.get(block) ?? [];
    nodes.push(node);
    blocks.set(block, nodes);
  }

  /**
   * The rectangles of each word of a text node, a hyphen closing a word (a line may break after it);
   * spaces are left out, as a space at a line's end may hang outside its box.
   */
  const wordsOf = (node: Text): { word: string; rects: DOMRect[] }[] =>
    Array.from((node.nodeValue ?? '').matchAll(/[^\s\-\u2010]+[-\u2010]?|[-\u2010]/g), (match) => {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      return { word: match[0], rects: Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0) };
    });
  const union = (rects: Box[]): Box | null =>
    rects.length === 0
      ? null
      : {
          left: Math.min(...rects.map((rect) => rect.left)),
          top: Math.min(...rects.map((rect) => rect.top)),
          right: Math.max(...rects.map((rect) => rect.right)),
          bottom: Math.max(...rects.map((rect) => rect.bottom)),
        };
  const lineHeightOf = (style: CSSStyleDeclaration) => (style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight));

  type Measured = { element: Element; text: string; lines: Box[]; cut?: string; over?: string; marks?: string };
  const measured: Measured[] = [];
  const canvas = document.createElement('canvas').getContext('2d');

  for (const [element, nodes] of blocks) {
    const own = element.getBoundingClientRect();
    if (own.width === 0 || own.height === 0) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const style = styleOf(element);
    const text = element.textContent ?? '';
    const words = nodes.flatMap(wordsOf);
    const rects = words.flatMap((word) => word.rects);
    // The lines as drawn: a line box taller than the line height is trimmed to it.
    const lineHeight = lineHeightOf(style);
    const lines = rects.map((rect) => {
      const trim = lineHeight === null || rect.height <= lineHeight ? 0 : (rect.height - lineHeight) / 2;
      return { left: rect.left, right: rect.right, top: rect.top + trim, bottom: rect.bottom - trim };
    });
    const ink = union(lines);
    if (ink === null) continue;
    // What a clipping text box hides of its lines is not drawn over anything.
    const clipsItself = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const drawn = clipsItself
      ? lines
          .map((line) => ({
            left: Math.max(line.left, own.left),
            top: Math.max(line.top, own.top),
            right: Math.min(line.right, own.right),
            bottom: Math.min(line.bottom, own.bottom),
          }))
          .filter((line) => line.right > line.left && line.bottom > line.top)
      : lines;
    const entry: Measured = { element, text, lines: drawn };

    // Cut: an ellipsis, a line wider than its own box, a box that clips it, or a broken word. The
    // browser draws an ellipsis for any overflow, even a fraction of a pixel that the whole-pixel
    // scroll sizes round away.
    const contentLeft = own.left + parseFloat(style.paddingLeft);
    const contentRight = own.right - parseFloat(style.paddingRight);
    const overflows = ink.left < contentLeft - 0.01 || ink.right > contentRight + 0.01 || element.scrollHeight > element.clientHeight + SLACK;
    if (style.textOverflow === 'ellipsis' && overflows) {
      entry.cut = 'ends in an ellipsis';
    } else if (ink.left < own.left - SLACK || ink.right > own.right + SLACK) {
      entry.cut = `is ${Math.round(ink.right - ink.left)} px wide in a box of ${Math.round(own.width)} px`;
    }
    let [clipX, clipY] = [true, true];
    for (let outer = element.parentElement; entry.cut === undefined && outer !== null && (clipX || clipY); outer = outer.parentElement) {
      const outerStyle = styleOf(outer);
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      if (scrolls(outerStyle.overflowX)) clipX = false;
      if (scrolls(outerStyle.overflowY)) clipY = false;
      const box = outer.getBoundingClientRect();
      if (clipX && clips(outerStyle.overflowX) && (ink.left < box.left - SLACK || ink.right > box.right + SLACK))
        entry.cut = 'runs out of a box that clips it sideways';
      else if (clipY && clips(outerStyle.overflowY) && (ink.top < box.top - SLACK || ink.bottom > box.bottom + SLACK))
        entry.cut = 'runs out of a box that clips it at the top or bottom';
    }
    if (entry.cut === undefined && clipX && (ink.left < -SLACK || ink.right > window.innerWidth + SLACK)) entry.cut = 'runs out of the window';
    if (entry.cut === undefined) {
      const broken = words.find(({ rects: parts }) =>
        parts.some((rect) => Math.abs(rect.top - parts[0].top) > Math.min(rect.height, parts[0].height) / 2),
      );
      if (broken !== undefined) entry.cut = `breaks the word "${broken.word}" across lines`;
    }

    // Marked capitals: their ink stands out of the line box (whose extra height, the leading, is
    // shared above and below the font's own ascent and descent) where the line is shorter than the
    // glyphs, or where the text clips itself (a text held to its lines), which cuts the marks off.
    const shown = style.textTransform === 'uppercase' ? text.toUpperCase() : text;
    const marked = [...new Set(Array.from(shown).filter((char) => char !== char.toLowerCase() && /\p{M}/u.test(char.normalize('NFD'))))];
    if (marked.length > 0 && canvas !== null) {
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = canvas.measureText(marked.join(''));
      const fontHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      const line = lineHeightOf(style) ?? fontHeight;
      const above = (line - fontHeight) / 2 + metrics.fontBoundingBoxAscent;
      const below = line - above;
      const glyphs = metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent;
      const standsOut = metrics.actualBoundingBoxAscent > above + 0.5 || metrics.actualBoundingBoxDescent > below + 0.5;
      if (standsOut && (line < glyphs - 0.5 || clipsItself)) {
        const how =
          line < glyphs - 0.5
            ? `in a line of ${line.toFixed(1)} px`
            : `with ${above.toFixed(1)} px above the baseline in a line of ${line.toFixed(1)} px that clips them`;
        entry.marks = `${marked.join('')} need ${glyphs.toFixed(1)} px (${metrics.actualBoundingBoxAscent.toFixed(1)} above the baseline) ${how}`;
      }
    }
    measured.push(entry);
  }

  // Drawn over another: two texts' lines cross, and neither stands on a painted layer of its own
  // (a card, a sheet, a badge) laid over the other.
  const painted = (element: Element) => {
    const style = styleOf(element);
    return style.backgroundImage !== 'none' || !/^(transparent|rgba\(.*,\s*0\))$/.test(style.backgroundColor);
  };
  const onOwnLayer = (element: Element, common: Element, x: number, y: number) => {
    for (let layer: Element | null = element; layer !== null && layer !== common; layer = layer.parentElement) {
      const box = layer.getBoundingClientRect();
      if (painted(layer) && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) return true;
    }
    return false;
  };
  for (let i = 0; i < measured.length; i += 1) {
    for (let j = i + 1; j < measured.length; j += 1) {
      const [a, b] = [measured[i], measured[j]];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      let crossing: Box | null = null;
      for (const p of a.lines) {
        for (const q of b.lines) {
          const box = {
            left: Math.max(p.left, q.left),
            top: Math.max(p.top, q.top),
            right: Math.min(p.right, q.right),
            bottom: Math.min(p.bottom, q.bottom),
          };
          if (box.right - box.left > SLACK && box.bottom - box.top > SLACK) crossing = box;
        }
      }
      if (crossing === null) continue;
      let common: Element | null = a.element.parentElement;
      while (common !== null && !common.contains(b.element)) common = common.parentElement;
      if (common === null) continue;
      const [x, y] = [(crossing.left + crossing.right) / 2, (crossing.top + crossing.bottom) / 2];
      if (onOwnLayer(a.element, common, x, y) || onOwnLayer(b.element, common, x, y)) continue;
      a.over ??= b.text;
      b.over ??= a.text;
    }
  }
  return measured
    .filter((entry) => entry.cut !== undefined || entry.over !== undefined || entry.marks !== undefined)
    .map(({ text, cut, over, marks }) => ({ text, cut, over, marks }));
}

/** The interface language the page says it shows. */
async function shownLocale(page: Page): Promise<string> {
  const lang = await page.evaluate(() => document.documentElement.lang);
  return lang === '' ? 'fr' : lang.split('-')[0];
}

/** The problems of the screen as it stands, one line each; none when it reads whole. */
export async function layoutProblems(page: Page): Promise<string[]> {
  const findings = await page.evaluate(measureTexts);
  const fixed = fixedTextMatcher(await shownLocale(page));
  const quote = (text: string) => JSON.stringify(text.length > 80 ? `${text.slice(0, 80)}…` : text);
  return findings.flatMap((finding) => {
    const problems: string[] = [];
    const isFixed = fixed(finding.text);
    if (isFixed && finding.cut !== undefined) problems.push(`${quote(finding.text)} ${finding.cut}`);
    if (isFixed && finding.over !== undefined) problems.push(`${quote(finding.text)} is drawn over ${quote(finding.over)}`);
    if (finding.marks !== undefined) problems.push(`${quote(finding.text)}: the capitals ${finding.marks}`);
    return problems;
  });
}
