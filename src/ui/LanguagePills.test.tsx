/*
 * Renders the three language choosers and examines them as assistive technology would: options are
 * found as radios, read by their label and pressed to see which code reaches `onChange`. Each test
 * makes its own mock callback, so no call count carries over. Where a chooser is disabled, the
 * pressed option differs from the current value, so the missing call is not just a press on the
 * option already chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LanguagePicker } from '@/ui/LanguagePicker';
import { QuestionLanguagePills } from '@/ui/QuestionLanguagePills';
import { UiLocalePills } from '@/ui/UiLocalePills';
import { styleOf } from '@/ui/testing/hostStyle';

describe('UiLocalePills', () => {
  it('offers the twelve interface languages in table order and reports a press', () => {
    const onChange = jest.fn();
    render(<UiLocalePills value="ur" onChange={onChange} />);
    const pills = screen.getAllByRole('radio');
    // `toEqual` compares order as well as content, so adding, dropping or moving an interface
    // language fails here until this list is changed too.
    expect(pills.map((pill) => pill.props.accessibilityLabel)).toEqual([
      'Français',
      'English',
      'العربية',
      'Deutsch',
      'Türkçe',
      'اردو',
      'Español',
      'Italiano',
      'Português',
      'Bahasa Indonesia',
      'Русский',
      'বাংলা',
    ]);
    // `getByRole` throws on more than one match, so this line also proves that a single pill is
    // checked for the value "ur".
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('اردو');
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    expect(onChange).toHaveBeenCalledWith('de');
  });
});

describe('QuestionLanguagePills', () => {
  it('keeps the given order, names unknown codes in capitals and reports the chosen code', () => {
    const onChange = jest.fn();
    render(<QuestionLanguagePills value="ar" languages={['ar', 'fr', 'zz']} onChange={onChange} />);
    // A code without a known name is shown in capitals, "zz" as "ZZ", yet the press below must
    // still report it in its given lower case.
    expect(screen.getAllByRole('radio').map((pill) => pill.props.accessibilityLabel)).toEqual(['العربية', 'Français', 'ZZ']);
    expect(styleOf(screen.getByRole('radio', { checked: true }))).toMatchObject({ backgroundColor: '#5F7434' });
    fireEvent.press(screen.getByRole('radio', { name: 'ZZ' }));
    expect(onChange).toHaveBeenCalledWith('zz');
  });

  it('announces its options as disabled and reports nothing while disabled', () => {
    const onChange = jest.fn();
    render(<QuestionLanguagePills value="fr" languages={['fr', 'ar']} onChange={onChange} disabled />);
    expect(screen.getAllByRole('radio', { disabled: true })).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('LanguagePicker', () => {
  it('offers every room language by default under its group label, flags not font-scaled', () => {
    const onChange = jest.fn();
    render(<LanguagePicker value="tr" onChange={onChange} />);
    // A group stays open to assistive technology, so it is found by its label.
    expect(screen.getByLabelText('Langue des questions').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getAllByRole('radio')).toHaveLength(12);
    // The flag and the name are separate texts, so the joined content has no space between them,
    // and the flag can be looked up by itself on the next line.
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('🇹🇷Türkçe');
    expect(screen.getByText('🇹🇷').props.allowFontScaling).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(onChange).toHaveBeenCalledWith('en');
  });

  it('shows only the offered options, and is dimmed and inert while disabled', () => {
    const onChange = jest.fn();
    render(
      <LanguagePicker
        value="fr"
        onChange={onChange}
        label="Langue"
        disabled
        options={[
          { id: 'fr', label: 'Français', flag: '🇫🇷' },
          { id: 'ar', label: 'العربية', flag: '🇸🇦' },
        ]}
      />,
    );
    const group = screen.getByLabelText('Langue');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    // The half opacity sits on the group, not on its radios, so both options fade together.
    expect(styleOf(group).opacity).toBe(0.5);
    expect(screen.getAllByRole('radio', { disabled: true })).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
