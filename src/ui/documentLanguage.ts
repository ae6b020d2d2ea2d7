import type { DocumentLanguageApi } from '@/ui/documentLanguageTypes';

// A device app has no page around it: screen readers take the language from the system.
export function showDocumentLanguage(_uiLocale: string): void {}
showDocumentLanguage satisfies DocumentLanguageApi['showDocumentLanguage'];
