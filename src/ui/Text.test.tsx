/*
 * Pins what the shared Text and TextInput do to a style depending on the interface language:
 * letter spacing, font family, line height, alignment and the cap on font scaling. Each test sets
 * the locale, renders, and reads the flattened style, where the component's additions come after
 * the caller's and so win. The expected results depend on the letters in the text as well as on
 * the locale, so the sample strings are part of the tests.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUiLocale } from '@/i18n';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';

// The locale is module state that outlives a render, so it is put back for the next test.
afterEach(() => setUiLocale('fr'));

/**
 * A node without any style yields an empty object, so a lookup gives undefined instead of
 * throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};

describe('Text', () => {
  // Arabic, Urdu and Bengali count as joined scripts, so the caller's spacing of 2 is overridden
  // with 0.
  it.each([
    ['fr', 2],
    ['en', 2],
    ['ar', 0],
    ['ur', 0],
    ['bn', 0],
  ])('in %s draws letter spacing %p', (locale, spacing) => {
    // Text reads the locale while rendering, so it has to be set first.
    setUiLocale(locale);
    render(<Text style={{ letterSpacing: 2 }}>LABEL</Text>);
    expect(flat(screen.getByText('LABEL')).letterSpacing).toBe(spacing);
  });

  const SERIF = 'Georgia';
  // Columns are locale, text, the caller's family and the family drawn. The font is replaced when
  // the locale has a carried font and the text holds letters of its script: "Tavren 12" has none
  // in Bengali and keeps its style, while Arabic and French have no such font, so even Bengali
  // text keeps Georgia in French.
  it.each([
    ['bn', 'বাংলা ২', undefined, 'NotoSansBengali_400Regular'],
    // A caller's family without Bengali letters would draw holes: the interface's font wins.
    ['bn', 'বাংলা', SERIF, 'NotoSansBengali_400Regular'],
    ['bn', 'Tavren 12', SERIF, SERIF],
    ['bn', 'Tavren 12', undefined, undefined],
    ['ur', 'اردو', undefined, 'NotoNastaliqUrdu_400Regular'],
    ['ur', 'اردو', SERIF, 'NotoNastaliqUrdu_400Regular'],
    // A verse keeps the font carried for its marks.
    ['ur', 'بِسْمِ ٱللَّهِ', 'AmiriQuran_400Regular', 'AmiriQuran_400Regular'],
    ['ar', 'عربي', undefined, undefined],
    ['fr', 'বাংলা', SERIF, SERIF],
  ])('in %s draws %p with its own family %p in %p', (locale, text, family, drawn) => {
    setUiLocale(locale);
    render(<Text style={family === undefined ? undefined : { fontFamily: family }}>{text}</Text>);
    expect(flat(screen.getByText(text)).fontFamily).toBe(drawn);
  });

  it('draws a text of several scripts in the interface font where it holds the interface’s letters', () => {
    setUiLocale('bn');
    render(
      <Text style={{ fontFamily: SERIF }}>
        “<Text>বাংলা উদ্ধৃতি</Text>” Tavren
      </Text>,
    );
    // The outer text leaves nested strings out when it looks for Bengali letters, finds none and
    // keeps Georgia. The inner Text checks its own string and sets the font itself; otherwise it
    // would inherit Georgia.
    expect(flat(screen.getByText('বাংলা উদ্ধৃতি')).fontFamily).toBe('NotoSansBengali_400Regular');
  });

  // At size 16 the Urdu cases give 16 × 2.1 = 33.6, rounded up to 34, and 16 × 2.5 = 40 once a
  // line limit makes the box clip. A caller's line height of 50 is already taller and stays.
  // Bengali and Arabic leave the caller's line height as it is, even when there is none.
  it.each([
    // locale, style, lines, line height: Nastaliq's lines are 2.1 times its size, and a box that
    // clips (a text held to its lines) holds the font's whole height, 2.5 times.
    ['ur', { fontSize: 16, lineHeight: 20 }, undefined, 34],
    ['ur', { fontSize: 16, lineHeight: 20 }, 1, 40],
    ['ur', { fontSize: 16, lineHeight: 50 }, 2, 50],
    ['ur', undefined, undefined, 30],
    ['bn', { fontSize: 16, lineHeight: 20 }, 1, 20],
    ['bn', undefined, undefined, undefined],
    ['ar', { fontSize: 16, lineHeight: 20 }, 1, 20],
  ])('in %s gives a text styled %p, held to %p lines, a line height of %p', (locale, style, lines, height) => {
    setUiLocale(locale);
    // The sample must be in the locale's own script, since a text without those letters would skip
    // the font and its line height.
    const text = { ur: 'جاری رکھیں', bn: 'চালিয়ে যান', ar: 'متابعة' }[locale] ?? '';
    render(
      <Text style={style} numberOfLines={lines}>
        {text}
      </Text>,
    );
    expect(flat(screen.getByText(text)).lineHeight).toBe(height);
  });

  it('draws inputs in the interface’s font, tall enough for it', () => {
    setUiLocale('ur');
    render(<TextInput testID="input" style={{ fontSize: 16, fontFamily: SERIF }} />);
    // An input is measured as a clipping box, hence 16 × 2.5 = 40. Georgia gives way although the
    // input is empty, because what will be typed is not known yet.
    expect(flat(screen.getByTestId('input'))).toMatchObject({ fontFamily: 'NotoNastaliqUrdu_400Regular', lineHeight: 40 });
    setUiLocale('fr');
    screen.rerender(<TextInput testID="input" style={{ fontSize: 16, fontFamily: SERIF }} />);
    // The same input drawn again in French gets its own family back, so nothing of the Urdu style
    // sticks.
    expect(flat(screen.getByTestId('input')).fontFamily).toBe(SERIF);
  });

  it('caps the font scale at 1.3 unless the caller says otherwise', () => {
    render(
      <>
        <Text>capped</Text>
        <Text maxFontSizeMultiplier={2}>own</Text>
        <Text allowFontScaling={false}>fixed</Text>
      </>,
    );
    // The cap is a default: a caller's own multiplier replaces it, and switching scaling off is
    // passed through untouched.
    expect(screen.getByText('capped').props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByText('own').props.maxFontSizeMultiplier).toBe(2);
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
  });
});

describe('TextInput', () => {
  it('aligns right to left in Urdu unless the caller sets its own alignment', () => {
    setUiLocale('ur');
    render(
      <>
        <TextInput testID="plain" />
        <TextInput testID="centred" style={{ textAlign: 'center' }} />
      </>,
    );
    expect(flat(screen.getByTestId('plain'))).toMatchObject({ textAlign: 'right', writingDirection: 'rtl' });
    // The right alignment is a fallback for inputs that set none, so a centred field stays
    // centred.
    expect(flat(screen.getByTestId('centred')).textAlign).toBe('center');
    expect(screen.getByTestId('plain').props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('is not right-aligned in Bengali, a joined script written left to right', () => {
    setUiLocale('bn');
    render(<TextInput testID="input" />);
    // Bengali shares the letter-spacing rule with Urdu but not its direction, so alignment must
    // follow direction and not whether the script is joined.
    expect(flat(screen.getByTestId('input')).textAlign).toBeUndefined();
  });
});
