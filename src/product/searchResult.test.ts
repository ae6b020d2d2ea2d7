/*
 * Checks that separate result lists become one, with generated ids, title fallbacks and escaped
 * biography links.
 */
import { normalizeSearchResults } from '@/product/searchResult';

describe('normalizeSearchResults', () => {
  it('joins the lists in their fixed order, naming entries without an id by kind and position', () => {
    // `users` comes first here but last in the result: the order is that of SEARCH_LISTS, not of
    // the answer.
    const results = normalizeSearchResults({
      data: {
        results: {
          users: [{ id: 'u1', username: 'amina' }],
          hadiths: [
            { id: 'h0', text_en: 'Deeds' },
            { text_ar: 'الأعمال', reference: 1 },
          ],
          quizzes: [{ name: 'Sira', difficulty: 'easy' }],
        },
      },
    });
    // The position counts within one list, so the second hadith is 'hadith-1'. The user has no
    // full_name, so username fills both title and subtitle.
    expect(results).toEqual([
      { id: 'quiz-0', generatedId: true, kind: 'quiz', title: 'Sira', meta: 'easy' },
      { id: 'h0', kind: 'hadith', title: 'Deeds' },
      { id: 'hadith-1', generatedId: true, kind: 'hadith', title: 'الأعمال', meta: '1' },
      { id: 'u1', kind: 'user', title: 'amina', subtitle: 'amina' },
    ]);
  });

  // An escaped '/' or '?' keeps the slug a single path segment; an empty slug gives no link.
  it.each([
    ['abu bakr', '/biographies/abu%20bakr'],
    ['a/b?c', '/biographies/a%2Fb%3Fc'],
    ['', undefined],
  ])('escapes the biography slug %p', (slug, url) => {
    const [result] = normalizeSearchResults({ results: { biographies: [{ slug, death_year: 634 }] } });
    // With no birth_year, meta falls to death_year, and 634 becomes the text '634'.
    expect(result).toMatchObject({ title: 'Contenu Tavren', meta: '634', url });
  });
});
