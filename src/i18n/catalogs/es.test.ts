/*
 * Tests the Spanish catalog, first as data and then through t and tn with the locale set to
 * Spanish. The data checks work on key and text pairs, one per plural form, and either expect no
 * offenders or hold a fixed total that moves when entries are added or reworded. One check reads
 * the source file itself, as raw invisible characters cannot be told from escapes after loading.
 * The lookups set the shared locale before each test and restore French after.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { settings } from '@/config';
import { setUiLocale, t, tn } from '@/i18n';
import { catalogKeys } from '@/i18n/catalogs/catalogKeys';
import { es } from '@/i18n/catalogs/es';
import { collectionOnWebText, pageOpenFailureText, supportFormSubtitleText } from '@/i18n/webDomainTexts';

/**
 * Plural forms become separate pairs with the same key, in the order of catalogKeys.
 */
const pairs = catalogKeys.flatMap(({ key }) => {
  const value = es[key];
  return (typeof value === 'string' ? [value] : Object.values(value)).map((text) => ({ key, text }));
});
/**
 * Offenders come back as 'key → text' so that a failure can be read without a debugger.
 */
const broken = (test: (key: string, text: string) => boolean) =>
  pairs.filter(({ key, text }) => test(key, text)).map(({ key, text }) => `${key} → ${text}`);
const marks = (text: string, mark: string) => text.split(mark).length - 1;
/**
 * Counts keys rather than forms: a plural entry with the mark in both forms counts once.
 */
const withMark = (mark: string) => catalogKeys.filter(({ key }) => pairs.some((pair) => pair.key === key && pair.text.includes(mark)));
/**
 * Lists the placeholders in reading order, so '{wins} V · {losses} D' gives '{wins},{losses}'.
 * match returns null when there are none, hence the fallback to an empty list.
 */
const order = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).join();

describe('the Spanish catalog', () => {
  it.each([
    ['Soyez prêt', 'Prepárate'],
    ['Vous êtes maintenant amis avec {name}.', 'Ahora {name} forma parte de tus amigos.'],
    ['Demande acceptée. Vous êtes maintenant amis.', 'Solicitud aceptada. Ahora sois amigos.'],
    ['Ex. On commence dans une minute, soyez prêts !', 'Ej.: ¡Empezamos en un minuto, estad listos!'],
    ['Je suis prêt(e)', 'Estoy listo/a'],
    ['Annuler mon prêt', 'Ya no estoy listo/a'],
    ['Tu es connectée uniquement sur cet appareil.', 'Solo tienes la sesión iniciada en este dispositivo.'],
    ['J’ai terminé une partie Tavren ! Peux-tu faire mieux ?', '¡He terminado una partida de Tavren! ¿Puedes hacerlo mejor?'],
    ['Termine ton premier Quiz du jour pour décrocher « Premier rituel ».', 'Termina tu primer Quiz del día para conseguir «Primer ritual».'],
    ['Réussir une session avec 100 % de bonnes réponses.', 'Superar una sesión con el 100 % de respuestas correctas.'],
    ['{count} en attente', 'Pendientes: {count}'],
    ['Sîra & histoire', 'Sira e historia'],
    ['Joueurs max', 'Máx. jugadores'],
    ['XP max', 'XP máx.'],
    [' · activée !', ' · ¡activada!'],
    ['Niv.\u00a0{level} · {xp}\u00a0XP', 'Niv. {level} · {xp} XP'],
    ['Qui est le meilleur cette semaine\u00a0?', '¿Quién es el mejor esta semana?'],
    ['Nordique', 'Nórdico/a'],
  ])('%j reads %j', (key, text) => {
    expect(es[key]).toBe(text);
  });

  it('opens every question and exclamation with its inverted mark', () => {
    // Each closing mark needs an opening one, so the two counts must be equal within a text.
    expect(broken((_, text) => marks(text, '¿') !== marks(text, '?') || marks(text, '¡') !== marks(text, '!'))).toEqual([]);
    // A value asks or exclaims exactly when its key does, though the kind and number of marks may
    // differ.
    expect(broken((key, text) => /[!?]/.test(key) !== /[!?]/.test(text))).toEqual([]);
    // A text such as '¡He terminado una partida de Tavren! ¿Puedes hacerlo mejor?' counts in both
    // totals.
    expect([withMark('¿').length, withMark('¡').length]).toEqual([20, 24]);
  });

  it('speaks as tú in the Spanish of Spain', () => {
    // The word boundaries let 'vosotros' through while 'vos' is caught.
    expect(broken((_, text) => /\b(usted|ustedes|vos|celular|en vivo|ingresa|ingresar)\b/i.test(text))).toEqual([]);
    const live = catalogKeys.filter(({ key }) => /en direct\b/i.test(key));
    // The cast satisfies the type, as a value may also be a plural object. Six of these keys use
    // 'en directo'; the total says nothing of how others are worded.
    expect(live.filter(({ key }) => /en directo\b/i.test(es[key] as string))).toHaveLength(6);
  });

  it('keeps its placeholders in the key’s order', () => {
    // Only the order among placeholders counts: '{count} en attente' may become 'Pendientes:
    // {count}'. Both forms of a plural are held to the same key.
    expect(broken((key, text) => order(key) !== order(text))).toEqual([]);
  });

  it('writes Spanish punctuation: no apostrophe, no &, no space before a mark, closed angle quotes', () => {
    // Catches straight and curly quotes alike, and the inner spaces that French puts inside « ».
    expect(broken((_, text) => /['’&"“”]|\s[!?:;]|«\s|\s»/.test(text))).toEqual([]);
    expect(withMark('«')).toHaveLength(9);
  });

  it('keeps a no-break space only between a number and its unit', () => {
    expect(pairs.filter(({ text }) => text.includes('\u00a0')).map(({ text }) => text)).toEqual([
      '{value}\u00a0%',
      '{value}\u00a0ELO',
      '{value}\u00a0pts',
      'A {value}\u00a0pts del siguiente',
    ]);
    const source = readFileSync(join(__dirname, 'es.ts'), 'utf8');
    // Matches raw no-break spaces, zero-width characters and direction marks, which are invisible
    // in an editor; the escaped spelling passes.
    expect(source).not.toMatch(/[\u00a0\u200b-\u200f\u2060-\u206f]/);
  });

  it('leaves 41 entries equal to their key', () => {
    expect(pairs.filter(({ key, text }) => key === text)).toHaveLength(41);
  });

  it('names the configured web domain after “en”', () => {
    // Escapes the characters special to a regular expression, so a dot in the domain matches only
    // a dot.
    const domain = settings.webDomain.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    for (const key of [pageOpenFailureText, collectionOnWebText, supportFormSubtitleText]) {
      // 'En' with a capital is accepted for the start of a sentence.
      expect(es[key]).toMatch(new RegExp(`\\b[Ee]n ${domain}\\b`));
    }
  });
});

describe('Spanish lookups', () => {
  beforeEach(() => setUiLocale('es'));
  afterEach(() => setUiLocale('fr'));

  // Only 1 and -1 take 'día'; 0, 21, 101 and 1.5 take 'días'. NaN is shown as 0.
  it.each([
    [1, '1 día'],
    [-1, '-1 día'],
    [0, '0 días'],
    [2, '2 días'],
    [21, '21 días'],
    [101, '101 días'],
    [1.5, '1,5 días'],
    [Number.NaN, '0 días'],
  ])('counts %p days as “%s”', (count, shown) => {
    expect(tn('{count} jour', '{count} jours', count)).toBe(shown);
  });

  it('agrees the verb with the count and keeps unread counts alike', () => {
    const missing = (count: number) =>
      tn('Il manque {count} joueur pour lancer la partie.', 'Il manque {count} joueurs pour lancer la partie.', count);
    // The verb changes with the noun (Falta, Faltan), so the plural entry covers the whole
    // sentence.
    expect([missing(1), missing(2)]).toEqual(['Falta 1 jugador para iniciar la partida.', 'Faltan 2 jugadores para iniciar la partida.']);
    expect([1, 5].map((count) => tn('{count} NON LUE', '{count} NON LUES', count))).toEqual(['1 SIN LEER', '5 SIN LEER']);
  });

  it('takes the ready form from the total passed, and fills plain counts without grouping', () => {
    // The total is passed twice: as the count that picks the form and as a parameter to print.
    // ready(0, 1) is thus singular though 0 is shown first, and ready(1, 3) plural though one
    // player is ready.
    const ready = (readyCount: number, readyTotal: number) =>
      tn('{readyCount}/{readyTotal} joueur prêt', '{readyCount}/{readyTotal} joueurs prêts', readyTotal, { readyCount, readyTotal });
    expect([ready(0, 1), ready(1, 3)]).toEqual(['0/1 jugador listo', '1/3 jugadores listos']);
    expect(t('{count} en attente', { count: 1200 })).toBe('Pendientes: 1200');
  });
});
