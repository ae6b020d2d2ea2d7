import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet } from 'react-native';

import type { FontFit, FontFitApi } from '@/ui/fontFitTypes';

const DEFAULT_FONT_SIZE = 14;
// A text of several lines has no width to scale by: it shrinks a step at a time.
const LINES_STEP = 0.94;
// A text of several lines takes a step per pass; past this many the rest waits for the next frame.
const MAX_PASSES = 12;

/**
 * The share of its line's width a one-line text may take. The browser draws an ellipsis for any
 * overflow, even a fraction of a pixel that the whole-pixel scroll sizes round away.
 */
function oneLineRoom(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  const content = range.getBoundingClientRect().width;
  const style = window.getComputedStyle(element);
  const room = element.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  return content <= room ? 1 : (room / content) * 0.995;
}

/**
 * The share of its box's width a text of several lines may take: a word longer than the box
 * stands out of it, or is broken across lines, however the lines wrap.
 */
function longWordRoom(element: HTMLElement): number {
  const style = window.getComputedStyle(element);
  const box = element.getBoundingClientRect();
  const [left, right] = [box.left + parseFloat(style.paddingLeft), box.right - parseFloat(style.paddingRight)];
  let [inkLeft, inkRight] = [left, right];
  let widest = 0;
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    // A line may break after a hyphen.
    for (const word of (node.nodeValue ?? '').matchAll(/[^\s\-\u2010]+[-\u2010]?|[-\u2010]/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const parts = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      for (const rect of parts) [inkLeft, inkRight] = [Math.min(inkLeft, rect.left), Math.max(inkRight, rect.right)];
      widest = Math.max(
        widest,
        parts.reduce((sum, rect) => sum + rect.width, 0),
      );
    }
  }
  const content = Math.max(inkRight - inkLeft, widest);
  return content <= right - left + 0.01 ? 1 : ((right - left) / content) * 0.995;
}

/** What a text does once every text due has been read: set its new size, or nothing. */
type Measure = () => (() => void) | undefined;

// Every text due for measuring is read in one pass, before any of them is drawn anew, so that the
// page lays itself out once per pass rather than once per text; the pass runs in the frame after
// the commit that drew them, before that frame is painted.
const due = new Map<HTMLElement, Measure>();
let frame: number | undefined;
let passing = false;

function runPasses(): void {
  frame = undefined;
  passing = true;
  try {
    for (let pass = 0; pass < MAX_PASSES && due.size > 0; pass += 1) {
      const measures = [...due.values()];
      due.clear();
      const writes = measures.map((measure) => measure()).filter((write) => write !== undefined);
      // Drawn at once: a text drawn smaller is measured again by the next pass, in the same frame.
      if (writes.length > 0) flushSync(() => writes.forEach((write) => write()));
    }
  } finally {
    passing = false;
    if (due.size > 0) frame = requestAnimationFrame(runPasses);
  }
}

function measureSoon(element: HTMLElement, measure: Measure): () => void {
  due.set(element, measure);
  if (!passing && frame === undefined) frame = requestAnimationFrame(runPasses);
  return () => {
    if (due.get(element) === measure) due.delete(element);
  };
}

// react-native-web ignores `adjustsFontSizeToFit`: its text is cut with an ellipsis at full size.
// Here a text that overflows its lines is drawn smaller, measured once at each size, down to
// `minimumFontScale`; a box that narrows is measured again, and a wider window starts again from
// full size.
export function useFontFit(
  { adjustsFontSizeToFit, numberOfLines, minimumFontScale, style }: Parameters<FontFitApi['useFontFit']>[0],
  text: string,
): FontFit {
  const lines = numberOfLines ?? 0;
  const fits = adjustsFontSizeToFit === true && lines > 0;
  const floor = Math.min(1, Math.max(0.1, minimumFontScale ?? 0.5));
  const [fit, setFit] = useState({ scale: 1, text, checks: 0 });
  const node = useRef<HTMLElement | null>(null);
  // The box's width when last measured: a change of the box that keeps it is the text's own.
  const measuredWidth = useRef<number | undefined>(undefined);
  const scale = fit.text === text ? fit.scale : 1;

  useLayoutEffect(() => {
    const element = node.current;
    if (!fits || element === null || scale <= floor) return undefined;
    return measureSoon(element, () => {
      measuredWidth.current = element.clientWidth;
      const ratio = lines === 1 ? oneLineRoom(element) : element.scrollHeight > element.clientHeight ? LINES_STEP : longWordRoom(element);
      if (ratio >= 1) return undefined;
      const next = Math.max(floor, Math.floor(scale * ratio * 100) / 100);
      return () => setFit({ scale: next, text, checks: fit.checks });
    });
  }, [fits, lines, scale, floor, text, fit.checks]);

  useEffect(() => {
    const element = node.current;
    if (!fits || element === null) return undefined;
    const restart = () => setFit((last) => ({ scale: 1, text: last.text, checks: last.checks + 1 }));
    let first = true;
    // A box that narrows (a sibling grows) is measured again. The observer's first call only tells
    // the size the text was measured at, and a box the text's own new size changed keeps its width.
    const observer = new ResizeObserver(() => {
      if (first) {
        first = false;
        return;
      }
      if (element.clientWidth === measuredWidth.current) return;
      setFit((last) => ({ ...last, checks: last.checks + 1 }));
    });
    observer.observe(element);
    window.addEventListener('resize', restart);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', restart);
    };
  }, [fits]);

  const ref = useCallback((value: unknown) => {
    node.current = value instanceof HTMLElement ? value : null;
  }, []);
  if (!fits) return {};
  if (scale === 1) return { ref };
  const { fontSize = DEFAULT_FONT_SIZE, lineHeight } = StyleSheet.flatten(style) ?? {};
  return { ref, style: { fontSize: fontSize * scale, ...(lineHeight === undefined ? {} : { lineHeight: lineHeight * scale }) } };
}
useFontFit satisfies FontFitApi['useFontFit'];
