/*
 * Checks that the two stored placeholder names are translated on exact match and other names pass
 * through untouched.
 */
import { t } from '@/i18n';
import { shownName } from '@/wire/shownName';

describe('shownName', () => {
  it.each(['Invité Tavren', 'Membre Tavren'])('translates the placeholder %s', (name) => {
    expect(shownName(name)).toBe(t(name));
  });

  it.each(['Aïcha', 'membre tavren', ' Membre Tavren', ''])('keeps %p as received', (name) => {
    expect(shownName(name)).toBe(name);
  });
});
