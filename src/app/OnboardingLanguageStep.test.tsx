/*
 * Checks the language step with mocked callbacks, then once inside a small stateful parent that
 * really switches the interface language. The fixed-prop tests cover when the question languages
 * appear, what they offer and which callbacks fire.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OnboardingLanguageStep, type OnboardingLanguageStepProps } from '@/app/OnboardingLanguageStep';
import { getUiLocale, setUiLocale, useUiLocale } from '@/i18n';
import { questionLanguagesFor } from '@/product/contentAvailability';

// The interface language is shared by all tests here and the last one sets it to English, so it
// goes back to French each time. act lets components that follow the language update inside the
// test's control.
afterEach(() => act(() => setUiLocale('fr')));

/**
 * Defaults describe a French interface with French and Arabic questions. The props are returned so
 * that a test can inspect the mocks it rendered with.
 */
function setup(overrides: Partial<OnboardingLanguageStepProps> = {}) {
  const props: OnboardingLanguageStepProps = {
    uiLocale: 'fr',
    onUiLocaleChange: jest.fn(),
    questionLanguage: 'fr',
    questionLanguages: ['fr', 'ar'],
    onQuestionLanguageChange: jest.fn(),
    onContinue: jest.fn(),
    ...overrides,
  };
  render(<OnboardingLanguageStep {...props} />);
  return props;
}

describe('OnboardingLanguageStep', () => {
  it('hides the question languages when the UI language is one of them', () => {
    setup({ uiLocale: 'fr' });
    expect(screen.queryByText('LANGUE DES QUESTIONS')).toBeNull();
  });

  it('offers the question languages, from French and Arabic while the availability is unknown', () => {
    // Here 'de' is the current question language but isn't on offer, which is why neither pill is
    // checked below.
    const props = setup({ uiLocale: 'en', questionLanguage: 'de', questionLanguages: questionLanguagesFor(undefined) });
    expect(screen.getByText('LANGUE DES QUESTIONS')).toBeTruthy();
    expect(screen.getByText(/^Questions disponibles en : \u2068Français.+العربية\u2069$/)).toBeTruthy();
    // Twelve UI language rows, then the two pills, none chosen: the current content language is not offered.
    const radios = screen.getAllByRole('radio');
    // 12 interface languages plus 2 pills make 14, so slice(12) leaves just the pills. Adding an
    // interface language changes both numbers.
    expect(radios).toHaveLength(14);
    const pills = radios.slice(12);
    expect(pills.map((pill) => [pill.props.accessibilityLabel, pill.props.accessibilityState.checked])).toEqual([
      ['Français', false],
      ['العربية', false],
    ]);
    fireEvent.press(pills[1]);
    expect(props.onQuestionLanguageChange).toHaveBeenCalledWith('ar');
  });

  it('has no question section when nothing is offered', () => {
    setup({ uiLocale: 'en', questionLanguages: [] });
    expect(screen.queryByText('LANGUE DES QUESTIONS')).toBeNull();
  });

  it('continues from its always enabled button', () => {
    const props = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(props.onContinue).toHaveBeenCalledTimes(1);
  });

  it('changes every text at once when a language is chosen, storing nothing itself', () => {
    function Shell() {
      const locale = useUiLocale();
      // The counter's value is ignored; raising it makes Shell render again, and the step looks
      // its texts up during rendering.
      const [, redraw] = useState(0);
      return (
        <OnboardingLanguageStep
          uiLocale={locale}
          onUiLocaleChange={(code) => {
            setUiLocale(code);
            redraw((n) => n + 1);
          }}
          questionLanguage="fr"
          questionLanguages={['fr', 'ar']}
          onQuestionLanguageChange={jest.fn()}
          onContinue={jest.fn()}
        />
      );
    }
    render(<Shell />);
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(getUiLocale()).toBe('en');
    // Absence of the French strings is the proof of the switch; the English wording isn't checked.
    expect(screen.queryByText('Choisis ta langue')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continuer' })).toBeNull();
  });
});
