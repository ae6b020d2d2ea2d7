// The multiplayer surface's states that move together: what the join and create screens are filling
// in, and the answer being given to the current question.

import type { JoinStep } from '@/live/joinRules';
import type { AnswerReward } from '@/multiplayer/answerReward';
import type { Room } from '@/multiplayer/room';
import type { CreateStep, RoomDraft } from '@/multiplayer/roomDraft';
import type { SurfaceRoute } from '@/routes/routes';
import { servedRoomLanguage } from '@/wire/roomLanguages';

/**
 * The room whose join sheet is open, with the language picked for that join alone. Changing it
 * leaves the surface's `joinLanguage` as it was.
 */
export type PublicJoinTarget = { readonly room: Room; readonly language: string };
/** An option index, or "dont_know". */
export type GivenAnswer = number | 'dont_know';

/**
 * The fields are replaced and never changed in place, because an unchanged reference is how an
 * unchanged state is recognised. An undefined `publicTarget` means the join sheet is closed.
 */
export interface EntryState {
  readonly pin: string;
  readonly joinStep: JoinStep;
  readonly joinLanguage: string;
  readonly draft: RoomDraft;
  readonly wizardStep: CreateStep;
  readonly publicTarget: PublicJoinTarget | undefined;
}

export type EntryAction =
  | { readonly kind: 'pin'; readonly pin: string }
  | { readonly kind: 'joinStep'; readonly step: JoinStep }
  | { readonly kind: 'joinLanguage'; readonly language: string }
  | { readonly kind: 'draft'; readonly draft: RoomDraft }
  | { readonly kind: 'wizardStep'; readonly step: CreateStep }
  | { readonly kind: 'openPublic'; readonly target: PublicJoinTarget }
  | { readonly kind: 'publicLanguage'; readonly language: string }
  | { readonly kind: 'closePublic' }
  /** Entering `join` or `create` starts their steps afresh. */
  | { readonly kind: 'entered'; readonly route: SurfaceRoute }
  /** The served languages or the content language changed: the draft and the join language follow. */
  | { readonly kind: 'served'; readonly languages: readonly string[] | undefined; readonly contentLanguage: string | undefined };

/**
 * The draft brings its own language, so the caller has to build it with the same one if both are
 * to start equal; they may part later.
 */
export function initialEntry(language: string, draft: RoomDraft): EntryState {
  return { pin: '', joinStep: 'code', joinLanguage: language, draft, wizardStep: 'profile', publicTarget: undefined };
}

/**
 * Gives back the same state object when the value is already there, which spares a redraw. Objects
 * are compared by reference, so a new draft with equal content still counts as a change.
 */
const changed = <K extends keyof EntryState>(state: EntryState, key: K, value: EntryState[K]): EntryState =>
  Object.is(state[key], value) ? state : { ...state, [key]: value };

export function entryReducer(state: EntryState, action: EntryAction): EntryState {
  switch (action.kind) {
    case 'pin':
      return changed(state, 'pin', action.pin);
    case 'joinStep':
      return changed(state, 'joinStep', action.step);
    case 'joinLanguage':
      return changed(state, 'joinLanguage', action.language);
    case 'draft':
      return changed(state, 'draft', action.draft);
    case 'wizardStep':
      return changed(state, 'wizardStep', action.step);
    case 'openPublic':
      return changed(state, 'publicTarget', action.target);
    case 'publicLanguage':
      // A language without an open target is ignored, so it cannot open the sheet. With a target,
      // a new state is built even if the language is the same.
      return state.publicTarget ? { ...state, publicTarget: { ...state.publicTarget, language: action.language } } : state;
    case 'closePublic':
      return changed(state, 'publicTarget', undefined);
    case 'entered':
      // Both steps of the chain return their input when nothing differs, so entering with an empty
      // code at the code step keeps the state object. The join language is kept in either case.
      if (action.route === 'join') return changed(changed(state, 'pin', ''), 'joinStep', 'code');
      // Only the step goes back; the draft survives, so a room half filled in is still there when
      // the player returns.
      return action.route === 'create' ? changed(state, 'wizardStep', 'profile') : state;
    case 'served': {
      const { languages, contentLanguage } = action;
      // Undefined means the list is not known yet, so there is nothing to check the languages
      // against.
      if (languages === undefined) return state;
      const language = servedRoomLanguage(state.draft.language, languages, contentLanguage);
      // Keeps the draft's reference when its language stays, otherwise `changed` would see a new
      // draft each time.
      const draft = language === state.draft.language ? state.draft : { ...state.draft, language };
      // The join language is checked on its own and not copied from the draft: with `en` and `fr`
      // served and `en` as content language, a draft in `fr` stays while a join language `ar`
      // becomes `en`.
      return changed(changed(state, 'draft', draft), 'joinLanguage', servedRoomLanguage(state.joinLanguage, languages, contentLanguage));
    }
  }
}

/**
 * `selected` is the choice on screen and `submitted` the one sent, set before the reply comes. A
 * refusal can therefore clear `submitted` and leave the selection in place.
 */
export interface AnswerState {
  readonly selected: GivenAnswer | undefined;
  readonly submitted: GivenAnswer | undefined;
  readonly reward: AnswerReward | undefined;
  /** The question whose report sheet is open. */
  readonly reported: string | undefined;
}

export type AnswerAction =
  | { readonly kind: 'select'; readonly answer: GivenAnswer | undefined }
  | { readonly kind: 'submit'; readonly answer: number }
  | { readonly kind: 'rewarded'; readonly reward: AnswerReward | undefined }
  /** The answer was refused: the player may answer again. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'dontKnow' }
  | { readonly kind: 'dontKnowRefused' }
  | { readonly kind: 'report'; readonly questionId: string | undefined }
  /** Another game or another question drops the answer being given. */
  | { readonly kind: 'newQuestion' }
  /** A game that ends takes its report sheet with it. */
  | { readonly kind: 'gameEnded' };

/**
 * One shared object, so a reset from an already empty state can be recognised and skipped.
 */
export const NO_ANSWER: AnswerState = { selected: undefined, submitted: undefined, reward: undefined, reported: undefined };

export function answerReducer(state: AnswerState, action: AnswerAction): AnswerState {
  switch (action.kind) {
    case 'select':
      return state.selected === action.answer ? state : { ...state, selected: action.answer };
    case 'submit':
      // Leaves the reward alone, so one that has arrived before this action is not lost.
      return state.submitted === action.answer ? state : { ...state, submitted: action.answer };
    case 'rewarded':
      return state.reward === action.reward ? state : { ...state, reward: action.reward };
    case 'refused':
      // Drops the reward along with the answer, as a refused answer has earned none; the selection
      // stays.
      return state.submitted === undefined && state.reward === undefined ? state : { ...state, submitted: undefined, reward: undefined };
    case 'dontKnow':
      return { ...state, submitted: 'dont_know', reward: undefined };
    case 'dontKnowRefused':
      // Leaves the reward, unlike `refused`: `dontKnow` has already cleared it, so one present now
      // arrived after that.
      return state.submitted === undefined ? state : { ...state, submitted: undefined };
    case 'report':
      return state.reported === action.questionId ? state : { ...state, reported: action.questionId };
    case 'newQuestion':
      // Looks at each field, so an open report sheet alone is enough to cause a reset and is
      // closed by it.
      return Object.values(state).every((value) => value === undefined) ? state : NO_ANSWER;
    case 'gameEnded':
      return state.reported === undefined ? state : { ...state, reported: undefined };
  }
}
