/*
 * Checks how the loader shares, retries and skips imports, using a fake import function whose
 * calls can be counted. A final test reads the source of the web loader as text and compares its
 * import lines with the bundled catalogs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogs } from '@/i18n/catalogs';
import type { TranslationCatalog } from '@/i18n/catalogs/types';
import { createCatalogLoader } from '@/i18n/createCatalogLoader';

const en: TranslationCatalog = { Salle: 'Room' };

describe('createCatalogLoader', () => {
  it('loads a catalog once however many ask, and nothing for French or an unknown code', async () => {
    const importEn = jest.fn(async () => en);
    const loader = createCatalogLoader({}, { en: importEn });
    expect(loader.isCatalogLoaded('en')).toBe(false);
    // Both calls start before the import settles, so they share one pending promise. The later
    // call finds the catalog stored, and the count stays at 1.
    await Promise.all([loader.loadCatalog('en'), loader.loadCatalog('en')]);
    await loader.loadCatalog('en');
    expect(importEn).toHaveBeenCalledTimes(1);
    expect([loader.isCatalogLoaded('en'), loader.loadedCatalog('en')]).toEqual([true, en]);
    // Every plain object inherits a 'constructor' property, so this code shows that only the own
    // keys of the imports count as languages.
    for (const code of ['fr', 'xx', 'constructor']) {
      await loader.loadCatalog(code);
      expect([loader.isCatalogLoaded(code), loader.loadedCatalog(code)]).toEqual([true, undefined]);
    }
  });

  it('rejects a failed load, and tries again on the next call', async () => {
    const failure = new Error('offline');
    // The first import fails and the second succeeds. A failed promise left in the pending map
    // would be handed out again, and the import count would stay at 1.
    const importEn = jest.fn<Promise<TranslationCatalog>, []>().mockRejectedValueOnce(failure).mockResolvedValueOnce(en);
    const loader = createCatalogLoader({}, { en: importEn });
    await expect(loader.loadCatalog('en')).rejects.toBe(failure);
    expect(loader.loadedCatalog('en')).toBeUndefined();
    await loader.loadCatalog('en');
    expect([importEn.mock.calls.length, loader.loadedCatalog('en')]).toEqual([2, en]);
  });

  it('has a bundled catalog at hand from the start', () => {
    const importEn = jest.fn(async () => en);
    // The language is given both ways, and the bundled copy wins without an import.
    const loader = createCatalogLoader({ en }, { en: importEn });
    expect([loader.isCatalogLoaded('en'), loader.loadedCatalog('en')]).toEqual([true, en]);
    expect(importEn).not.toHaveBeenCalled();
  });
});

// Jest cannot run `import()`; the browser tests load the catalogs for real.
describe('the web loader', () => {
  it('imports each language from its own catalog file, and every language', () => {
    const source = readFileSync(join(__dirname, 'catalogLoader.web.ts'), 'utf8');
    // An entry written in another shape does not match and goes missing from the list, which makes
    // the comparison fail.
    const imports = [...source.matchAll(/(\w+): \(\) => import\('@\/i18n\/catalogs\/(\w+)'\)\.then\(\(module\) => module\.(\w+)\)/g)];
    // The code, file name and export name must agree, as in 'en', 'en', 'en', and the order must
    // be that of the catalogs.
    expect(imports.map(([, code, file, name]) => [code, file, name])).toEqual(Object.keys(catalogs).map((code) => [code, code, code]));
  });
});
