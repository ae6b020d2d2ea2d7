/*
 * Turns a link into a product route with an optional id, and answers which tab a route belongs to
 * and whether it needs an account. Parsing takes the path from appLinkPath, maps its first segment
 * through LINK_KINDS, then lets the second segment, when present, switch a list route to its
 * detail route. The tab and account lookups take plain strings, so they also answer for routes
 * outside this list.
 */
import { appLinkPath } from '@/routes/linkPath';

export type TabId = 'home' | 'learn' | 'play' | 'rankings' | 'profile';

/** The routes the product surface shows. */
export const productRoutes = [
  'stats',
  'daily',
  'dailyReading',
  'search',
  'adventure',
  'programs',
  'programLevel',
  'reviews',
  'notifications',
  'notificationDetail',
  'practiceSetup',
  'quizStudio',
  'editProfile',
  'guestProfile',
  'settings',
  'changePassword',
  'support',
  'friends',
  'friendInvite',
  'chat',
  'chatDetail',
  'forgotPassword',
  'resetPassword',
  'confirmEmail',
  'sessions',
  'accountDeletion',
  'achievements',
  'personalization',
] as const;

/**
 * Derived from the array, so adding a name there extends the type and the runtime check together.
 */
export type ProductRoute = (typeof productRoutes)[number];

/** Product routes reserved to members. */
export const accountProductRoutes: readonly ProductRoute[] = [
  'stats',
  'reviews',
  'notifications',
  'notificationDetail',
  'editProfile',
  'settings',
  'changePassword',
  'friends',
  'chat',
  'chatDetail',
  'sessions',
  'accountDeletion',
  'achievements',
  'personalization',
  'quizStudio',
];

export type ProductLink = { readonly route: ProductRoute; readonly id?: string };

/**
 * Keys are matched as written, with no case folding or decoding. A route without an entry here
 * cannot be opened by a product link.
 */
const LINK_KINDS: Readonly<Record<string, ProductRoute>> = {
  'friend-invite': 'friendInvite',
  'reset-password': 'resetPassword',
  'confirm-email': 'confirmEmail',
  friends: 'friends',
  notifications: 'notifications',
  chat: 'chat',
  programs: 'programs',
  'daily-quiz': 'daily',
  daily: 'daily',
  'daily-reading': 'dailyReading',
  reviews: 'reviews',
  adventure: 'adventure',
  settings: 'settings',
  stats: 'stats',
};

/**
 * Without an id these links are refused instead of opening an empty screen.
 */
const NEEDS_ID: readonly ProductRoute[] = ['friendInvite', 'resetPassword', 'confirmEmail'];

/**
 * Routes missing here keep their own name when an id follows.
 */
const WITH_ID: Partial<Record<ProductRoute, ProductRoute>> = {
  notifications: 'notificationDetail',
  programs: 'programLevel',
  chat: 'chatDetail',
};

const LEARN_ROUTES: readonly string[] = ['reviews', 'adventure', 'programs', 'programLevel', 'search', 'practiceSetup'];

export function isProductRoute(route: string): route is ProductRoute {
  return (productRoutes as readonly string[]).includes(route);
}

/** Reads a product deep link; never throws. */
export function parseProductLink(text: string): ProductLink | null {
  const path = appLinkPath(text);
  if (path === null) return null;
  // A web path starts with a slash and an app link's path may not, so leading slashes go first.
  // /chat/c1 and chat/c1 both give chat and c1.
  const [kind = '', rawId = ''] = path.replace(/^\/+/, '').split('/');
  // An own-property check, because a plain lookup of "constructor" or "toString" would find an
  // inherited member and pass it on as a route.
  if (!Object.prototype.hasOwnProperty.call(LINK_KINDS, kind)) return null;
  let id: string | undefined;
  if (rawId !== '') {
    try {
      // Decoding comes after the split, so an escaped slash stays inside the id: a%2Fb gives a/b.
      id = decodeURIComponent(rawId);
    } catch {
      return null;
    }
  }
  const route = LINK_KINDS[kind];
  if (id === undefined) return NEEDS_ID.includes(route) ? null : { route };
  return { route: WITH_ID[route] ?? route, id };
}

/**
 * Undefined means no tab for the daily reading; an unknown name still gets profile.
 */
export function productTab(route: string): TabId | undefined {
  if (route === 'dailyReading') return undefined;
  if (route === 'daily') return 'home';
  return LEARN_ROUTES.includes(route) ? 'learn' : 'profile';
}

export function requiresProductAccount(route: string): boolean {
  return (accountProductRoutes as readonly string[]).includes(route);
}
