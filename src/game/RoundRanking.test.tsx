/*
 * Renders the round ranking from raw server-style states, passed through the normalizer, and
 * checks what a player sees or hears. One helper fills in three players and a five-question game,
 * and each case overrides only the fields it is about. The first case covers the open ranking in
 * mid-game, the second the ranking kept back on the last question.
 */
import { render, screen } from '@testing-library/react-native';

import { RoundRanking } from '@/game/RoundRanking';
import { normalizeGameState } from '@/multiplayer/gameState';
import { RankMark } from '@/playKit/RankMark';

const players = [
  { id: 'a', name: 'Amina', score: 40 },
  { id: 'b', name: 'Bilal', score: 40 },
  { id: 'c', name: 'Chaïma', score: 10 },
];
/**
 * `raw` is spread last and replaces whole top-level fields: a case that passes `config` loses the
 * default one, which is why the second case repeats max_questions. The viewer is player c
 * throughout.
 */
const ranking = (raw: object) =>
  render(
    <RoundRanking
      game={normalizeGameState({ game_id: 'g1', state: 'results', players, config: { max_questions: 5 }, ...raw })}
      seconds={undefined}
      connection="connected"
      onDismissError={() => {}}
      currentPlayerId="c"
      onLeave={() => {}}
    />,
  );

describe('RoundRanking', () => {
  it('marks shared server ranks by their number and the third place with bronze', () => {
    const view = ranking({
      question_index: 1,
      rank_changes: { a: { rank: 1 }, b: { rank: 1 }, c: { rank: 3, places_gained: -1 } },
      answer_correctness: { c: true },
    });
    expect(view.UNSAFE_getAllByType(RankMark).map(({ props }) => [props.rank, props.tied])).toEqual([
      [1, true],
      [1, true],
      [3, false],
    ]);
    expect(screen.getByText('🥉', { includeHiddenElements: true })).toBeTruthy();
    // Two players share rank 1, and the tie keeps the gold medal from both.
    expect(screen.queryByText('🥇', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('3. Chaïma · Toi, 10 pts, Bonne réponse')).toBeTruthy();
    expect(screen.getByText('Prochaine question dans un instant…')).toBeTruthy();
  });

  it('keeps the ranking for the end, telling only the viewer’s own result, and announces the final results', () => {
    // Index 4 is the last of 5 questions, so the footer must announce the final results. No
    // correctness is given for c, and the verdict then reads as time run out.
    ranking({ question_index: 4, config: { max_questions: 5, show_ranking_after_question: false }, answer_points: { c: -3 } });
    expect(screen.getByText('Le classement sera dévoilé à la fin de la partie.')).toBeTruthy();
    expect(screen.getByText('Temps écoulé · \u22123 points')).toBeTruthy();
    expect(screen.queryByText('Amina')).toBeNull();
    expect(screen.getByText('Résultats finaux dans un instant…')).toBeTruthy();
  });
});
