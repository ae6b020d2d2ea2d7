import { t } from '@/i18n';
import { data, recordAt, recordsAt, stringValue, type JsonRecord } from '@/wire/values';

export type SearchKind = 'quiz' | 'hadith' | 'biography' | 'user';

export type SearchResult = {
  readonly id: string;
  readonly kind: SearchKind;
  readonly title: string;
  readonly subtitle?: string;
  readonly meta?: string;
  readonly url?: string;
  /** The server gave no id: `id` is only a list key, never to be sent back (no friend request). */
  readonly generatedId?: true;
};

type SearchList = {
  readonly list: string;
  readonly kind: SearchKind;
  readonly title: readonly string[];
  readonly subtitle: readonly string[];
  readonly meta: readonly string[];
  readonly url?: (entry: JsonRecord) => string | undefined;
};

function biographyUrl(entry: JsonRecord): string | undefined {
  const slug = stringValue(entry, 'slug');
  return slug ? `/biographies/${encodeURIComponent(slug)}` : undefined;
}

// In the order the results are shown.
const SEARCH_LISTS: readonly SearchList[] = [
  { list: 'quizzes', kind: 'quiz', title: ['title', 'name'], subtitle: ['description'], meta: ['difficulty'] },
  { list: 'hadiths', kind: 'hadith', title: ['text_fr', 'text_en', 'text_ar'], subtitle: ['source', 'category'], meta: ['reference'] },
  {
    list: 'biographies',
    kind: 'biography',
    title: ['name', 'name_ar'],
    subtitle: ['summary'],
    meta: ['birth_year', 'death_year'],
    url: biographyUrl,
  },
  { list: 'users', kind: 'user', title: ['full_name', 'username'], subtitle: ['username'], meta: [] },
];

/** Every result list of a search answer joined into one; an entry without an id is named by kind and position. */
export function normalizeSearchResults(answer: unknown): SearchResult[] {
  const results = recordAt(data(answer), 'results');
  return SEARCH_LISTS.flatMap((shape) =>
    recordsAt(results, shape.list).map((entry, position) => ({
      id: stringValue(entry, 'id') || `${shape.kind}-${position}`,
      ...(stringValue(entry, 'id') ? {} : { generatedId: true as const }),
      kind: shape.kind,
      title: stringValue(entry, shape.title) ?? t('Contenu Tavren'),
      subtitle: stringValue(entry, shape.subtitle),
      meta: stringValue(entry, shape.meta),
      url: shape.url?.(entry),
    })),
  );
}
