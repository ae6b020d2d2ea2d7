/*
 * Tests the Portuguese catalog for fixed wording, form of address and spacing, and the results of
 * t and tn in that locale. The broad checks read the texts straight from the catalog object,
 * without their keys, so they judge a text by itself and not against the French. The locale is set
 * before each test in the file and put back to French once at the end. A last check reads the
 * source for raw invisible characters.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { settings } from '@/config';
import { setUiLocale, t, tn } from '@/i18n';
import { pt } from '@/i18n/catalogs/pt';
import { collectionOnWebText, pageOpenFailureText, supportFormSubtitleText } from '@/i18n/webDomainTexts';

/**
 * Flattens plain texts and plural forms into one list, so a form at fault is found even when the
 * other is right.
 */
const texts = Object.values(pt).flatMap((value) => (typeof value === 'string' ? [value] : Object.values(value)));

// The locale is state of the i18n module and outlasts a test, so each one starts by setting it.
beforeEach(() => setUiLocale('pt'));
afterAll(() => setUiLocale('fr'));

describe('the Portuguese catalog', () => {
  // Entries whose Brazilian wording is fixed word for word.
  it.each([
    ['Bien joué !', 'Mandou bem!'],
    ['Chercher un match', 'Buscar partida'],
    ['Annuler la recherche', 'Cancelar a busca'],
    ['Accepter la revanche', 'Aceitar a revanche'],
    ['Atteindre le niveau 10.', 'Alcance o nível 10.'],
    ['Apprendre 14 jours de suite.', 'Aprenda por 14 dias seguidos.'],
    ['Annuler mon prêt', 'Não estou mais pronto(a)'],
    ['Apprendre en solo', 'Aprender sozinho'],
    ['À DÉBLOQUER', 'PARA DESBLOQUEAR'],
    ['Action refusée : {reason}', 'Ação recusada: {reason}'],
    ['{count} avert.', '{count} avis.'],
    ['Chargement de la discussion…', 'Carregando a conversa…'],
    [' · Toi', ' · Você'],
    [' · plus rapide', ' · o mais rápido'],
    ['‹ Tous mes quiz', '‹ Todos os meus quizzes'],
    ['AIDE & SUPPORT', 'AJUDA E SUPORTE'],
    ['Atteindre au moins 70 % sur un thème d’entraînement.', 'Alcance pelo menos 70% em um tema de treino.'],
    ['À {value}\u00a0pts du prochain', 'A {value}\u00a0pts do próximo'],
    ['{minutes}\u00a0min\u00a0{seconds}\u00a0s', '{minutes} min {seconds} s'],
    [
      '+2 dès la 2e bonne réponse consécutive, jusqu’à +20 points par série',
      '+2 a partir da 2ª resposta correta consecutiva, até +20 pontos por série',
    ],
    ['Ancrer cette Tavren', 'Fixar esta Tavren'],
    ['Chargement de la Tavren', 'Carregando a Tavren'],
    ['Ces choix sont enregistrés dans ton profil Tavren.', 'Essas escolhas são salvas no seu perfil do Tavren.'],
    ['Choisis un thème Coran ou Hadith, puis avance à ton rythme.', 'Escolha um tema de Alcorão ou Hadith e prossiga no seu próprio ritmo.'],
    ['Afficher les 100 tuiles', 'Mostrar as 100 casas'],
    ['Avatar de {label}', 'Avatar de {label}'],
    ['Bronze', 'Bronze'],
    ['{value}\u00a0ELO', '{value}\u00a0ELO'],
  ])('%j reads %j', (key, value) => {
    // Equality is exact, down to the kind of space: '{value} ELO' keeps its no-break space, while
    // the minutes entry has plain ones.
    expect(pt[key]).toBe(value);
  });

  it('picks the singular below 2 and writes the count the Brazilian way', () => {
    const friends = (count: number) => tn('{count} ami', '{count} amis', count);
    // Brazilian Portuguese goes by the whole part of the number without its sign: 0, 1 and 1.5
    // have 0 or 1 there, so they are singular, unlike in English.
    expect([0, 1, 1.5, -1].map(friends)).toEqual(['0 amigo', '1 amigo', '1,5 amigo', '-1 amigo']);
    // -2 is plural for the same reason, and 21 and 101 do not return to the singular. Thousands
    // are grouped with a dot.
    expect([2, 5, 21, 101, -2, 1234].map(friends)).toEqual(['2 amigos', '5 amigos', '21 amigos', '101 amigos', '-2 amigos', '1.234 amigos']);
    const earned = (count: number) => tn('{count} badge obtenu sur {total}', '{count} badges obtenus sur {total}', count, { total: 9 });
    // The noun goes with the total, not with the count, so 1 and 5 read alike.
    expect([earned(1), earned(5)]).toEqual(['1 de 9 emblemas conquistados', '5 de 9 emblemas conquistados']);
  });

  it('fills single texts that carry a count or a percent without the French spacing', () => {
    expect(t('{count} en attente', { count: 7 })).toBe('Pendentes: 7');
    // The key has a no-break space before the sign; the value closes it up.
    expect(t('{value}\u00a0%', { value: 42 })).toBe('42%');
  });

  it('speaks as você, without apostrophes or a space before a mark', () => {
    // The informal pronouns are searched as whole words and in either case, so 'tu' inside a
    // longer word such as 'tudo' does not match.
    expect(texts.filter((text) => /\b(tu|te|ti|teu|tua|teus|tuas|contigo)\b/i.test(text))).toEqual([]);
    // Catches the straight and the curly apostrophe. The space before a mark is the plain one; the
    // no-break spaces are pinned by the next list.
    expect(texts.filter((text) => /['’]| [!?:;]/.test(text))).toEqual([]);
    // Only a number and ELO or pts stay glued together.
    expect(texts.filter((text) => text.includes('\u00a0')).sort()).toEqual(
      ['A {value}\u00a0pts do próximo', '{value}\u00a0ELO', '{value}\u00a0pts'].sort(),
    );
  });

  it('names the configured web domain', () => {
    // The domain comes from the settings, so the texts have to follow the configuration.
    for (const key of [pageOpenFailureText, collectionOnWebText, supportFormSubtitleText]) {
      expect(pt[key]).toContain(settings.webDomain);
    }
  });

  it('writes every no-break space as an escape in its source', () => {
    // Reads the file as text because loading it turns an escape and a raw character into the same
    // string.
    const source = readFileSync(join(__dirname, 'pt.ts'), 'utf8');
    expect(source).not.toMatch(/[\u00a0\u200b-\u200f\u2060-\u206f]/);
  });
});
