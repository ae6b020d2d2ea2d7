import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUiLocale } from '@/i18n';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';

afterEach(() => setUiLocale('fr'));

const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('Text', () => {
  it.each([
    ['fr', 2],
    ['en', 2],
    ['ar', 0],
    ['ur', 0],
    ['bn', 0],
  ])('in %s draws letter spacing %p', (locale, spacing) => {
    setUiLocale(locale);
    render(<Text style={{ letterSpacing: 2 }}>LABEL</Text>);
    expect(flat(screen.getByText('LABEL')).letterSpacing).toBe(spacing);
  });

  it.each([
    ['ur', undefined],
    ['bn', 'NotoSansBengali_400Regular'],
    ['ar', undefined],
    ['fr', undefined],
  ])('in %s draws texts and inputs in %p, a caller’s own family first', (locale, family) => {
    setUiLocale(locale);
    render(
      <>
        <Text>plain</Text>
        <Text style={{ fontFamily: 'AmiriQuran_400Regular' }}>verse</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(flat(screen.getByText('plain')).fontFamily).toBe(family);
    expect(flat(screen.getByTestId('input')).fontFamily).toBe(family);
    expect(flat(screen.getByText('verse')).fontFamily).toBe('AmiriQuran_400Regular');
  });

  it('caps the font scale at 1.3 unless the caller says otherwise', () => {
    render(
      <>
        <Text>capped</Text>
        <Text maxFontSizeMultiplier={2}>own</Text>
        <Text allowFontScaling={false}>fixed</Text>
      </>,
    );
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
    expect(flat(screen.getByTestId('centred')).textAlign).toBe('center');
    expect(screen.getByTestId('plain').props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('is not right-aligned in Bengali, a joined script written left to right', () => {
    setUiLocale('bn');
    render(<TextInput testID="input" />);
    expect(flat(screen.getByTestId('input')).textAlign).toBeUndefined();
  });
});
