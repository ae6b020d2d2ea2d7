/*
 * Renders the correction screen from raw server-shaped state and checks what the player reads and
 * can press. Raw objects pass through the same normalisers the screen's types come from, so the
 * assertions cover the path from payload to text. Presses on the explanation sheet and the footer
 * button check which callbacks run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Correction, type CorrectionProps } from '@/game/Correction';
import { normalizeAnswerReward } from '@/multiplayer/answerReward';
import { normalizeGameState } from '@/multiplayer/gameState';

/**
 * The spread is shallow: a raw current_question replaces the whole default question, which is why
 * the tests spread game().currentQuestion back in before changing the explanation.
 */
const game = (raw: object = {}) =>
  normalizeGameState({
    game_id: 'g1',
    state: 'answer_feedback',
    question_index: 0,
    players: [{ id: 'p1' }, { id: 'p2' }],
    current_question: {
      id: 'q1',
      question: 'Quelle sourate ?',
      options: ['Al-Fatiha', 'Al-Baqara'],
      correct_option_index: 0,
      explanation: 'x'.repeat(150),
    },
    answer_distribution: { options: [{ index: 0, percentage: 66.6 }, { index: 1 }] },
    ...raw,
  });

function screenFor(props: Partial<CorrectionProps> & { raw?: object }) {
  // The question is read from the same state as the game, so a raw override reaches both props.
  const state = game(props.raw);
  return render(
    <Correction
      game={state}
      question={state.currentQuestion!}
      seconds={12}
      connection="connected"
      onDismissError={() => {}}
      currentPlayerId="p1"
      onContinue={() => {}}
      onLeave={() => {}}
      {...props}
    />,
  );
}

describe('Correction', () => {
  // The first case is 154 characters with its spaces but 150 once trimmed, so it stays on the
  // short side of the limit; 151 is the first length past it.
  it.each([
    [`  ${'x'.repeat(150)}  `, false],
    ['x'.repeat(151), true],
  ])('offers "Lire la suite" for an explanation longer than 150 characters after trimming', (explanation, offered) => {
    screenFor({ raw: { current_question: { ...game().currentQuestion, explanation } } });
    expect(!!screen.queryByRole('button', { name: 'Lire la suite' })).toBe(offered);
  });

  it('shows the shares and the verdict, and reports from the sheet once it has closed it', () => {
    const onReport = jest.fn();
    screenFor({
      raw: { current_question: { ...game().currentQuestion, explanation: 'y'.repeat(200) } },
      submittedAnswer: 0,
      answerReward: normalizeAnswerReward({ is_correct: true, points_awarded: 10 }),
      onReport,
    });
    expect(screen.getByText('Bonne réponse !')).toBeTruthy();
    expect(screen.getByText('+10 points')).toBeTruthy();
    // 66.6 is rounded to 67, and the second option, which has no percentage in the fixture, reads
    // 0 %.
    expect(screen.getByText('67 %')).toBeTruthy();
    expect(screen.getByText('0 %')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lire la suite' }));
    // The card and the open sheet share this title, so two headers mean open and one means closed.
    expect(screen.getAllByRole('header', { name: 'À RETENIR' })).toHaveLength(2);
    fireEvent.press(screen.getByText('Signaler une erreur sur cette question'));
    expect(screen.getAllByRole('header', { name: 'À RETENIR' })).toHaveLength(1);
    expect(onReport).toHaveBeenCalledWith('q1');
  });

  it('says "Prêt pour la suite" on a locked button once the server counts the player ready', () => {
    const onContinue = jest.fn();
    // No total is given here; the 2 in "1/2" matches the fixture's two players.
    screenFor({ raw: { explanation_ready_player_ids: ['p1'], explanation_ready_count: 1 }, onContinue });
    expect(screen.getByText('1/2 joueurs prêts pour la prochaine question')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Prêt pour la suite' }));
    expect(onContinue).not.toHaveBeenCalled();
  });
});
