/*
 * Pins down the two pure reducers behind the surface: one for what the join and create screens
 * fill in, one for the answer being given. Each table runs one action on a known state and
 * compares the outcome. Separate tables check that an action changing nothing returns the very
 * same object, which a comparison by content would not notice. No component is drawn and no client
 * is called.
 */
import type { Room } from '@/multiplayer/room';
import { initialDraft } from '@/multiplayer/roomDraft';
import {
  answerReducer,
  entryReducer,
  initialEntry,
  NO_ANSWER,
  type AnswerAction,
  type AnswerState,
  type EntryAction,
  type EntryState,
} from '@/surface/surfaceState';

const draft = initialDraft({ avatar: 'a', language: 'fr' });
/**
 * Differs from the initial entry in the code and both steps, so a reset is visible. The join
 * language `ar` also differs from the draft's `fr`, which lets the `served` cases show that the
 * two are followed separately.
 */
const filled: EntryState = { ...initialEntry('ar', draft), pin: '123456', joinStep: 'language', wizardStep: 'themes' };
/**
 * The reducer only carries the room along without reading it, so three fields and a cast are
 * enough.
 */
const room = { id: 'r1', category: 'fr', language: 'fr' } as unknown as Room;

describe('entryReducer', () => {
  // The last column lists only the fields of interest. With `en` and `fr` served and `en` as
  // content language, the draft keeps `fr` because it is served, while the join language moves
  // from `ar` to `en`.
  it.each<[string, EntryState, EntryAction, Partial<EntryState>]>([
    ['entering join starts its steps afresh', filled, { kind: 'entered', route: 'join' }, { pin: '', joinStep: 'code', wizardStep: 'themes' }],
    ['entering create starts at the profile step', filled, { kind: 'entered', route: 'create' }, { pin: '123456', wizardStep: 'profile' }],
    ['another route keeps both', filled, { kind: 'entered', route: 'room' }, { pin: '123456', joinStep: 'language', wizardStep: 'themes' }],
    [
      'a served list without the draft’s language moves draft and join language',
      filled,
      { kind: 'served', languages: ['en'], contentLanguage: 'en' },
      { joinLanguage: 'en', draft: { ...draft, language: 'en' } },
    ],
    [
      'the content language stands in when the chosen one is not served',
      filled,
      { kind: 'served', languages: ['en', 'fr'], contentLanguage: 'en' },
      { joinLanguage: 'en', draft },
    ],
    [
      'no served list yet changes nothing',
      filled,
      { kind: 'served', languages: undefined, contentLanguage: 'en' },
      { joinLanguage: 'ar', draft },
    ],
    [
      'a public target’s language changes with the target open',
      { ...filled, publicTarget: { room, language: 'fr' } },
      { kind: 'publicLanguage', language: 'ar' },
      { publicTarget: { room, language: 'ar' } },
    ],
    ['and stays closed without one', filled, { kind: 'publicLanguage', language: 'ar' }, { publicTarget: undefined }],
    ['closing drops the target', { ...filled, publicTarget: { room, language: 'fr' } }, { kind: 'closePublic' }, { publicTarget: undefined }],
    ['a typed code is kept', filled, { kind: 'pin', pin: '12' }, { pin: '12' }],
  ])('%s', (_, state, action, expected) => {
    // The expected fields are laid over the input state, so a field the case does not list must
    // come out unchanged.
    expect(entryReducer(state, action)).toEqual({ ...state, ...expected });
  });

  // The surface dispatches these while drawing: an action that changes nothing must not draw again.
  it.each<EntryAction>([
    { kind: 'entered', route: 'lobby' },
    { kind: 'served', languages: ['ar', 'fr'], contentLanguage: 'fr' },
    { kind: 'pin', pin: '123456' },
    { kind: 'closePublic' },
  ])('keeps the same state for %j when nothing changes', (action) => {
    // `toBe` compares identity: an equal copy would fail here, as it should, since React takes a
    // new object for a change.
    expect(entryReducer(filled, action)).toBe(filled);
  });
});

describe('answerReducer', () => {
  // All four fields are set, so a case shows both what an action drops and what it must keep. The
  // reward is never read, hence the cast.
  const given: AnswerState = { selected: 1, submitted: 1, reward: { points: 10 } as never, reported: 'q1' };
  // Unlike the entry table, the last column is the complete state expected.
  it.each<[string, AnswerState, AnswerAction, AnswerState]>([
    [
      'submitting keeps a reward already received',
      { ...given, submitted: undefined },
      { kind: 'submit', answer: 2 },
      { ...given, submitted: 2 },
    ],
    ['a refused answer may be given again', given, { kind: 'refused' }, { ...given, submitted: undefined, reward: undefined }],
    ['“I don’t know” drops the reward', given, { kind: 'dontKnow' }, { ...given, submitted: 'dont_know', reward: undefined }],
    [
      'a refused “I don’t know” keeps a reward that came meanwhile',
      { ...given, submitted: 'dont_know' },
      { kind: 'dontKnowRefused' },
      { ...given, submitted: undefined },
    ],
    ['a new question drops everything', given, { kind: 'newQuestion' }, NO_ANSWER],
    ['an ended game closes the report sheet only', given, { kind: 'gameEnded' }, { ...given, reported: undefined }],
    ['a report opens for a question', NO_ANSWER, { kind: 'report', questionId: 'q2' }, { ...NO_ANSWER, reported: 'q2' }],
  ])('%s', (_, state, action, expected) => {
    expect(answerReducer(state, action)).toEqual(expected);
  });

  // `dontKnow` is not in this list because it builds a new state on each call, even when nothing
  // differs.
  it.each<AnswerAction>([{ kind: 'newQuestion' }, { kind: 'gameEnded' }, { kind: 'refused' }, { kind: 'dontKnowRefused' }])(
    'keeps the same state for %j on no answer',
    (action) => {
      expect(answerReducer(NO_ANSWER, action)).toBe(NO_ANSWER);
    },
  );
});
