/*
 * Pins the cover's geometry with numbers worked out by hand: whole layouts for chosen frames, the
 * edges of the height classes, the gradient line and the SVG text of a polygon. Number fields go
 * through one tolerant comparison, while polygons are compared as the text they are drawn from,
 * which has its own rounding.
 */
import { cssGradientLine, duelCoverLayout, heightClass, polygonPoints } from '@/game/duelCoverLayout';

/**
 * Checks just the keys listed in the expectation, to within 0.005. Each value is paired with its
 * key so that a failure names the field.
 */
const close = (actual: Record<string, number>, expected: Record<string, number>) => {
  for (const [key, value] of Object.entries(expected)) expect([key, actual[key]]).toEqual([key, expect.closeTo(value, 2)]);
};

describe('duelCoverLayout', () => {
  it('lays out the worked example, 400 by 800 with strips of 24 and 48', () => {
    // Shares and strips compete here: opponentTop is the larger of 24 + 56 = 80 and 0.13 * 800 =
    // 104, while youBottom is the larger of 48 + 120 = 168 and 0.16 * 800 = 128.
    const layout = duelCoverLayout({ width: 400, height: 800, top: 24, bottom: 48 });
    close(layout as never, {
      width: 400,
      height: 800,
      versusY: 400,
      avatar: 72,
      badge: 68,
      headerTop: 24,
      opponentTop: 104,
      youBottom: 168,
      footerBottom: 61.6,
      taglineTop: 448,
      quoteArabic: 13.6,
      quoteTranslation: 10.8,
      quoteReference: 9.28,
      category: 9.6,
      nameSize: 16,
      nameWidth: 312,
    });
    close(layout.opponentGradient as never, { x1: -53.74, y1: 37.63, x2: 453.74, y2: 762.37 });
    close(layout.youGradient as never, { x1: 453.74, y1: 762.37, x2: -53.74, y2: 37.63 });
    // The two slanted edges run parallel: 348 to 372 on the right and 424 to 448 on the left,
    // leaving a band 24 high between the halves.
    expect(polygonPoints(layout.opponentPolygon)).toBe('0,0 400,0 400,348 0,424');
    expect(polygonPoints(layout.youPolygon)).toBe('0,448 400,372 400,800 0,800');
  });

  // Each limit is tested with the height on it and the next one up, since a limit belongs to the
  // lower class.
  it.each([
    [560, 'compact'],
    [561, 'short'],
    [640, 'short'],
    [641, 'medium'],
    [700, 'medium'],
    [701, 'tall'],
  ])('puts a frame %p high in the %s class', (height, kind) => {
    expect(heightClass(height)).toBe(kind);
  });

  it('sizes each class by its own rules', () => {
    // Compact: smaller faces, fixed passage sizes, tighter margins; the strips win over the shares when larger.
    close(duelCoverLayout({ width: 360, height: 560, top: 30, bottom: 80 }) as never, {
      versusY: 240.8,
      avatar: 56,
      opponentTop: 70,
      youBottom: 176,
      taglineTop: 279.2,
      quoteArabic: 11.52,
      quoteTranslation: 9.28,
      headerTop: 30,
      footerBottom: 93.6,
    });
    // A medium frame: versusY is 0.47 * 680 = 319.6, and the Arabic size is held at its floor of
    // 12.8 because 0.034 * 300 is only 10.2.
    close(duelCoverLayout({ width: 300, height: 680, top: 0, bottom: 0 }) as never, {
      versusY: 319.6,
      opponentTop: 88.4,
      youBottom: 120,
      taglineTop: 367.6,
      quoteArabic: 12.8,
      quoteTranslation: 9.92,
      headerTop: 12,
      footerBottom: 17.6,
      nameWidth: 234,
    });
  });

  it('keeps the names within their limits on a wide frame', () => {
    // Every share exceeds its ceiling here; the name width, for one, would be 0.78 * 900 = 702
    // without the cap of 320.
    close(duelCoverLayout({ width: 900, height: 1200, top: 0, bottom: 0 }) as never, {
      nameWidth: 320,
      nameSize: 21.6,
      quoteArabic: 16,
      quoteTranslation: 11.84,
    });
  });
});

describe('cssGradientLine', () => {
  it('runs through the centre along the CSS angle, 325 degrees being 145 reversed', () => {
    close(cssGradientLine(145, 400, 800) as never, { x1: -53.74, y1: 37.63, x2: 453.74, y2: 762.37 });
    close(cssGradientLine(325, 400, 800) as never, { x1: 453.74, y1: 762.37, x2: -53.74, y2: 37.63 });
    close(cssGradientLine(90, 200, 100) as never, { x1: 0, y1: 50, x2: 200, y2: 50 });
  });
});

describe('polygonPoints', () => {
  it('rounds to two decimals and drops trailing zeros', () => {
    // 1.005 * 100 falls just below 100.5 in floating point, so it rounds to 1. The tiny negative
    // rounds to minus zero, which String writes as "0".
    expect(
      polygonPoints([
        { x: 1.005, y: -0.001 },
        { x: 2 / 3, y: 12.5 },
      ]),
    ).toBe('1,0 0.67,12.5');
  });
});
