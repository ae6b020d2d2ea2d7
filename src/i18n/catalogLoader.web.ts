/*
 * Builds the web catalog loader with no catalog at hand at the start and a table of import
 * functions, one per language code. The index of catalogs is imported as a type alone, so it is
 * erased and does not pull the languages into the first download.
 */
import type { catalogs } from '@/i18n/catalogs';
import type { TranslationCatalog } from '@/i18n/catalogs/types';
import { createCatalogLoader, type CatalogLoader } from '@/i18n/createCatalogLoader';

// Each catalog is a file of its own in the web build, fetched only for the language shown.
const loader = createCatalogLoader({}, {
  // The `satisfies` after the table makes a language absent from it, or one unknown to the index,
  // a compile error. Calling an entry starts its import and picks the named export.
  en: () => import('@/i18n/catalogs/en').then((module) => module.en),
  ar: () => import('@/i18n/catalogs/ar').then((module) => module.ar),
  de: () => import('@/i18n/catalogs/de').then((module) => module.de),
  tr: () => import('@/i18n/catalogs/tr').then((module) => module.tr),
  ur: () => import('@/i18n/catalogs/ur').then((module) => module.ur),
  es: () => import('@/i18n/catalogs/es').then((module) => module.es),
  it: () => import('@/i18n/catalogs/it').then((module) => module.it),
  pt: () => import('@/i18n/catalogs/pt').then((module) => module.pt),
  id: () => import('@/i18n/catalogs/id').then((module) => module.id),
  ru: () => import('@/i18n/catalogs/ru').then((module) => module.ru),
  bn: () => import('@/i18n/catalogs/bn').then((module) => module.bn),
} satisfies Record<keyof typeof catalogs, () => Promise<TranslationCatalog>>);

/**
 * These functions are taken off the loader object, so they must work without `this`.
 */
export const loadedCatalog = loader.loadedCatalog satisfies CatalogLoader['loadedCatalog'];
export const isCatalogLoaded = loader.isCatalogLoaded satisfies CatalogLoader['isCatalogLoaded'];
export const loadCatalog = loader.loadCatalog satisfies CatalogLoader['loadCatalog'];
