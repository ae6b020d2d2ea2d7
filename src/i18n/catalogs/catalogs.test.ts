/*
 * Holds the rules shared by the catalogs of all languages: the same keys in the same order, the
 * right plural categories, intact placeholders and separators, and no stray spacing or markup. The
 * languages to check are worked out as the module loads, and a group of tests is registered for
 * each. Problems are gathered into lists compared with an empty one, so a single run names them
 * together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogs, type CatalogValue } from '@/i18n/catalogs';
import { settings } from '@/config';
import { catalogKeys } from '@/i18n/catalogs/catalogKeys';
import { collectionOnWebText, pageOpenFailureText, supportFormSubtitleText } from '@/i18n/webDomainTexts';

// Each language's plural categories, exactly as its plural rule produces them.
const CATEGORIES: Record<keyof typeof catalogs, readonly string[]> = {
  en: ['one', 'other'],
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
  de: ['one', 'other'],
  tr: ['one', 'other'],
  ur: ['one', 'other'],
  es: ['one', 'other'],
  it: ['one', 'other'],
  pt: ['one', 'other'],
  id: ['other'],
  ru: ['one', 'few', 'many', 'other'],
  bn: ['one', 'other'],
};

/**
 * Sorted, so a translation may reorder placeholders, but repeats are kept: losing one of two equal
 * ones still shows.
 */
const placeholders = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();
const forms = (value: CatalogValue) => (typeof value === 'string' ? [value] : Object.values(value));

/**
 * Decides at load time which languages get tests; a catalog without keys gets no group.
 */
const filled = (Object.keys(catalogs) as (keyof typeof catalogs)[]).filter((code) => Object.keys(catalogs[code]).length > 0);

describe('the catalog index', () => {
  it('offers the eleven languages in table order and none for French', () => {
    expect(Object.keys(catalogs)).toEqual(['en', 'ar', 'de', 'tr', 'ur', 'es', 'it', 'pt', 'id', 'ru', 'bn']);
  });
});

// A catalog that has been written must be complete; one still empty falls back to French.
for (const code of filled)
  describe(`the ${code} catalog`, () => {
    const catalog = catalogs[code];

    it('holds exactly the key list, in its order', () => {
      // Comparing the arrays checks order as well as content, so a key in the wrong place fails
      // even when the two sets agree.
      expect(Object.keys(catalog)).toEqual(catalogKeys.map((entry) => entry.key));
    });

    it('has plural entries for exactly the plural keys, with the language’s categories', () => {
      const problems = catalogKeys.flatMap(({ key, plural }) => {
        const value = catalog[key];
        // The kind of value must follow the key: a plural entry where the key has no plural is
        // reported, and so is the reverse.
        if (plural === undefined) return typeof value === 'string' ? [] : [`${key}: expected a text`];
        if (typeof value === 'string') return [`${key}: expected a plural entry`];
        const got = Object.keys(value).sort();
        // Both lists are sorted and joined, so an absent category and an extra one are caught
        // alike. The spread copies the shared list, which `sort` would otherwise change in place.
        return got.join() === [...CATEGORIES[code]].sort().join() ? [] : [`${key}: categories ${got.join()}`];
      });
      expect(problems).toEqual([]);
    });

    it('keeps each key’s placeholders in every form, and no empty or padded value', () => {
      const problems = catalogKeys.flatMap(({ key }) => {
        const value = catalog[key];
        // An absent key is left to the key list test; going on would make `Object.entries` throw
        // on `undefined`.
        if (value === undefined) return [];
        const expected = placeholders(key).join();
        // A plain text is wrapped as a single form called `text`, so one loop serves both kinds of
        // value.
        return Object.entries(typeof value === 'string' ? { text: value } : value).flatMap(([form, text]) => {
          const issues: string[] = [];
          const got = placeholders(text).join();
          // Arabic may name the number in words in its zero, one and two forms.
          const withoutCount = placeholders(key)
            .filter((p) => p !== '{count}')
            .join();
          const countMayGo = code === 'ar' && ['zero', 'one', 'two'].includes(form);
          // For '{count} ami', the Arabic two form may hold no placeholder at all, while its few
          // form must keep `{count}`. Other placeholders have to stay in either case.
          if (got !== expected && !(countMayGo && got === withoutCount)) issues.push(`${key} [${form}]: placeholders ${got}`);
          if (text.trim() === '') issues.push(`${key} [${form}]: empty`);
          const fragment = key.startsWith(' · ');
          // Fragments that begin with ' · ' are the exception to trimming: they must keep that
          // opening, space included, and still have no space at the end.
          if (fragment ? !text.startsWith(' · ') || text !== text.trimEnd() : text !== text.trim()) issues.push(`${key} [${form}]: spacing`);
          // The lookup isolates parameters itself; a value must not carry isolates of its own.
          if (/[\u2066-\u2069]/.test(text)) issues.push(`${key} [${form}]: isolate character`);
          // The second half of the pattern catches character entities such as `&nbsp;`, which
          // would appear literally on screen.
          if (/[\n<>]|&[a-z]+;/.test(text)) issues.push(`${key} [${form}]: markup or line break`);
          return issues;
        });
      });
      expect(problems).toEqual([]);
    });

    it('writes invisible characters as escapes in its source', () => {
      // The source text is read because the loaded strings no longer tell an escape from the
      // character itself. A raw one could be lost or altered in editing without anybody seeing it.
      const source = readFileSync(join(__dirname, `${code}.ts`), 'utf8');
      expect(source.match(/[\u00a0\u200b-\u200f\u2066-\u2069\u202a-\u202e]/g) ?? []).toEqual([]);
    });

    it('keeps each key’s " · " separators', () => {
      // The spaces belong to the separator: 'a · b · c' counts two, while a bare dot without them
      // counts none.
      const count = (text: string) => text.split(' · ').length - 1;
      const problems = catalogKeys.flatMap(({ key }) =>
        forms(catalog[key])
          .filter((text) => count(text) !== count(key))
          .map((text) => `${key} → ${text}`),
      );
      expect(problems).toEqual([]);
    });

    it('names the configured web domain where its key does', () => {
      for (const key of [pageOpenFailureText, collectionOnWebText, supportFormSubtitleText]) {
        // The keys are built from the same setting, so a domain typed by hand into a translation
        // would fail once the setting changed.
        expect(catalog[key]).toContain(settings.webDomain);
      }
    });

    it('keeps the product word and the fixed symbols', () => {
      expect(catalog['T']).toBe('T');
      for (const symbol of ['×', '●', '✓']) expect(catalog[symbol]).toBe(symbol);
      // Case is ignored, since a key in capitals may be translated with the ordinary spelling. For
      // a plural entry the word has to survive in each form.
      const lostProductWord = catalogKeys
        .filter(({ key }) => /tavren/i.test(key))
        .filter(({ key }) => !forms(catalog[key]).every((text) => /tavren/i.test(text)))
        .map(({ key }) => key);
      expect(lostProductWord).toEqual([]);
    });
  });
