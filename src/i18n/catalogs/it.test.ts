/*
 * Tests the Italian catalog for wording and typography, then t and tn with the locale set to
 * Italian. The catalog is imported under another name because it would clash with the test
 * function it. Data checks go through key and text pairs, one per plural form, and compare
 * offenders or accepted exceptions with fixed results. The lookups switch the shared locale before
 * each test and return it to French after.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { settings } from '@/config';
import { setUiLocale, t, tn } from '@/i18n';
import { catalogKeys } from '@/i18n/catalogs/catalogKeys';
import { it as italian } from '@/i18n/catalogs/it';
import { collectionOnWebText, pageOpenFailureText, supportFormSubtitleText } from '@/i18n/webDomainTexts';

/**
 * A plural entry yields a pair for each form, so its key can occur more than once; the check for
 * equal texts has to allow for that.
 */
const pairs = catalogKeys.flatMap(({ key }) => {
  const value = italian[key];
  return (typeof value === 'string' ? [value] : Object.values(value)).map((text) => ({ key, text }));
});
/**
 * Returning lines of text instead of a boolean lets a failed comparison show which entry is
 * concerned.
 */
const broken = (test: (key: string, text: string) => boolean) =>
  pairs.filter(({ key, text }) => test(key, text)).map(({ key, text }) => `${key} → ${text}`);

describe('the Italian catalog', () => {
  it.each([
    ['Actualiser', 'Aggiorna'],
    ['Quitter la partie ?', 'Lasciare la partita?'],
    ['Je suis prêt(e)', 'Sono pronto/a'],
    ['Envoie un premier message à ton ami(e).', 'Invia un primo messaggio al tuo amico/alla tua amica.'],
    ['Réussir une session avec 100 % de bonnes réponses.', 'Completare una sessione con il 100% di risposte corrette.'],
    [
      'Obtenir 100 % sur un chapitre de l’aventure Les Bases de l’Islam.',
      'Ottieni il 100% in un capitolo dell’avventura «Le basi dell’Islam».',
    ],
    ['Prends la 1re place mondiale !', 'Conquista il 1º posto mondiale!'],
    ['DUEL · 1 CONTRE 1', 'DUELLO · 1 CONTRO 1'],
    ['COMPTE TAVREN', 'ACCOUNT TAVREN'],
    ['{count} en attente', 'In attesa: {count}'],
    ['{wins} V · {losses} D · {rate}', '{wins} V · {losses} S · {rate}'],
    ['Niv.\u00a0{level} · {xp}\u00a0XP', 'Liv. {level} · {xp} XP'],
    ['{value}\u00a0%', '{value}%'],
    ["Aujourd'hui", 'Oggi'],
    ["Qui est le meilleur aujourd'hui\u00a0?", 'Chi è il migliore oggi?'],
    ['AIDE & SUPPORT', 'AIUTO E SUPPORTO'],
    ['Apprendre, grandir, s’épanouir', 'Imparare, crescere, prosperare'],
    ['SALLE D’ATTENTE', 'SALA D’ATTESA'],
  ])('%j reads %j', (key, text) => {
    // Spaces count in this comparison: the percent entry loses its no-break space and reads
    // '{value}%'.
    expect(italian[key]).toBe(text);
  });

  it('speaks informally and writes elisions with the typographic apostrophe, but for four set values', () => {
    // Case matters: lowercase 'suo' and 'sua' are ordinary possessives, while the capitalised
    // forms mark formal address.
    expect(broken((_, text) => /\b(Lei|La preghiamo|Suo|Sua)\b/.test(text))).toEqual([]);
    // Counts texts, not apostrophes: one with two straight apostrophes still adds 1.
    expect(broken((_, text) => text.includes("'")).length).toBe(4);
    // The percent sign must touch what precedes it, whether a digit as in '100%' or a placeholder
    // as in '{value}%'. An ampersand is refused, hence 'AIUTO E SUPPORTO'.
    expect(broken((_, text) => /\s[!?:;]|&|\d\s%|\}\s%/.test(text))).toEqual([]);
  });

  it('keeps a no-break space only between a number and ELO or pt', () => {
    // Percent is absent because Italian closes it up, so no space is left to protect.
    expect(pairs.filter(({ text }) => text.includes('\u00a0')).map(({ text }) => text)).toEqual([
      '{value}\u00a0ELO',
      '{value}\u00a0pt',
      'A {value}\u00a0pt dal successivo',
    ]);
    const source = readFileSync(join(__dirname, 'it.ts'), 'utf8');
    // Raw no-break, zero-width and direction characters cannot be seen in an editor; as escapes
    // they can, and they pass.
    expect(source).not.toMatch(/[\u00a0\u200b-\u200f\u2060-\u206f]/);
  });

  it('leaves only the listed signs, units, names and shared words equal to their key', () => {
    // Both forms of '{count} badge' equal the key, which would list it twice. The Set keeps it
    // once, at its first place, so the order of catalogKeys still holds.
    const same = [...new Set(pairs.filter(({ key, text }) => key === text).map(({ key }) => key))];
    expect(same).toEqual([
      ...['{count} badge', '{seconds} s', '{seconds}s', '{value}\u00a0ELO', '{xp} XP', '+{rewardXp} XP', '+{xpEarned} XP'],
      ...['+320 XP', '×', '●', '✓', '1 min', '1 MIN', '10 min', 'Akhlaq', 'Avatar', 'Badge'],
      ...['Base {basePoints} · {speed} · ×{pointsMultiplier}', 'Bio', 'BIO', 'Bonus', 'Difficile', 'E-mail', 'E-MAIL'],
      ...['ELO · {tier}', 'Facile', 'Hadith', 'Ibadah', 'Mix Tavren', 'OK', 'T', 'Tavren', 'TAVREN', 'Tavren. {motto}.'],
      ...['Quiz', 'QUIZ', 'Salat'],
    ]);
  });

  it('names the configured web domain', () => {
    // The preposition is part of the check, in lowercase inside a sentence.
    for (const key of [pageOpenFailureText, collectionOnWebText]) expect(italian[key]).toContain(`su ${settings.webDomain}`);
    // Here the preposition carries a capital, so the same search would miss it.
    expect(italian[supportFormSubtitleText]).toContain(`Su ${settings.webDomain}`);
  });
});

describe('Italian lookups', () => {
  beforeEach(() => setUiLocale('it'));
  afterEach(() => setUiLocale('fr'));

  it('picks the one form for 1 and -1 only, with the Italian number format', () => {
    const players = (count: number) => tn('{count} joueur', '{count} joueurs', count);
    // Italian starts grouping at five digits, so 1200 stays whole while 12000 becomes 12.000. Only
    // 1 and -1 take the singular; 21, 101 and 1.5 do not.
    expect([1, -1, 0, 2, 21, 101, 1.5, 1200, 12000].map(players)).toEqual([
      '1 giocatore',
      '-1 giocatore',
      '0 giocatori',
      '2 giocatori',
      '21 giocatori',
      '101 giocatori',
      '1,5 giocatori',
      '1200 giocatori',
      '12.000 giocatori',
    ]);
  });

  it('keeps invariable nouns alike and takes the seat form from the maximum', () => {
    // The entry still has two forms, but the Italian noun is the same in both.
    expect([1, 4].map((count) => tn('{count} badge', '{count} badges', count))).toEqual(['1 badge', '4 badge']);
    expect([1, 4].map((count) => tn('{count} manche', '{count} manches', count))).toEqual(['1 round', '4 round']);
    // max serves both as the count and as a printed parameter, while players is only printed. One
    // player out of eight therefore reads '1/8 giocatori', in the plural.
    const seats = (max: number) => tn('{players}/{max} joueur', '{players}/{max} joueurs', max, { players: 1, max });
    expect([seats(1), seats(8)]).toEqual(['1/1 giocatore', '1/8 giocatori']);
  });

  it('joins the own-player fragment exactly like the named entry', () => {
    // The name joined to the fragment must equal the full entry, so the two translations need the
    // same space, dot and word.
    expect(`Sara${t(' · Toi')}`).toBe(t('{name} · Toi', { name: 'Sara' }));
  });
});
