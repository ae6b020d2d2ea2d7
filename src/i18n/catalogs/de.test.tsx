/*
 * Tests the German catalog in two stages: first as plain data read from de, then through t and tn
 * while the locale is German. The data checks flatten the catalog into key and text pairs and
 * compare the offenders with an expected list, so a failure names the texts concerned. The lookups
 * share the current locale, which lives in the i18n module: it is set before each of them and put
 * back to French after. The last test renders two components to show that they read the same
 * locale.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';

import { Root } from '@/app/Root';
import { settings } from '@/config';
import { setUiLocale, t, tn } from '@/i18n';
import { catalogKeys } from '@/i18n/catalogs/catalogKeys';
import { de } from '@/i18n/catalogs/de';
import { collectionOnWebText, pageOpenFailureText, supportFormSubtitleText } from '@/i18n/webDomainTexts';
import { Notice } from '@/ui/Notice';

/**
 * A plural entry gives one pair per form under the same key. The order is that of catalogKeys, and
 * the exact lists expected below depend on it.
 */
const pairs = catalogKeys.flatMap(({ key }) => {
  const value = de[key];
  return (typeof value === 'string' ? [value] : Object.values(value)).map((text) => ({ key, text }));
});
/**
 * Returns the offending pairs as readable lines instead of a boolean, so a failed toEqual([])
 * prints the key and the text.
 */
const broken = (test: (key: string, text: string) => boolean) =>
  pairs.filter(({ key, text }) => test(key, text)).map(({ key, text }) => `${key} → ${text}`);
/**
 * Splitting gives one piece more than there are marks: 'a?b?' splits into three pieces, so 2.
 */
const marks = (text: string, mark: string) => text.split(mark).length - 1;
/**
 * Placeholder names hold lowercase letters, which would hide that '{count} NON LUE' is in
 * capitals.
 */
const words = (text: string) => text.replace(/\{[A-Za-z0-9_]+\}/g, '');
/**
 * Asks for two capitals in a row and no lowercase letter, so a lone 'T' or a text of digits does
 * not count.
 */
const inCapitals = (text: string) => /\p{Lu}{2}/u.test(words(text)) && !/\p{Ll}/u.test(words(text));

describe('the German catalog', () => {
  it.each([
    ['Soyez prêt', 'Mach dich bereit'],
    ['Tu es déjà ami(e) avec {name}.', 'Du bist bereits mit {name} befreundet.'],
    ['Demande acceptée. Vous êtes maintenant amis.', 'Anfrage angenommen. Ihr seid jetzt Freunde.'],
    ['Réussir une session avec 100 % de bonnes réponses.', 'Eine Sitzung mit 100 % richtigen Antworten abschließen.'],
    ['Garder une série de 7 jours.', 'Halte eine 7-Tage-Serie aufrecht.'],
    [
      'Termine ton premier Quiz du jour pour décrocher « Premier rituel ».',
      'Beende dein erstes Quiz des Tages, um „Erstes Ritual“ freizuschalten.',
    ],
    ['Chacun répond quand il veut, avec une invitation par lien ou par code.', 'Jeder antwortet, wann er will – per Einladungslink oder Code.'],
    ['RÉGULARITÉ', 'REGELMÄSSIGKEIT'],
    ['EX. TAVREN12', 'Z. B. TAVREN12'],
    ["Qui est le meilleur aujourd'hui\u00a0?", 'Wer ist heute der Beste?'],
    ['{minutes}\u00a0min\u00a0{seconds}\u00a0s', '{minutes} Min. {seconds} Sek.'],
    ['À {value}\u00a0pts du prochain', '{value}\u00a0Pkt. bis zum Nächsten'],
    ['{wins} V · {losses} D · {rate}', '{wins} S · {losses} N · {rate}'],
    ['Invité Tavren', 'Tavren-Gast'],
    ['Ancrer cette Tavren', 'Diese Tavren festigen'],
    ['Augmenter {label}', '{label} erhöhen'],
    [' · Toi', ' · Du'],
    ['Balkanique', 'Balkan'],
  ])('%j reads %j', (key, text) => {
    // The comparison is strict: the minutes entry must hold plain spaces although its key holds
    // no-break ones.
    expect(de[key]).toBe(text);
  });

  it('speaks as du to the user and as ihr only to a group', () => {
    // Case matters here, since lowercase 'sie' is the ordinary word for she or they.
    expect(broken((_, text) => /\b(Sie|Ihnen|Ihre[mnrs]?)\b/.test(text))).toEqual([]);
    // Case is ignored because 'Ihr' may open a sentence. Both expected texts speak to several
    // people.
    expect(broken((_, text) => /\b(ihr|euch)\b/i.test(text))).toEqual([
      'Demande acceptée. Vous êtes maintenant amis. → Anfrage angenommen. Ihr seid jetzt Freunde.',
      'Ex. On commence dans une minute, soyez prêts ! → z. B. Wir starten in einer Minute, macht euch bereit!',
    ]);
  });

  it('keeps the marks of its key, without the French spaces before them', () => {
    // \s also matches the no-break space, so both kinds of French spacing are caught.
    expect(broken((_, text) => /\s[!?:;]/.test(text))).toEqual([]);
    // Compares counts, not positions, so a mark may move within the sentence.
    expect(broken((key, text) => ['!', '?', '…', ' · '].some((mark) => marks(key, mark) !== marks(text, mark)))).toEqual([]);
    // A German abbreviation may end a value whose key ends without a full stop.
    expect(broken((key, text) => key.endsWith('.') !== text.endsWith('.') && !/(Min|MIN|Sek|Pkt)\.$/.test(text))).toEqual([]);
  });

  it('writes German quotes and apostrophes, and capitals with SS', () => {
    expect(broken((_, text) => /['"«»]/.test(text))).toEqual([]);
    expect(broken((_, text) => text.includes('’'))).toEqual(['C’est parti ! → Los geht’s!']);
    // Works one way: a key in capitals needs a value in capitals. The capital ẞ is refused, hence
    // 'REGELMÄSSIGKEIT'.
    expect(broken((key, text) => inCapitals(key) && (!inCapitals(text) || text.includes('ẞ')))).toEqual([]);
  });

  it('keeps a no-break space only between a number and %, ELO or Pkt.', () => {
    expect(pairs.filter(({ text }) => text.includes('\u00a0')).map(({ text }) => text)).toEqual([
      '{value}\u00a0%',
      '{value}\u00a0ELO',
      '{value}\u00a0Pkt.',
      '{value}\u00a0Pkt. bis zum Nächsten',
    ]);
    // Once loaded, a string no longer shows whether a character was typed raw or as an escape, so
    // the source text is read.
    const source = readFileSync(join(__dirname, 'de.ts'), 'utf8');
    expect(source).not.toMatch(/[\u00a0\u200b-\u200f\u2060-\u206f]/);
    const inKeys = catalogKeys.reduce((sum, { key }) => sum + marks(key, '\u00a0'), 0);
    // Counts the six-character escape as written in the source. The keys account for inKeys of
    // them and the four values listed above for one each, so a new value with a no-break space
    // changes both the list and this 4.
    expect(marks(source, '\\u00a0')).toBe(inKeys + 4);
  });

  it('leaves only signs, units, names and shared words equal to their key', () => {
    // Counts pairs, not keys, so a plural entry can add more than one.
    expect(pairs.filter(({ key, text }) => key === text)).toHaveLength(42);
  });

  it('names the configured web domain', () => {
    for (const key of [pageOpenFailureText, collectionOnWebText, supportFormSubtitleText]) {
      expect(de[key]).toContain(settings.webDomain);
    }
  });
});

describe('German lookups', () => {
  beforeEach(() => setUiLocale('de'));
  afterEach(() => setUiLocale('fr'));

  // Only 1 and -1 take the singular; 21, 101 and 1.5 do not. The count is written the German way,
  // with a dot for thousands and a comma for decimals, and NaN is shown as 0.
  it.each([
    [1, '1 Freund'],
    [-1, '-1 Freund'],
    [0, '0 Freunde'],
    [2, '2 Freunde'],
    [21, '21 Freunde'],
    [101, '101 Freunde'],
    [1.5, '1,5 Freunde'],
    [1200, '1.200 Freunde'],
    [Number.NaN, '0 Freunde'],
  ])('counts %p friends as “%s”', (count, shown) => {
    expect(tn('{count} ami', '{count} amis', count)).toBe(shown);
  });

  it('agrees the verb with the count and keeps invariable nouns alike', () => {
    const missing = (count: number) =>
      tn('Il manque {count} joueur pour lancer la partie.', 'Il manque {count} joueurs pour lancer la partie.', count);
    // The whole sentence is the plural entry because the verb changes (fehlt, fehlen) while
    // 'Spieler' stays the same.
    expect(missing(1)).toBe('Es fehlt noch 1 Spieler, um das Spiel zu starten.');
    expect(missing(2)).toBe('Es fehlen noch 2 Spieler, um das Spiel zu starten.');
    expect([1, 3].map((count) => tn('{count} joueur', '{count} joueurs', count))).toEqual(['1 Spieler', '3 Spieler']);
  });

  it('fills a plain count without grouping and joins a fragment as it stands', () => {
    // t writes 1200 as it is, whereas tn groups its count as 1.200.
    expect(t('Invitations ({count})', { count: 1200 })).toBe('Einladungen (1200)');
    // The fragment brings its own leading space and dot; nothing is added between the two parts.
    expect(t('Série : {count}', { count: 3 }) + t(' · activée !')).toBe('Serie: 3 · aktiviert!');
  });

  it('shows German in the app’s own components', () => {
    // getByText does not wait, so the German text must be there right after the first render.
    render(<Root />);
    expect(screen.getByText('Deine Sitzung wird geöffnet…')).toBeTruthy();
    // From here screen refers to this second render. The message is only a dash, so the texts
    // found below come from the component itself.
    render(<Notice message="—" retry={() => undefined} />);
    expect(screen.getByText('Eine Aktion erfordert deine Aufmerksamkeit')).toBeTruthy();
    expect(screen.getByText('Erneut versuchen')).toBeTruthy();
  });
});
