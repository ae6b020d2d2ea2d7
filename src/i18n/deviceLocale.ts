import { I18nManager } from 'react-native';

import { tagSources } from '@/i18n/deviceTagSources';
import type { TagSource } from '@/i18n/deviceTagSourcesTypes';
import { resolveDeviceLocale, type UiLocaleCode } from '@/i18n/uiLocales';

/** The device's language tags by preference; a source that fails or gives nothing is skipped. */
export function deviceLanguageTags(sources: readonly TagSource[] = tagSources): string[] {
  const tags: string[] = [];
  for (const source of sources) {
    try {
      for (const tag of source()) if (typeof tag === 'string' && tag !== '') tags.push(tag);
    } catch {
      // an unreadable source is skipped
    }
  }
  return tags;
}

export function detectDeviceLocale(): UiLocaleCode {
  return resolveDeviceLocale(deviceLanguageTags());
}

/** The shell mirrors its own layouts from the UI language, so the platform must not. */
export function lockNativeLayoutDirection(): void {
  try {
    I18nManager.allowRTL(false);
  } catch {
    // ignored: the shell still sets its own direction
  }
  try {
    I18nManager.swapLeftAndRightInRTL(false);
  } catch {
    // ignored
  }
}
