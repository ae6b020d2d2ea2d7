/*
 * Checks which sample record a theme name selects and the kicker and number derived from its quiz
 * count.
 */
import { themeKicker, themeQuizNumber, themeRecord, THEME_RECORDS } from '@/app/preview/themeRecords';

describe('theme records', () => {
  // 'Sîra' is no record's name and 'coran' differs in case, so both fall back to the fourth
  // record, the same one 'Famille' gets.
  it.each([
    ['Coran', 'olive', '☾', 'PARCOURS · 24 QUIZ', '24', 64],
    ['Hadith', 'plum', '✧', 'PARCOURS · 18 QUIZ', '18', 38],
    ['Histoire', 'gold', '◈', 'PARCOURS · 12 QUIZ', '12', 22],
    ['Famille', 'danger', '♡', 'PARCOURS · 9 QUIZ', '9', 81],
    ['Sîra', 'danger', '♡', 'PARCOURS · 9 QUIZ', '9', 81],
    ['coran', 'danger', '♡', 'PARCOURS · 9 QUIZ', '9', 81],
  ])('%s takes the %s record', (theme, color, symbol, kicker, quizNumber, progress) => {
    const record = themeRecord(theme);
    expect([record.color, record.symbol, themeKicker(record), themeQuizNumber(record), record.progress]).toEqual([
      color,
      symbol,
      kicker,
      quizNumber,
      progress,
    ]);
  });

  it('give each record an introduction and a next lesson', () => {
    expect(THEME_RECORDS.every((record) => record.intro.length > 0 && record.nextLesson.length > 0)).toBe(true);
  });
});
