// The geometry of the duel face-off cover for one edge-to-edge frame.

import type { EdgeFrame } from '@/game/edgeFrame';

export interface Point {
  x: number;
  y: number;
}

export interface GradientLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * headerTop, opponentTop, versusY and taglineTop count down from the upper edge. youBottom and
 * footerBottom start from the bottom strip and count up from the lower edge.
 */
export interface DuelCoverLayout {
  width: number;
  height: number;
  headerTop: number;
  avatar: number;
  opponentTop: number;
  youBottom: number;
  footerBottom: number;
  versusY: number;
  badge: number;
  taglineTop: number;
  opponentPolygon: Point[];
  youPolygon: Point[];
  opponentGradient: GradientLine;
  youGradient: GradientLine;
  quoteArabic: number;
  quoteTranslation: number;
  quoteReference: number;
  category: number;
  nameSize: number;
  nameWidth: number;
}

export type HeightClass = 'compact' | 'short' | 'medium' | 'tall';

const UNIT = 16;
/**
 * The upper limit is applied last, so it would win if the limits were ever crossed.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Limits are inclusive: 560 is compact and 561 short. A NaN height fails each comparison and ends
 * as tall.
 */
export function heightClass(height: number): HeightClass {
  if (height <= 560) return 'compact';
  if (height <= 640) return 'short';
  return height <= 700 ? 'medium' : 'tall';
}

/** The start and end of a CSS `linear-gradient` line: 0 degrees points up, angles turn clockwise. */
export function cssGradientLine(angle: number, width: number, height: number): GradientLine {
  const a = (angle * Math.PI) / 180;
  // The vertical part is negated because y grows downward on screen while 0 degrees points up.
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  // Half the frame's extent along the gradient direction, which puts the end colours level with
  // the corners. For 145 degrees on 400 by 800 it is about (229.4 + 655.3) / 2 = 442.4, so x1 is
  // 200 - 442.4 * 0.574, about -53.7: the ends may lie outside the frame.
  const half = (Math.abs(width * Math.sin(a)) + Math.abs(height * Math.cos(a))) / 2;
  const cx = width / 2;
  const cy = height / 2;
  return { x1: cx - half * dx, y1: cy - half * dy, x2: cx + half * dx, y2: cy + half * dy };
}

/**
 * Most offsets take the larger of a strip plus a fixed distance and a share of the height, so
 * content clears the strips on small frames and spreads out on tall ones.
 */
export function duelCoverLayout({ width: w, height: h, top, bottom }: EdgeFrame): DuelCoverLayout {
  const kind = heightClass(h);
  const compact = kind === 'compact';
  // Compact and short frames share 0.43, so a height of 560 gives 240.8.
  const versusY = (kind === 'tall' ? 0.5 : kind === 'medium' ? 0.47 : 0.43) * h;
  return {
    width: w,
    height: h,
    headerTop: Math.max(top, 12),
    avatar: compact ? 3.5 * UNIT : 4.5 * UNIT,
    opponentTop: compact ? Math.max(top + 2.5 * UNIT, 0.1 * h) : Math.max(top + 3.5 * UNIT, 0.13 * h),
    youBottom: compact ? Math.max(bottom + 6 * UNIT, 0.13 * h) : Math.max(bottom + 7.5 * UNIT, 0.16 * h),
    footerBottom: Math.max(bottom + 13.6, 17.6),
    versusY,
    badge: 68,
    taglineTop: versusY + (kind === 'compact' || kind === 'short' ? 2.4 * UNIT : 3 * UNIT),
    opponentPolygon: [
      { x: 0, y: 0 },
      { x: w, y: 0 },
      { x: w, y: 0.435 * h },
      { x: 0, y: 0.53 * h },
    ],
    youPolygon: [
      { x: 0, y: 0.56 * h },
      { x: w, y: 0.465 * h },
      { x: w, y: h },
      { x: 0, y: h },
    ],
    opponentGradient: cssGradientLine(145, w, h),
    youGradient: cssGradientLine(325, w, h),
    quoteArabic: compact ? 11.52 : clamp(0.034 * w, 12.8, 16),
    quoteTranslation: compact ? 9.28 : clamp(0.027 * w, 9.92, 11.84),
    quoteReference: 9.28,
    category: 9.6,
    nameSize: clamp(0.04 * w, 16, 21.6),
    nameWidth: Math.min(0.78 * w, 320),
  };
}

/** Points as SVG writes them: "x,y" pairs joined by spaces, each coordinate to two decimals at most. */
export function polygonPoints(points: readonly Point[]): string {
  // String drops trailing zeros, so 12.50 is written 12.5.
  const round = (value: number) => String(Math.round(value * 100) / 100);
  return points.map(({ x, y }) => `${round(x)},${round(y)}`).join(' ');
}
