/*
 * Checks how an interface language is found: from a device tag, from the table of languages, and
 * at start-up from the saved choice.
 */
import {
  contentLanguageAfterUiChange,
  deviceLanguageTags,
  isUiLocale,
  resolveDeviceLocale,
  startupUiLocale,
  uiLocaleFromTag,
  uiLocaleInfo,
  uiLocales,
} from '@/i18n';

describe('language tags', () => {
  // ' EN-us ' is trimmed, lowercased and cut at the first separator to 'en'; 'in-ID' becomes 'in',
  // which the alias turns into 'id'.
  it.each([
    [' EN-us ', 'en'],
    ['en_GB', 'en'],
    ['fr@euro', 'fr'],
    ['fr.UTF-8', 'fr'],
    ['in-ID', 'id'],
    ['pt-PT', 'pt'],
    ['zh-Hans', undefined],
    ['', undefined],
    [42, undefined],
  ])('%p names %p', (tag, code) => {
    expect(uiLocaleFromTag(tag)).toBe(code);
  });

  // Device tags fall back to English, whereas an unknown code looked up in the table answers as
  // French.
  it('resolves the first tag that names a UI language, else English', () => {
    expect(resolveDeviceLocale(['ja-JP', 'ar-EG'])).toBe('ar');
    expect(resolveDeviceLocale([])).toBe('en');
    expect(resolveDeviceLocale(['ja', 'ko'])).toBe('en');
  });

  it('gathers device tags in order, skipping sources that fail or give nothing', () => {
    const failing = () => {
      throw new Error('unavailable');
    };
    // Tags come back as the sources gave them: 'fr_FR' keeps its underscore.
    expect(deviceLanguageTags([() => ['ar-SA', 'en-US'], failing, () => [undefined, ''], () => ['fr_FR']])).toEqual([
      'ar-SA',
      'en-US',
      'fr_FR',
    ]);
  });
});

describe('the locale table', () => {
  it('matches codes exactly and answers unknown codes as French', () => {
    expect(uiLocales.map((row) => row.code).join()).toBe('fr,en,ar,de,tr,ur,es,it,pt,id,ru,bn');
    // Codes are not normalised here, unlike tags, so 'AR' and ' ar' fail.
    expect([isUiLocale('ar'), isUiLocale('AR'), isUiLocale(' ar'), isUiLocale(null)]).toEqual([true, false, false, false]);
    expect(uiLocaleInfo('xx')).toMatchObject({ code: 'fr', intl: 'fr-FR', rtl: false });
    expect(uiLocaleInfo('pt').intl).toBe('pt-BR');
  });
});

describe('start-up language', () => {
  // A saved value that is no known code counts as absent. With onboarding completed the answer is
  // then French, not the device's English; the user is asked only when neither applies.
  it.each([
    [
      { saved: 'ar', onboardingCompleted: false, device: 'en' },
      { locale: 'ar', ask: false },
    ],
    [
      { saved: 'klingon', onboardingCompleted: true, device: 'en' },
      { locale: 'fr', ask: false },
    ],
    [
      { saved: undefined, onboardingCompleted: false, device: 'tr' },
      { locale: 'tr', ask: true },
    ],
  ] as const)('%p gives %p', (input, expected) => {
    expect(startupUiLocale(input)).toEqual(expected);
  });

  it('moves questions to the new UI language only when they exist in it', () => {
    expect(contentLanguageAfterUiChange('ar', 'fr', ['fr', 'ar'])).toBe('ar');
    expect(contentLanguageAfterUiChange('en', 'fr', ['fr', 'ar'])).toBe('fr');
  });
});
