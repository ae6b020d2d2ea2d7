/*
 * Exports the catalog object that the index registers as it.
 */
import type { TranslationCatalog } from '@/i18n/catalogs/types';

export const it: TranslationCatalog = {};
