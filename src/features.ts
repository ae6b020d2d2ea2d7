export type FeatureFlags = { readonly parcours: boolean; readonly league: boolean; readonly quickMatch: boolean };

/** A build turns a feature on only with the exact value "on"; anything else leaves it off. */
export const flagOn = (value: string | undefined): boolean => value === 'on';

/**
 * Build-time switches of complete features, all off as shipped. Metro inlines only literal
 * `process.env.EXPO_PUBLIC_*` reads, so each stays spelled out.
 */
export const features: FeatureFlags = {
  parcours: flagOn(process.env.EXPO_PUBLIC_FEATURE_PARCOURS),
  league: flagOn(process.env.EXPO_PUBLIC_FEATURE_LEAGUE),
  quickMatch: flagOn(process.env.EXPO_PUBLIC_FEATURE_QUICK_MATCH),
};

export const parcoursRoutes = ['adventure', 'beginnerPath', 'programs', 'programLevel', 'reviews', 'search', 'personalization'] as const;
export const leagueRoutes = ['league'] as const;
export const quickMatchRoutes = ['quickMatch'] as const;

const routesByFlag: Record<keyof FeatureFlags, readonly string[]> = {
  parcours: parcoursRoutes,
  league: leagueRoutes,
  quickMatch: quickMatchRoutes,
};

/** Whether a route belongs to a feature that is switched off. `flags` is injectable for tests. */
export function isHiddenRoute(route: string, flags: FeatureFlags = features): boolean {
  return (Object.keys(routesByFlag) as (keyof FeatureFlags)[]).some((flag) => !flags[flag] && routesByFlag[flag].includes(route));
}
