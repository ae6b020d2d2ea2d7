/*
 * Checks that the route lists, the screen chooser and the hardware back handling agree about the
 * sample screens. Cases start from one default chooser input and override only what they are
 * about.
 */
import { chooseScreen, type ChooserInput } from '@/app/chooseScreen';
import { handleHardwareBack, initialNavState } from '@/app/navigation';
import { availabilityFixture } from '@/app/preview/testing/availabilityFixture';
import { previewRoutes, type RouteId } from '@/routes/routes';
import { CONTENT_FEATURES } from '@/product';

/**
 * Marks every feature available, so the guided routes get past the availability check and reach
 * their sample screens.
 */
const everything = availabilityFixture(['fr'], {}, CONTENT_FEATURES);

/**
 * `changes` is spread last, so it wins over the defaults, even when it sets `availability` to
 * `undefined`.
 */
function choose(route: RouteId, changes: Partial<ChooserInput> = {}) {
  return chooseScreen({
    gateOpen: true,
    nav: { route, tab: 'rankings' },
    askUiLanguage: false,
    hasPlaySession: false,
    availability: everything,
    availabilityLoading: false,
    ...changes,
  });
}

/**
 * Written out here instead of imported, so a change to the product routes with a preview has to be
 * repeated in this list.
 */
const productPreviews: RouteId[] = ['stats', 'search', 'adventure', 'achievements'];

describe('sample screens in the chooser', () => {
  it.each([...previewRoutes, ...productPreviews])('%s picks its own sample screen without a play session', (route) => {
    expect(choose(route)).toEqual({ kind: 'preview', route });
  });

  it.each(previewRoutes)('%s keeps its sample screen with a play session', (route) => {
    expect(choose(route, { hasPlaySession: true })).toEqual({ kind: 'preview', route });
  });

  it.each(productPreviews)('%s goes to the product surface with a play session', (route) => {
    expect(choose(route, { hasPlaySession: true })).toEqual({ kind: 'product', route });
  });

  it('checks the content feature of the guided routes first', () => {
    expect(choose('beginnerPath', { availability: undefined, availabilityLoading: true })).toEqual({
      kind: 'availabilityGate',
      loading: true,
    });
    // This fixture marks no feature available, so 'adventure' stops before a sample screen is
    // picked.
    expect(choose('adventure', { availability: availabilityFixture(['fr']) }).kind).toBe('featureUnavailable');
  });
});

describe('hardware back on sample screens', () => {
  it.each(previewRoutes)('%s lands on home', (route) => {
    // Starting on the rankings tab shows that back really sets the home tab.
    const [next, consumed] = handleHardwareBack({ ...initialNavState, route, tab: 'rankings' });
    expect([next.route, next.tab, consumed]).toEqual(['main', 'home', true]);
  });

  it.each(productPreviews)('%s is left to the screen, which takes none', (route) => {
    // The second item tells whether the press was consumed.
    expect(handleHardwareBack({ ...initialNavState, route, tab: 'profile' })[1]).toBe(false);
  });
});
