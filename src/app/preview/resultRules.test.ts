/*
 * Checks what the result screen derives from a score: percentage, XP, title, note and one
 * breakdown row per question. The percentage feeds the title, while the other values come straight
 * from the score.
 */
import { previewQuizQuestions } from '@/app/previewSamples';
import { breakdownRows, resultNote, resultPercent, resultTitle, resultXp } from '@/app/preview/resultRules';

describe('preview result', () => {
  // For 2 of 3, 66.7 plus 0.5 is floored to 67, the XP is 200 + 2 × 40 = 280, and one notion is
  // left.
  it.each([
    [0, 0, 200, 'Chaque réponse compte.', '3 notions à revoir demain.', [false, false, false]],
    [1, 33, 240, 'Chaque réponse compte.', '2 notions à revoir demain.', [true, false, false]],
    [2, 67, 280, 'Chaque réponse compte.', '1 notion à revoir demain.', [true, true, false]],
    [3, 100, 320, 'Belle session, Leonore.', 'Tout est maîtrisé pour aujourd’hui.', [true, true, true]],
  ])('score %i: %i %%, +%i XP, %s, %s', (score, percent, xp, title, note, marks) => {
    expect(resultPercent(score, 3)).toBe(percent);
    expect(resultXp(score)).toBe(xp);
    expect(resultTitle(resultPercent(score, 3))).toBe(title);
    expect(resultNote(score, 3)).toBe(note);
    expect(breakdownRows(previewQuizQuestions, score).map((row) => row.right)).toEqual(marks);
  });

  it('rounds halves up and titles from 80 %', () => {
    // 1 of 8 is 12.5, and adding 0.5 before flooring gives 13.
    expect(resultPercent(1, 8)).toBe(13);
    expect(resultPercent(5, 8)).toBe(63);
    expect([resultTitle(79), resultTitle(80)]).toEqual(['Chaque réponse compte.', 'Belle session, Leonore.']);
  });

  it('titles rows by the category up to its detail and names the right answer of a row for review', () => {
    // The score of 0 puts both rows up for review. The first category is cut at ' · ', while the
    // second has no such separator and stays whole.
    const rows = breakdownRows(
      [
        { kind: 'choice', category: 'Coran · Sourates', question: 'Q', answers: ['a', 'b'], correct: 1, explanation: 'e' },
        {
          kind: 'boolean',
          category: 'Piliers',
          question: 'Q',
          answers: ['Vrai', 'Faux'],
          correct: 0,
          explanation: 'e',
        },
      ],
      0,
    );
    expect(rows).toEqual([
      { title: 'Coran', right: false, detail: 'Bonne réponse : b' },
      { title: 'Piliers', right: false, detail: 'Bonne réponse : Vrai' },
    ]);
    // With a score of 1 the first row counts as right, so its detail no longer names the answer.
    expect(breakdownRows(previewQuizQuestions, 1)[0].detail).toBe('Bonne réponse');
  });
});
