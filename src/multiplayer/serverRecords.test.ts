/*
 * Runs the readers of server data against generated records to hold them to two rules: they accept
 * whatever arrives without throwing, and they leave their input untouched. A recursive generator
 * mixes known wire keys with random ones, and each value is deeply frozen before a reader sees it.
 * Game patches get a test of their own, since applying one takes a normalized state as well as the
 * patch.
 */
import * as fc from 'fast-check';

import { normalizeAnswerReward } from '@/multiplayer/answerReward';
import { normalizeMultiplayerFriend } from '@/multiplayer/friend';
import { applyGamePatch, parseGamePatch, receivePatch } from '@/multiplayer/gamePatch';
import { normalizeGameResult } from '@/multiplayer/gameResult';
import { normalizeGameState } from '@/multiplayer/gameState';
import { normalizeLeague } from '@/multiplayer/league';
import { normalizePlayer } from '@/multiplayer/player';
import { normalizePublicResult } from '@/multiplayer/publicResult';
import { normalizeReviewQuestion } from '@/multiplayer/reviewQuestion';
import { normalizeActiveRoom, normalizeRoom } from '@/multiplayer/room';

// The wire keys the records read, so that generated answers reach their rules and not only the defaults.
const KEYS = [
  'id',
  'user_id',
  'session_id',
  'player_id',
  'name',
  'state',
  'status',
  'phase',
  'config',
  'players',
  'leaderboard',
  'scores',
  'player_warnings',
  'ready_players',
  'host_id',
  'max_players',
  'score',
  'position',
  'rank',
  'connected',
  'current_question',
  'question',
  'options',
  'correct_option_index',
  'correct_answer',
  'answer_distribution',
  'rank_changes',
  'quiz_review_questions',
  'quiz_review_answers',
  'player_streaks',
  'player_summaries',
  'reconnection_grace',
  'duel_rematch',
  'duel_rematch_outcome',
  'entries',
  'entry',
  'season',
  'room',
  'has_active_room',
  'origin',
  'base_revision',
  'revision',
  'type',
  'changes',
  'player_ready_ids',
  'player_score',
  'player_streak',
  'ready',
  'total',
  'current',
  'count',
  'from',
  'to',
  'state_origin',
  'state_revision',
  'p1',
  'u1',
  '0',
  'player_ready',
  'answer_progress',
  'dont_know',
  'bonus_question?',
];

/**
 * `tie` lets values and records nest in each other. The plain constants stand first because
 * `oneof` leans on its first entry as depth grows, which keeps the nesting finite. They include
 * 'p1' and 'u1', so generated ids can match the player's own.
 */
const wire = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, false, 0, -1, 2, 1e9, '', ' ', '5', 'Infinity', 'dont_know', 'p1', 'u1', 'finished'),
    fc.string(),
    fc.double(),
    fc.array(tie('value'), { maxLength: 4 }),
    tie('record'),
  ),
  record: fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('value'), { maxKeys: 8 }),
})).value;

/**
 * Freezes in place and returns the same object. Each object is frozen before its members are
 * visited, so the `isFrozen` check would also stop a cycle.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/**
 * Readers that need to know who the player is get a fixed id, 'p1' or 'u1', through a small
 * wrapper, so all of them can run in one table.
 */
const normalizers: [string, (raw: unknown) => unknown][] = [
  ['normalizeRoom', normalizeRoom],
  ['normalizeActiveRoom', normalizeActiveRoom],
  ['normalizePlayer', (raw) => normalizePlayer(raw, 'u1')],
  ['normalizePublicResult', normalizePublicResult],
  ['normalizeGameResult', (raw) => normalizeGameResult(raw, 'p1')],
  ['normalizeFriend', normalizeMultiplayerFriend],
  ['normalizeLeague', (raw) => normalizeLeague(raw, 'u1')],
  ['normalizeAnswerReward', normalizeAnswerReward],
  ['normalizeReviewQuestion', normalizeReviewQuestion],
  ['normalizeGameState', (raw) => normalizeGameState(raw, 'p1')],
  ['parseGamePatch', parseGamePatch],
];

describe('server records', () => {
  it('read an option without a prototype as an empty text', () => {
    // An object without a prototype has no `toString`, so a plain `String()` call on it would
    // throw.
    expect(normalizeReviewQuestion({ options: [Object.create(null), 'B'] }).options).toEqual(['', 'B']);
  });

  it.each(normalizers)('%s never throws and never changes its input', (_name, normalize) => {
    fc.assert(
      fc.property(wire, (raw) => {
        const before = JSON.stringify(raw);
        // In strict module code a write to a frozen object throws, which catches changes the JSON
        // comparison would miss, such as null replaced by NaN.
        normalize(deepFreeze(raw));
        expect(JSON.stringify(raw)).toBe(before);
      }),
      { numRuns: 300 },
    );
  });

  it('applying a patch never changes the state it is given', () => {
    // Revisions stay within 0 to 2, as numbers and as texts, so that patches often fit together
    // with a state instead of being turned away. A generated value that is not a plain record
    // becomes an empty `changes`.
    const patchFields = fc.record({
      origin: fc.constantFrom('A', 'B'),
      base_revision: fc.constantFrom(0, 1, '1'),
      revision: fc.constantFrom(1, 2, '2'),
      type: fc.constantFrom('player_ready', 'player_connected', 'warning_updated', 'answer_progress', 'explanation_progress'),
      changes: wire.map((value) => (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {})),
    });
    fc.assert(
      fc.property(wire, patchFields, fc.constantFrom('p1', 'u1', ''), (rawState, rawPatch, selfId) => {
        const state = deepFreeze(normalizeGameState(rawState, 'p1'));
        const before = JSON.stringify(state);
        const patch = parseGamePatch(rawPatch);
        // Parsing may give nothing, and then applying is skipped. `receivePatch` takes the raw
        // patch, so it runs in every round on the same frozen state.
        if (patch) applyGamePatch(state, patch, selfId);
        receivePatch(rawPatch, undefined, state, selfId);
        expect(JSON.stringify(state)).toBe(before);
      }),
      { numRuns: 300 },
    );
  });
});
