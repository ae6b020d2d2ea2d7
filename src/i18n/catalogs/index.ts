import { ar } from '@/i18n/catalogs/ar';
import { bn } from '@/i18n/catalogs/bn';
import { de } from '@/i18n/catalogs/de';
import { en } from '@/i18n/catalogs/en';
import { es } from '@/i18n/catalogs/es';
import { id } from '@/i18n/catalogs/id';
import { it } from '@/i18n/catalogs/it';
import { pt } from '@/i18n/catalogs/pt';
import { ru } from '@/i18n/catalogs/ru';
import { tr } from '@/i18n/catalogs/tr';
import type { TranslationCatalog } from '@/i18n/catalogs/types';
import { ur } from '@/i18n/catalogs/ur';

export type { CatalogValue, PluralEntry, TranslationCatalog } from '@/i18n/catalogs/types';

/** The eleven translation catalogs; French has none, its texts are the keys. */
export const catalogs = { en, ar, de, tr, ur, es, it, pt, id, ru, bn } as const satisfies Record<string, TranslationCatalog>;
