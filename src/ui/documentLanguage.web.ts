import { isRtlLocale } from '@/i18n';
import type { DocumentLanguageApi } from '@/ui/documentLanguageTypes';

// Screen readers and the browser's font choice read the language from the page's root element.
export function showDocumentLanguage(uiLocale: string): void {
  const root = globalThis.document?.documentElement;
  if (root === undefined) return;
  root.lang = uiLocale;
  root.dir = isRtlLocale(uiLocale) ? 'rtl' : 'ltr';
}
showDocumentLanguage satisfies DocumentLanguageApi['showDocumentLanguage'];
