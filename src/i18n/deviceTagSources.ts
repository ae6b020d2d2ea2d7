import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

export type TagSource = () => readonly (string | null | undefined)[];

/** Where a device's language tags are read, by preference. */
export const tagSources: readonly TagSource[] = [
  () => getLocales().map((locale) => locale.languageTag),
  () => [Intl.DateTimeFormat().resolvedOptions().locale],
  () => [(I18nManager.getConstants?.() as { localeIdentifier?: string } | undefined)?.localeIdentifier],
];
