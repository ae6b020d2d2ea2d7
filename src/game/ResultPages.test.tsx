/*
 * Checks the pages that show a finished game, and the text used to share it, against small games
 * built in memory. Raw server-shaped data goes through normalizeGameState and then finalView, and
 * the resulting view is rendered, so a failure can come from any of these steps and not only from
 * the page. Expected texts are French because the locale is put back to fr after each test. Tests
 * that render several pages unmount one before the next, since screen would otherwise point at a
 * mix of moments.
 */
import { render, screen } from '@testing-library/react-native';

import { DuelPodiumPage } from '@/game/DuelPodiumPage';
import { finalView } from '@/game/finalView';
import { Movement } from '@/game/Movement';
import { PodiumPage } from '@/game/PodiumPage';
import { RankingPage } from '@/game/RankingPage';
import { shareText } from '@/game/resultPages';
import { SummaryPage } from '@/game/SummaryPage';
import { setUiLocale } from '@/i18n';
import { normalizeGameState } from '@/multiplayer/gameState';
import { MEDAL_COLORS } from '@/multiplayer/medals';
import { FadeInUp } from '@/ui/FadeInUp';
import { Icon } from '@/ui/Icon';
import { P } from '@/ui/tokens';
import { PlayerFace } from '@/ui/PlayerFace';
import { hostParent, styleOf } from '@/ui/testing/hostStyle';

const NAMES = ['Amina', 'Yusuf', 'Salma'];

/** A finished game of `count` players, the viewer p1 first unless told otherwise. */
function finished(count: number, raw: object = {}, rows: object[] = [], viewer = 'p1') {
  // Players beyond count do not exist at all; count can be at most 3, the number of ids and names
  // here.
  const ids = ['p1', 'p2', 'p3'].slice(0, count);
  // Default scores are 30, 20 and 10 with 3, 2 and 1 correct answers. Each entry of rows overrides
  // fields of the leaderboard row at the same place, while raw replaces whole top-level fields
  // because it is spread last.
  return normalizeGameState(
    {
      game_id: 'g1',
      state: 'finished',
      config: { max_players: count === 2 ? 2 : 4 },
      players: ids.map((id, index) => ({ id, name: NAMES[index] })),
      leaderboard: ids.map((id, index) => ({ id, name: NAMES[index], score: 30 - index * 10, correct_answers: 3 - index, ...rows[index] })),
      ...raw,
    },
    viewer,
  );
}

// The locale is shared by the whole module, so the English summary case would otherwise change the
// texts expected by later tests.
afterEach(() => setUiLocale('fr'));

/**
 * Name and size of each face in drawing order, so one comparison covers both the column order and
 * the emphasis on the winner.
 */
const faces = () => screen.UNSAFE_getAllByType(PlayerFace).map((face) => [face.props.name, face.props.size]);
/**
 * The query form returns an empty list instead of throwing, which lets a test count icons that may
 * be absent.
 */
const icons = (name: string) => screen.UNSAFE_queryAllByType(Icon).filter((icon) => icon.props.name === name);

describe('PodiumPage', () => {
  // Each row gives the player count, the faces from left to right and the entrance delays. With
  // three players the delays 220, 450 and 0 bring in the third place first, then the second, and
  // the winner last in the middle.
  it.each([
    [1, [['Amina', 62]], [450]],
    [
      2,
      [
        ['Yusuf', 54],
        ['Amina', 62],
      ],
      [220, 450],
    ],
    [
      3,
      [
        ['Yusuf', 54],
        ['Amina', 62],
        ['Salma', 50],
      ],
      [220, 450, 0],
    ],
  ])('draws %p rows second, first, third', (count, expected, delays) => {
    const view = finalView(finished(count), 'p1', undefined);
    render(<PodiumPage view={view} currentPlayerId="p1" />);
    expect(faces()).toEqual(expected);
    expect(screen.UNSAFE_getAllByType(FadeInUp).map((column) => column.props.delay)).toEqual(delays);
    expect(screen.getByText('Victoire !')).toBeTruthy();
    expect(screen.getByText('#1')).toBeTruthy();
  });

  // Podium steps follow the order of the rows, while the ranking shows the shared position.
  // Positions 1, 1 and 3 therefore give steps 1 and 2 on the podium, but two plain 1s and one
  // bronze medal in the ranking.
  it('gives two players tied at 1 gold and silver steps, while the ranking shows both 1 without medal', () => {
    const game = finished(3, {}, [{ position: 1 }, { position: 1 }, { position: 3 }]);
    const view = finalView(game, 'p1', undefined);
    render(<PodiumPage view={view} currentPlayerId="p1" />);
    // getByText throws when several elements match, so this also proves that only one step carries
    // the number 1.
    expect(styleOf(hostParent(screen.getByText('1'))).backgroundColor).toBe(MEDAL_COLORS[0]);
    expect(styleOf(hostParent(screen.getByText('2'))).backgroundColor).toBe(MEDAL_COLORS[1]);
    screen.unmount();
    render(<RankingPage view={view} game={game} currentPlayerId="p1" />);
    // Without this option the queries skip elements hidden from accessibility, and the missing
    // gold medal could pass merely because it was hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByText('1', hidden)).toHaveLength(2);
    expect(screen.queryByText('🥇', hidden)).toBeNull();
    expect(screen.getByText('🥉', hidden)).toBeTruthy();
  });

  // The first row does carry rewards, so their absence shows that another player's rewards are not
  // given to a viewer who has no row.
  it('shows a viewer missing from the results no place, tag, rewards or summary of its own', () => {
    const game = finished(3, {}, [{ fruits_earned: 0, xp_earned: 5 }], 'ghost');
    const view = finalView(game, 'ghost', undefined);
    render(<PodiumPage view={view} currentPlayerId="ghost" />);
    expect(screen.getByText('#—')).toBeTruthy();
    expect(screen.getByText('Partie terminée')).toBeTruthy();
    expect(screen.queryByText(/fruits/)).toBeNull();
    screen.unmount();
    render(<RankingPage view={view} game={game} currentPlayerId="ghost" />);
    expect(screen.queryByText(/ · Toi/)).toBeNull();
    screen.unmount();
    render(<SummaryPage view={view} game={game} hostOnlyHint={false} />);
    expect(screen.queryByText('TON RÉCAPITULATIF')).toBeNull();
  });

  // A reward of 0 is a real value and must be shown; a plain truthiness test in the page would
  // drop it.
  it('shows rewards of 0 fruits', () => {
    const view = finalView(finished(3, {}, [{ fruits_earned: 0, xp_earned: 5 }]), 'p1', undefined);
    render(<PodiumPage view={view} currentPlayerId="p1" />);
    expect(screen.getByText('+0 fruits')).toBeTruthy();
    expect(screen.getByText('+5 XP')).toBeTruthy();
  });
});

describe('DuelPodiumPage', () => {
  // The viewer is p1, with 30 points against 20 by default. A score of 5 makes the loss and 20 on
  // both sides the draw, the only case with two trophies.
  it.each([
    ['win', [{}, {}], 'Victoire !', P.success, 1],
    ['loss', [{ score: 5 }, {}], 'Défaite', P.danger, 1],
    ['draw', [{ score: 20 }, { score: 20 }], 'Égalité parfaite !', P.olive, 2],
  ])('tells a %s', (_case, rows, verdict, color, trophies) => {
    const game = finished(2, {}, rows);
    render(<DuelPodiumPage view={finalView(game, 'p1', undefined)} currentPlayerId="p1" />);
    expect(screen.getByText(verdict)).toHaveStyle({ color });
    expect(icons('trophy-mini')).toHaveLength(trophies);
    expect(screen.getByText('TOI')).toBeTruthy();
  });

  it('draws the two places at their sizes, the first column last', () => {
    render(<DuelPodiumPage view={finalView(finished(2), 'p2', undefined)} currentPlayerId="p2" />);
    expect(faces()).toEqual([
      ['Amina', 78],
      ['Yusuf', 64],
    ]);
    // Delays are in column order: the winner on the left waits 420 while the other column enters
    // at once.
    expect(screen.UNSAFE_getAllByType(FadeInUp).map((column) => column.props.delay)).toEqual([420, 0]);
    expect(screen.getByText('Défaite')).toBeTruthy();
    expect(screen.getByText('3 bonnes réponses')).toBeTruthy();
  });
});

describe('RankingPage', () => {
  // Covers three shapes of rank change. From 3 to 1 gives a gain of 2 and the former rank, from 2
  // to 2 gives 0 and no former rank, and places_gained alone gives -2 without any rank to quote.
  it('marks the viewer, the fastest and a previous rank that differs, with its movement', () => {
    const game = finished(
      3,
      {
        rank_changes: { p1: { previous_rank: 3, rank: 1 }, p2: { previous_rank: 2, rank: 2 }, p3: { places_gained: -2 } },
      },
      [{}, { fastest_responder: true }],
    );
    render(<RankingPage view={finalView(game, 'p1', undefined)} game={game} currentPlayerId="p1" />);
    expect(screen.getByText('Amina · Toi')).toBeTruthy();
    expect(screen.getByText('3 bonnes réponses · avant #3')).toBeTruthy();
    expect(screen.getByText('2 bonnes réponses · plus rapide')).toBeTruthy();
    expect(screen.getByText('1 bonne réponse')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Movement).map((mark) => mark.props.gained)).toEqual([2, 0, -2]);
    expect(icons('arrow-trending-down-mini')).toHaveLength(1);
  });
});

describe('SummaryPage', () => {
  // 2345 ms is written with one decimal and the separator of the locale. A time of 0 counts as no
  // measurement and becomes a dash.
  it.each([
    ['fr', 2345, '2,3 s'],
    ['fr', 0, '—'],
    ['en', 2345, '2.3 s'],
  ])('in %s writes a fastest response of %p ms as %p', (locale, fastest, text) => {
    setUiLocale(locale);
    const game = finished(3, { player_summaries: { p1: { score: 30, correct_answers: 3, total_questions: 5, fastest_response_ms: fastest } } });
    render(<SummaryPage view={finalView(game, 'p1', undefined)} game={game} hostOnlyHint={false} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // With no player_summaries, score and correct answers come from the leaderboard row. The game
  // gives no question total either, yet 3/10 is expected, so 10 is the fallback.
  it('makes the summary from the viewer row without one from the server', () => {
    const game = finished(3);
    render(<SummaryPage view={finalView(game, 'p1', undefined)} game={game} hostOnlyHint />);
    expect(['30', '3/10', '0', '—'].map((value) => !!screen.queryByText(value))).toEqual([true, true, true, true]);
    expect(screen.getByText('Seul l’hôte peut créer la revanche et inviter les participants.')).toBeTruthy();
  });

  // The current game is always 30 points at rank 1. A previous 20 points at rank 3 gives +10
  // points and +2 places, and an equal score counts as a rise, in the success color.
  it.each([
    [30, 1, '+0 point', 'même rang', P.success],
    [35, 1, '-5 points', 'même rang', P.danger],
    [20, 3, '+10 points', '+2 places', P.success],
    [28, 1, '+2 points', undefined, P.success],
  ])('compares with a previous game of %p points at rank %p', (score, rank, delta, places, color) => {
    const game = finished(3);
    // The last case drops its rank here, so the score is still compared but no line about places
    // may appear.
    const view = finalView(game, 'p1', { gameId: 'g0', score, rank: places ? rank : undefined, completedAt: 0 });
    render(<SummaryPage view={view} game={game} hostOnlyHint={false} />);
    expect(screen.getByText(delta)).toHaveStyle({ color });
    expect(icons(color === P.success ? 'arrow-trending-up-mini' : 'arrow-trending-down-mini')).toHaveLength(1);
    if (places) expect(screen.getByText(places)).toBeTruthy();
    else expect(screen.queryByText(/place|rang/)).toBeNull();
  });

  // p2 is now second after a first place, so 1 - 2 gives -1, with place in the singular.
  it('writes a fall as a minus and the places lost', () => {
    const game = finished(3, {}, [], 'p2');
    const view = finalView(game, 'p2', { gameId: 'g0', score: 20, rank: 1, completedAt: 0 });
    render(<SummaryPage view={view} game={game} hostOnlyHint={false} />);
    expect(screen.getByText('-1 place')).toBeTruthy();
  });
});

// Rank and score are left out separately. The rank must be a usable number: the text '3' and NaN
// both remove the place from the sentence, and a missing row removes the points.
describe('shareText', () => {
  it.each([
    [3, { score: 12 }, 'J’ai terminé une partie Tavren à la place #3 avec 12 points ! Peux-tu faire mieux ?'],
    [3, undefined, 'J’ai terminé une partie Tavren à la place #3 ! Peux-tu faire mieux ?'],
    ['3', { score: 12 }, 'J’ai terminé une partie Tavren avec 12 points ! Peux-tu faire mieux ?'],
    [Number.NaN, undefined, 'J’ai terminé une partie Tavren ! Peux-tu faire mieux ?'],
  ])('with the rank %p and the row %p', (rank, own, text) => {
    expect(shareText(rank, own)).toBe(text);
  });
});
