/*
 * Holds the Urdu catalog to its rules of punctuation, script and spacing, then checks lookups
 * under the Urdu locale. The typography tests read the catalog directly and pass each form of each
 * entry to a rule that says whether it is broken. Accepted exceptions are written out as exact
 * lists in the order of catalogKeys. The lookup tests set the locale before each case and return
 * to French afterwards.
 */
import { settings } from '@/config';
import { setUiLocale, t, tn } from '@/i18n';
import { catalogs, type CatalogValue } from '@/i18n/catalogs';
import { catalogKeys } from '@/i18n/catalogs/catalogKeys';

const ur = catalogs.ur;
const forms = (value: CatalogValue) => (typeof value === 'string' ? [value] : Object.values(value));
/**
 * Each plural form is judged alone, so one key can appear twice in a result, as the podium line
 * does below.
 */
const failing = (broken: (key: string, text: string) => boolean) =>
  catalogKeys.flatMap(({ key }) =>
    forms(ur[key])
      .filter((text) => broken(key, text))
      .map((text) => `${key} → ${text}`),
  );

/**
 * The web domain has dots and Latin letters of its own, which would upset the full stop and
 * borrowed word rules.
 */
const withoutDomain = (text: string) => text.split(settings.webDomain).join('');
/**
 * Splitting gives one piece more than there are marks: 'a.b.c' gives 3 pieces, so 2 stops.
 */
const stops = (text: string, mark: string) => withoutDomain(text).split(mark).length - 1;

describe('Urdu typography', () => {
  it('uses the Urdu comma and question mark, and no apostrophe', () => {
    expect(failing((_, text) => /[,?;'’]/.test(text))).toEqual([]);
  });

  it('writes the Urdu full stop wherever the key has a full stop, but after abbreviations and a rank', () => {
    // Only the numbers of stops are compared. '{count} avert.' has 1 and its Urdu text 0, so it is
    // listed.
    expect(failing((key, text) => stops(key, '.') !== stops(text, '۔'))).toEqual([
      '{count} avert. → {count} انتباہ',
      '{position}. {name}, {count} point → {position}. {name}، {count} پوائنٹ',
      '{position}. {name}, {count} point → {position}. {name}، {count} پوائنٹس',
      'Ex. On commence dans une minute, soyez prêts ! → مثلاً: ہم ایک منٹ میں شروع کر رہے ہیں، تیار رہیں!',
      'EX. TAVREN12 → مثلاً TAVREN12',
      'Niv.\u00a0{level} · {xp}\u00a0XP → سطح {level} · {xp} XP',
    ]);
    // Here a Latin full stop is refused in the text itself, whatever the key has, except in the
    // domain and after the rank.
    expect(failing((_, text) => withoutDomain(text).replace('{position}.', '').includes('.'))).toEqual([]);
  });

  it('puts no space before a mark', () => {
    // \s also matches a no-break space, so the French habit of putting one before a mark is caught
    // too.
    expect(failing((_, text) => /\s[!:؟؛۔،]/.test(text))).toEqual([]);
  });

  it('writes every borrowed word in Urdu letters, apart from XP, ELO and the product word', () => {
    // Placeholder names are Latin letters as well and must go first. match gives null when nothing
    // is found, hence the empty list.
    const latinWords = (text: string) =>
      withoutDomain(text)
        .replace(/\{[A-Za-z0-9_]+\}/g, '')
        .match(/[A-Za-z]+/g) ?? [];
    expect(failing((_, text) => latinWords(text).some((word) => !['XP', 'ELO', 'Tavren', 'TAVREN', 'T'].includes(word)))).toEqual([]);
  });

  it('keeps a no-break space only before ELO and پوائنٹس where the key has one', () => {
    expect(catalogKeys.filter(({ key }) => forms(ur[key]).some((text) => text.includes('\u00a0'))).map(({ key }) => key)).toEqual([
      '{value}\u00a0ELO',
      '{value}\u00a0pts',
      'À {value}\u00a0pts du prochain',
    ]);
  });

  it('gives keys that differ only in case one value, the product word keeping its capitals', () => {
    const byText = new Map<string, string[]>();
    // Upper-casing the key puts 'À retenir' and 'À RETENIR' in one group.
    for (const { key } of catalogKeys) byText.set(key.toLocaleUpperCase('fr'), [...(byText.get(key.toLocaleUpperCase('fr')) ?? []), key]);
    // Values are upper-cased before they are compared, which makes Tavren equal TAVREN and leaves
    // Urdu letters, which have no case, alone. JSON text lets plural entries be compared too.
    const split = [...byText.values()]
      .filter((group) => group.length > 1)
      .filter((group) => new Set(group.map((key) => JSON.stringify(ur[key]).toUpperCase())).size > 1);
    expect(split).toEqual([]);
    expect(ur['À RETENIR']).toBe(ur['À retenir']);
  });
});

describe('Urdu lookups', () => {
  beforeEach(() => setUiLocale('ur'));
  afterEach(() => setUiLocale('fr'));

  // The platform may mark a minus sign with its own direction mark, so only the noun is compared.
  it.each([
    [1, 'سوال'],
    [-1, 'سوال'],
    [0, 'سوالات'],
    [2, 'سوالات'],
    [11, 'سوالات'],
    [101, 'سوالات'],
    [1.5, 'سوالات'],
  ])('counts %p with the noun “%s”', (count, noun) => {
    const shown = tn('{count} question', '{count} questions', count);
    // The noun is whatever follows the last space, which leaves the number and its sign out.
    expect(shown.slice(shown.lastIndexOf(' ') + 1)).toBe(noun);
    expect(shown).toContain(String(Math.abs(count)));
  });

  it('keeps the player noun unchanged after any number', () => {
    expect(tn('{count} joueur', '{count} joueurs', 1)).toBe('1 کھلاڑی');
    expect(tn('{count} joueur', '{count} joueurs', 7)).toBe('7 کھلاڑی');
  });

  it('isolates a Latin name before its postposition, without a right-to-left mark', () => {
    // The isolated name does not set the direction, so the first letter that counts is already
    // Urdu and no mark is needed.
    expect(t('Avatar de {label}', { label: 'Sara' })).toBe('\u2068Sara\u2069 کا اوتار');
  });

  it('opens the line that starts with the product word with a right-to-left mark', () => {
    // Here the Latin T would come first and turn the line, so the mark goes before it.
    expect(t('Autorise les notifications sur ton appareil pour recevoir les rappels Tavren.')).toMatch(/^\u200fTavren /);
  });

  it('keeps the ELO score as its key but spells out the compact seconds', () => {
    // A number given to t as a plain parameter gets no thousands separator.
    expect(t('{value}\u00a0ELO', { value: 1200 })).toBe('1200\u00a0ELO');
    expect(t('{seconds}s', { seconds: 30 })).toBe('30 سیکنڈ');
  });

  it('keeps the Latin full stop after a rank and the Urdu comma after the name', () => {
    // The count of 40 picks the plural noun, while the rank is an ordinary parameter and has no
    // say in the form.
    expect(tn('{position}. {name}, {count} point', '{position}. {name}, {count} points', 40, { position: 2, name: 'Amal' })).toBe(
      '2. \u2068Amal\u2069، 40 پوائنٹس',
    );
  });
});
