/*
 * Renders single icons and inspects the outer box's flattened style and the properties of the SVG
 * paths. Together the cases fix the order in which size and colour are chosen, which style keys
 * get through, and when an icon is mirrored. The interface locale is shared state that decides
 * mirroring, so it returns to French after each test.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { setUiLocale } from '@/i18n';
import { Icon } from '@/ui/Icon';

afterEach(() => setUiLocale('fr'));

/**
 * Returns undefined when no view was rendered, which is how the unknown-name test recognises an
 * empty result. The first view found is the icon's outer box.
 */
function drawn(element: React.ReactElement) {
  const view = render(element);
  const boxes = view.UNSAFE_queryAllByType(View);
  if (boxes.length === 0) return undefined;
  const box = boxes[0];
  return {
    box,
    style: StyleSheet.flatten(box.props.style) as Record<string, unknown>,
    paths: view.UNSAFE_queryAllByType(Path).map((path) => path.props as Record<string, unknown>),
  };
}

describe('Icon', () => {
  // Each case removes the winner of the one before: 18 from `size`, then 14 from the font size,
  // then 30 from the width, and at last the default 16.
  it.each([
    ['the size property first', { size: 18, style: { width: 30, fontSize: 12 } }, 18],
    ['else the style font size', { style: { fontSize: 14, width: 30 } }, 14],
    ['else the style width', { style: { width: 30 } }, 30],
    ['else 16', {}, 16],
  ])('takes %s', (_, props, side) => {
    const icon = drawn(<Icon name="check-mini" {...props} />)!;
    expect(icon.style).toMatchObject({ width: side, height: side });
  });

  it.each([
    ['the colour property first', { color: '#123456', style: { color: '#738079' } }, '#123456'],
    ['else the style colour', { style: { color: '#738079' } }, '#738079'],
    ['else the default ink', {}, '#1F2A24'],
  ])('takes %s', (_, props, colour) => {
    expect(drawn(<Icon name="check-mini" {...props} />)!.paths[0]).toMatchObject({ fill: colour, stroke: 'none' });
  });

  it('passes on placement keys only, never text keys or sizes', () => {
    const { style } = drawn(
      <Icon name="bell-mini" style={{ fontSize: 14, color: '#738079', fontWeight: '800', height: 40, marginStart: 4, opacity: 0.5 }} />,
    )!;
    // An exact match, so any text key that leaked through would fail. The given height of 40 is
    // dropped, and both sides come from the font size of 14.
    expect(style).toEqual({ marginStart: 4, opacity: 0.5, width: 14, height: 14, pointerEvents: 'none' });
  });

  // Arabic and Urdu read right to left, Bengali and French do not. The last two cases show that
  // even in Arabic an icon outside the mirrored set keeps its direction, although one of them is
  // an arrow.
  it.each([
    ['ar', 'chevron-left-mini', true],
    ['ur', 'arrow-right-end-on-rectangle-mini', true],
    ['bn', 'chevron-left-mini', false],
    ['fr', 'chevron-left-mini', false],
    ['ar', 'check-mini', false],
    ['ar', 'arrow-trending-up-mini', false],
  ])('in %s mirrors %s: %p', (locale, name, mirrored) => {
    setUiLocale(locale);
    const { style } = drawn(<Icon name={name} />)!;
    expect(style.transform).toEqual(mirrored ? [{ scaleX: -1 }] : undefined);
  });

  it('adds the mirror after the caller’s own transform', () => {
    setUiLocale('ar');
    const { style } = drawn(<Icon name="chevron-right-mini" style={{ transform: [{ rotate: '90deg' }] }} />)!;
    // The order matters: with the mirror last, the drawing is flipped in its own axes before the
    // caller's rotation turns it.
    expect(style.transform).toEqual([{ rotate: '90deg' }, { scaleX: -1 }]);
  });

  it('strokes the outline star and fills the solid one', () => {
    // An outline is coloured through its stroke and a solid icon through its fill, so the other
    // one must be `none`.
    const outline = drawn(<Icon name="star" color="#C9A24A" />)!.paths[0];
    expect(outline).toMatchObject({ fill: 'none', stroke: '#C9A24A', strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' });
    const solid = drawn(<Icon name="star-mini" color="#C9A24A" />)!.paths[0];
    expect(solid).toMatchObject({ fill: '#C9A24A', stroke: 'none', fillRule: 'evenodd', clipRule: 'evenodd' });
  });

  it('draws nothing, taking no space, for an unknown name', () => {
    expect(drawn(<Icon name="not-an-icon" size={20} />)).toBeUndefined();
    // `toString` exists on every plain object by inheritance, so this fails if the lookup stops
    // checking own keys.
    expect(drawn(<Icon name="toString" />)).toBeUndefined();
  });

  it('is hidden from accessibility services', () => {
    const { box } = drawn(<Icon name="home-mini" />)!;
    expect(box.props).toMatchObject({ accessible: false, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true });
  });
});
