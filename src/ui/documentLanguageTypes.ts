export type DocumentLanguageApi = {
  /** Tells the page around the app which language it shows and in which direction (the web's `<html lang dir>`). */
  showDocumentLanguage(uiLocale: string): void;
};
