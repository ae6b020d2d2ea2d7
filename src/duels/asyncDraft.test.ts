/*
 * Checks the pure rules for a duel being set up: the starting values, the choice of themes, the
 * problems found at each step and the input that is sent. The cases build a draft with
 * `draftWith`, changing just the fields they are about. Where a rule has nothing to change, `toBe`
 * checks that the very same object comes back, which `toEqual` couldn't tell from a copy.
 */
import {
  asyncCreateInput,
  asyncStepProblem,
  firstAsyncProblem,
  initialAsyncDraft,
  reconcileAsyncCategories,
  toggleAsyncCategory,
  type AsyncDuelDraft,
} from '@/duels/asyncDraft';

/**
 * Starts from a valid name, French and no themes, then lays the changes over it.
 */
const draftWith = (changes: Partial<AsyncDuelDraft>): AsyncDuelDraft => ({ ...initialAsyncDraft('Amina', '🌙', 'fr'), ...changes });

describe('the starting draft', () => {
  it.each([
    ['fr-CA', 'fr'],
    ['EN_gb', 'en'],
    ['zh', 'fr'],
  ])('takes the language %p as %p', (given, language) => {
    // Region and letter case are dropped from the language, and "zh" falls back on French.
    expect(initialAsyncDraft('Amina', '🌙', given)).toEqual({
      name: 'Amina',
      avatar: '🌙',
      language,
      categories: [],
      rounds: 3,
      maxPlayers: 4,
    });
  });

  it('cuts a long profile name at 20 code points, keeping a whole emoji', () => {
    // The name has 21 code points but 23 text units. `Array.from` splits by code point, so half an
    // emoji would show up as an element of its own.
    expect(Array.from(initialAsyncDraft(`${'a'.repeat(19)}🌙🌙`, '', 'fr').name)).toEqual([...'a'.repeat(19), '🌙']);
  });
});

describe('themes', () => {
  const offered = ['quran', 'fiqh', 'general'];
  it.each([
    ['English keeps the themes it has questions for', draftWith({ language: 'en', categories: ['quran', 'fiqh'] }), offered, ['quran']],
    ['English with fiqh alone falls back on general', draftWith({ language: 'en', categories: ['fiqh'] }), offered, ['general']],
    ['without general offered, the first offered', draftWith({ language: 'en', categories: ['fiqh'] }), ['sirah', 'hadith_sunna'], ['sirah']],
    ['a theme no longer offered drops out', draftWith({ categories: ['sirah', 'quran'] }), offered, ['quran']],
  ])('%s', (_name, draft, ids, categories) => {
    // The second case finds fiqh offered but not available in English, so nothing is kept and
    // "general" steps in; the third has no "general" and takes the first id offered.
    expect(reconcileAsyncCategories(draft, ids).categories).toEqual(categories);
  });

  it('gives the same draft back when nothing changes, or when nothing is offered', () => {
    const draft = draftWith({ categories: ['quran', 'fiqh'] });
    expect(reconcileAsyncCategories(draft, offered)).toBe(draft);
    // An empty offer has no first theme to fall back on, so the draft must come back untouched.
    expect(reconcileAsyncCategories(draft, [])).toBe(draft);
  });

  it('appends a checked theme and keeps the last one ticked', () => {
    const one = draftWith({ categories: ['quran'] });
    // Unticking the sole theme is refused.
    expect(toggleAsyncCategory(one, 'quran')).toBe(one);
    const two = toggleAsyncCategory(one, 'fiqh');
    expect(two.categories).toEqual(['quran', 'fiqh']);
    expect(toggleAsyncCategory(two, 'quran').categories).toEqual(['fiqh']);
  });
});

describe('problems and what is sent', () => {
  it('finds the name first, then the themes, and nothing on the last step', () => {
    // Both steps are wrong here, which shows that the name is reported before the themes.
    const blank = draftWith({ name: '   ', categories: [] });
    expect(firstAsyncProblem(blank)).toEqual({ step: 'profile', message: '2-20 caractères autorisés' });
    expect(firstAsyncProblem({ ...blank, name: 'Ali' })).toEqual({
      step: 'themes',
      message: 'Choisis au moins un thème disponible dans cette langue.',
    });
    expect(asyncStepProblem('launch', blank)).toBeNull();
    expect(firstAsyncProblem({ ...blank, name: 'Ali', categories: ['quran'] })).toBeNull();
  });

  it('sends the cleaned name and a copy of the themes', () => {
    const draft = draftWith({ name: '  Amina   Diallo ', categories: ['quran'], rounds: 5, maxPlayers: 8 });
    const input = asyncCreateInput(draft);
    expect(input).toEqual({ language: 'fr', categories: ['quran'], rounds: 5, maxPlayers: 8, player: { name: 'Amina Diallo', avatar: '🌙' } });
    // A shared array would let a later change to the input reach the draft.
    expect(input.categories).not.toBe(draft.categories);
  });
});
