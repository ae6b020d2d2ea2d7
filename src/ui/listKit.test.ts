/*
 * Tables of inputs and expected results for the pure helpers behind menu rows and statistics:
 * spoken labels and hints, badge text, box height and percentages.
 */
import { badgeText, listRowAccessibility, shownPercent, statAccessibilityLabel, statValueMinHeight } from '@/ui/listKit';

describe('list row accessibility', () => {
  // Empty subtitles and counts of zero or less leave no stray separator in the label. The spoken
  // count is exact, 150, where the drawn badge stops at 99+. A locked row gives the account hint
  // even when it is also external.
  it.each([
    [{ title: 'Amis' }, 'Amis', undefined],
    [{ title: 'Amis', subtitle: 'Tes contacts', badge: 150 }, 'Amis. Tes contacts. 150 en attente', undefined],
    [{ title: 'Amis', badge: 0 }, 'Amis', undefined],
    [{ title: 'Amis', badge: -2 }, 'Amis', undefined],
    [{ title: 'Stats', locked: true, external: true }, 'Stats', 'Crée un compte pour y accéder'],
    [{ title: 'Aide', subtitle: '', external: true }, 'Aide', 'S’ouvre en dehors de l’application'],
  ])('of %p reads %p with hint %p', (row, label, hint) => {
    expect(listRowAccessibility(row)).toEqual({ label, hint });
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('draws a badge of %p as %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('stat kit', () => {
  it('reads the label alone until the value is known', () => {
    expect(statAccessibilityLabel(12, 'jours de série', false)).toBe('12 jours de série');
    expect(statAccessibilityLabel(0, 'jours de série', true)).toBe('jours de série');
  });

  // Heights round up: 24 × 1.1 is 26.4, giving 27. At scale 2 the cap holds the box to 32 instead
  // of 48.
  it.each([
    [1, 24],
    [1.1, 27],
    [2, 32],
    [0.85, 21],
  ])('at font scale %p gives the value box %p', (scale, height) => {
    expect(statValueMinHeight(scale)).toBe(height);
  });

  // Infinity gives 0, not 100, because finiteness is checked before the clamp.
  it.each([
    [33.4, 33],
    [33.5, 34],
    [150, 100],
    [-5, 0],
    [undefined, 0],
    [null, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('shows a percent of %p as %p', (percent, shown) => {
    expect(shownPercent(percent)).toBe(shown);
  });
});
