import type { TranslationCatalog } from '@/i18n/catalogs/types';

export type CatalogImports = Readonly<Record<string, () => Promise<TranslationCatalog>>>;

/** Where the translate module finds a language's catalog; each platform has its own. */
export type CatalogLoader = {
  /** The catalog when it is at hand; none for French, an unknown code, or one still to load. */
  readonly loadedCatalog: (code: string) => TranslationCatalog | undefined;
  /** True when nothing needs loading before the language can be shown. */
  readonly isCatalogLoaded: (code: string) => boolean;
  /**
   * Resolves once the catalog is at hand; a catalog loads at most once, however many ask at the
   * same time. Rejects when it could not load, and a later call tries again.
   */
  readonly loadCatalog: (code: string) => Promise<void>;
};

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function createCatalogLoader(bundled: Readonly<Record<string, TranslationCatalog>>, imports: CatalogImports = {}): CatalogLoader {
  const loaded = new Map<string, TranslationCatalog>(Object.entries(bundled));
  const pending = new Map<string, Promise<void>>();

  const isCatalogLoaded = (code: string) => loaded.has(code) || !hasOwn(imports, code);

  function loadCatalog(code: string): Promise<void> {
    if (isCatalogLoaded(code)) return Promise.resolve();
    let load = pending.get(code);
    if (!load) {
      load = imports[code]().then(
        (catalog) => {
          loaded.set(code, catalog);
          pending.delete(code);
        },
        (error: unknown) => {
          // Forgotten, so that the next call tries again.
          pending.delete(code);
          throw error;
        },
      );
      pending.set(code, load);
    }
    return load;
  }

  return { loadedCatalog: (code) => loaded.get(code), isCatalogLoaded, loadCatalog };
}
