/*
 * Covers the language list alone, then the screen that combines it with the question language
 * choice. Both are driven by props and mock callbacks, so the tests check which code is reported
 * after a press rather than any change of the selection on display.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { uiLocales } from '@/i18n';
import { AppLanguageList } from '@/ui/AppLanguageList';
import { AppLanguageScreen } from '@/ui/AppLanguageScreen';

describe('AppLanguageList', () => {
  it('shows the twelve languages in table order with their flags, marking only the value', () => {
    const { rerender } = render(<AppLanguageList value="ar" onChange={() => {}} />);
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(uiLocales.map((locale) => locale.native));
    // Flag and name are separate texts, and the matcher joins them with no space between. Checking
    // the first and last rows pins both ends of the order.
    expect(rows[0]).toHaveTextContent('🇫🇷Français');
    expect(rows[11]).toHaveTextContent('🇧🇩বাংলা');
    expect(screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel)).toEqual(['العربية']);

    // Updating the same tree with an unknown code shows that the earlier mark is cleared and no
    // row is chosen by default.
    rerender(<AppLanguageList value="xx" onChange={() => {}} />);
    expect(screen.getAllByRole('radio')).toHaveLength(12);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });

  it('reports a press, the selected language included', () => {
    const onChange = jest.fn();
    render(<AppLanguageList value="fr" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    // Comparing the whole call list proves one call per press, in order, with the code as the only
    // argument; 'fr' is reported although it was already the value.
    expect(onChange.mock.calls).toEqual([['fr'], ['ru']]);
  });
});

describe('AppLanguageScreen', () => {
  // Defaults shared by the screen tests. The test that checks calls passes its own mocks instead,
  // so its counts start at zero.
  const props = {
    uiLocale: 'fr',
    onUiLocaleChange: jest.fn(),
    questionLanguage: 'ar',
    questionLanguages: ['fr', 'ar'],
    onQuestionLanguageChange: jest.fn(),
    onBack: jest.fn(),
  };

  it('sets both languages through its callbacks and goes back through the header', () => {
    const onBack = jest.fn();
    const onQuestionLanguageChange = jest.fn();
    const onUiLocaleChange = jest.fn();
    render(
      <AppLanguageScreen {...props} onBack={onBack} onQuestionLanguageChange={onQuestionLanguageChange} onUiLocaleChange={onUiLocaleChange} />,
    );
    expect(screen.getByRole('header', { name: 'LANGUE' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'LANGUE DE L’APPLICATION' })).toBeTruthy();
    expect(screen.getByText('Elle change les menus, les boutons et les messages. Elle reste sur cet appareil.')).toBeTruthy();
    // The two escapes are the Unicode first-strong isolate and its closing mark. They keep the
    // mixed French and Arabic names from disturbing the order of the surrounding sentence.
    expect(screen.getByText('Questions disponibles en : \u2068Français · العربية\u2069')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(onUiLocaleChange).toHaveBeenCalledWith('en');
    // 'Français' is offered both as an interface language and as a question language, so the name
    // matches twice. Results come in tree order, which makes index 1 the question choice.
    const questionPills = screen.getAllByRole('radio', { name: 'Français' });
    expect(questionPills).toHaveLength(2);
    fireEvent.press(questionPills[1]);
    expect(onQuestionLanguageChange).toHaveBeenCalledWith('fr');

    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows only the reconnection note while no question language is known', () => {
    render(<AppLanguageScreen {...props} questionLanguages={[]} />);
    expect(screen.getByText('Les langues seront disponibles après reconnexion.')).toBeTruthy();
    // Twelve radios are exactly the interface list, so an empty questionLanguages leaves no
    // question choice on screen while the interface language can still be changed.
    expect(screen.getAllByRole('radio')).toHaveLength(12);
    expect(screen.queryByText(/Questions disponibles/)).toBeNull();
  });
});
