/*
 * Tests the English catalog for typography against its French keys, then the results of t and tn
 * with the locale set to English. The typography checks run over the forms of the entries and list
 * the offenders as key and text. The lookups depend on the locale held by the i18n module, so it
 * is set before each test and returned to French after.
 */
import { setUiLocale, t, tn } from '@/i18n';
import { catalogs, type CatalogValue } from '@/i18n/catalogs';
import { catalogKeys } from '@/i18n/catalogs/catalogKeys';

/**
 * Gives a plain text and a plural entry the same shape, a list, so the checks need no special
 * case.
 */
const forms = (value: CatalogValue) => (typeof value === 'string' ? [value] : Object.values(value));
const entries = catalogKeys.map(({ key }) => [key, forms(catalogs.en[key])] as const);
const failing = (broken: (key: string, text: string) => boolean) =>
  entries.flatMap(([key, texts]) => texts.filter((text) => broken(key, text)).map((text) => `${key} → ${text}`));

/**
 * Any other ending, such as a letter or a bracket, gives the empty string, so two texts without an
 * end mark agree.
 */
const endMark = (text: string) => /[.!?…:]$/.exec(text)?.[0] ?? '';
/**
 * Leaves letters alone: '{count} NON LUE' becomes 'NONLUE'.
 */
const letters = (text: string) => text.replace(/\{[A-Za-z0-9_]+\}/g, '').replace(/[^\p{L}]/gu, '');
/**
 * A text without letters, such as '×', is not in capitals; without the first test it would equal
 * its own uppercase.
 */
const inCapitals = (text: string) => letters(text) !== '' && letters(text) === letters(text).toUpperCase();

describe('English typography', () => {
  it('drops the French no-break spaces and the space before : ! ? ;', () => {
    expect(failing((_, text) => text.includes('\u00a0') || /\s[:!?;]/.test(text))).toEqual([]);
  });

  it('ends every value with the mark its key ends with', () => {
    expect(failing((key, text) => endMark(key) !== endMark(text))).toEqual([]);
  });

  it('writes the typographic apostrophe, but for four set phrases', () => {
    // The list is exact: a fifth straight apostrophe fails, and so does changing one of these
    // four.
    expect(failing((_, text) => text.includes("'"))).toEqual([
      "Égalité en tête ! → It's a tie at the top!",
      "Impossible de créer la partie pour le moment. Réessaie. → The game can't be created right now. Try again.",
      "Pas assez de questions disponibles pour ce thème. → There aren't enough questions available for this topic.",
      "Tu as reçu une invitation privée → You've received a private invitation",
    ]);
  });

  it('keeps in capitals what the key writes in capitals', () => {
    expect(failing((key, text) => inCapitals(key) && !inCapitals(text))).toEqual([]);
  });
});

describe('English lookups', () => {
  beforeEach(() => setUiLocale('en'));
  afterEach(() => setUiLocale('fr'));

  // Fractions take the plural, -1 the singular, and NaN is shown as 0. Thousands are grouped with
  // a comma.
  it.each([
    [1, '1 friend'],
    [-1, '-1 friend'],
    [0, '0 friends'],
    [2, '2 friends'],
    [21, '21 friends'],
    [1.5, '1.5 friends'],
    [Number.NaN, '0 friends'],
    [1234, '1,234 friends'],
  ])('counts %p friends as “%s”', (count, shown) => {
    expect(tn('{count} ami', '{count} amis', count)).toBe(shown);
  });

  it.each([0, 1, 2])('keeps one text for every count of the unread and badge totals (%p)', (count) => {
    expect(tn('{count} NON LUE', '{count} NON LUES', count)).toBe(`${count} UNREAD`);
    // Only total is passed as a parameter; tn fills {count} itself.
    expect(tn('{count} badge obtenu sur {total}', '{count} badges obtenus sur {total}', count, { total: 30 })).toBe(
      `${count} of 30 badges earned`,
    );
  });

  it('takes the player form from the count passed, not from the numbers shown', () => {
    const seats = { players: 3, max: 8 };
    // The count 8 picks the plural but is not printed; the numbers shown come from seats.
    expect(tn('{players}/{max} joueur', '{players}/{max} joueurs', 8, seats)).toBe('3/8 players');
    // Same seats, but a count of 1 gives the singular beside '3/8', which shows that the third
    // argument alone decides.
    expect(tn('{players}/{max} joueur', '{players}/{max} joueurs', 1, seats)).toBe('3/8 player');
    expect(tn('Il manque {count} joueur pour lancer la partie.', 'Il manque {count} joueurs pour lancer la partie.', 1)).toBe(
      '1 more player needed to start the game.',
    );
  });

  it('fills a number parameter without grouping, unlike the count of a plural', () => {
    expect(t('{xp} XP', { xp: 1234 })).toBe('1234 XP');
    // A parameter named count gets no grouping either when it goes through t.
    expect(t('{count} à jouer', { count: 1200 })).toBe('1200 to play');
  });

  it('gives both spellings of the seconds key the same text', () => {
    // These are two separate keys, one with a plain space and one with a no-break space. Without
    // parameters the placeholder stays as written.
    expect(t('{seconds} s')).toBe('{seconds} s');
    expect(t('{seconds}\u00a0s')).toBe('{seconds} s');
    expect(t('{value}\u00a0%', { value: 40 })).toBe('40%');
  });

  it('leaves a placeholder without its parameter as written', () => {
    expect(t('Tavren. {motto}.')).toBe('Tavren. {motto}.');
  });
});
