/*
 * Checks the Bengali catalog as stored text, through the lookups, as source code and on rendered
 * screens. The stored values are flattened once, into `entries` with their keys and `texts`
 * without, and the searches below filter those lists. The rules cover wording, digits, closing
 * marks and the invisible joiner in the rank words. The last part renders components to see that
 * letter spacing is off.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { StyleSheet } from 'react-native';

import { Root } from '@/app/Root';
import { settings } from '@/config';
import { setUiLocale, t, tn } from '@/i18n';
import { bn } from '@/i18n/catalogs/bn';
import { catalogKeys } from '@/i18n/catalogs/catalogKeys';
import { collectionOnWebText, pageOpenFailureText, supportFormSubtitleText } from '@/i18n/webDomainTexts';
import { SectionLabel } from '@/ui/SectionLabel';

/**
 * Named so that it can be seen in the expected values below, where the character itself would be
 * invisible.
 */
const ZWJ = '\u200d';
const entries = catalogKeys.map(({ key }) => {
  const value = bn[key];
  return { key, forms: typeof value === 'string' ? [value] : Object.values(value) };
});
const texts = entries.flatMap(({ forms }) => forms);
/**
 * Splitting gives one piece more than there are marks: 'a?b?' yields three pieces, so two.
 */
const count = (text: string, mark: string) => text.split(mark).length - 1;

// Set before each test because the current language is shared state; French is put back at the
// end.
beforeEach(() => setUiLocale('bn'));
afterAll(() => setUiLocale('fr'));

describe('the Bengali catalog', () => {
  // Named placeholders may change order: 'Manche {round} sur {count}' puts the total first in
  // Bengali.
  it.each([
    ['Salle publique classée', `র${ZWJ}্যাংকড পাবলিক রুম`],
    ['Classement', `র${ZWJ}্যাংকিং`],
    ['Afficher le classement mondial', `বিশ্ব র${ZWJ}্যাঙ্কিং দেখাও`],
    ['Bonjour, {name}', 'আসসালামু আলাইকুম, {name}'],
    ['Tavren. {motto}.', 'Tavren। {motto}।'],
    ['{count} avert.', '{count}টি সতর্কতা'],
    ['Manche {round} sur {count}', '{count}-এর মধ্যে {round} নম্বর রাউন্ড'],
    ['Étape {current} sur {total}', 'ধাপ {current} / {total}'],
    ['{wins} V · {losses} D · {rate}', '{wins} জয় · {losses} হার · {rate}'],
    ['{seconds}s', '{seconds} সেকেন্ড'],
    ['À {value}\u00a0pts du prochain', 'পরের জনের থেকে {value}\u00a0পয়েন্ট পিছিয়ে'],
    ['Niv.\u00a0{level} · {xp}\u00a0XP', 'স্তর {level} · {xp} XP'],
    ['Contenu Tavren', 'Tavren-র বিষয়বস্তু'],
    ['Rechercher dans Tavren', 'Tavren-য় খোঁজো'],
    ['COMPTE TAVREN', 'Tavren অ্যাকাউন্ট'],
    ['EX. TAVREN12', 'যেমন TAVREN12'],
    ['Seul l’hôte peut fermer cette salle.', 'শুধু হোস্টই এই রুমটি বন্ধ করতে পারবেন।'],
    ['Tu es en tête', 'তুমি শীর্ষে আছো'],
    ['Quitter la partie ?', 'খেলা ছেড়ে যাবে?'],
    ['Termine ton premier Quiz du jour pour décrocher « Premier rituel ».', '“প্রথম রুটিন” অর্জন করতে প্রথমবার আজকের কুইজ সম্পন্ন করো।'],
  ])('%j reads %j', (key, value) => {
    expect(bn[key]).toBe(value);
  });

  it('writes one text for every count, in Latin digits with its counter word', () => {
    // Bengali has two plural categories, and both must hold the same text: the counter word
    // carries the meaning and the noun does not change.
    expect(entries.filter(({ forms }) => forms.length === 2 && forms[0] !== forms[1])).toEqual([]);
    const players = (n: number) => tn('{count} joueur', '{count} joueurs', n);
    // 0 and 1 fall in the first category, 1.5 and 21 in the second, so both stored forms are used.
    expect([0, 1, 1.5, 21].map(players)).toEqual(['0', '1', '1.5', '21'].map((n) => `${n} জন খেলোয়াড়`));
    expect(tn('{count} badge', '{count} badges', 3)).toBe('3টি ব্যাজ');
    expect(tn('{count} NON LUE', '{count} NON LUES', 0)).toBe('0টি অপঠিত');
    // The digits may be grouped as 1,234,567 or 12,34,567; the pattern takes either but refuses
    // Bengali digits.
    expect(players(1234567)).toMatch(/^[0-9,]+ জন খেলোয়াড়$/);
  });

  it('joins endings to a filled value without any isolation mark', () => {
    // The ending is attached to the name by a hyphen. Arabic lookups wrap such a name in isolates;
    // here the text must come out with nothing in between.
    expect(t('Exclure {name} ?', { name: 'user42' })).toBe('user42-কে সরিয়ে দেবে?');
    expect(t('Manche {round} sur {count}', { round: 2, count: 5 })).toBe('5-এর মধ্যে 2 নম্বর রাউন্ড');
    expect(t('{value}\u00a0%', { value: 42 })).toBe('42%');
  });

  it('ends sentences with the danda and keeps the key’s other marks', () => {
    // A key ending in a full stop must pair with the danda, and the other closing marks must match
    // as they are. Question and exclamation marks are also counted through the whole text, and the
    // French space before a mark must be gone.
    const problems = entries.filter(({ key, forms }) =>
      forms.some(
        (text) =>
          key.endsWith('.') !== text.endsWith('।') ||
          ['?', '!', '…'].some((mark) => key.endsWith(mark) !== text.endsWith(mark)) ||
          ['?', '!'].some((mark) => count(key, mark) !== count(text, mark)) ||
          / [!?:;]/.test(text),
      ),
    );
    // The abbreviation is written out as a word, with no mark.
    expect(problems.map(({ key }) => key)).toEqual(['{count} avert.']);
    // The domain is taken out first because its own dot is legitimate. What remains are the
    // ranking lines, where the stop follows a position.
    const fullStops = texts.filter((text) => text.replace(settings.webDomain, '').includes('.'));
    expect(fullStops).toEqual(['{position}. {name}, {count} পয়েন্ট', '{position}. {name}, {count} পয়েন্ট']);
  });

  it('holds the joiner only inside the rank words, and no digit, letter or mark of another script', () => {
    const withJoiner = texts.filter((text) => text.includes(ZWJ));
    // The number of joiners must equal the number of rank words spelled with one, so a joiner
    // elsewhere in the same text tips the balance. The next check is the reverse: a rank word
    // without its joiner.
    expect(withJoiner.every((text) => text.split(ZWJ).length - 1 === (text.match(/র\u200d্যা(ং|ঙ্)ক/g) ?? []).length)).toBe(true);
    expect(texts.filter((text) => /র্যা(ং|ঙ্)ক/.test(text))).toEqual([]);
    expect(texts.filter((text) => /[\u09e6-\u09ef\u0600-\u06ff\u200c\u200f\u2068\u2069'’]/.test(text))).toEqual([]);
    // The catalog addresses the reader with the familiar তুমি, so the formal pronoun would break
    // the tone.
    expect(texts.filter((text) => /আপনি|আপনার/.test(text))).toEqual([]);
  });

  it('names the configured web domain', () => {
    // The dots of the domain are escaped; otherwise they would match whatever character stood
    // there.
    expect(bn[pageOpenFailureText]).toMatch(new RegExp(`${settings.webDomain.replace(/\./g, '\\.')} খোলো।$`));
    expect(bn[collectionOnWebText]).toContain(`${settings.webDomain}-এ`);
    expect(bn[supportFormSubtitleText]).toContain(`${settings.webDomain}-এ`);
  });

  it('writes every joiner and no-break space as an escape in its source', () => {
    // The file is read as text because in the loaded module an escape and the raw character are
    // the same string.
    const source = readFileSync(join(__dirname, 'bn.ts'), 'utf8');
    expect(source).not.toMatch(/[\u00a0\u200b-\u200f\u2060-\u206f]/);
    // The doubled backslash looks for the written escape, not for the joiner it stands for.
    expect(source).toContain('র\\u200d্যাংকিং');
  });
});

describe('a screen in Bengali', () => {
  // Merges a style given as an array or nested list into one object, so that the final value is
  // the one tested.
  const flat = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};

  it('shows the waiting text in Bengali letters, never spaced apart', () => {
    render(<Root />);
    const waiting = screen.getByText('তোমার সেশন খোলা হচ্ছে…');
    // Spacing would pull apart letters that Bengali joins. An explicit 0 is required: a style
    // without the property gives `undefined` and does not pass.
    expect(flat(waiting).letterSpacing).toBe(0);
  });

  it('keeps a spaced heading joined and counts in Latin digits', () => {
    // The count goes through `tn` first, so this covers the lookup and the heading's style
    // together.
    render(<SectionLabel>{tn('{count} joueur', '{count} joueurs', 12)}</SectionLabel>);
    const heading = screen.getByRole('header');
    expect(heading).toHaveTextContent('12 জন খেলোয়াড়');
    expect(flat(heading).letterSpacing).toBe(0);
  });
});
