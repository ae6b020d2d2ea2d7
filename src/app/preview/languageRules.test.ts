/*
 * Checks how an availability record turns into language rows and how those rows then limit what
 * can be saved. The fixture supplies the interface languages and the languages listed by each
 * feature.
 */
import { canSaveLanguage, featureCountLine, languageRows } from '@/app/preview/languageRules';
import { availabilityFixture as availability } from '@/app/preview/testing/availabilityFixture';

describe('language rows', () => {
  it('are none while the availability is unknown, so nothing can be saved', () => {
    expect(languageRows(undefined)).toEqual([]);
    expect(canSaveLanguage([], 'fr')).toBe(false);
  });

  it('follow the interface languages, counting every feature that lists the code, available or not', () => {
    // The third argument is left out, so every feature is marked unavailable, yet 'fr' still
    // counts 7. A code that is not a content language, such as 'xx', gets its upper-cased form as
    // its name.
    const rows = languageRows(
      availability(['ar', 'fr', 'xx'], {
        daily_quiz: ['fr', 'ar'],
        practice: ['fr'],
        multiplayer: ['fr'],
        library: ['fr'],
        daily_reading: ['fr'],
        adventure: ['fr'],
        beginner_path: ['fr'],
      }),
    );
    expect(rows).toEqual([
      { code: 'ar', name: 'العربية', detail: '1 fonctionnalité disponible' },
      { code: 'fr', name: 'Français', detail: '7 fonctionnalités disponibles' },
      { code: 'xx', name: 'XX', detail: '0 fonctionnalité disponible' },
    ]);
  });

  it.each([
    [0, '0 fonctionnalité disponible'],
    [1, '1 fonctionnalité disponible'],
    [2, '2 fonctionnalités disponibles'],
  ])('%i reads %s', (count, line) => {
    // The plural starts above 1, so zero reads as singular.
    expect(featureCountLine(count)).toBe(line);
  });

  it('saves only a code that is one of the rows', () => {
    const rows = languageRows(availability(['fr', 'ar']));
    expect(canSaveLanguage(rows, 'en')).toBe(false);
    expect(canSaveLanguage(rows, 'ar')).toBe(true);
  });
});
