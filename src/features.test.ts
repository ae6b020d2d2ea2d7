import { features, flagOn, isHiddenRoute } from '@/features';

describe('isHiddenRoute', () => {
  it('hides exactly the routes of the switched-off features', () => {
    const hidden = ['adventure', 'beginnerPath', 'programs', 'programLevel', 'reviews', 'search', 'personalization', 'league', 'quickMatch'];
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
