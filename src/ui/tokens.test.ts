/*
 * Pins the design tokens to exact values and checks the rules that hold between them: palette
 * order, no colour named twice, and scale names that match their sizes. It also checks the
 * conversion of a hex colour and an opacity into an `rgba()` string.
 */
import { NOTICE_TINT, P, radius, shade, textSize, withAlpha } from '@/ui/tokens';

describe('palette', () => {
  it('holds the kit’s twelve roles, then the shell’s and product screens’ own, in their order', () => {
    // Comparing entries as an array makes the order count too; comparing the objects would ignore
    // it.
    expect(Object.entries(P)).toEqual([
      ['paper', '#F7F6F1'],
      ['card', '#FFFFFF'],
      ['ink', '#303633'],
      ['muted', '#738079'],
      ['line', '#E5E0D6'],
      ['olive', '#5F7434'],
      ['forest', '#31483B'],
      ['gold', '#C9A24A'],
      ['goldSoft', '#F5EFD9'],
      ['success', '#34704A'],
      ['danger', '#B4483F'],
      ['blue', '#627D8A'],
      ['paperDeep', '#F0ECE2'],
      ['sage', '#60746B'],
      ['successSoft', '#E7F4EB'],
      ['soft', '#9BA69E'],
      ['plum', '#8B6874'],
      ['oliveDark', '#4C5D29'],
      ['cream', '#FFFEFA'],
    ]);
  });

  it('names each colour once: a shade never repeats a role or another shade', () => {
    const colours = [
      ...Object.values(P),
      ...Object.entries(shade)
        .filter(([name]) => name !== 'white')
        .map(([, colour]) => colour),
    ];
    // The single upper-case, six-digit form is what lets the set below find duplicates by string:
    // `#ffffff` and `#FFFFFF` would count as two colours.
    for (const colour of colours) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
    expect(new Set(colours).size).toBe(colours.length);
    // White is a card's surface and, separately, ink on dark panels.
    expect(shade.white).toBe(P.card);
  });

  it('gives the error notice’s tints and the kit’s fixed tones', () => {
    expect(NOTICE_TINT).toEqual({ backgroundColor: '#FFF1EE', borderColor: '#F0C3BD' });
    expect([shade.oliveGradientEnd, shade.dangerGradientEnd, shade.disabledFill, shade.dangerWash]).toEqual([
      '#718A3E',
      '#C75F55',
      '#D5D9CF',
      '#FFF7F5',
    ]);
    expect([shade.rowSelected, shade.rowPressed, shade.iconInk]).toEqual(['#F1F5EE', '#F4F1E8', '#1F2A24']);
  });
});

describe('withAlpha', () => {
  // Each pair of hex digits becomes one decimal channel: `#5F7434` gives 95, 116 and 52. The rows
  // include both ends of the opacity range and a colour in mixed case.
  it.each([
    [shade.white, 0.22, 'rgba(255, 255, 255, 0.22)'],
    [P.olive, 0.12, 'rgba(95, 116, 52, 0.12)'],
    [shade.backdrop, 0.5, 'rgba(31, 45, 36, 0.5)'],
    [P.gold, 0, 'rgba(201, 162, 74, 0)'],
    ['#0a0B0c', 1, 'rgba(10, 11, 12, 1)'],
  ])('draws %s at %s as %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });
});

describe('scales', () => {
  it('name every step after its size, so that a name never hides another value', () => {
    // A decimal point becomes an underscore, so a size of 12.5 would have to be named `s12_5`.
    for (const [name, size] of Object.entries(textSize)) expect(name).toBe(`s${String(size).replace('.', '_')}`);
    // `full` is left out because its name states no size.
    for (const [name, size] of Object.entries(radius)) if (name !== 'full') expect(name).toBe(`r${String(size).replace('.', '_')}`);
  });
});
