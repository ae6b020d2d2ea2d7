/*
 * Pins the pure rules behind a question's source card: how a source line is split, when a question
 * is still fresh enough for the card, where the star's vertices fall, and how the frame grows by
 * the screen insets. The freshness cases pass raw server fields through `normalizeGameState`
 * first, so they also depend on how it reads those names.
 */
import * as fc from 'fast-check';

import { edgeFrame, reachesStatusBar, sizeBeforeLayout } from '@/game/edgeFrame';
import { questionElapsedMs, shouldIntroduce, splitSourceLine, starPoints, STAR_INNER_RATIO } from '@/game/sourceIntroRules';
import { normalizeGameState } from '@/multiplayer/gameState';

describe('splitSourceLine', () => {
  // A gloss counts when one unnested pair of brackets closes the head and some text stands before
  // it. Otherwise the whole head stays the title, as with '(La Vache)' or the nested '(La
  // (Vache))'.
  it.each([
    ['Al-Baqara (La Vache)  ·  verset 255·Médine', { title: 'Al-Baqara', translation: 'La Vache', detail: 'verset 255 · Médine' }],
    ['(La Vache)', { title: '(La Vache)' }],
    ['Al-Baqara (La (Vache))', { title: 'Al-Baqara (La (Vache))' }],
    ['Al-Baqara (La Vache) suite', { title: 'Al-Baqara (La Vache) suite' }],
    ['Al-Baqara （La Vache)', { title: 'Al-Baqara', translation: 'La Vache' }],
    ['Sahih al-Bukhari · Livre 2', { title: 'Sahih al-Bukhari', detail: 'Livre 2' }],
  ])('%j', (line, parts) => {
    expect(splitSourceLine(line)).toEqual(parts);
  });

  it.each([[' · ·  '], [''], [42], [undefined]])('gives nothing for %j', (line) => {
    expect(splitSourceLine(line)).toBeUndefined();
  });

  // The alphabet is small and made of the characters the splitting patterns react to, so random
  // lines often hit empty pieces and unbalanced brackets. A line that gives `undefined` passes
  // with nothing to check.
  it('never throws, and gives trimmed, non-empty parts', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('a', ' ', '·', '(', ')', '（', '）', 'é', '\n') }), (line) => {
        const parts = splitSourceLine(line);
        for (const value of Object.values(parts ?? {})) {
          expect(value).toBe(value.trim());
          expect(value).not.toBe('');
        }
      }),
    );
  });
});

describe('the freshness of a question', () => {
  const game = (raw: object) => normalizeGameState({ state: 'question_active', config: { question_time_limit: 20 }, ...raw });

  // With a limit of 20 s, a deadline 17500 ms away means 20000 - 17500 = 2500 ms spent, which
  // still plays; one millisecond more does not. Without a remaining time the elapsed time is
  // unknown, and the card plays.
  it.each([
    ['the server clock, 2500 ms in', { server_time_ms: 1000, phase_deadline_ms: 18500 }, 2500, true],
    ['the server clock, 2501 ms in', { server_time_ms: 1000, phase_deadline_ms: 18499 }, 2501, false],
    ['seconds remaining', { time_remaining: 18 }, 2000, true],
    ['no remaining time', {}, undefined, true],
  ])('%s', (_case, raw, elapsed, plays) => {
    expect(questionElapsedMs(game(raw))).toBe(elapsed);
    expect(shouldIntroduce(game(raw), false)).toBe(plays);
  });

  it('plays only for an open question the player has not answered', () => {
    expect(shouldIntroduce(game({}), true)).toBe(false);
    expect(shouldIntroduce(game({ state: 'loading' }), false)).toBe(false);
  });
});

describe('starPoints', () => {
  it('starts straight up and turns clockwise, the inner vertices where two squares cross', () => {
    const vertices = starPoints(0, 0, 100).split(' ');
    expect(vertices).toHaveLength(16);
    // Vertex 1 lies at 22.5° from the top with radius 76.54: x = 76.54 × 0.3827 = 29.29 and y =
    // -76.54 × 0.9239 = -70.71. It shares its y with vertex 2, as both lie on one edge of the
    // upright square.
    expect(vertices.slice(0, 5)).toEqual(['0,-100', '29.29,-70.71', '70.71,-70.71', '70.71,-29.29', '100,0']);
    expect(vertices[8]).toBe('0,100');
    expect(STAR_INNER_RATIO).toBeCloseTo(0.765367, 6);
    // An explicit inner radius replaces the ratio: 56 + 10 × 0.3827 = 59.83 and 56 - 10 × 0.9239 =
    // 46.76.
    expect(starPoints(56, 56, 54, 10).split(' ')[1]).toBe('59.83,46.76');
  });
});

describe('edgeFrame', () => {
  const insets = { top: 24, bottom: 16 };

  it.each([
    ['reaching up', true, { width: 360, height: 640, top: 24, bottom: 16 }],
    ['below a header', false, { width: 360, height: 616, top: 0, bottom: 16 }],
  ])('%s', (_case, extendsUp, frame) => {
    // Reaching up adds both insets, 600 + 24 + 16 = 640; below a header the top one is left out,
    // giving 616 and a `top` of 0.
    expect(edgeFrame({ width: 360, height: 600 }, insets, extendsUp)).toEqual(frame);
  });

  it('equals the size without insets, is taken from the window before layout, and reaches up within 2 units', () => {
    expect(edgeFrame({ width: 360, height: 600 }, { top: 0, bottom: 0 }, true)).toEqual({ width: 360, height: 600, top: 0, bottom: 0 });
    // Before layout the insets are taken off the window instead: 800 - 24 - 16 = 760.
    expect(sizeBeforeLayout({ width: 360, height: 800 }, insets)).toEqual({ width: 360, height: 760 });
    // The top inset is 24, so an offset of 26 is the last whole number within the tolerance.
    expect([reachesStatusBar(26, insets), reachesStatusBar(27, insets)]).toEqual([true, false]);
  });
});
