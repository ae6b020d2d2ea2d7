import { isHiddenRoute } from '@/features';
import { parseGameInviteLink, type GameInviteLink } from '@/multiplayer/gameInviteLinks';
import { parseAsyncDuelLink, type AsyncTarget } from '@/routes/asyncDuelLinks';
import type { ConversionReason } from '@/routes/conversion';
import { productTab, requiresProductAccount, parseProductLink, type TabId } from '@/routes/productLinks';
import { isProductScreen, isRealtimeScreen, type ProductRoute, type RealtimeRoute, type RouteId } from '@/routes/routes';

export type { ConversionReason };
export type AccountForm = 'login' | 'register';

/** Ids that product screens read, kept until a link or a choice replaces them. */
export type ProductIds = {
  readonly friendCode?: string;
  readonly token?: string;
  readonly programId?: string;
  readonly notificationId?: string;
  readonly conversationId?: string;
};

/** Everything the shell's route operations change. */
export type NavState = {
  readonly route: RouteId;
  readonly tab: TabId;
  readonly returnRoute?: RouteId;
  readonly conversion: { readonly shown: boolean; readonly reason: ConversionReason };
  readonly accountForm: AccountForm;
  readonly directInvite?: GameInviteLink;
  readonly asyncTarget?: AsyncTarget;
  readonly ids: ProductIds;
};

export const initialNavState: NavState = {
  route: 'onboarding',
  tab: 'home',
  conversion: { shown: false, reason: 'account' },
  accountForm: 'login',
  ids: {},
};

const KEEPS_TAB: readonly RouteId[] = ['forgotPassword', 'resetPassword', 'confirmEmail'];
const PROFILE_REALTIME: readonly RouteId[] = ['friends', 'history', 'historyDetail'];
const MEMBER_REALTIME: readonly RouteId[] = ['friends', 'history', 'historyDetail', 'league'];

export function goHome(state: NavState): NavState {
  return { ...state, route: 'main', tab: 'home' };
}

// The live room's own screens: a link that came while one of them was shown still waits there.
const ROOM_ROUTES: readonly RouteId[] = ['room', 'countdown', 'activeRoom', 'multiplayerResults', 'roomClosed', 'roomKicked'];

/** The play tab; leaving a room with a link still waiting opens the link's screen instead. */
export function goPlay(state: NavState): NavState {
  if (ROOM_ROUTES.includes(state.route)) {
    if (state.asyncTarget) return { ...state, route: 'asyncDuel', tab: 'play' };
    if (state.directInvite) return { ...state, route: 'inviteAccept', tab: 'play' };
  }
  return { ...state, route: 'main', tab: 'play' };
}

/** A guest asked for a members' route: remember it and offer an account. */
export function promptAccount(state: NavState, reason: ConversionReason, returnRoute = state.returnRoute): NavState {
  return { ...state, returnRoute, conversion: { shown: true, reason } };
}

/** The current route, when it is one a later sign-in should return to. */
export function returnableRoute(state: NavState): RouteId | undefined {
  return isProductScreen(state.route) || isRealtimeScreen(state.route) ? state.route : state.returnRoute;
}

export function openProduct(state: NavState, route: ProductRoute, isMember: boolean): NavState {
  if (isHiddenRoute(route)) return goHome(state);
  if (!requiresProductAccount(route) || isMember) {
    const tab = productTab(route);
    return { ...state, route, tab: tab && !KEEPS_TAB.includes(route) ? tab : state.tab };
  }
  return promptAccount(state, 'account', route);
}

export function startQuiz(state: NavState, isMember: boolean): NavState {
  return openProduct(state, 'daily', isMember);
}

export function openRealtime(state: NavState, route: RealtimeRoute | 'friends', isMember: boolean): NavState {
  if (isHiddenRoute(route) || route === 'rooms') return goPlay(state);
  const needsMember = MEMBER_REALTIME.includes(route) || (route === 'inviteAccept' && !state.directInvite);
  if (!needsMember || isMember) {
    return { ...state, route, tab: PROFILE_REALTIME.includes(route) ? 'profile' : 'play' };
  }
  return promptAccount(state, 'account', route);
}

type BackRow = { readonly from: readonly RouteId[]; readonly route: RouteId; readonly tab?: TabId; readonly form?: AccountForm };

// First matching row wins; rows without a tab leave it as it is.
const BACK_FROM_PRODUCT: readonly BackRow[] = [
  { from: ['programLevel'], route: 'programs' },
  { from: ['notificationDetail'], route: 'notifications' },
  { from: ['chatDetail'], route: 'chat' },
  { from: ['friendInvite', 'chat'], route: 'friends' },
  { from: ['sessions', 'accountDeletion', 'changePassword'], route: 'settings' },
  { from: ['forgotPassword', 'resetPassword', 'confirmEmail'], route: 'login', form: 'login' },
  { from: ['daily'], route: 'main', tab: 'home' },
  { from: ['practiceSetup'], route: 'main', tab: 'learn' },
  { from: ['dailyReading'], route: 'main' },
  { from: ['reviews', 'adventure', 'programs', 'search'], route: 'main', tab: 'learn' },
];

export function backFromProduct(state: NavState): NavState {
  const row = BACK_FROM_PRODUCT.find((candidate) => candidate.from.includes(state.route));
  if (!row) return { ...state, route: 'main', tab: 'profile' };
  return { ...state, route: row.route, tab: row.tab ?? state.tab, accountForm: row.form ?? state.accountForm };
}

/** Where a sign-in lands: the remembered route with its tab, else unchanged. The return route is cleared. */
export function afterSignIn(state: NavState): NavState {
  const route = state.returnRoute;
  const cleared = { ...state, returnRoute: undefined };
  if (route === undefined) return cleared;
  let tab = state.tab;
  if (isProductScreen(route)) tab = productTab(route) ?? state.tab;
  else if (route === 'history' || route === 'historyDetail') tab = 'profile';
  else if (isRealtimeScreen(route)) tab = 'play';
  return { ...cleared, route, tab };
}

const ID_FOR_ROUTE: Partial<Record<ProductRoute, keyof ProductIds>> = {
  friendInvite: 'friendCode',
  resetPassword: 'token',
  confirmEmail: 'token',
  programLevel: 'programId',
  notificationDetail: 'notificationId',
  chatDetail: 'conversationId',
};

/** Dispatches a deep link: duel links, then game invitations, then product links. */
export function handleIncomingLink(state: NavState, url: string): [NavState, boolean] {
  const asyncTarget = parseAsyncDuelLink(url);
  if (asyncTarget) return [{ ...state, asyncTarget, tab: 'play', returnRoute: undefined, route: 'asyncDuel' }, true];
  const directInvite = parseGameInviteLink(url);
  if (directInvite) return [{ ...state, directInvite, tab: 'play', returnRoute: undefined, route: 'inviteAccept' }, true];
  const link = parseProductLink(url);
  if (!link || isHiddenRoute(link.route)) return [state, false];
  const idKey = ID_FOR_ROUTE[link.route];
  const ids = idKey && link.id !== undefined ? { ...state.ids, [idKey]: link.id } : state.ids;
  return [{ ...state, ids, route: link.route, tab: productTab(link.route) ?? state.tab }, true];
}

/** The shell's own answer to the hardware back button: the new state and whether the press was consumed. */
export function handleHardwareBack(state: NavState): [NavState, boolean] {
  if (state.conversion.shown) return [{ ...state, conversion: { ...state.conversion, shown: false } }, true];
  if (state.route === 'main') return state.tab === 'home' ? [state, false] : [{ ...state, tab: 'home' }, true];
  if (isRealtimeScreen(state.route) || isProductScreen(state.route)) return [state, false];
  return [goHome(state), true];
}

/** The bottom bar: the tab and the main screen, also when the tab is already selected. */
export function selectTab(state: NavState, tab: TabId): NavState {
  return { ...state, route: 'main', tab };
}

/** The sign-in screen in one of its two forms. */
export function showAccountForm(state: NavState, accountForm: AccountForm): NavState {
  return { ...state, accountForm, route: accountForm };
}

export function switchAccountForm(state: NavState): NavState {
  return showAccountForm(state, state.accountForm === 'login' ? 'register' : 'login');
}

export function closeConversion(state: NavState): NavState {
  return { ...state, conversion: { ...state.conversion, shown: false } };
}

/** The offer's register and log-in actions; the tab stays. */
export function conversionToAccount(state: NavState, accountForm: AccountForm): NavState {
  return showAccountForm(closeConversion(state), accountForm);
}

/** An account prompt from a screen: the current route, when a sign-in should come back to it, is remembered. */
export function promptFromScreen(state: NavState, reason: ConversionReason): NavState {
  return promptAccount(state, reason, returnableRoute(state));
}

/** An expired member session: back to the log-in form, remembering where the member was. */
export function expireSession(state: NavState): NavState {
  return { ...closeConversion(state), returnRoute: returnableRoute(state), accountForm: 'login', route: 'login' };
}

export type LinkedProductRoute = 'programLevel' | 'notificationDetail' | 'chatDetail';

const LINKED_IDS: Record<LinkedProductRoute, keyof ProductIds> = {
  programLevel: 'programId',
  notificationDetail: 'notificationId',
  chatDetail: 'conversationId',
};

/** A choice in a product list: its id, then its route; the tab stays and nothing is checked. */
export function openWithId(state: NavState, route: LinkedProductRoute, id: string): NavState {
  return { ...state, ids: { ...state.ids, [LINKED_IDS[route]]: id }, route };
}

export function openAsync(state: NavState, asyncTarget: AsyncTarget, isMember: boolean): NavState {
  return openRealtime({ ...state, asyncTarget }, 'asyncDuel', isMember);
}

/** The rankings tab's calls to action. */
export function startLeaderboardMode(state: NavState, mode: string, isMember: boolean): NavState {
  if (mode === 'daily_quiz') return openProduct(state, 'daily', isMember);
  if (mode === 'practice') return openProduct(state, 'practiceSetup', isMember);
  return goPlay(state);
}

/** "Retour" of the availability gate and the unavailable-feature screen. */
export function backFromGate(state: NavState): NavState {
  return isRealtimeScreen(state.route) ? goPlay(state) : backFromProduct(state);
}
