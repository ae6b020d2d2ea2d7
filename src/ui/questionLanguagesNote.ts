import { joinList, t } from '@/i18n';
import { isContentLanguage, languageMetadata } from '@/product/contentLanguage';

/** A content language's own name; a code outside the table shows in capitals. */
export function questionLanguageName(code: string): string {
  return isContentLanguage(code) ? languageMetadata[code].native : code.toUpperCase();
}

/** "Questions disponibles en : …" over the languages' own names. */
export function questionLanguagesNote(codes: readonly string[]): string {
  return t('Questions disponibles en : {languages}', { languages: joinList(codes.map(questionLanguageName)) });
}
