/*
 * Decides which screen the body shows from the navigation state, the session and the content
 * availability. The chooser is a pure chain of early returns, so the order of its rules is the
 * priority between them. The floating-banner check asks the same chooser rather than repeating its
 * conditions, so the two cannot disagree about what is on screen.
 */
import type { NavState } from '@/app/navigation';
import { hasProductPreview, type PreviewScreenRoute } from '@/app/preview/previewRootState';
import { isRtlLocale } from '@/i18n';
import { featureForRoute, type ContentAvailability, type ContentFeatureKey } from '@/product/contentAvailability';
import {
  isProductScreen,
  isRealtimeScreen,
  previewRoutes,
  type PreviewRoute,
  type ProductRoute,
  type RealtimeRoute,
  type RouteId,
  type TabId,
} from '@/routes/routes';

export type ChooserInput = {
  readonly gateOpen: boolean;
  readonly nav: Pick<NavState, 'route' | 'tab'>;
  readonly askUiLanguage: boolean;
  readonly hasPlaySession: boolean;
  /**
   * Undefined both while the first fetch runs and after it failed; `availabilityLoading` tells the
   * two apart.
   */
  readonly availability: ContentAvailability | undefined;
  readonly availabilityLoading: boolean;
};

export type ScreenChoice =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'onboardingLanguage' }
  | { readonly kind: 'onboarding' }
  | { readonly kind: 'personalize' }
  | { readonly kind: 'appLanguage' }
  | { readonly kind: 'account' }
  | { readonly kind: 'availabilityGate'; readonly loading: boolean }
  | { readonly kind: 'featureUnavailable'; readonly feature: ContentFeatureKey; readonly availability: ContentAvailability }
  | { readonly kind: 'multiplayer'; readonly route: RealtimeRoute | 'lobby'; readonly bottomNav: boolean }
  | { readonly kind: 'product'; readonly route: ProductRoute }
  | { readonly kind: 'preview'; readonly route: PreviewScreenRoute }
  | { readonly kind: 'tab'; readonly tab: TabId };

/**
 * The cast widens the list's element type so that `includes` accepts any route, not just a preview
 * one.
 */
const isPreviewRoute = (route: RouteId): route is PreviewRoute => (previewRoutes as readonly string[]).includes(route);

/** The screen for the current state; the first rule that matches wins, and the body is never empty. */
export function chooseScreen(input: ChooserInput): ScreenChoice {
  const { route, tab } = input.nav;
  if (!input.gateOpen) return { kind: 'waiting' };
  if (route === 'onboarding') return input.askUiLanguage ? { kind: 'onboardingLanguage' } : { kind: 'onboarding' };
  if (route === 'personalize') return { kind: 'personalize' };
  if (route === 'appLanguage') return { kind: 'appLanguage' };
  // Up to here no rule reads availability, so onboarding, language and sign-in open even when it
  // could not be fetched.
  if (route === 'login' || route === 'register') return { kind: 'account' };
  const feature = featureForRoute(route);
  // Must come before the play-session rules: otherwise a gated route would open its screen without
  // its feature being available.
  if (feature !== undefined) {
    if (input.availability === undefined) return { kind: 'availabilityGate', loading: input.availabilityLoading };
    if (!input.availability.features[feature].available) {
      return { kind: 'featureUnavailable', feature, availability: input.availability };
    }
  }
  if (input.hasPlaySession && isRealtimeScreen(route)) return { kind: 'multiplayer', route, bottomNav: false };
  // The lobby has no route of its own: it is 'main' on the play tab, and the only multiplayer
  // choice that keeps the bottom navigation.
  if (input.hasPlaySession && route === 'main' && tab === 'play') return { kind: 'multiplayer', route: 'lobby', bottomNav: true };
  if (input.hasPlaySession && isProductScreen(route)) return { kind: 'product', route };
  // A product route gets here only without a play session; 'stats' then shows its preview.
  if (isPreviewRoute(route) || (!input.hasPlaySession && hasProductPreview(route))) return { kind: 'preview', route };
  // Catches the rest, such as 'daily' without a play session, which shows the current tab.
  return { kind: 'tab', tab };
}

const FLOATING_ROUTES: readonly RouteId[] = ['room', 'activeRoom', 'multiplayerResults'];

/** Whether the room screens draw the connectivity banner themselves, in their floating layer. */
export function floatingChrome(input: ChooserInput): boolean {
  // The route alone would also match while the waiting screen or an availability gate stands in
  // its place.
  const choice = chooseScreen(input);
  return FLOATING_ROUTES.includes(input.nav.route) && choice.kind === 'multiplayer';
}

/** The product surface is built anew whenever this changes: another member, or another content language. */
export function productSurfaceIdentity(memberId: string | undefined, contentLanguage: string): string {
  return `${memberId ?? 'guest'}:${contentLanguage}`;
}

export function layoutDirection(uiLocale: string): 'rtl' | 'ltr' {
  return isRtlLocale(uiLocale) ? 'rtl' : 'ltr';
}
