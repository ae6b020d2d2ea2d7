/*
 * Checks the Arabic catalog in two ways: the stored values are searched for typographic faults and
 * compared with pinned lists of exceptions, and the lookups `t` and `tn` are run with Arabic as
 * the current language. The searches share `failing`, which turns a rule into a list of offending
 * entries. A changed translation may therefore need its exception list or count updated too.
 */
import { setUiLocale, t, tn } from '@/i18n';
import { catalogs, type CatalogValue } from '@/i18n/catalogs';
import { catalogKeys } from '@/i18n/catalogs/catalogKeys';

const RLM = '\u200f';
const ar = catalogs.ar;
const forms = (value: CatalogValue) => (typeof value === 'string' ? [value] : Object.values(value));
/**
 * Gives `key → text` for each form that breaks a rule, so a failed comparison with an empty list
 * prints the entries to look at. Plural entries are opened up, and one bad form is reported by
 * itself.
 */
const failing = (broken: (key: string, text: string) => boolean) =>
  catalogKeys.flatMap(({ key }) =>
    forms(ar[key])
      .filter((text) => broken(key, text))
      .map((text) => `${key} → ${text}`),
  );

/**
 * The closing mark, or an empty text when there is none. The Latin question mark is turned into
 * the Arabic one so that a French key and its translation compare as equal.
 */
const endMark = (text: string) => (/[.!?…:؟]$/.exec(text)?.[0] ?? '').replace('?', '؟');
/**
 * The `&&` intersection needs the `v` flag. It keeps letters alone, so Arabic punctuation or a
 * vowel mark beside a placeholder does not count as glued.
 */
const arabicLetter = /[\p{Script=Arabic}&&\p{L}]/v;

describe('Arabic typography', () => {
  it('uses the Arabic comma, question mark and semicolon, and no apostrophe or quote but guillemets', () => {
    expect(failing((_, text) => /[,?;'’"“”]/.test(text))).toEqual([]);
  });

  it('writes Latin digits only', () => {
    expect(failing((_, text) => /[\u0660-\u0669\u06f0-\u06f9]/.test(text))).toEqual([]);
  });

  it('stores no no-break space and no directional character but the leading right-to-left mark', () => {
    // The right-to-left mark is left out of this pattern and tested on the next line, where
    // dropping the first character lets it stand at the start and nowhere else. Isolates are
    // refused because the lookup adds them itself.
    expect(failing((_, text) => /[\u00a0\u200e\u061c\u202a-\u202e\u2066-\u2069]/.test(text))).toEqual([]);
    expect(failing((_, text) => text.slice(1).includes(RLM))).toEqual([]);
  });

  it('puts no space before a mark and ends each value as its key ends', () => {
    expect(failing((_, text) => /\s[!:؟؛.،]/.test(text))).toEqual([]);
    // The French full stop of "avert." marks an abbreviation; the Arabic names the number after a colon.
    expect(failing((key, text) => endMark(key) !== endMark(text))).toEqual(['{count} avert. → التحذيرات: {count}']);
  });

  it('keeps every placeholder apart from Arabic letters, as the compact seconds key does not', () => {
    // A placeholder at either end of the text has no neighbour there; the empty text then matches
    // no letter.
    const glued = (text: string) =>
      [...text.matchAll(/\{[A-Za-z0-9_]+\}/g)].some(
        ({ index, 0: placeholder }) => arabicLetter.test(text[index - 1] ?? '') || arabicLetter.test(text[index + placeholder.length] ?? ''),
      );
    expect(failing((_, text) => glued(text))).toEqual(['{seconds}s → {seconds}ث']);
  });

  it('sets the name of the adventure in guillemets wherever a key names it', () => {
    const naming = catalogKeys.filter(({ key }) => key.includes('Les Bases de l’Islam')).map(({ key }) => ar[key]);
    expect(naming).toHaveLength(8);
    for (const value of naming) expect(value).toContain('«أساسيات الإسلام»');
  });
});

describe('Arabic product word and marks', () => {
  // A kasratan marks an indefinite noun (a task under way, seconds, a challenge), never an imperative.
  it('writes the tanwin kasra only on nouns, and the imperative "Passer" with a fatha on its shadda', () => {
    // Collects whole words holding the kasratan U+064D, with their vowel marks. The set folds
    // repeats together, and both sides are sorted below because its order follows the catalog.
    const kasratan = new Set(
      catalogKeys.flatMap(({ key }) =>
        forms(ar[key]).flatMap((text) => text.match(/[\p{Script=Arabic}\p{M}]*\u064d[\p{Script=Arabic}\p{M}]*/gv) ?? []),
      ),
    );
    expect([...kasratan].sort()).toEqual(['تحدٍّ', 'ثوانٍ', 'جارٍ'].sort());
    expect(ar.Passer).toBe('تخطَّ');
  });

  it('starts exactly the six values that open on the Latin product word or XP with a right-to-left mark', () => {
    // Where direction follows the first strong character, a text opening on a Latin letter would
    // run left to right; the leading mark makes that character a right-to-left one. A key counts
    // once, however many of its forms carry the mark.
    const marked = catalogKeys.filter(({ key }) => forms(ar[key]).some((text) => text.startsWith(RLM))).map(({ key }) => key);
    expect(marked.sort()).toEqual(
      [
        '{formatCount} XP au total',
        'La Tavren du jour',
        'LA TAVREN DU JOUR',
        'Mes Tavren',
        'Tavren · version {appVersion}',
        'Tavren du jour',
      ].sort(),
    );
    expect(ar['La Tavren du jour']).toBe(`${RLM}Tavren اليوم`);
  });

  it('keeps as its key only the symbols, the product lines and the bare XP and ELO scores', () => {
    // Plural entries are objects and so cannot equal their key; the list concerns plain texts.
    const same = catalogKeys.filter(({ key }) => ar[key] === key).map(({ key }) => key);
    expect(same.sort()).toEqual(
      [
        '{xp} XP',
        '+{rewardXp} XP',
        '+{xpEarned} XP',
        '+320 XP',
        '×',
        '●',
        '✓',
        'ELO · {tier}',
        'T',
        'Tavren',
        'TAVREN',
        'Tavren. {motto}.',
      ].sort(),
    );
    // It looks unchanged but is not in the list above: the key has a no-break space, the value a
    // plain one.
    expect(ar['{value}\u00a0ELO']).toBe('{value} ELO');
  });

  it('names the number in words in 115 zero, one and two forms, and in no other form', () => {
    // Counts forms, not keys: an entry that uses words for zero, one and two adds three to the
    // total. Plural keys without `{count}` are passed over, since they have no number to name.
    const wordsOnly = catalogKeys.flatMap(({ key, plural }) =>
      plural === undefined || !key.includes('{count}')
        ? []
        : Object.entries(ar[key])
            .filter(([, text]) => !text.includes('{count}'))
            .map(([category]) => category),
    );
    expect(wordsOnly).toHaveLength(115);
    expect(new Set(wordsOnly)).toEqual(new Set(['zero', 'one', 'two']));
  });
});

describe('Arabic lookups', () => {
  // The language is shared state, so French is put back after each lookup test.
  beforeEach(() => setUiLocale('ar'));
  afterEach(() => setUiLocale('fr'));

  // The last two digits choose the form for larger numbers: 103 goes with 3, and 111 with 11. One
  // and two need the exact number, so 101 reads like 100. The sign is ignored, a fraction takes
  // the general form, and NaN reads as zero.
  it.each([
    [0, 'لا أصدقاء'],
    [1, 'صديق واحد'],
    [2, 'صديقان'],
    [-2, 'صديقان'],
    [3, '3 أصدقاء'],
    [10, '10 أصدقاء'],
    [11, '11 صديقًا'],
    [99, '99 صديقًا'],
    [100, '100 صديق'],
    [101, '101 صديق'],
    [103, '103 أصدقاء'],
    [111, '111 صديقًا'],
    [1.5, '1.5 صديق'],
    [Number.NaN, 'لا أصدقاء'],
  ])('counts %p friends as “%s”', (count, shown) => {
    expect(tn('{count} ami', '{count} amis', count)).toBe(shown);
  });

  it('writes the number of an unread total and of a win gap even where other entries use words', () => {
    expect(tn('{count} NON LUE', '{count} NON LUES', 0)).toBe('0 غير مقروءة');
    expect(tn('À {count} victoire du prochain', 'À {count} victoires du prochain', 0)).toBe('يفصلك 0 انتصار عن اللاعب التالي');
    expect(tn('À {count} victoire du prochain', 'À {count} victoires du prochain', 3)).toBe('تفصلك 3 انتصارات عن اللاعب التالي');
  });

  it('agrees the player noun with the count passed, not with the numbers shown', () => {
    const seats = { players: 3, max: 8 };
    // The third argument chooses the form, while `players` and `max` merely fill it: with 2 and
    // then 8 the text shows 3/8 both times, but the noun changes.
    expect(tn('{players}/{max} joueur', '{players}/{max} joueurs', 2, seats)).toBe('3/8 لاعب');
    expect(tn('{players}/{max} joueur', '{players}/{max} joueurs', 8, seats)).toBe('3/8 لاعبين');
  });

  it('gives the same words for 11 and 100 remaining games, only the number differs', () => {
    // 11 and 100 fall into different plural categories, so this keeps two separate forms in step.
    const left = (count: number) => tn('{count} partie restante aujourd’hui', '{count} parties restantes aujourd’hui', count);
    expect(left(11).replace('11', '#')).toBe(left(100).replace('100', '#'));
  });

  it('isolates a text parameter but not a number nor the count, and writes counts in Latin digits', () => {
    // The isolates U+2068 and U+2069 keep a name in another script from reordering the Arabic
    // around it.
    expect(t('Avatar de {label}', { label: 'Sami' })).toBe('الصورة الرمزية لـ \u2068Sami\u2069');
    expect(t('{score} pts', { score: 12 })).toBe('12 نقطة');
    // The dot in the pattern stands for one grouping separator, whichever character the formatter
    // writes.
    expect(tn('{count} joueur', '{count} joueurs', 1234)).toMatch(/^1.234 لاعبًا$/);
  });

  it('turns the compact units and the percent of their keys into Arabic ones', () => {
    expect(t('{seconds}s', { seconds: 20 })).toBe('20ث');
    expect(t('{value}\u00a0%', { value: 70 })).toBe('70%');
    expect(t('{count} à jouer', { count: 2 })).toBe('بانتظارك: 2');
  });
});
