/*
 * Tests the Indonesian catalog as data and through t and tn, with the locale set to Indonesian
 * before each test in the file. Most checks run over one text per key, taking the other form of a
 * plural entry, and compare the keys that stand out with an exact list of accepted exceptions.
 * French is restored once, after the last test. The source file is read separately for raw
 * invisible characters.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { settings } from '@/config';
import { setUiLocale, t, tn } from '@/i18n';
import { catalogKeys } from '@/i18n/catalogs/catalogKeys';
import { id } from '@/i18n/catalogs/id';
import { collectionOnWebText, pageOpenFailureText, supportFormSubtitleText } from '@/i18n/webDomainTexts';

const entries = catalogKeys.map(({ key }) => {
  const value = id[key];
  // Indonesian nouns do not change with number, so other is the one form to look at.
  return { key, text: typeof value === 'string' ? value : value.other };
});
const count = (text: string, mark: string) => text.split(mark).length - 1;
/**
 * One capital is enough, so 'T' counts. Placeholders are dropped before looking for lowercase
 * letters, as their names contain some.
 */
const isCapitals = (text: string) => /\p{Lu}/u.test(text) && !/\p{Ll}/u.test(text.replace(/\{[A-Za-z0-9_]+\}/g, ''));

beforeEach(() => setUiLocale('id'));
afterAll(() => setUiLocale('fr'));

describe('the Indonesian catalog', () => {
  it.each([
    ['À toi de jouer', 'Giliranmu'],
    ['Active ton compte', 'Aktifkan akunmu'],
    ['Tu joues en invité', 'Kamu bermain sebagai tamu'],
    [
      'Choisis les règles, partage le code et lance la partie quand tout le monde est prêt.',
      'Pilih aturan, bagikan kode, dan mulai permainan saat semua orang siap.',
    ],
    ['Demande acceptée. Vous êtes maintenant amis.', 'Permintaan diterima. Kalian sekarang berteman.'],
    ['Vous êtes maintenant amis avec {name}.', 'Sekarang kamu dan {name} berteman.'],
    ['Tu ne verras plus {name} dans ta liste d’amis.', '{name} tidak akan terlihat lagi di daftar temanmu.'],
    [
      'Je t’invite à une partie asynchrone sur Tavren : joue quand tu veux.',
      'Aku mengundangmu ke permainan asinkron di Tavren: main kapan saja.',
    ],
    ['Mes quiz', 'Kuis saya'],
    ['MES QUIZ', 'KUISKU'],
    ['INVITER UN AMI', 'UNDANG SEORANG TEMAN'],
    [
      'Termine ton premier Quiz du jour pour décrocher « Premier rituel ».',
      'Selesaikan Kuis hari ini untuk pertama kalinya demi meraih “Ritual pertama”.',
    ],
    ['Terminer le chapitre Zakat de l’aventure Les Bases de l’Islam.', 'Selesaikan bab Zakat petualangan “Dasar-dasar Islam”.'],
    ['{value}\u00a0pts', '{value}\u00a0poin'],
    ['{minutes}\u00a0min\u00a0{seconds}\u00a0s', '{minutes} mnt {seconds} dtk'],
    ['{wins} V · {losses} D · {rate}', '{wins} M · {losses} K · {rate}'],
    ['XP max', 'XP maks.'],
    ['{count} avert.', '{count} peringatan'],
    ['Crée ton compte Tavren', 'Buat akun Tavren-mu'],
    ['Hadith & Sunna', 'Hadis & Sunah'],
    ['Coran', 'Al-Qur’an'],
    [' · avant #{rank}', ' · sebelumnya #{rank}'],
  ])('%j reads %j', (key, value) => {
    // Strict equality also tells a no-break space from a plain one: '{value} poin' keeps it, the
    // minutes and seconds entry does not.
    expect(id[key]).toBe(value);
  });

  it('uses one wording for every count, with the Indonesian number format', () => {
    const players = (n: number) => tn('{count} joueur', '{count} joueurs', n);
    // The wording stays the same from 0 to fractions and negatives; only the number changes, with
    // a dot for thousands and a comma for decimals. NaN is shown as 0.
    expect([0, 1, 21, 1.5, 1234, -3, Number.NaN].map(players)).toEqual([
      '0 pemain',
      '1 pemain',
      '21 pemain',
      '1,5 pemain',
      '1.234 pemain',
      '-3 pemain',
      '0 pemain',
    ]);
    // The count 1 only chooses the form. players is an ordinary parameter, so 1234 is printed
    // without a dot.
    expect(tn('{players}/{max} joueur', '{players}/{max} joueurs', 1, { players: 1234, max: 8 })).toBe('1234/8 pemain');
    expect(t('Voir les {count} joueurs', { count: 1234 })).toBe('Lihat 1234 pemain');
  });

  it('leaves only signs, units, the product word and shared words equal to their key', () => {
    // Must follow the order of catalogKeys. The spread rows only group the lines; the result is
    // one flat list.
    expect(entries.filter(({ key, text }) => key === text).map(({ key }) => key)).toEqual([
      ...['{seconds}s', '{value}\u00a0ELO', '{xp} XP', '+{rewardXp} XP', '+{xpEarned} XP', '+320 XP', '×', '●', '✓'],
      ...['Avatar', 'Bio', 'BIO', 'Bonus', 'Bonus ×2', 'DUEL', 'Duel 1v1', 'ELO · {tier}', 'Ibadah', 'OK', 'Profil'],
      ...['T', 'Tavren', 'TAVREN', 'Tavren. {motto}.', 'Salat', 'Solo', 'SOLO', 'Zakat'],
    ]);
  });

  it('writes capitals exactly where the key does, mostly as its mixed-case twin', () => {
    // Holds both ways: a value in capitals whose key is not in capitals fails too.
    expect(entries.filter(({ key, text }) => isCapitals(key) !== isCapitals(text)).map(({ key }) => key)).toEqual([]);
    // Maps the uppercase of a mixed-case key to its text, so 'MES QUIZ' leads to 'Kuis saya', the
    // text of 'Mes quiz'. If two keys share an uppercase form, the later one wins.
    const twins = new Map(entries.filter(({ key }) => !isCapitals(key)).map(({ key, text }) => [key.toUpperCase(), text]));
    // Keeps the capital keys that have a twin but do not simply repeat it in capitals: 'MES QUIZ'
    // reads 'KUISKU', not 'KUIS SAYA'. Keys without a twin are left out.
    const own = entries
      .filter(({ key }) => isCapitals(key) && twins.has(key))
      .filter(({ key, text }) => text !== twins.get(key)?.toUpperCase())
      .map(({ key }) => key);
    // sort compares character codes, which puts 'À' after the plain letters.
    expect(own.sort()).toEqual(['INVITER UN AMI', 'MES QUIZ', 'À RETENIR']);
  });

  it('keeps the key’s marks without the French spaces before them', () => {
    // The first three marks must occur as often as in the key. Colons may be fewer but not more,
    // and the leading label 'Contoh: ' is removed first because its colon would count as an extra
    // one.
    const problems = entries.filter(
      ({ key, text }) =>
        ['!', '?', ';'].some((mark) => count(key, mark) !== count(text, mark)) ||
        / [!?:;]/.test(text) ||
        count(text.replace(/^CONTOH: |^Contoh: /, ''), ':') > count(key, ':'),
    );
    expect(problems.map(({ key }) => key)).toEqual([]);
    // Gives the last character if it is a closing mark or bracket, otherwise an empty string, so
    // two texts ending in letters agree.
    const ending = (text: string) => (/[.!?:…)]$/.test(text) ? text.slice(-1) : '');
    const changed = entries.filter(({ key, text }) => ending(key) !== ending(text)).map(({ key }) => key);
    // '{count} avert.' loses its full stop in '{count} peringatan', while 'XP max' gains one in
    // 'XP maks.'. Both sides are sorted, so the order written here is free.
    expect(changed.sort()).toEqual(['{count} avert.', 'Je suis prêt(e)', 'Souhaite devenir ton ami(e)', 'XP max'].sort());
  });

  it('joins only the possessive clitics to the product word', () => {
    // Takes the letters after the hyphen, and only the first match in a text. The repeated
    // 'Tavren-mu' below stands for three separate entries.
    const joined = entries.filter(({ text }) => /Tavren-/.test(text)).map(({ text }) => text.match(/Tavren-\p{L}+/u)?.[0]);
    expect(joined.sort()).toEqual(['Tavren-ku', 'Tavren-mu', 'Tavren-mu', 'Tavren-mu']);
  });

  it('addresses the user as kamu, never Anda, with no French apostrophe', () => {
    expect(entries.filter(({ text }) => /\bAnda\b/.test(text))).toEqual([]);
    // The apostrophe in Al-Qur’an belongs to its spelling, so the word is removed before the
    // search.
    expect(entries.filter(({ text }) => /['’]/.test(text.replace(/Al-Qur’an/g, '')))).toEqual([]);
    // Left-to-right text has no need of these invisible direction characters.
    expect(entries.filter(({ text }) => /[\u200f\u2068\u2069]/.test(text))).toEqual([]);
  });

  it('names the configured web domain', () => {
    // The opening sentence is anchored at the start and must be followed by a space and more text.
    expect(id[pageOpenFailureText]).toMatch(/^Tidak dapat membuka halaman ini\. /);
    for (const key of [pageOpenFailureText, collectionOnWebText, supportFormSubtitleText]) {
      expect(id[key]).toContain(settings.webDomain);
    }
  });

  it('writes every no-break space as an escape in its source', () => {
    // Only the file's own text shows whether a no-break space was typed raw or as an escape.
    const source = readFileSync(join(__dirname, 'id.ts'), 'utf8');
    expect(source).not.toMatch(/[\u00a0\u200b-\u200f\u2060-\u206f]/);
  });
});
