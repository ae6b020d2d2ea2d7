/*
 * Checks the parser of the content availability contract and the rules that read its result:
 * question languages, the reading language and the feature that gates a route. Parser tests feed
 * raw values, well formed or not. Rule tests build their input with `availability`, which goes
 * through the same parser, so the rules see the shape they get from real data.
 */
import * as fc from 'fast-check';

import {
  CONTENT_FEATURES,
  featureForRoute,
  parseContentAvailability,
  questionLanguagesFor,
  readingLanguageFor,
  type ContentAvailability,
  type ContentFeatureKey,
} from '@/product/contentAvailability';

/**
 * Features left out of `languages` are still present after parsing, with an empty language list.
 * The throw stops a test whose fixture is refused, and narrows the type for the return.
 */
function availability(languages: Partial<Record<ContentFeatureKey, string[]>>): ContentAvailability {
  const features = Object.fromEntries(
    Object.entries(languages).map(([key, supported]) => [key, { implemented: true, available: true, supported_languages: supported }]),
  );
  const parsed = parseContentAvailability({ version: 1, language: 'fr', features });
  if (parsed === undefined) throw new Error('fixture does not parse');
  return parsed;
}

describe('parseContentAvailability', () => {
  // The rows are null, an array, a version sent as text, a missing language and a language that is
  // a number.
  it.each([[null], [[]], [{ version: '2', language: 'ar' }], [{ version: 2 }], [{ version: 2, language: 3 }]])('refuses %p', (raw) => {
    expect(parseContentAvailability(raw)).toBeUndefined();
  });

  it('gives all seven features, unavailable, when none is sent', () => {
    const parsed = parseContentAvailability({ version: 2, language: 'ar', interface_languages: ['fr', 1] });
    expect(parsed).toMatchObject({ version: 2, platform: 'mobile', language: 'ar', interfaceLanguages: ['fr'] });
    // Comparing arrays also checks the order of the keys, not just which ones exist.
    expect(Object.keys(parsed?.features ?? {})).toEqual([...CONTENT_FEATURES]);
    for (const feature of Object.values(parsed?.features ?? {})) {
      expect(feature).toEqual({ implemented: false, available: false, supportedLanguages: [] });
    }
  });

  // The text 'true' and the number 1 both count as false. The numbers among the languages and
  // reasons are dropped, and a feature name outside the known ones is ignored.
  it('takes flags only when exactly true and keeps only text languages', () => {
    const parsed = parseContentAvailability({
      version: 1,
      language: 'fr',
      features: {
        practice: { available: 'true', implemented: 1, supported_languages: ['fr', 3, 'ar'], reason: 'editorial_review_pending' },
        library: { available: true, reason: 4 },
        unknown_feature: { available: true },
      },
    });
    expect(parsed?.features.practice).toEqual({
      implemented: false,
      available: false,
      supportedLanguages: ['fr', 'ar'],
      reason: 'editorial_review_pending',
    });
    expect(parsed?.features.library).toEqual({ implemented: false, available: true, supportedLanguages: [] });
    expect(parsed?.features).not.toHaveProperty('unknown_feature');
  });

  it('never throws on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (features, version) => {
        parseContentAvailability(features);
        // The fixed valid language lets the generated version and features get past the language
        // check, which random JSON alone would seldom do.
        parseContentAvailability({ version, language: 'fr', features });
      }),
    );
  });
});

describe('rules on the contract', () => {
  // An empty list imposes nothing, so in the first row only practice narrows fr, ar, en to fr, en.
  // In the last row practice leaves ar, en and multiplayer then removes ar, leaving en.
  it.each([
    ['narrowed by practice, multiplayer imposing nothing', { daily_quiz: ['fr', 'ar', 'en'], practice: ['fr', 'en'] }, ['fr', 'en']],
    ['nothing in common gives the defaults', { daily_quiz: ['de'], practice: ['fr'] }, ['fr', 'ar']],
    ['no daily quiz languages gives the defaults', { practice: ['en'] }, ['fr', 'ar']],
    ['both narrow', { daily_quiz: ['fr', 'ar', 'en'], practice: ['ar', 'en'], multiplayer: ['fr', 'en'] }, ['en']],
  ])('question languages: %s', (_name, languages, expected) => {
    expect(questionLanguagesFor(availability(languages))).toEqual(expected);
  });

  // If the defaults were handed out as one shared array, the pushed 'en' would show up in the
  // second result.
  it('offers the defaults without an availability, as a fresh list', () => {
    const first = questionLanguagesFor(undefined);
    first.push('en');
    expect(questionLanguagesFor(undefined)).toEqual(['fr', 'ar']);
  });

  // The first language, en, is used when the list holds it. Otherwise the second is returned as it
  // is: ar comes back although the list holds only fr.
  it.each([
    [['fr', 'en'], 'en'],
    [['fr'], 'ar'],
  ])('the reading with daily-reading languages %p is in %p', (languages, expected) => {
    expect(readingLanguageFor('en', 'ar', availability({ daily_reading: languages }))).toBe(expected);
  });

  // The `constructor` row covers a name that plain objects inherit: a bare property lookup would
  // find a function there instead of undefined.
  it.each([
    ['daily', 'daily_quiz'],
    ['practiceSetup', 'practice'],
    ['activeRoom', 'multiplayer'],
    ['beginnerPath', 'beginner_path'],
    ['dailyReading', undefined],
    ['multiplayerResults', undefined],
    ['roomClosed', undefined],
    ['constructor', undefined],
  ])('route %s is gated by %p', (route, feature) => {
    expect(featureForRoute(route)).toBe(feature);
  });
});
