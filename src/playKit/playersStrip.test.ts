/*
 * Exercises the strip from raw server-style objects: they pass through `normalizeGameState` first,
 * so the strip is tested on the same shape the game state gives it. The first groups cover
 * ordering, counting and status, which depend on one another, since the answered count is taken
 * from the statuses. The last group checks the text and badge helpers on their own, with plain
 * values and partial entries.
 */
import {
  answerText,
  buildPlayersStrip,
  compactName,
  entryBadge,
  formatRoundPoints,
  playersByScore,
  pointsText,
  statusLabel,
  stripStatus,
} from '@/playKit/playersStrip';
import { normalizeGameState } from '@/multiplayer/gameState';
import { P } from '@/ui/tokens';

const MINUS = '\u2212';
const game = (raw: object, viewer?: string) => normalizeGameState(raw, viewer);

describe('buildPlayersStrip', () => {
  // Sorted by score the order is 60, 50, 40, 30, 20, 10, which puts p4 at index 4 and rank 5.
  // Moving p4 to the front affects `visible` alone: `entries` stays in score order, and the rank
  // is still 5. With four of six shown, two overflow.
  it('shows the viewer first when fifth by score, then the leaders; two overflow', () => {
    const players = [10, 50, 40, 30, 20, 60].map((score, index) => ({ id: `p${index}`, score }));
    const strip = buildPlayersStrip(game({ players }), 'p4');
    expect(strip.entries.map((entry) => entry.player.id)).toEqual(['p5', 'p1', 'p2', 'p3', 'p4', 'p0']);
    expect(strip.visible.map((entry) => entry.player.id)).toEqual(['p4', 'p5', 'p1', 'p2']);
    expect([strip.overflow, strip.total]).toEqual([2, 6]);
    expect(strip.visible[0]).toMatchObject({ self: true, rank: 5 });
  });

  it('gives tied top scores consecutive ranks, the first in roster order leading; nobody leads at 0', () => {
    const tied = buildPlayersStrip(
      game({
        players: [
          { id: 'a', score: 7 },
          { id: 'b', score: 7 },
        ],
      }),
      undefined,
    );
    expect(tied.entries.map((entry) => [entry.player.id, entry.rank, entry.leader])).toEqual([
      ['a', 1, true],
      ['b', 2, false],
    ]);
    // Without scores the top score is not above 0, so the first entry gets no lead.
    const none = buildPlayersStrip(game({ players: [{ id: 'a' }, { id: 'b' }] }), undefined);
    expect(none.entries.some((entry) => entry.leader)).toBe(false);
  });

  it('shows round points only after the question', () => {
    const raw = {
      players: [{ id: 'a' }, { id: 'b' }],
      answer_points: { a: 10 },
      answer_streak_bonus_points: { a: 2 },
    };
    // During the question the points are already in the state but must stay out of the entries;
    // the bonus falls back to 0, whereas the points are undefined.
    const running = buildPlayersStrip(game({ ...raw, state: 'question_active' }), undefined);
    expect([running.showRoundPoints, running.entries[0].roundPoints, running.entries[0].streakBonus]).toEqual([false, undefined, 0]);
    const feedback = buildPlayersStrip(game({ ...raw, state: 'answer_feedback' }), undefined);
    expect(feedback.entries.map((entry) => [entry.roundPoints, entry.streakBonus])).toEqual([
      [10, 2],
      [undefined, 0],
    ]);
  });

  it('counts as answered only connected players who answered', () => {
    // Player b is listed among the answers but is disconnected, so the status is offline and the
    // count stops at 2 of 3.
    const strip = buildPlayersStrip(
      game({
        players: [{ id: 'a' }, { id: 'b', connected: false }, { id: 'c' }],
        answered_player_ids: ['a', 'b', 'c'],
      }),
      undefined,
    );
    expect([strip.answered, strip.total, strip.allAnswered]).toEqual([2, 3, false]);
  });

  // Two players present are not enough for a face-off: the room must also have exactly two seats.
  it.each([
    [2, true],
    [4, false],
  ])('face-off for two players in a room of %p seats: %p', (seats, duel) => {
    expect(buildPlayersStrip(game({ max_players: seats, players: [{ id: 'a' }, { id: 'b' }] }), 'a').duel).toBe(duel);
  });
});

describe('stripStatus', () => {
  const players = [{ id: 'a', connected: false }, { id: 'b' }, { id: 'c' }];
  // Player a is disconnected in both rows, and the grace entry alone turns "offline" into
  // "returning". Player c has not answered, which reads as still thinking during the question and
  // as out of time once results are shown.
  it.each([
    ['question_active', { a: { status: 'returning' } }, ['returning', 'answered', 'thinking']],
    ['results', {}, ['offline', 'answered', 'timeout']],
  ])('in %p', (phase, grace, statuses) => {
    const state = game({ state: phase, players, reconnection_grace: grace, answered_player_ids: ['b'] });
    expect(state.players.map((player) => stripStatus(state, player))).toEqual(statuses);
  });

  it('keeps the roster order for equal scores', () => {
    const state = game({
      players: [
        { id: 'x', score: 1 },
        { id: 'y', score: 3 },
        { id: 'z', score: 1 },
      ],
    });
    expect(playersByScore(state.players).map((player) => player.id)).toEqual(['y', 'x', 'z']);
  });
});

describe('formatters', () => {
  // The emoji takes two UTF-16 units but one code point. Nineteen letters and an emoji make 20
  // code points and stay whole; twenty letters and an emoji make 21, so the emoji is dropped.
  it.each([
    ['Abdallah', 'Abdallah'],
    ['', '…'],
    [undefined, '…'],
    ['a'.repeat(21), `${'a'.repeat(20)}…`],
    [`${'a'.repeat(19)}😀`, `${'a'.repeat(19)}😀`],
    [`${'a'.repeat(20)}😀`, `${'a'.repeat(20)}…`],
  ])('compactName(%p)', (name, shown) => {
    expect(compactName(name)).toBe(shown);
  });

  it.each([
    [5, '+5'],
    [-3, `${MINUS}3`],
    [0, '0'],
    ['5', '0'],
    [NaN, '0'],
  ])('formatRoundPoints(%p)', (points, text) => {
    expect(formatRoundPoints(points)).toBe(text);
  });

  // Zero takes the singular, as French does, and carries no sign.
  it.each([
    [-1, `${MINUS}1 point`],
    [0, '0 point'],
    [12, '+12 points'],
  ])('pointsText(%p)', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });

  it.each([
    ['answered', 'A répondu'],
    ['timeout', 'Temps écoulé'],
    ['offline', 'Hors ligne'],
    ['returning', 'Revient'],
    ['thinking', 'Réfléchit'],
    ['other', 'Réfléchit'],
  ])('statusLabel(%p)', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // The first row shows that badge and text use different priorities: for an offline player the
  // badge reports the connection while the text reports the correct answer.
  it.each([
    [{ status: 'offline', correct: true }, 'signal-slash-mini', P.muted, 'Bonne réponse'],
    [{ status: 'returning' }, 'arrow-path-mini', P.gold, 'Revient'],
    [{ status: 'answered', correct: false }, 'x-mark-mini', P.danger, 'Mauvaise réponse'],
    [{ status: 'timeout', correct: true }, 'check-mini', P.success, 'Bonne réponse'],
    [{ status: 'answered' }, 'check-mini', P.success, 'A répondu'],
  ] as const)('badge and answer text of %p', (entry, icon, color, text) => {
    expect(entryBadge(entry)).toEqual({ icon, color });
    expect(answerText(entry)).toBe(text);
  });

  it('has no badge while thinking', () => {
    expect(entryBadge({ status: 'thinking' })).toBeUndefined();
  });
});
