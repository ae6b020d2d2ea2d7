/*
 * Exercises the life of a room draft: creation, edits through pure functions, checks per step, and
 * conversion into what is sent. Edits return a new record, or the very same one where nothing
 * changes, and several cases test that identity. A property test runs random edits to confirm that
 * the theme list stays within its limits. Expected texts are French, so the UI locale is shared
 * state that must be put back after a case changes it.
 */
import * as fc from 'fast-check';

import { setUiLocale } from '@/i18n';
import {
  DEFAULT_ROOM_NAME,
  applyPreset,
  asDuel,
  asGroup,
  categoryLabel,
  createRoomInput,
  detectPreset,
  firstProblem,
  initialDraft,
  questionCategoryLabel,
  reconcileCategories,
  roomCategories,
  stepProblem,
  themesLabel,
  toggleCategory,
  withSettings,
  type RoomDraft,
} from '@/multiplayer/roomDraft';

const themes = roomCategories.map((theme) => theme.id);
/**
 * The changes are laid over a default group as they are, without recomputing the preset. group({
 * questionCount: 5 }) therefore still says "standard"; a case that needs a matching preset must go
 * through withSettings.
 */
const group = (changes: Partial<RoomDraft> = {}): RoomDraft => ({ ...initialDraft({ avatar: 'a1', language: 'fr' }), ...changes });

// The locale outlives a single test. If an assertion failed while English was set, the French
// texts expected by later cases would fail too without this reset.
afterEach(() => setUiLocale('fr'));

describe('new drafts and their shape', () => {
  it('starts a group room and a duel with their own defaults', () => {
    expect(initialDraft({ avatar: 'a1', language: 'fr' })).toEqual({
      roomName: '',
      avatar: 'a1',
      language: 'fr',
      categories: ['quran'],
      difficulty: 'mixed',
      preset: 'standard',
      questionCount: 10,
      secondsPerQuestion: 45,
      maxPlayers: 8,
      isPrivate: false,
      duel: false,
      showTimer: true,
      showCorrectAnswer: true,
      showRankingAfterQuestion: true,
      correctPoints: 10,
      wrongPoints: 0,
      bonusPoints: 5,
    });
    expect(initialDraft({ avatar: 'a1', language: 'fr', duel: true })).toMatchObject({
      duel: true,
      isPrivate: true,
      maxPlayers: 2,
      preset: 'custom',
      questionCount: 7,
      secondsPerQuestion: 30,
    });
  });

  // Case and region are ignored, and a language that is unsupported or absent becomes French.
  it.each([
    ['pt-BR', 'pt'],
    ['AR', 'ar'],
    ['zh', 'fr'],
    [undefined, 'fr'],
  ])('reads the language %p as %p', (language, expected) => {
    expect(initialDraft({ avatar: 'a', language }).language).toBe(expected);
  });

  it('turns a duel back into a standard public group whatever the group had before', () => {
    // These values differ from the group defaults on purpose: if asGroup kept anything of the old
    // 4 players or 15 questions of 20 s, the match below would fail.
    const before = group({ maxPlayers: 4, questionCount: 15, secondsPerQuestion: 20, preset: 'custom' });
    expect(asGroup(asDuel(before))).toMatchObject({
      duel: false,
      isPrivate: false,
      maxPlayers: 8,
      preset: 'standard',
      questionCount: 10,
      secondsPerQuestion: 45,
    });
    // A draft that is not a duel comes back as the same object, so its custom settings survive.
    expect(asGroup(before)).toBe(before);
  });

  it('never changes the draft it is given', () => {
    // Object.freeze is shallow, so the theme array is frozen separately. A write to either one
    // then throws in module code instead of passing unnoticed.
    const draft = Object.freeze(group({ categories: Object.freeze(['quran', 'fiqh']) as string[] }));
    asDuel(draft);
    withSettings(draft, { questionCount: 5 });
    toggleCategory(draft, 'sirah');
    applyPreset(draft, 'long');
    expect(draft.categories).toEqual(['quran', 'fiqh']);
  });
});

describe('presets', () => {
  // A preset needs both numbers to match: 10 questions of 30 s takes its count from one row and
  // its time from another, so it is custom. The duel at 5 of 15 s has the numbers of "rapide", but
  // the duel flag is tested first.
  it.each([
    ['5 questions of 15 s', group(), { questionCount: 5, secondsPerQuestion: 15 }, 'rapide'],
    ['15 questions of 30 s', group(), { questionCount: 15, secondsPerQuestion: 30 }, 'long'],
    ['10 questions of 30 s', group(), { secondsPerQuestion: 30 }, 'custom'],
    ['a duel at 5 of 15 s', asDuel(group()), { questionCount: 5, secondsPerQuestion: 15 }, 'custom'],
  ])('withSettings recomputes the preset: %s', (_name, draft, changes, preset) => {
    expect(withSettings(draft, changes).preset).toBe(preset);
  });

  it('applies a known preset and marks an unknown one custom without touching the counts', () => {
    expect(applyPreset(group(), 'rapide')).toMatchObject({ preset: 'rapide', questionCount: 5, secondsPerQuestion: 15 });
    expect(applyPreset(group(), 'marathon')).toMatchObject({ preset: 'custom', questionCount: 10, secondsPerQuestion: 45 });
    // A preset is written, not detected: even on a duel.
    expect(applyPreset(asDuel(group()), 'long').preset).toBe('long');
    // asDuel has already replaced 10 and 45 by 7 and 30 when the preset is detected.
    expect(detectPreset(asDuel(group({ questionCount: 10, secondsPerQuestion: 45 })))).toBe('custom');
  });
});

describe('themes', () => {
  // The ids "a" to "f" work because toggleCategory does not check whether a theme is offered; it
  // looks only at membership and counts. With 5 questions and 5 themes, a sixth is refused.
  it.each([
    ['removes a selected theme', group({ categories: ['quran', 'fiqh'] }), 'quran', ['fiqh']],
    ['appends a new theme at the end', group({ categories: ['fiqh'] }), 'quran', ['fiqh', 'quran']],
    ['keeps the last theme', group({ categories: ['fiqh'] }), 'fiqh', ['fiqh']],
    [
      'adds no theme beyond the question count',
      group({ questionCount: 5, categories: ['a', 'b', 'c', 'd', 'e'] }),
      'f',
      ['a', 'b', 'c', 'd', 'e'],
    ],
  ])('toggleCategory %s', (_name, draft, id, expected) => {
    const next = toggleCategory(draft, id);
    expect(next.categories).toEqual(expected);
    // When the expected list equals the current one, the edit was refused, and the same object
    // must come back rather than an equal copy.
    if (expected.length === draft.categories.length && expected.every((e, i) => e === draft.categories[i])) {
      expect(next).toBe(draft);
    }
  });

  // The cases rely on fiqh and sirah being unavailable in English. In the last row fiqh is offered
  // first but filtered out, so the fallback is hadith_sunna, the first one left, and not quran.
  it.each([
    ['keeps the available themes in English', 'en', ['fiqh', 'quran'], themes, ['quran']],
    ['falls back to the first available theme', 'en', ['sirah', 'fiqh'], themes, ['quran']],
    ['falls back in the offered order', 'en', ['fiqh'], ['fiqh', 'hadith_sunna', 'quran'], ['hadith_sunna']],
  ])('reconcileCategories %s', (_name, language, categories, offered, expected) => {
    expect(reconcileCategories(group({ language: language as RoomDraft['language'], categories }), offered).categories).toEqual(expected);
  });

  // Only the first row is a real match. In the other two no theme is available, so the draft keeps
  // its unsuitable fiqh instead of ending up with an empty list; the themes step check is what
  // reports it.
  it.each([
    ['nothing to change', group({ language: 'ar', categories: ['fiqh'] }), themes],
    ['no offered theme', group({ language: 'en', categories: ['fiqh'] }), []],
    ['no offered theme in that language', group({ language: 'en', categories: ['fiqh'] }), ['sirah']],
  ])('reconcileCategories returns the very same draft with %s', (_name, draft, offered) => {
    expect(reconcileCategories(draft, offered)).toBe(draft);
  });

  it('keeps between one theme and the question count through toggles and reconciling', () => {
    // Two ids outside the built-in list are mixed in, so that random steps also meet themes that
    // may be neither offered nor known.
    const ids = fc.constantFrom(...themes, 'general', 'islamic_history');
    const draftArb = fc
      .record({
        questionCount: fc.integer({ min: 1, max: 15 }),
        picked: fc.uniqueArray(ids, { minLength: 1, maxLength: 7 }),
        language: fc.constantFrom('fr', 'en', 'ar', 'tr'),
      })
      .map(({ questionCount, picked, language }) =>
        group({ questionCount, categories: picked.slice(0, questionCount), language: language as RoomDraft['language'] }),
      );
    const step = fc.oneof(
      ids.map((id) => ({ toggle: id })),
      fc.uniqueArray(ids, { maxLength: 7 }).map((offered) => ({ offered })),
    );
    fc.assert(
      fc.property(draftArb, fc.array(step, { maxLength: 12 }), (start, steps) => {
        let draft = start;
        for (const next of steps) {
          // The key present tells the two kinds of step apart. Neither edit touches questionCount,
          // so the upper limit stays the same through a run.
          draft = 'toggle' in next ? toggleCategory(draft, next.toggle) : reconcileCategories(draft, next.offered);
          expect(draft.categories.length).toBeGreaterThanOrEqual(1);
          expect(draft.categories.length).toBeLessThanOrEqual(draft.questionCount);
          expect(new Set(draft.categories).size).toBe(draft.categories.length);
        }
      }),
    );
  });
});

describe('step checks', () => {
  const longName = 'x'.repeat(41);
  // The blank before the 20 emoji makes 41 units, where a trimmed name would pass with 40. Four
  // themes with 3 questions pass the range check, since 3 is its lower end, and so reach the
  // second launch check. The unknown step "review" reports nothing, even with 99 questions.
  it.each([
    ['a name of 40 units', 'profile', group({ roomName: 'x'.repeat(40) }), null],
    ['a name of 41 units', 'profile', group({ roomName: longName }), 'Le nom de la salle est trop long.'],
    // Counted untrimmed, in UTF-16 code units: 20 emoji are 40 units.
    ['a name counted untrimmed', 'profile', group({ roomName: ` ${'🌙'.repeat(20)}` }), 'Le nom de la salle est trop long.'],
    ['no theme', 'themes', group({ categories: [] }), 'Choisis au moins un thème disponible dans cette langue.'],
    [
      'a theme missing in English',
      'themes',
      group({ language: 'en', categories: ['quran', 'fiqh'] }),
      'Choisis au moins un thème disponible dans cette langue.',
    ],
    ['a theme not offered', 'themes', group({ categories: ['general'] }), 'Choisis au moins un thème disponible dans cette langue.'],
    ['2 questions', 'launch', group({ questionCount: 2 }), 'Une partie compte de 3 à 15 questions.'],
    ['16 questions', 'launch', group({ questionCount: 16 }), 'Une partie compte de 3 à 15 questions.'],
    [
      'fewer questions than themes',
      'launch',
      withSettings(group({ categories: ['quran', 'fiqh', 'sirah', 'hadith_sunna'] }), { questionCount: 3 }),
      'Il faut au moins une question par thème.',
    ],
    ['an unknown step', 'review', group({ questionCount: 99 }), null],
  ])('%s', (_name, step, draft, message) => {
    expect(stepProblem(step, draft, themes)?.message ?? null).toBe(message);
  });

  it('reports the first problem in step order', () => {
    // All three steps fail at once here. The lines below repair one step at a time, and the
    // reported step moves on accordingly.
    const draft = group({ roomName: 'x'.repeat(41), categories: [], questionCount: 1 });
    expect(firstProblem(draft, themes)).toEqual({ step: 'profile', message: 'Le nom de la salle est trop long.' });
    expect(firstProblem({ ...draft, roomName: '' }, themes)?.step).toBe('themes');
    // One theme fits one question, so what fails at launch is the minimum of 3 questions.
    expect(firstProblem({ ...draft, roomName: '', categories: ['quran'] }, themes)?.step).toBe('launch');
    expect(firstProblem(group(), themes)).toBeNull();
  });
});

describe('what creating sends', () => {
  it.each([
    ['   ', 'Défi Tavren'],
    ['  Soirée  ', 'Soirée'],
  ])('sends the name %p as %p', (roomName, name) => {
    expect(createRoomInput(group({ roomName })).name).toBe(name);
  });

  it('sends the first theme, and the list only with more than one', () => {
    const one = createRoomInput(group());
    expect(one).toEqual({
      name: 'Défi Tavren',
      category: 'quran',
      isPrivate: false,
      maxPlayers: 8,
      questionCount: 10,
      secondsPerQuestion: 45,
      difficulty: 'mixed',
      questionLanguage: 'fr',
      avatar: 'a1',
      showTimer: true,
      showCorrectAnswer: true,
      showRankingAfterQuestion: true,
      correctPoints: 10,
      wrongPoints: 0,
      bonusPoints: 5,
    });
    // toEqual treats a key holding undefined as absent, so this separate test is needed to show
    // that the key itself is left out.
    expect('categories' in one).toBe(false);
    expect(createRoomInput(group({ categories: ['fiqh', 'quran'] }))).toMatchObject({ category: 'fiqh', categories: ['fiqh', 'quran'] });
    // A duel is a private room for two: neither preset nor duel is sent.
    expect(createRoomInput(asDuel(group()))).not.toHaveProperty('duel');
  });

  // The label and the default name must differ from the French ones after the switch, which fails
  // if either was translated once at load time and stored.
  it('translates its texts when called, not when loaded', () => {
    setUiLocale('en');
    expect(DEFAULT_ROOM_NAME()).not.toBe('Défi Tavren');
    expect(createRoomInput(group()).name).toBe(DEFAULT_ROOM_NAME());
    expect(categoryLabel('quran')).not.toBe('Coran');
    setUiLocale('fr');
    expect(DEFAULT_ROOM_NAME()).toBe('Défi Tavren');
  });
});

describe('labels', () => {
  // Ids match by exact case, so "Quran" is not the known theme: it keeps its spelling as a titled
  // word instead of becoming "Coran". Likewise "general" has no label of its own here.
  it.each([
    ['quran', 'Coran'],
    ['islamic_history', 'Islamic History'],
    ['general', 'General'],
    ['seerah-of-the-prophet', 'Seerah Of The Prophet'],
    ['Quran', 'Quran'],
  ])('categoryLabel(%p) is %p', (id, label) => {
    expect(categoryLabel(id)).toBe(label);
  });

  // Unlike categoryLabel, this one trims, lower-cases and cuts at the first colon, and gives
  // "general" its own text. When the part before the colon is no identifier, as with the blank in
  // "Culture générale" or the leading digit in "2:255", the input comes back untouched.
  it.each([
    ['quran:2:255', 'Coran'],
    ['General', 'Mix Tavren'],
    ['  FIQH ', 'Fiqh & adorations'],
    ['islamic_history:12', 'Islamic History'],
    ['Culture générale', 'Culture générale'],
    ['2:255', '2:255'],
    ['', ''],
  ])('questionCategoryLabel(%p) is %p', (category, label) => {
    expect(questionCategoryLabel(category)).toBe(label);
  });

  // With four themes, the first two are named and the final 2 is the number left over.
  it.each([
    [[], ''],
    [['quran'], 'Coran'],
    [['quran', 'fiqh'], 'Coran + Fiqh & adorations'],
    [['quran', 'fiqh', 'sirah', 'general'], 'Coran + Fiqh & adorations + 2'],
  ])('themesLabel(%j) is %p', (ids, label) => {
    expect(themesLabel(ids)).toBe(label);
  });
});
