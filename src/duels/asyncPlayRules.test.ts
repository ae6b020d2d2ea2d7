/*
 * Checks the rules behind round play without drawing a screen: which question is current, what the
 * footer button says and does, and which option looks chosen. The cases build on one another,
 * since the footer and the choice both take the question that `currentQuestion` returns.
 */
import { duelOf, playingWire, roundWire } from '@/duels/asyncDuelTestKit';
import { currentQuestion, playFooter, shownChoice } from '@/duels/asyncPlayRules';

/**
 * Without `nextIndex` the kit points at the first unanswered question, or past the end when all
 * are answered. Passing it overrides that, even with a value that contradicts the answers.
 */
const duel = (answers: (number | null)[], roundNumber: number, roundCount: number, nextIndex?: number) => {
  const round = { ...roundWire(answers), ...(nextIndex === undefined ? {} : { next_index: nextIndex }) };
  return duelOf(playingWire(round, { round_number: roundNumber, round_count: roundCount }));
};

describe('the current question', () => {
  it.each([
    ['the one the next index names', 1, 1],
    ['the last one past the round', 3, 2],
    ['the last one for an index outside the round', 99, 2],
  ])('is %s', (_name, nextIndex, expected) => {
    expect(currentQuestion(duel([0, null, null], 1, 2, nextIndex).round)?.index).toBe(expected);
  });
});

describe('the play footer', () => {
  // The last column is the hint flag, true only while an answer is still to be saved. Round 3 of 2
  // checks that a number beyond the count still reads as the last round.
  it.each([
    ['an early question', [null, null, null], 1, 2, 'Valider ma réponse', 'answer', true],
    ['the last question, not the last round', [0, 1, null], 1, 2, 'Valider ma manche', 'answer', true],
    ['the last question of the last round', [0, 1, null], 2, 2, 'Terminer ma dernière manche', 'answer', true],
    ['a complete round, not the last', [0, 1, 2], 1, 2, 'Valider ma manche', 'submit', false],
    ['a complete last round', [0, 1, 2], 3, 2, 'Terminer ma dernière manche', 'submit', false],
  ])('on %s', (_name, answers, roundNumber, roundCount, label, action, hint) => {
    const shown = duel(answers, roundNumber, roundCount);
    const round = shown.round!;
    const current = currentQuestion(round)!;
    expect(playFooter(shown, round, current, 1, false)).toEqual({ label, action, enabled: true, hint });
    // While busy, only the label and the disabled state are pinned, whatever the action.
    expect(playFooter(shown, round, current, 1, true)).toMatchObject({ label: 'Enregistrement…', enabled: false });
    // Saving needs a pick; submitting does not.
    expect(playFooter(shown, round, current, undefined, false).enabled).toBe(action === 'submit');
  });
});

describe('the option shown as chosen', () => {
  // In the last case the complete round falls back to its third question, whose saved answer 3
  // wins over the local pick 2.
  it.each([
    ['the local pick before it is saved', [null, null, null], 2, 2],
    ['nothing before a pick', [null, null, null], undefined, undefined],
    ['the saved answer once the round is complete', [0, 1, 3], 2, 3],
  ])('is %s', (_name, answers, selection, shown) => {
    const round = duel(answers, 1, 2).round!;
    expect(shownChoice(round, currentQuestion(round)!, selection)).toBe(shown);
  });
});
