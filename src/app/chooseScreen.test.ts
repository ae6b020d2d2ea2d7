/*
 * Pins the order of the screen rules by feeding the chooser complete inputs and comparing the
 * whole result. Each case starts from the same fully open state and changes just what it is about,
 * so a failing row points at one rule. The smaller helpers for the floating banner, the surface
 * key and the text direction are checked the same way.
 */
import { chooseScreen, floatingChrome, layoutDirection, productSurfaceIdentity, type ChooserInput } from '@/app/chooseScreen';
import type { RouteId, TabId } from '@/routes/routes';
import { parseContentAvailability } from '@/product';

/**
 * Only multiplayer varies; the daily quiz and practice stay available, so a gated multiplayer
 * route can fail while the others pass.
 */
const availability = (multiplayer: boolean) =>
  parseContentAvailability({
    version: 1,
    language: 'fr',
    features: { daily_quiz: { available: true }, practice: { available: true }, multiplayer: { available: multiplayer } },
  });

/**
 * The defaults pass each gate: session open, play session present, availability loaded. The
 * overrides are spread last, so even an explicit `availability: undefined` replaces the default.
 */
const open = (route: RouteId, tab: TabId = 'home', extra: Partial<ChooserInput> = {}): ChooserInput => ({
  gateOpen: true,
  nav: { route, tab },
  askUiLanguage: false,
  hasPlaySession: true,
  availability: availability(true),
  availabilityLoading: false,
  ...extra,
});

describe('chooseScreen', () => {
  // Rows without a play session show the fallbacks: 'stats' has a preview and lands there, while
  // 'daily' has none and ends on its tab.
  it.each([
    ['the closed gate beats everything', open('stats', 'home', { gateOpen: false }), { kind: 'waiting' }],
    ['onboarding with the language to confirm', open('onboarding', 'home', { askUiLanguage: true }), { kind: 'onboardingLanguage' }],
    ['onboarding', open('onboarding'), { kind: 'onboarding' }],
    ['personalize', open('personalize'), { kind: 'personalize' }],
    ['the language screen', open('appLanguage', 'profile'), { kind: 'appLanguage' }],
    ['the sign-in screen', open('register'), { kind: 'account' }],
    [
      'a gated route while availability loads',
      open('daily', 'home', { availability: undefined, availabilityLoading: true }),
      { kind: 'availabilityGate', loading: true },
    ],
    ['a gated route after a failed fetch', open('join', 'play', { availability: undefined }), { kind: 'availabilityGate', loading: false }],
    [
      'a route whose feature is missing',
      open('join', 'play', { availability: availability(false) }),
      { kind: 'featureUnavailable', feature: 'multiplayer', availability: availability(false) },
    ],
    [
      'the lobby never waits for availability',
      open('main', 'play', { availability: availability(false) }),
      { kind: 'multiplayer', route: 'lobby', bottomNav: true },
    ],
    ['a realtime route', open('inviteAccept', 'play'), { kind: 'multiplayer', route: 'inviteAccept', bottomNav: false }],
    [
      'the daily reading passes ungated',
      open('dailyReading', 'learn', { availability: undefined }),
      { kind: 'product', route: 'dailyReading' },
    ],
    ['friends is a product route', open('friends', 'profile'), { kind: 'product', route: 'friends' }],
    ['a preview route', open('themeDetail'), { kind: 'preview', route: 'themeDetail' }],
    ['the main screen', open('main', 'rankings'), { kind: 'tab', tab: 'rankings' }],
    ['the play tab without a play session', open('main', 'play', { hasPlaySession: false }), { kind: 'tab', tab: 'play' }],
    [
      'a product route with a preview, without a play session',
      open('stats', 'profile', { hasPlaySession: false }),
      { kind: 'preview', route: 'stats' },
    ],
    [
      'any other product route without a play session falls to the tab',
      open('daily', 'home', { hasPlaySession: false }),
      { kind: 'tab', tab: 'home' },
    ],
  ])('%s', (_case, input, expected) => {
    // Compares by value, so the separately built availability in the expected result still
    // matches.
    expect(chooseScreen(input)).toEqual(expected);
  });
});

// A floating route alone is not enough: 'room' gives false while the gate is closed or
// availability is loading, and 'join' reaches a multiplayer screen but is not in the floating
// list.
describe('floatingChrome', () => {
  it.each([
    [open('room', 'play'), true],
    [open('multiplayerResults', 'play', { availability: undefined }), true],
    [open('room', 'play', { availability: undefined, availabilityLoading: true }), false],
    [open('room', 'play', { gateOpen: false }), false],
    [open('join', 'play'), false],
    [open('main', 'play'), false],
  ])('%#', (input, expected) => {
    expect(floatingChrome(input)).toBe(expected);
  });
});

// A missing member id becomes 'guest', and Bengali stands beside French as a left-to-right case.
it('rebuilds the product surface for another member or content language, and mirrors Arabic and Urdu', () => {
  expect([productSurfaceIdentity('42', 'fr'), productSurfaceIdentity(undefined, 'ar')]).toEqual(['42:fr', 'guest:ar']);
  expect(['ar', 'ur', 'fr', 'bn'].map(layoutDirection)).toEqual(['rtl', 'rtl', 'ltr', 'ltr']);
});
