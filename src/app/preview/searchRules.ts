import { type PaletteKey } from '@/ui/tokens';

export type SearchEntry = {
  readonly title: string;
  readonly type: string;
  readonly symbol: string;
  readonly color: PaletteKey;
};

// Fixed French sample content of the search preview: shown as written in every UI language, never through `t`.
export const SEARCH_ENTRIES: readonly SearchEntry[] = [
  { title: 'Les piliers de la foi', type: 'Leçon · 5 min', symbol: '✦', color: 'gold' },
  { title: 'Vocabulaire du Coran', type: 'Thème · 24 quiz', symbol: '☾', color: 'olive' },
  { title: 'La vie du Prophète', type: 'Quiz · 10 questions', symbol: '✧', color: 'plum' },
  { title: 'Famille et transmission', type: 'Thème · 9 quiz', symbol: '♡', color: 'danger' },
];

/** Plain, locale-independent lower-casing: no accent folding, no trimming. */
export function containsPlain(text: string, query: string): boolean {
  return text.toLowerCase().includes(query.toLowerCase());
}

export function matchingEntries(query: string, entries: readonly SearchEntry[] = SEARCH_ENTRIES): SearchEntry[] {
  return entries.filter((entry) => containsPlain(entry.title, query) || containsPlain(entry.type, query));
}

/** The hint over the list: suggestions while the query is empty, else the number of matches. */
export function searchHint(query: string, count: number): string {
  if (query === '') return 'Suggestions pour continuer';
  return `${count} résultat${count > 1 ? 's' : ''}`;
}
