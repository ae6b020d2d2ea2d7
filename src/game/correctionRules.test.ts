/*
 * Runs correctionView over a table of cases and compares the whole view it returns. Each case
 * spreads a few overrides over one shared question of three options with index 1 correct, so a row
 * shows only what differs from a plain revealed question. The cases go from the viewer's own
 * answer, to the server's record when nothing was submitted here, to hidden answers and to a
 * missing correct index. Rewards pass through normalizeAnswerReward first, so a change in how it
 * reads raw fields shows up here too.
 */
import { correctionView, type CorrectionInputs } from '@/game/correctionRules';
import { normalizeAnswerReward } from '@/multiplayer/answerReward';

const won = normalizeAnswerReward({ is_correct: true, points_awarded: 15 });
const lost = normalizeAnswerReward({ is_correct: false, points_awarded: 0 });
/**
 * With answered false the server's record is ignored, so a case that submits nothing ends neutral
 * with no points.
 */
const none = { answered: false };
/**
 * The spread over this base is shallow: a row that gives a server record replaces the whole of it.
 * submittedAnswer and answerReward are left out, which counts as nothing submitted.
 */
const base: CorrectionInputs = { correctOptionIndex: 1, optionCount: 3, reveal: true, server: none };

describe('correctionView', () => {
  // The columns are the case name, the overrides, then the expected verdict, title, points and row
  // states. For a submitted 2 against the correct 1, row 1 is drawn correct, row 2 wrong and row 0
  // plain. When only the server knows the answer, no row is marked as the viewer's, because its
  // record gives a verdict but no option index.
  it.each<[string, Partial<CorrectionInputs>, string, string, number | undefined, string[]]>([
    ['a right own answer', { submittedAnswer: 1, answerReward: won }, 'correct', 'Bonne réponse !', 15, ['plain', 'correct', 'plain']],
    ['a wrong own answer', { submittedAnswer: 2, answerReward: lost }, 'wrong', 'Mauvaise réponse', 0, ['plain', 'correct', 'wrong']],
    ['a wrong own answer, reward on its way', { submittedAnswer: 2 }, 'wrong', 'Mauvaise réponse', undefined, ['plain', 'correct', 'wrong']],
    ['"Je ne sais pas"', { submittedAnswer: 'dont_know' }, 'neutral', 'Réponse révélée', undefined, ['plain', 'correct', 'plain']],
    ['nothing at all', {}, 'neutral', 'Temps écoulé', undefined, ['plain', 'correct', 'plain']],
    [
      'lost here, right on the server',
      { server: { answered: true, correct: true, points: 9 } },
      'correct',
      'Bonne réponse !',
      9,
      ['plain', 'correct', 'plain'],
    ],
    [
      'lost here, wrong on the server',
      { server: { answered: true, correct: false, points: -2 } },
      'wrong',
      'Mauvaise réponse',
      -2,
      ['plain', 'correct', 'plain'],
    ],
    [
      'lost here, no verdict on the server',
      { server: { answered: true, points: 4 } },
      'neutral',
      'Temps écoulé',
      4,
      ['plain', 'correct', 'plain'],
    ],
    [
      'failed here, right on the server',
      { submittedAnswer: null, server: { answered: true, correct: true, points: 9 } },
      'correct',
      'Bonne réponse !',
      9,
      ['plain', 'correct', 'plain'],
    ],
    [
      'failed here, wrong on the server',
      { submittedAnswer: null, server: { answered: true, correct: false, points: -2 } },
      'wrong',
      'Mauvaise réponse',
      -2,
      ['plain', 'correct', 'plain'],
    ],
    [
      'server right without an index',
      { correctOptionIndex: undefined, server: { answered: true, correct: true } },
      'neutral',
      'Temps écoulé',
      undefined,
      ['plain', 'plain', 'plain'],
    ],
    ['answers hidden', { reveal: false, submittedAnswer: 1, answerReward: won }, 'neutral', 'Temps écoulé', 15, ['plain', 'mine', 'plain']],
    [
      'answers hidden, "Je ne sais pas"',
      { reveal: false, submittedAnswer: 'dont_know' },
      'neutral',
      'Réponse révélée',
      undefined,
      ['plain', 'plain', 'plain'],
    ],
    [
      'answers hidden, lost here',
      { reveal: false, server: { answered: true, points: 7 } },
      'neutral',
      'Temps écoulé',
      7,
      ['plain', 'plain', 'plain'],
    ],
    // Without the correct index the reward decides, as the feedback card did a moment before.
    [
      'no index, a reward that is right',
      { correctOptionIndex: undefined, submittedAnswer: 0, answerReward: won },
      'correct',
      'Bonne réponse !',
      15,
      ['correct', 'plain', 'plain'],
    ],
    [
      'no index, a reward that is wrong',
      { correctOptionIndex: undefined, submittedAnswer: 0, answerReward: lost },
      'wrong',
      'Mauvaise réponse',
      0,
      ['wrong', 'plain', 'plain'],
    ],
    [
      'no index, no reward',
      { correctOptionIndex: undefined, submittedAnswer: 0 },
      'neutral',
      'Temps écoulé',
      undefined,
      ['mine', 'plain', 'plain'],
    ],
  ])('%s', (_case, inputs, verdict, title, points, rows) => {
    // An override of undefined still wins over the base, which is how rows remove the correct
    // index. toEqual treats an undefined points field like an absent one.
    expect(correctionView({ ...base, ...inputs })).toEqual({ verdict, title, points, rows });
  });
});
