/*
 * Checks the splash's geometry and the length of its intro, both pure calculations, so nothing is
 * rendered. Fixed windows pin exact positions, and generated windows check the two relations that
 * must hold at any size.
 */
import * as fc from 'fast-check';

import { splashLayout } from '@/app/splashLayout';
import { introSequenceLength } from '@/app/splashTimeline';

describe('splashLayout', () => {
  it('places a tall phone’s pieces under its inset', () => {
    const layout = splashLayout(390, 844, 47);
    expect(layout).toMatchObject({
      compact: false,
      top: 71,
      tileEnd: 84,
      tileCenterEnd: 113,
      wordmarkTop: 167,
      ruleTop: 221,
      taglineTop: 235,
      blockEnd: 253,
      artHeight: 585,
      markLeft: 51,
      markTop: 278,
    });
    expect(layout.markEndScale).toBeCloseTo(0.56, 10);
    // The tile's final centre plus its shrunken rise, less half the window: 113 + 3 × 0.56 − 422.
    expect(layout.markShiftY).toBeCloseTo(-307.32, 10);
    expect(layout.sparkles).toEqual([
      { x: 247, y: 67, size: 14 },
      { x: 107, y: 179, size: 10 },
      { x: 321, y: 227, size: 9 },
    ]);
  });

  it('packs a short window tighter', () => {
    expect(splashLayout(360, 640, 24)).toMatchObject({
      compact: true,
      top: 38,
      tileEnd: 72,
      wordmarkTop: 122,
      ruleTop: 176,
      taglineTop: 190,
      artHeight: 460,
    });
  });

  // With no inset the top is 20 + 14 = 34 at 699 and 20 + 24 = 44 at 700, so 700 itself is already
  // roomy.
  it.each([
    [699, true, 72, 34],
    [700, false, 84, 44],
  ])('a window %i high is compact: %s', (height, compact, tileEnd, top) => {
    expect(splashLayout(390, height, 0)).toMatchObject({ compact, tileEnd, top });
  });

  it('counts an inset below 20 as 20', () => {
    expect(splashLayout(390, 844, 5).top).toBe(splashLayout(390, 844, 20).top);
    expect(splashLayout(390, 844, 21).top).toBe(45);
  });

  it('keeps the art between the width and 1.5 times the width, and puts the tile’s centre where it ends', () => {
    fc.assert(
      fc.property(fc.integer({ min: 200, max: 1400 }), fc.integer({ min: 300, max: 2400 }), fc.integer({ min: 0, max: 80 }), (w, h, inset) => {
        const layout = splashLayout(w, h, inset);
        expect(layout.artHeight).toBeGreaterThanOrEqual(w);
        // The limit is rounded as the layout rounds it: a width of 201 gives 301.5, hence 302.
        expect(layout.artHeight).toBeLessThanOrEqual(Math.round(w * 1.5));
        // The tile's centre starts 3 above the window's centre; after the move and the shrink it lies at tileCenterEnd.
        const tileCentre = h / 2 + layout.markShiftY - 3 * layout.markEndScale;
        expect(tileCentre).toBeCloseTo(layout.tileCenterEnd, 8);
      }),
    );
  });
});

describe('the intro’s length', () => {
  it('runs from the native hand-off to intro done', () => {
    // The last sparkle ends at 940 + 2 × 120 + 560 = 1740, after the last word at 1500, so the
    // sparkle sets the length.
    expect(introSequenceLength(false)).toBe(90 + 1740 + 130);
    // Reduced motion counts 260 / 2 + 1 + 260 = 391, then its own longer hold.
    expect(introSequenceLength(true)).toBe(90 + 391 + 700);
  });
});
