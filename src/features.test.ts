/*
 * Checks which routes are hidden with the shipped flags, with flags passed in by hand, and in a
 * build whose environment turns one feature on. The last case has to load the module afresh, since
 * the flags are read from the environment once, at load.
 */
import { features, flagOn, isHiddenRoute } from '@/features';

describe('isHiddenRoute', () => {
  it('hides exactly the routes of the switched-off features', () => {
    const hidden = ['adventure', 'beginnerPath', 'programs', 'programLevel', 'reviews', 'search', 'personalization', 'league', 'quickMatch'];
    // Comparing the filtered list with the full one names the missing route on failure. The arrow
    // function matters: passed directly, `isHiddenRoute` would receive the array index as its
    // flags.
    expect(hidden.filter((route) => isHiddenRoute(route))).toEqual(hidden);
    expect(['daily', 'dailyReading', 'practiceSetup', 'rooms', 'profile'].some((route) => isHiddenRoute(route))).toBe(false);
  });

  it('un-hides only the routes of a flag turned on', () => {
    const flags = { parcours: false, league: true, quickMatch: false };
    expect(isHiddenRoute('league', flags)).toBe(false);
    expect(isHiddenRoute('quickMatch', flags)).toBe(true);
    expect(isHiddenRoute('search', flags)).toBe(true);
  });
});

describe('features', () => {
  it('ships every flag off', () => {
    // Holds only where the test environment sets none of the three variables to "on".
    expect(features).toEqual({ parcours: false, league: false, quickMatch: false });
  });

  it.each([
    ['on', true],
    ['', false],
    ['true', false],
    ['off', false],
    [undefined, false],
  ])('a build value of %p turns a flag on: %p', (value, on) => expect(flagOn(value)).toBe(on));
});

describe('a build with the guided path on', () => {
  const saved = process.env.EXPO_PUBLIC_FEATURE_PARCOURS;
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset is deleted instead.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_FEATURE_PARCOURS;
    else process.env.EXPO_PUBLIC_FEATURE_PARCOURS = saved;
  });

  it('shows its routes and keeps the other features hidden', () => {
    // Must come before the module is required, because the flags are computed while it loads.
    process.env.EXPO_PUBLIC_FEATURE_PARCOURS = 'on';
    jest.isolateModules(() => {
      const built = jest.requireActual<typeof import('@/features')>('@/features');
      expect(built.features).toEqual({ parcours: true, league: false, quickMatch: false });
      expect(built.isHiddenRoute('adventure')).toBe(false);
      expect(built.isHiddenRoute('league')).toBe(true);
    });
  });
});
