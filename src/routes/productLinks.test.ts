/*
 * Tests of the product link parser and of the two route lookups beside it. Parsing is checked by
 * accepted links, refused links and random input; the lookups by sample routes, including ones
 * that fall through to a default.
 */
import * as fc from 'fast-check';

import { parseProductLink, productTab, requiresProductAccount } from '@/routes/productLinks';

describe('parseProductLink', () => {
  // A list route becomes its detail route once an id follows, while settings keeps its route and
  // carries the id along. Segments after the id are dropped, so /programs/7/levels gives id 7.
  it.each([
    ['tavren-ui://daily-quiz', { route: 'daily' }],
    ['tavren-ui:daily', { route: 'daily' }],
    ['https://tavren.app/daily', { route: 'daily' }],
    ['http://www.tavren.app/daily', { route: 'daily' }],
    ['HTTPS://WWW.TAVREN.APP/daily', { route: 'daily' }],
    ['tavren-ui://notifications/42', { route: 'notificationDetail', id: '42' }],
    ['tavren-ui://notifications', { route: 'notifications' }],
    ['tavren-ui://notifications/', { route: 'notifications' }],
    ['tavren-ui://chat/c1', { route: 'chatDetail', id: 'c1' }],
    ['https://tavren.app/friend-invite/A%20B', { route: 'friendInvite', id: 'A B' }],
    ['stats', { route: 'stats' }],
    ['/programs/7/levels?x=1', { route: 'programLevel', id: '7' }],
    ['tavren-ui://settings/x#frag', { route: 'settings', id: 'x' }],
  ])('%s', (link, expected) => {
    expect(parseProductLink(link)).toEqual(expected);
  });

  // Each refusal stops at a different step: no id where one is needed, a broken percent escape, a
  // foreign host or scheme, a kind in the wrong case or not listed, an empty path, and text that
  // URL cannot parse.
  it.each([
    'https://tavren.app/friend-invite',
    'https://tavren.app/friend-invite/%E0%A4%A',
    'tavren-ui://reset-password',
    'https://elsewhere.example/daily',
    'ftp://tavren.app/daily',
    'tavren-ui://Daily',
    'https://tavren.app/Stats',
    'tavren-ui://join/123456',
    'https://tavren.app/',
    'http://[::1',
  ])('refuses %s', (link) => {
    expect(parseProductLink(link)).toBeNull();
  });

  // Random strings mostly resolve as bare paths, so generated web addresses are added to exercise
  // the scheme and host checks too.
  it('never throws', () => {
    fc.assert(fc.property(fc.string(), (text) => void parseProductLink(text)));
    fc.assert(fc.property(fc.webUrl(), (text) => void parseProductLink(text)));
  });
});

describe('route properties', () => {
  // lobby is not a product route: it shows that a name the lookup does not know lands on profile.
  it.each([
    ['dailyReading', undefined],
    ['practiceSetup', 'learn'],
    ['reviews', 'learn'],
    ['daily', 'home'],
    ['quizStudio', 'profile'],
    ['resetPassword', 'profile'],
    ['lobby', 'profile'],
  ])('productTab(%s) is %p', (route, tab) => {
    expect(productTab(route)).toBe(tab);
  });

  it('reserves exactly the members’ routes', () => {
    expect(['guestProfile', 'support', 'friendInvite', 'forgotPassword'].map(requiresProductAccount)).toEqual([false, false, false, false]);
    expect(['quizStudio', 'personalization', 'stats', 'chatDetail'].map(requiresProductAccount)).toEqual([true, true, true, true]);
  });
});
