import { contentLanguageAfterUiChange, isUiLocale, t } from '@/i18n';

export type ContentLanguageChange = {
  /** A member's choice goes to the server first; a guest's, or one the settings screen already saved, does not. */
  readonly writeToServer: boolean;
  readonly saveOnServer: (language: string) => Promise<unknown>;
  /** Makes the language the active content language and the device setting. */
  readonly apply: (language: string) => void;
  readonly setError: (message: string | undefined) => void;
};

/**
 * Changes the content language; true when it changed. A write the server refuses keeps the
 * language and shows the error line; a write queued while offline counts as done.
 */
export async function changeContentLanguage(language: string, change: ContentLanguageChange): Promise<boolean> {
  change.setError(undefined);
  if (change.writeToServer) {
    try {
      await change.saveOnServer(language);
    } catch {
      change.setError(t('La langue n’a pas pu être enregistrée. Réessaie après reconnexion.'));
      return false;
    }
  }
  change.apply(language);
  return true;
}

export type UiLanguageChange = {
  /** Switches once the language's catalog is at hand; false when a later choice came first. */
  readonly loadUiLocale: (code: string) => Promise<boolean>;
  readonly storeUiLanguage: (code: string) => Promise<void>;
  readonly contentLanguage: string;
  readonly questionLanguages: readonly string[];
  /** The content-language change, with the server write for a member on every route. */
  readonly changeContentLanguage: (language: string) => Promise<boolean>;
};

/**
 * Changes and stores the interface language, and follows with the content language when it exists
 * in it. A catalog that cannot load rejects with nothing changed; a choice overtaken by a later one
 * changes nothing more.
 */
export async function changeUiLanguage(uiLanguage: string, change: UiLanguageChange): Promise<void> {
  if (!isUiLocale(uiLanguage)) return;
  if (!(await change.loadUiLocale(uiLanguage))) return;
  void change.storeUiLanguage(uiLanguage).catch(() => undefined);
  const next = contentLanguageAfterUiChange(uiLanguage, change.contentLanguage, change.questionLanguages);
  if (next !== change.contentLanguage) await change.changeContentLanguage(next);
}
