// The one entry point for everything about the UI language.
export * from '@/i18n/translate';
export * from '@/i18n/uiLocales';
export { pluralCategory, type PluralCategory } from '@/i18n/plural';
export { paragraphDirection, type TextDirection } from '@/i18n/paragraphDirection';
export { keepUnitsWithNumbers } from '@/i18n/numberUnits';
export { deviceLanguageTags, detectDeviceLocale, lockNativeLayoutDirection } from '@/i18n/deviceLocale';
// The catalogs themselves stay behind the loader, which the web build fetches one by one.
export type { PluralEntry, TranslationCatalog } from '@/i18n/catalogs/types';
