/** Build-time switches of complete features that this configuration ships switched off. */
export const features = {
  parcours: false,
  league: false,
  quickMatch: false,
} as const;

export type FeatureFlags = { readonly [K in keyof typeof features]: boolean };

export const parcoursRoutes = [
  'adventure',
  'beginnerPath',
  'programs',
  'programLevel',
  'reviews',
  'search',
  'personalization',
] as const;
export const leagueRoutes = ['league'] as const;
export const quickMatchRoutes = ['quickMatch'] as const;

const routesByFlag: Record<keyof FeatureFlags, readonly string[]> = {
  parcours: parcoursRoutes,
  league: leagueRoutes,
  quickMatch: quickMatchRoutes,
};

/** Whether a route belongs to a feature that is switched off. `flags` is injectable for tests. */
export function isHiddenRoute(route: string, flags: FeatureFlags = features): boolean {
  return (Object.keys(routesByFlag) as (keyof FeatureFlags)[]).some(
    (flag) => !flags[flag] && routesByFlag[flag].includes(route),
  );
}
