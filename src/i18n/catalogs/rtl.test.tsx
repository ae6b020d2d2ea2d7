/*
 * Checks that Arabic and Urdu text reads right to left, on rendered screens and across both
 * catalogs. The rendering tests set the locale before they draw, then look at styles and direction
 * marks. The catalog tests turn the keys into shown lines under one locale and run them through a
 * small direction finder. The locale is shared module state, so it goes back to French after each
 * test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Root } from '@/app/Root';
import { setUiLocale, t, tn } from '@/i18n';
import { catalogKeys } from '@/i18n/catalogs/catalogKeys';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';

afterEach(() => setUiLocale('fr'));

const flat = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};

/**
 * Neither pattern has the g flag, so test() keeps no position between calls. The marks U+200F and
 * U+200E belong to the classes, so they decide a direction just as a letter does.
 */
const RIGHT_TO_LEFT = /[\u200f\u061b\u061f\u06d4\u0620-\u064a\u066e-\u06d3\u06d5\u06fa-\u06ff\u0750-\u077f]/;
const LEFT_TO_RIGHT = /[\u200eA-Za-z\u00c0-\u024f]/;

/** The paragraph direction the platform gives a line: its first strong letter, isolated runs skipped. */
function paragraphDirection(text: string): 'rtl' | 'ltr' | 'neutral' {
  // Depth of open isolates: letters count only at 0, and a stray closing mark cannot push it
  // lower. With U+2068, Ab, U+2069 and then an Arabic word, Ab is skipped and the answer is 'rtl'.
  let isolated = 0;
  for (const char of text) {
    if (/[\u2066-\u2068]/.test(char)) isolated += 1;
    else if (char === '\u2069') isolated = Math.max(0, isolated - 1);
    else if (isolated === 0 && RIGHT_TO_LEFT.test(char)) return 'rtl';
    else if (isolated === 0 && LEFT_TO_RIGHT.test(char)) return 'ltr';
  }
  return 'neutral';
}

// Every text parameter a screen could pass, as a Latin word, which the lookup isolates.
const latinParams = (key: string) => Object.fromEntries([...key.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map(([, name]) => [name, 'Ab']));

/**
 * One count for each plural category: zero, one, two, few, many and other in Arabic, one and other
 * in Urdu.
 */
const COUNTS = { ar: [0, 1, 2, 3, 11, 100], ur: [1, 2] };

function shownLines(locale: 'ar' | 'ur') {
  setUiLocale(locale);
  return catalogKeys.flatMap(({ key, plural }) =>
    plural === undefined
      ? [{ key, line: t(key, latinParams(key)) }]
      : COUNTS[locale].map((count) => ({ key, line: tn(key, plural, count, latinParams(key)) })),
  );
}

describe('the app in Arabic', () => {
  it('shows the waiting text in Arabic, set to read right to left', () => {
    setUiLocale('ar');
    render(<Root />);
    const waiting = screen.getByText('جارٍ فتح جلستك…');
    expect(paragraphDirection(String(waiting.props.children))).toBe('rtl');
    expect(screen.queryByText('Ouverture de ta session…')).toBeNull();
  });

  it('draws joined letters without spacing and right-to-left input', () => {
    setUiLocale('ar');
    render(
      <>
        <Text style={{ letterSpacing: 1.5 }}>{t('Bonjour, {name}', { name: 'Sami' })}</Text>
        <TextInput testID="search" placeholder={t('Rechercher un thème, un quiz…')} />
      </>,
    );
    const greeting = screen.getByText('مرحبًا، \u2068Sami\u2069');
    // The caller asked for 1.5, but spacing would pull joined Arabic letters apart.
    expect(flat(greeting).letterSpacing).toBe(0);
    expect(flat(screen.getByTestId('search'))).toMatchObject({ textAlign: 'right', writingDirection: 'rtl' });
    expect(screen.getByPlaceholderText('ابحث عن موضوع، أو اختبار…')).toBeTruthy();
  });

  it('keeps left-to-right input and the caller’s spacing in English', () => {
    setUiLocale('en');
    render(
      <>
        <Text style={{ letterSpacing: 1.5 }}>{t('Bonjour, {name}', { name: 'Sami' })}</Text>
        <TextInput testID="search" />
      </>,
    );
    expect(flat(screen.getByText('Hello, Sami')).letterSpacing).toBe(1.5);
    expect(flat(screen.getByTestId('search')).writingDirection).toBeUndefined();
  });
});

describe.each(['ar', 'ur'] as const)('every %s line', (locale) => {
  it('that holds right-to-left words reads right to left, Latin names and the product word included', () => {
    // Isolated runs are cut out before the first filter, so a line with no right-to-left letter of
    // its own, such as a bare number with a Latin unit, is not judged.
    const wrong = shownLines(locale)
      .filter(({ line }) => RIGHT_TO_LEFT.test(line.replace(/\u2068[^\u2069]*\u2069/g, '')))
      .filter(({ line }) => paragraphDirection(line) !== 'rtl')
      .map(({ key, line }) => `${key} → ${line}`);
    expect(wrong).toEqual([]);
  });

  it('carries a right-to-left mark only where its first letter would otherwise turn it', () => {
    // Without its mark the rest must read 'ltr' to justify it; a rest that is 'rtl' or 'neutral'
    // is reported.
    const needless = shownLines(locale)
      .filter(({ line }) => line.startsWith('\u200f'))
      .filter(({ line }) => paragraphDirection(line.slice(1)) !== 'ltr')
      .map(({ key }) => key);
    expect(needless).toEqual([]);
  });
});
