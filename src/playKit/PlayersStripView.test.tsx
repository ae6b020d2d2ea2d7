/*
 * Renders the strip view from raw game states that pass through the real normalising and strip
 * building, so the cases cover that path together with the drawing. They check which chips appear,
 * when the duel layout replaces them, how the status signs are labelled and when nothing is drawn.
 * A second group checks the category label helper with a stub in place of real labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerChip } from '@/playKit/PlayerChip';
import { buildPlayersStrip } from '@/playKit/playersStrip';
import { DuelFaceOff, PlayersStripView } from '@/playKit/PlayersStripView';
import { liveCategoryLabel } from '@/playKit/liveCategoryLabel';
import { normalizeGameState } from '@/multiplayer/gameState';

/**
 * Scores fall by 10 from 60, so p0 leads and, among six players, p5 ends with 10.
 */
const players = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `p${index}`, name: `Joueur ${index}`, score: 60 - index * 10 }));
const strip = (raw: object, viewer?: string) => buildPlayersStrip(normalizeGameState(raw), viewer);

describe('PlayersStripView', () => {
  it('with the counter off, shows the viewer first among four chips and the overflow among them', () => {
    const view = render(<PlayersStripView strip={strip({ players: players(6) }, 'p4')} showCounter={false} />);
    // p4 has 20 points and stands fifth, yet comes first as the viewer. The other places go to p0,
    // p1 and p2, and 6 players less 4 chips leave the "+2" checked below.
    expect(view.UNSAFE_getAllByType(PlayerChip).map(({ props }) => props.entry.player.id)).toEqual(['p4', 'p0', 'p1', 'p2']);
    expect(screen.queryByText('0/6 ont répondu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voir les 6 joueurs' }));
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Tous les joueurs' })).toBeTruthy();
    expect(screen.getByText('Joueur 4 · Toi')).toBeTruthy();
  });

  // Both cases have two players and differ only in `max_players`, so the number of seats decides
  // the layout here.
  it.each([
    [2, true],
    [4, false],
  ])('two players in %s seats: face-off %s', (seats, faceOff) => {
    const view = render(<PlayersStripView strip={strip({ players: players(2), config: { max_players: seats } })} />);
    expect(view.UNSAFE_queryAllByType(DuelFaceOff)).toHaveLength(faceOff ? 1 : 0);
    expect(view.UNSAFE_queryAllByType(PlayerChip)).toHaveLength(faceOff ? 0 : 2);
  });

  it('labels each player’s status sign as an image, so that the web reads its label', () => {
    render(
      <PlayersStripView
        strip={strip({ state: 'question_active', players: players(2), answered_player_ids: ['p0'], config: { max_players: 2 } })}
      />,
    );
    expect(screen.getAllByRole('image').map((sign) => sign.props.accessibilityLabel)).toEqual(['A répondu', 'Réfléchit']);
  });

  it('draws nothing for a single player', () => {
    expect(render(<PlayersStripView strip={strip({ players: players(1) })} />).toJSON()).toBeNull();
  });
});

describe('liveCategoryLabel', () => {
  it.each([
    [' :quran:2:255', 'label(quran)'],
    ['General', 'label(General)'],
    [' : ', ''],
    [undefined, ''],
  ])('%j gives %j', (category, label) => {
    // The stub wraps the part it receives, which shows the segment that was picked. An empty
    // result means its answer was not used, as it would have given "label()".
    expect(liveCategoryLabel(category, (part) => `label(${part})`)).toBe(label);
  });
});
