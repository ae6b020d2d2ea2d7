import type { PluralCategory } from '@/i18n/plural';

/** One text per plural category of the catalog's language; `other` always present. */
export type PluralEntry = { readonly other: string } & Partial<Readonly<Record<PluralCategory, string>>>;

export type CatalogValue = string | PluralEntry;

/** A translation catalog: exact French source text → translated text or plural entry. */
export type TranslationCatalog = Readonly<Record<string, CatalogValue>>;
