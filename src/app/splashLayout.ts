/*
 * Computes the splash's final geometry from the window's size and top inset, keeping no state.
 * Positions chain downwards from the top edge through tile, wordmark, rule and tagline, so
 * changing one gap moves everything below it and alters the height left for the art.
 */
import { MARK_CANVAS, MARK_TILE, MARK_TILE_RISE } from '@/app/splashTimeline';

export type SplashSparkle = { readonly x: number; readonly y: number; readonly size: number };

/** Where the splash's pieces end up, in layout units from the window's top left. */
export type SplashLayout = {
  readonly compact: boolean;
  readonly top: number;
  readonly tileEnd: number;
  /**
   * Final tile side over its side in the picture: 84 / 150 = 0.56.
   */
  readonly markEndScale: number;
  readonly tileCenterEnd: number;
  readonly wordmarkTop: number;
  readonly wordmarkHeight: number;
  readonly ruleTop: number;
  readonly taglineTop: number;
  readonly taglineHeight: number;
  readonly blockEnd: number;
  /**
   * The height left under the block plus 28, held between 1 and 1.5 times the width. A 360 by 640
   * window with inset 24 gives 640 − 208 + 28 = 460, within 360 to 540.
   */
  readonly artHeight: number;
  readonly markLeft: number;
  readonly markTop: number;
  /**
   * Vertical move from the centred start; negative is upwards.
   */
  readonly markShiftY: number;
  readonly sparkles: readonly [SplashSparkle, SplashSparkle, SplashSparkle];
};

const WORDMARK_HEIGHT = 46;
const RULE_HEIGHT = 2;
const TAGLINE_HEIGHT = 18;

export function splashLayout(width: number, height: number, topInset: number): SplashLayout {
  const compact = height < 700;
  // An inset under 20 counts as 20, so the pieces keep a margin on windows that report none.
  const top = Math.max(topInset, 20) + (compact ? 14 : 24);
  const tileEnd = compact ? 72 : 84;
  const markEndScale = tileEnd / MARK_TILE;
  const tileCenterEnd = top + tileEnd / 2;
  const wordmarkTop = top + tileEnd + 12;
  const ruleTop = wordmarkTop + WORDMARK_HEIGHT + 8;
  const taglineTop = ruleTop + RULE_HEIGHT + 12;
  const blockEnd = taglineTop + TAGLINE_HEIGHT;
  const centre = width / 2;
  return {
    compact,
    top,
    tileEnd,
    markEndScale,
    tileCenterEnd,
    wordmarkTop,
    wordmarkHeight: WORDMARK_HEIGHT,
    ruleTop,
    taglineTop,
    taglineHeight: TAGLINE_HEIGHT,
    blockEnd,
    artHeight: Math.round(Math.min(width * 1.5, Math.max(height - blockEnd + 28, width))),
    markLeft: (width - MARK_CANVAS) / 2,
    markTop: (height - MARK_CANVAS) / 2,
    // The picture shrinks about its centre, so the tile's 3-unit rise shrinks with it.
    markShiftY: tileCenterEnd + MARK_TILE_RISE * markEndScale - height / 2,
    sparkles: [
      { x: centre + tileEnd / 2 + 10, y: top - 4, size: 14 },
      { x: centre - 88, y: wordmarkTop + 12, size: 10 },
      { x: centre + 126, y: taglineTop - 8, size: 9 },
    ],
  };
}
