/*
 * Holds the Turkish catalog to fixed wordings and style rules, then checks a few lookups. The
 * first group flattens the catalog into pairs of key and text and reads it directly, with no
 * locale set. Its rules report offenders as 'key → text', and where an exception is accepted the
 * exact list is expected, so both a new exception and a vanished one fail. The second group sets
 * the locale around each test because t and tn read it.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { settings } from '@/config';
import { setUiLocale, t, tn } from '@/i18n';
import { catalogKeys } from '@/i18n/catalogs/catalogKeys';
import { tr } from '@/i18n/catalogs/tr';
import { collectionOnWebText, pageOpenFailureText, supportFormSubtitleText } from '@/i18n/webDomainTexts';

/**
 * A plural entry gives one pair per form. A key with no Turkish entry would make Object.values
 * throw here, before a single test runs.
 */
const pairs = catalogKeys.flatMap(({ key }) => {
  const value = tr[key];
  return (typeof value === 'string' ? [value] : Object.values(value)).map((text) => ({ key, text }));
});
const broken = (test: (key: string, text: string) => boolean) =>
  pairs.filter(({ key, text }) => test(key, text)).map(({ key, text }) => `${key} → ${text}`);
const words = (text: string) => text.replace(/\{[A-Za-z0-9_]+\}/g, '');
/**
 * Two capitals must stand side by side, so '1 MIN' counts but 'V · D' does not, unlike the looser
 * rule in the Russian test.
 */
const inCapitals = (text: string) => /\p{Lu}{2}/u.test(words(text)) && !/\p{Ll}/u.test(words(text));

describe('the Turkish catalog', () => {
  it.each([
    ['Ancrer cette Tavren', 'Bu Tavren’yı pekiştir'],
    ['Augmenter {label}', '{label} değerini artır'],
    ['Avatar de {label}', 'Avatar: {label}'],
    [
      '{count} badge obtenu sur {total}',
      { one: '{total} rozetten {count} tanesi kazanıldı', other: '{total} rozetten {count} tanesi kazanıldı' },
    ],
    ['{value}\u00a0%', '%{value}'],
    ['{percent}% · Résultat enregistré', '{percent}% · Sonuç kaydedildi'],
    ['À {value}\u00a0pts du prochain', 'Bir sonrakine {value}\u00a0puan kaldı'],
    ['{minutes}\u00a0min\u00a0{seconds}\u00a0s', '{minutes} dk {seconds} sn'],
    ['{wins} V · {losses} D · {rate}', '{wins} G · {losses} Y · {rate}'],
    ['{count} avert.', '{count} uyarı'],
    ['Atteindre le niveau 10.', '10. seviyeye ulaş.'],
    ['AIDE & SUPPORT', 'YARDIM VE DESTEK'],
    ['À DÉBLOQUER', 'KİLİDİ AÇILACAKLAR'],
    ['BIO', 'BİYOGRAFİ'],
    ['1 MIN', '1 DK'],
    ['Ce mois', 'Bu Ay'],
    [' · Toi', ' · Sen'],
    ['Champion du majlis', 'Meclis şampiyonu'],
  ])('%j reads %j', (key, value) => {
    // One row holds a plural entry, which needs toEqual to be compared by content.
    expect(tr[key]).toEqual(value);
  });

  it('has one wording for both forms of every plural entry', () => {
    const split = catalogKeys.filter(({ key }) => {
      const value = tr[key];
      return typeof value !== 'string' && value.one !== value.other;
    });
    expect(split).toEqual([]);
  });

  it('speaks as sen and never glues a suffix to a placeholder', () => {
    // The second group has no leading \b, so it also finds the polite ending on a longer word,
    // such as 'yapabilirsiniz'.
    expect(broken((_, text) => /\b(siz|size|sizi|sizin)\b|(siniz|sınız|sunuz|sünüz)\b/iu.test(text))).toEqual([]);
    // A Turkish suffix changes with the sound before it, and the value of a placeholder is not
    // known when the text is written.
    expect(broken((key, text) => /\}[\p{L}’]/u.test(text) && key !== '{seconds}s')).toEqual([]);
  });

  it('writes the typographic apostrophe only before a suffix, and no space before a mark', () => {
    expect(broken((_, text) => text.includes("'"))).toEqual([]);
    // The first half finds an apostrophe with no lower-case letter after it, the second one with
    // no letter, digit or percent sign before it. 'Tavren’yı' passes both.
    expect(broken((_, text) => /’(?!\p{Ll})|(?<![\p{L}\d%])’/u.test(text))).toEqual([]);
    expect(broken((_, text) => /\s[!?:;]/.test(text))).toEqual([]);
  });

  it('puts the percent sign first, but for the one saved-result line', () => {
    expect(broken((_, text) => /\}\s?%/.test(text))).toEqual(['{percent}% · Résultat enregistré → {percent}% · Sonuç kaydedildi']);
  });

  it('keeps capitals in Turkish casing and a no-break space only before ELO and puan', () => {
    // The comparison works both ways: a capital key with a mixed-case text fails, and so does the
    // reverse.
    expect(broken((key, text) => inCapitals(key) !== inCapitals(text))).toEqual([]);
    // Placeholders are dropped on both sides, since upper-casing would turn {label} into {LABEL}
    // and report a good text.
    expect(broken((key, text) => inCapitals(key) && words(text) !== words(text).toLocaleUpperCase('tr-TR'))).toEqual([]);
    // The list follows the order of catalogKeys, so moving these keys there changes the expected
    // order here.
    expect(pairs.filter(({ text }) => text.includes('\u00a0')).map(({ text }) => text)).toEqual([
      '{value}\u00a0ELO',
      '{value}\u00a0puan',
      'Bir sonrakine {value}\u00a0puan kaldı',
    ]);
    const source = readFileSync(join(__dirname, 'tr.ts'), 'utf8');
    expect(source).not.toMatch(/[\u00a0\u200b-\u200f\u2060-\u206f]/);
  });

  it('names the configured web domain', () => {
    for (const key of [pageOpenFailureText, collectionOnWebText, supportFormSubtitleText]) {
      expect(tr[key]).toContain(settings.webDomain);
    }
  });
});

describe('Turkish lookups', () => {
  beforeEach(() => setUiLocale('tr'));
  afterEach(() => setUiLocale('fr'));

  it('changes only the number of a plural text, in the Turkish format', () => {
    // Turkish writes a decimal comma and a dot for thousands, so 1.5 shows as 1,5 and 1200 as
    // 1.200.
    const players = (count: number) => tn('{count} joueur', '{count} joueurs', count);
    expect([1, -1, 0, 2, 21, 101, 1.5, 1200].map(players)).toEqual([
      '1 oyuncu',
      '-1 oyuncu',
      '0 oyuncu',
      '2 oyuncu',
      '21 oyuncu',
      '101 oyuncu',
      '1,5 oyuncu',
      '1.200 oyuncu',
    ]);
  });

  it('fills the total before the count and the percent after its sign', () => {
    // Placeholders are filled by name, so the translation may put {total} first although the key
    // starts with {count}.
    expect(tn('{count} badge obtenu sur {total}', '{count} badges obtenus sur {total}', 3, { total: 12 })).toBe(
      '12 rozetten 3 tanesi kazanıldı',
    );
    expect(t('{value}\u00a0%', { value: 42 })).toBe('%42');
    expect(t('Bonus')).toBe('Bonus');
  });
});
