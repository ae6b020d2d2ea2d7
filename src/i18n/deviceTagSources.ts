/*
 * Lists where the device's language tags are read, by preference, as functions, so that nothing is
 * read until a caller runs them.
 */
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import type { DeviceTagSourcesApi, TagSource } from '@/i18n/deviceTagSourcesTypes';

export const tagSources: readonly TagSource[] = [
  () => getLocales().map((locale) => locale.languageTag),
  () => [Intl.DateTimeFormat().resolvedOptions().locale],
  () => [(I18nManager.getConstants?.() as { localeIdentifier?: string } | undefined)?.localeIdentifier],
];
tagSources satisfies DeviceTagSourcesApi['tagSources'];
