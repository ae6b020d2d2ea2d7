import { N_ } from '@/i18n';
import type { SearchKind } from '@/product';

/** The search's type filters, in the order shown; the first is chosen at first. */
export const SEARCH_FILTERS = [
  { value: 'all', label: N_('Tout') },
  { value: 'quizzes', label: N_('Quiz') },
  { value: 'hadiths', label: N_('Hadiths') },
  { value: 'biographies', label: N_('Biographies') },
  { value: 'users', label: N_('Profils') },
] as const;

export type SearchFilter = (typeof SEARCH_FILTERS)[number]['value'];

export const SEARCH_KIND_LABELS: Readonly<Record<SearchKind, string>> = {
  quiz: N_('Quiz'),
  hadith: N_('Hadith'),
  biography: N_('Biographie'),
  user: N_('Profil'),
};

// Never translated.
export const SEARCH_KIND_GLYPHS: Readonly<Record<SearchKind, string>> = {
  quiz: '✦',
  hadith: '☼',
  biography: '◌',
  user: '♙',
};

/** Searchable once trimmed to at least 2 UTF-16 units. */
export const searchableQuery = (query: string): string | undefined => {
  const trimmed = query.trim();
  return trimmed.length >= 2 ? trimmed : undefined;
};

export const SEARCH_DELAY_MS = 260;

/** A result's page on the server, or undefined when the path would leave the server's origin. */
export function resultPageAddress(path: string, apiUrl: string): string | undefined {
  try {
    const base = new URL(apiUrl);
    const address = new URL(path, base);
    return address.origin === base.origin ? address.toString() : undefined;
  } catch {
    return undefined;
  }
}
