/*
 * Covers the language table and the process-wide active code, including what the setter does with
 * codes it does not know.
 */
import { getActiveContentLanguage, languageMetadata, setActiveContentLanguage } from '@/product/contentLanguage';

describe('active content language', () => {
  // The active code is module state and would otherwise carry over into the next test.
  afterEach(() => setActiveContentLanguage('fr'));

  it('lists the twelve languages in picker order', () => {
    expect(Object.keys(languageMetadata)).toEqual(['fr', 'ar', 'en', 'de', 'tr', 'ur', 'es', 'it', 'pt', 'id', 'ru', 'bn']);
  });

  it('takes a code of the table', () => {
    setActiveContentLanguage('ur');
    expect(getActiveContentLanguage()).toBe('ur');
  });

  // "constructor" is inherited by every plain object, so it checks that only own keys count.
  it.each([['xx'], [''], ['AR'], ['constructor'], [undefined]])('sets "fr" for %p', (code) => {
    setActiveContentLanguage('ar');
    setActiveContentLanguage(code);
    expect(getActiveContentLanguage()).toBe('fr');
  });
});
