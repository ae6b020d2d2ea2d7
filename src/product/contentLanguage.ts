// The language of questions and readings, apart from the interface language.

export type ContentLanguageCode = 'fr' | 'ar' | 'en' | 'de' | 'tr' | 'ur' | 'es' | 'it' | 'pt' | 'id' | 'ru' | 'bn';

export type ContentLanguageInfo = { readonly name: string; readonly native: string };

/** The twelve content languages, in the order pickers show them. */
export const languageMetadata: Readonly<Record<ContentLanguageCode, ContentLanguageInfo>> = {
  fr: { name: 'Français', native: 'Français' },
  ar: { name: 'Arabe', native: 'العربية' },
  en: { name: 'English', native: 'English' },
  de: { name: 'Deutsch', native: 'Deutsch' },
  tr: { name: 'Türkçe', native: 'Türkçe' },
  ur: { name: 'Urdu', native: 'اردو' },
  es: { name: 'Espagnol', native: 'Español' },
  it: { name: 'Italien', native: 'Italiano' },
  pt: { name: 'Portugais', native: 'Português' },
  id: { name: 'Indonésien', native: 'Bahasa Indonesia' },
  ru: { name: 'Russe', native: 'Русский' },
  bn: { name: 'Bengali', native: 'বাংলা' },
};

export const defaultQuestionLanguages: readonly ContentLanguageCode[] = ['fr', 'ar'];

export function isContentLanguage(code: unknown): code is ContentLanguageCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(languageMetadata, code);
}

// Process-wide; the shell keeps the user's choice in the device preferences and sets it here.
let active: ContentLanguageCode = 'fr';

/** A code of the table becomes active; anything else (capitals included) sets "fr". */
export function setActiveContentLanguage(code: unknown): void {
  active = isContentLanguage(code) ? code : 'fr';
}

export function getActiveContentLanguage(): ContentLanguageCode {
  return active;
}
