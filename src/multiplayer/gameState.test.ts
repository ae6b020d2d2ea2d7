/*
 * Feeds small raw states to the normaliser and checks the state that comes out. The cases cover
 * three concerns: defaults and dropped values for missing or malformed input, the precedence
 * between what the server sent and what is computed from the players, and the matching of one
 * person through several ids. Several cases share one list of three players, passed whole or cut
 * to the first two; the others build their own input.
 */
import { normalizeGameState } from '@/multiplayer/gameState';

/**
 * p1 and p2 leave out connected and still count as connected in the readiness cases; p3 is
 * explicitly disconnected and has neither a user id nor a session id.
 */
const players = [
  { id: 'p1', user_id: 'u1', session_id: 's1', name: 'Amina', ready: true },
  { id: 'p2', session_id: 's2', name: 'Bilal', ready: true },
  { id: 'p3', name: 'Chaïma', connected: false },
];

describe('normalizeGameState', () => {
  it('gives a waiting state with defaults for anything that is not a record', () => {
    const state = normalizeGameState('nonsense');
    // readyTotal 0 with allReady false pins the guard for an empty game: 0 ready of 0 would
    // otherwise pass as everyone.
    expect(state).toMatchObject({
      gameId: '',
      phase: 'waiting',
      players: [],
      readyTotal: 0,
      allReady: false,
      canStart: false,
      questionIndex: 0,
      questionCount: 10,
      roundNumber: 1,
      config: { minPlayers: 2, maxPlayers: 4, questionTimeLimit: 30, ranked: true },
    });
    expect(state.result).toBeUndefined();
  });

  it('re-sorts a leaderboard of 10, 12, 3 while the result keeps the viewer place as received', () => {
    const state = normalizeGameState(
      {
        state: 'finished',
        players,
        leaderboard: [
          { id: 'p1', user_id: 'u1', score: 10, position: 1 },
          { id: 'p2', score: 12, position: 2 },
          { id: 'p3', score: 3, position: 3 },
        ],
      },
      'u1',
    );
    // Sorting by score puts p2 first and renumbers the places, whatever positions were sent.
    expect(state.leaderboard.map((entry) => [entry.id, entry.score, entry.position])).toEqual([
      ['p2', 12, 1],
      ['p1', 10, 2],
      ['p3', 3, 3],
    ]);
    // p1 was sent with position 1 and is second after sorting; the result reports the sent 1.
    expect(state.result).toMatchObject({ status: 'finished', currentUserPosition: 1, questionCount: 10 });
    // toBe compares identity: the result shares the leaderboard array and does not copy it.
    expect(state.result?.players).toBe(state.leaderboard);
  });

  it('builds the leaderboard from the players when none is sent: stable, own positions kept', () => {
    const state = normalizeGameState({
      players: [
        { id: 'a', score: 5 },
        { id: 'b', score: 9 },
        { id: 'c', score: 9, position: 7 },
      ],
    });
    // b and c tie at 9 and stay in input order. c keeps its own 7 though it stands second, and a
    // takes 3 from its place in the sorted list.
    expect(state.leaderboard.map((entry) => [entry.id, entry.position])).toEqual([
      ['b', 1],
      ['c', 7],
      ['a', 3],
    ]);
  });

  it('applies the score map to players and leaderboard entries alike', () => {
    const state = normalizeGameState({
      players: [{ id: 'p1', score: 50 }],
      leaderboard: [{ id: 'p1', score: 50 }],
      scores: { p1: { correct_answers: 4 } },
    });
    // The map entry wins even though it carries no score: 50 becomes 0, and the correct answers
    // become 4.
    expect([state.players[0].score, state.players[0].correctAnswers]).toEqual([0, 4]);
    expect(state.leaderboard[0].score).toBe(0);
  });

  it('lets all_ready and can_start from the server win over the counts', () => {
    const state = normalizeGameState({ players: players.slice(0, 2), all_ready: false, can_start: true });
    // Two ready of two would compute both flags as true, so the false comes from all_ready.
    // canStart is true although allReady is false, so it comes from can_start.
    expect([state.readyCount, state.readyTotal, state.allReady, state.canStart]).toEqual([2, 2, false, true]);
    // A null all_ready counts as a sent false, not as absent: the counts alone would give true.
    expect(normalizeGameState({ players: players.slice(0, 2), all_ready: null }).allReady).toBe(false);
  });

  it('computes canStart from readiness and the minimum of players', () => {
    const two = players.slice(0, 2);
    // Two connected players meet the default minimum of 2; a minimum of 3 then blocks the same
    // two.
    expect(normalizeGameState({ players: two }).canStart).toBe(true);
    expect(normalizeGameState({ players: two, config: { min_players: 3 } }).canStart).toBe(false);
  });

  it('marks ready a player named by any of its ids in the ready set', () => {
    // The ready list names the user id, not the player id p9, and it wins over the player's own
    // ready: false.
    const state = normalizeGameState({ players: [{ id: 'p9', user_id: 'u9', ready: false }], ready_players: ['u9', 4, ''] });
    expect(state.players[0].ready).toBe(true);
  });

  it('finds the host by the host id among any of its ids, and the viewer as host', () => {
    expect(normalizeGameState({ players }).players.some((player) => player.isHost)).toBe(false);
    // s2 is the session id of p2, and it serves here as both the host id and the viewer id.
    const state = normalizeGameState({ players, host_id: 's2' }, 's2');
    expect(state.players.map((player) => player.isHost)).toEqual([false, true, false]);
    expect(state.isHost).toBe(true);
    // With no players nobody can carry the host flag, so the viewer id equalling the host id
    // decides alone.
    expect(normalizeGameState({ players: [], host_id: 'u1' }, 'u1').isHost).toBe(true);
  });

  it('has no current question without options, while reference and correct flags still read the question', () => {
    const state = normalizeGameState({
      current_question: { options: [], correct_option_index: 1, reference: 'Coran 2:255' },
      answer_distribution: { total: 3, options: [{ count: 1 }, { count: 2, percent: 66.7 }] },
    });
    expect(state.currentQuestion).toBeUndefined();
    expect(state.reference).toBe('Coran 2:255');
    // Percentages are taken as sent: the first option has 1 of 3 answers but no percent, so it
    // reads 0. Index 1 still marks the second option although the question itself was dropped.
    expect(state.answerDistribution).toEqual({
      totalAnswers: 3,
      options: [
        { index: 0, count: 1, percentage: 0, isCorrect: false },
        { index: 1, count: 2, percentage: 66.7, isCorrect: true },
      ],
    });
  });

  it('reads the current question with its options as texts', () => {
    const state = normalizeGameState({
      category: 'quran',
      question: { id: 'q1', text: 'Combien ?', options: [1, 'deux'], source_line: '  Coran · 2 ', stem: ' ' },
      explanation: 'Parce que.',
    });
    // The category and the explanation come from the state around the question, and a stem of only
    // blanks reads as undefined.
    expect(state.currentQuestion).toEqual({
      id: 'q1',
      category: 'quran',
      question: 'Combien ?',
      options: ['1', 'deux'],
      explanation: 'Parce que.',
      correctOptionIndex: undefined,
      sourceLine: 'Coran · 2',
      stem: undefined,
    });
  });

  it('reads review questions and answers, "dont_know" as −1', () => {
    const state = normalizeGameState({
      quiz_review_questions: [{ question_id: 'q1', options: ['a', 'b', 'c'], correct_answer: 'c' }, 'x'],
      quiz_review_answers: { p1: { '0': 2, '1': 'dont_know', q3: ' 2 ', q4: '', q5: {} } },
    });
    // The answer text c is the third option, hence 2. The entry that is no record still takes its
    // slot, so the list keeps its length.
    expect(state.quizReviewQuestions.map((question) => question.correctOptionIndex)).toEqual([2, undefined]);
    expect(state.quizReviewQuestions[1].question).toBe('Question');
    // The padded text becomes the number 2, while the blank string and the object leave no entry.
    expect(state.quizReviewAnswers).toEqual({ p1: { '0': 2, '1': -1, q3: 2 } });
  });

  it.each([
    [
      { from: 5, to: 2 },
      { placesGained: 3, previousRank: 5, rank: 2 },
    ],
    [
      { from: 5, to: 2, delta: -1 },
      { placesGained: -1, previousRank: 5, rank: 2 },
    ],
    [{}, { placesGained: 0 }],
  ])('rank change %p', (change, read) => {
    // In order: 5 − 2 gives 3; a sent delta of −1 wins over that difference; nothing sent gives 0
    // and no ranks.
    expect(normalizeGameState({ rank_changes: { p1: change } }).rankChanges.p1).toEqual(read);
  });

  it('keeps a "__proto__" key as an ordinary entry of its maps', () => {
    // JSON.parse creates this as an own key. Copying it by plain assignment would set the
    // prototype instead, which the two checks rule out.
    const raw = JSON.parse('{"rank_changes": {"__proto__": {"delta": 2}}}');
    const changes = normalizeGameState(raw).rankChanges;
    expect(Object.getPrototypeOf(changes)).toBe(Object.prototype);
    expect(Object.keys(changes)).toEqual(['__proto__']);
  });

  it('takes streak and summary for the first viewer id that has one', () => {
    const state = normalizeGameState(
      {
        players,
        player_streaks: { u1: 'x', s1: { current: 4 } },
        player_summaries: { u1: {}, p1: { total_score: 80, best_streak: 3 } },
      },
      'u1',
    );
    // The entry under u1 is text that is no number, so the search moves on to the session id s1.
    expect(state.currentPlayerStreak).toBe(4);
    // The empty record under u1 is passed over in favour of the one under p1.
    expect(state.playerSummary).toEqual({
      score: 80,
      correctAnswers: 0,
      totalQuestions: 0,
      fastestResponseMs: undefined,
      bestStreak: 3,
    });
  });

  it('keeps only returning reconnection entries, flags and finite points', () => {
    const state = normalizeGameState({
      reconnection_grace: { p1: { status: 'returning', remaining_seconds: '12' }, p2: { status: 'gone' } },
      answer_correctness: { p1: true, p2: 'yes' },
      answer_points: { p1: 5, p2: '5' },
      answered_player_ids: ['p1', 7, null, ''],
    });
    expect(state.reconnectionGrace).toEqual({ p1: { status: 'returning', remainingSeconds: 12 } });
    expect(state.answerCorrectness).toEqual({ p1: true });
    // Points are not converted: the text '5' is dropped, whereas the remaining seconds '12' became
    // 12.
    expect(state.answerPoints).toEqual({ p1: 5 });
    expect(state.answeredPlayerIds).toEqual(['p1', '7']);
  });

  it.each([
    [{ id: 'r1', requested_by: 'a', opponent_id: 'b', mode: 'Configure' }, 'quick'],
    [{ id: 'r1', requested_by: 'a', opponent_id: 'b', mode: 'configure' }, 'configure'],
    [{ id: 'r1', requested_by: 'a' }, undefined],
  ])('duel rematch %p', (rematch, mode) => {
    // The mode is matched with its case, so Configure falls to quick; without an opponent there is
    // no rematch at all.
    expect(normalizeGameState({ duel_rematch: rematch }).duelRematch?.mode).toBe(mode);
  });

  it.each([
    ['declined', 'declined'],
    ['player_left', 'player_left'],
    ['accepted', undefined],
  ])('rematch outcome %p', (status, read) => {
    expect(normalizeGameState({ duel_rematch_outcome: { status } }).duelRematchOutcome?.status).toBe(read);
  });

  it('reads pins, room and config from the state', () => {
    const state = normalizeGameState({
      game_pin: '123456',
      pin: '654321',
      config: { max_players: 6, categories: ['quran', '', 'fiqh'], ranked: 'false' },
      round_number: 0,
    });
    // With both pins sent, gamePin takes game_pin while the room takes pin.
    expect([state.gamePin, state.room.pin, state.room.maxPlayers, state.config.maxPlayers]).toEqual(['123456', '654321', 6, 6]);
    expect(state.config.categories).toEqual(['quran', 'fiqh']);
    expect(state.config.ranked).toBe(false);
    expect(state.roundNumber).toBe(1);
  });

  it('has a result only in a final phase', () => {
    expect(normalizeGameState({ state: 'results', players }).result).toBeUndefined();
    // The viewer zz matches no player, so a result exists but holds no place for them.
    expect(normalizeGameState({ state: 'game_ended', id: 'g7', players }, 'zz').result).toMatchObject({
      gameId: 'g7',
      status: 'game_ended',
      currentUserPosition: undefined,
    });
  });
});
