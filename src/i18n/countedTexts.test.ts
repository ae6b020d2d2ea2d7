/*
 * Checks whole counted lines, from the French pair of texts to the final string, in several
 * languages. Each row names a locale, a line and a count; the test sets the locale, then calls the
 * line's function, which must come second because tn reads the current locale.
 */
import { setUiLocale, tn, type UiLocaleCode } from '@/i18n';

// Counted lines that can show 1: each reads its count right in French and in languages of other rules.
const LINES = {
  // The movement is passed ready-made, so 'Stable' stays as it is in the other languages.
  league: (count: number) => tn('{movement} · {count} partie', '{movement} · {count} parties', count, { movement: 'Stable' }),
  guestGames: (count: number) =>
    tn('{count} partie jouée sur {guestDailyGames} aujourd’hui', '{count} parties jouées sur {guestDailyGames} aujourd’hui', count, {
      guestDailyGames: 3,
    }),
  podiumRow: (count: number) =>
    tn('{position}. {name}, {count} point', '{position}. {name}, {count} points', count, { position: 1, name: 'Amal' }),
};

afterEach(() => setUiLocale('fr'));

describe('counted lines', () => {
  // French treats 0 as singular and English as plural. Russian gives 21 the singular but not 11.
  // Arabic spells out 1 and 2 in the noun, so only the total keeps a digit.
  it.each([
    ['fr', 'league', 1, 'Stable · 1 partie'],
    ['fr', 'league', 0, 'Stable · 0 partie'],
    ['fr', 'league', 4, 'Stable · 4 parties'],
    ['fr', 'guestGames', 1, '1 partie jouée sur 3 aujourd’hui'],
    ['fr', 'guestGames', 2, '2 parties jouées sur 3 aujourd’hui'],
    ['fr', 'podiumRow', 1, '1. Amal, 1 point'],
    ['fr', 'podiumRow', 30, '1. Amal, 30 points'],
    ['en', 'league', 1, 'Stable · 1 game'],
    ['en', 'podiumRow', 0, '1. Amal, 0 points'],
    ['de', 'podiumRow', 1, '1. Amal, 1 Punkt'],
    ['ru', 'league', 1, 'Stable · 1 игра'],
    ['ru', 'league', 3, 'Stable · 3 игры'],
    ['ru', 'league', 11, 'Stable · 11 игр'],
    ['ru', 'podiumRow', 21, '1. Amal, 21 очко'],
    ['ar', 'guestGames', 1, 'لعبت اليوم مباراة واحدة من أصل 3'],
    ['ar', 'guestGames', 2, 'لعبت اليوم مباراتين من أصل 3'],
    ['ar', 'guestGames', 3, 'لعبت اليوم 3 مباريات من أصل 3'],
    ['ar', 'podiumRow', 11, '1. \u2068Amal\u2069، 11 نقطة'],
  ] as const)('%s, %s with %i', (locale, line, count, expected) => {
    setUiLocale(locale as UiLocaleCode);
    expect(LINES[line](count)).toBe(expected);
  });
});
