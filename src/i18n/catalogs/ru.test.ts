/*
 * Holds the Russian catalog to fixed wordings and to rules of style that run over the whole
 * catalog. Some tests read the catalog object directly, while others go through t and tn and so
 * depend on the locale set before each test. The style rules collect the offending entries and
 * expect an empty list, so a failure shows the texts themselves. The last test reads the catalog's
 * source file as text.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { settings } from '@/config';
import { setUiLocale, t, tn } from '@/i18n';
import { ru } from '@/i18n/catalogs/ru';
import { collectionOnWebText, pageOpenFailureText, supportFormSubtitleText } from '@/i18n/webDomainTexts';

const values = Object.values(ru);
/**
 * Plural entries are spread into their forms, so a style rule also sees the wording for few or
 * many.
 */
const texts = values.flatMap((value) => (typeof value === 'string' ? [value] : Object.values(value)));

beforeEach(() => setUiLocale('ru'));
afterAll(() => setUiLocale('fr'));

describe('the Russian catalog', () => {
  it.each([
    ['Accepter la revanche', 'Принять реванш'],
    ['Afficher le classement mondial', 'Показать мировой рейтинг'],
    ['Atteindre le niveau 10.', 'Достигни 10-го уровня.'],
    ['Apprendre 14 jours de suite.', 'Учись 14 дней подряд.'],
    ['A répondu', 'Ответил(а)'],
    ['Annuler mon prêt', 'Я не готов(а)'],
    ['Afro-caribéenne', 'Афрокарибка'],
    ['À DÉBLOQUER', 'ЕЩЁ НЕ ОТКРЫТО'],
    ['{wins} V · {losses} D · {rate}', '{wins} поб. · {losses} пор. · {rate}'],
    ['{score} pts', '{score} очк.'],
    ['{count} avert.', '{count} пред.'],
    ['Aucun parcours Aventure approuvé n’est disponible hors connexion.', 'Нет одобренных путей «Приключения», доступных без сети.'],
    ['À {value}\u00a0pts du prochain', 'До следующего — {value}\u00a0очк.'],
    ['{value}\u00a0%', '{value}\u00a0%'],
    ['{value}\u00a0pts', '{value}\u00a0очк.'],
    ['{minutes}\u00a0min\u00a0{seconds}\u00a0s', '{minutes} мин {seconds} с'],
    ['{seconds}s', '{seconds} с'],
    ['2-20 caractères autorisés', 'Допускается от 2 до 20 символов'],
    ['Ancrer cette Tavren', 'Закрепить эту Tavren'],
    ['Augmenter {label}', 'Увеличить: {label}'],
    ['{count} en attente', 'Ожидают: {count}'],
    ['Bio', 'О себе'],
    [' · Toi', ' · Ты'],
    ['‹ Tous mes quiz', '‹ Все мои викторины'],
  ])('%j reads %j', (key, value) => {
    // toBe compares objects by identity, so this table suits plain string entries, not plural
    // ones.
    expect(ru[key]).toBe(value);
  });

  it('chooses the form of the Russian counting rule', () => {
    const friends = (n: number) => tn('{count} ami', '{count} amis', n);
    // The singular goes with numbers ending in 1 but not 11, and the sign is ignored: 21 and -1
    // take it, 111 does not.
    expect([1, 21, 101, -1].map(friends)).toEqual(['1 друг', '21 друг', '101 друг', '-1 друг']);
    // Endings 2 to 4 take the second form, except 12 to 14, which fall to the third with 0 and 5.
    expect([2, 4, 22, 104, -2].map(friends)).toEqual(['2 друга', '4 друга', '22 друга', '104 друга', '-2 друга']);
    expect([0, 5, 11, 12, 14, 20, 111, 112].map(friends)).toEqual(['0', '5', '11', '12', '14', '20', '111', '112'].map((n) => `${n} друзей`));
    expect(friends(1.5)).toBe('1,5 друзей');
    const earned = (n: number) => tn('{count} badge obtenu sur {total}', '{count} badges obtenus sur {total}', n, { total: 9 });
    expect([1, 3, 7].map(earned)).toEqual(['1', '3', '7'].map((n) => `Получено значков: ${n} из 9`));
  });

  it('gives fractions the wording of many in every plural entry', () => {
    // Whole numbers never reach other in Russian, only fractions such as 1.5 do. An entry that
    // lacks many is reported too.
    const unlike = values.filter((value) => typeof value !== 'string' && value.other !== value.many);
    expect(unlike).toEqual([]);
  });

  it('fills a label before its value whatever the value’s case', () => {
    expect(t('Augmenter {label}', { label: 'темп' })).toBe('Увеличить: темп');
    expect(t('{value}\u00a0%', { value: 42 })).toBe('42\u00a0%');
  });

  it('speaks as ты, with ё, guillemets and no apostrophe', () => {
    // The letter class stands in for \b, which in JavaScript knows only ASCII letters and would
    // find no word edges in Cyrillic.
    expect(texts.filter((text) => /(^|[^а-яё])(вы|вас|вам|ваш\p{L}*)(?![а-яё])/iu.test(text))).toEqual([]);
    expect(texts.filter((text) => /(^|[^а-яё])(еще|твое|свое)(?![а-яё])/iu.test(text))).toEqual([]);
    expect(texts.filter((text) => /['’“”]| [!?:;]/.test(text))).toEqual([]);
  });

  it('writes a key in capitals in capitals', () => {
    // Placeholder names are in lower case, so left in place they would stop a key like '{count}
    // PTS' from counting as capitals.
    const letters = (text: string) => text.replace(/\{[A-Za-z0-9_]+\}/g, '');
    const capitals = (text: string) => /\p{Lu}/u.test(letters(text)) && !/\p{Ll}/u.test(letters(text));
    const lowered = Object.entries(ru)
      .filter(([key, value]) => capitals(key) && !Object.values(typeof value === 'string' ? [value] : value).every(capitals))
      .map(([key]) => key);
    // The win and loss letters become the usual lower-case abbreviations.
    expect(lowered).toEqual(['{wins} V · {losses} D · {rate}']);
  });

  it('names the configured web domain', () => {
    for (const key of [pageOpenFailureText, collectionOnWebText, supportFormSubtitleText]) {
      expect(ru[key]).toContain(settings.webDomain);
    }
  });

  it('writes every no-break space as an escape in its source', () => {
    // The loaded string looks the same whether the character was typed raw or escaped; only the
    // source text shows the difference.
    const source = readFileSync(join(__dirname, 'ru.ts'), 'utf8');
    expect(source).not.toMatch(/[\u00a0\u200b-\u200f\u2060-\u206f]/);
  });
});
