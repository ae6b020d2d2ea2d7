/*
 * Exports the catalog object that the index registers as es.
 */
import type { TranslationCatalog } from '@/i18n/catalogs/types';

export const es: TranslationCatalog = {};
