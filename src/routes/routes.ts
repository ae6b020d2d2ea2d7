import { productRoutes, type ProductRoute } from '@/routes/productLinks';

export { productRoutes, type ProductRoute, type TabId } from '@/routes/productLinks';

/** The bottom tabs, in bar order. */
export const tabIds = ['home', 'learn', 'play', 'rankings', 'profile'] as const;

export const shellRoutes = ['onboarding', 'main', 'personalize', 'appLanguage', 'login', 'register'] as const;

export const realtimeRoutes = [
  'join',
  'create',
  'rooms',
  'quickMatch',
  'room',
  'countdown',
  'roomClosed',
  'roomKicked',
  'activeRoom',
  'multiplayerResults',
  'league',
  'history',
  'historyDetail',
  'inviteAccept',
  'asyncDuel',
] as const;

/** Sample screens that no route change makes current in this configuration. */
export const previewRoutes = [
  'quiz',
  'result',
  'reviewDetail',
  'beginnerPath',
  'reminders',
  'themeDetail',
  'shareResult',
  'invite',
  'language',
  'privacy',
  'appearance',
] as const;

export type ShellRoute = (typeof shellRoutes)[number];
export type RealtimeRoute = (typeof realtimeRoutes)[number];
/** The routes the multiplayer surface draws: the realtime ones and the play tab, which it calls "lobby". */
export type SurfaceRoute = RealtimeRoute | 'lobby';
export type PreviewRoute = (typeof previewRoutes)[number];
export type RouteId = ShellRoute | ProductRoute | RealtimeRoute | PreviewRoute;

export function isProductScreen(route: string): route is ProductRoute {
  return (productRoutes as readonly string[]).includes(route);
}

export function isRealtimeScreen(route: string): route is RealtimeRoute {
  return (realtimeRoutes as readonly string[]).includes(route);
}
