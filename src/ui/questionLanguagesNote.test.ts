/*
 * Checks how content-language codes become names and how the note lists them, in a left-to-right
 * and a right-to-left interface.
 */
import { setUiLocale } from '@/i18n';
import { questionLanguageName, questionLanguagesNote } from '@/ui/questionLanguagesNote';

// The locale outlives a test, so Arabic would carry over into later ones.
afterEach(() => setUiLocale('fr'));

describe('questionLanguagesNote', () => {
  it('lists the languages by their own names, joined by the list separator', () => {
    expect(questionLanguagesNote(['fr', 'ar'])).toBe('Questions disponibles en : \u2068Français · العربية\u2069');
  });

  it('isolates the list twice in a right-to-left interface', () => {
    setUiLocale('ar');
    expect(questionLanguagesNote(['fr', 'ar'])).toContain('\u2068\u2067Français · العربية\u2069\u2069');
  });

  // `constructor` is inherited by plain objects, so a careless table lookup would find it.
  it.each([
    ['id', 'Bahasa Indonesia'],
    ['xx', 'XX'],
    ['constructor', 'CONSTRUCTOR'],
  ])('names %p as %p', (code, name) => {
    expect(questionLanguageName(code)).toBe(name);
  });
});
