import { N_, t } from '@/i18n';

// The names the server and the app store for anonymous guests and for members without a name.
const PLACEHOLDER_NAMES: ReadonlySet<string> = new Set([N_('Invité Tavren'), N_('Membre Tavren')]);

/** The two placeholder names in the UI language; any other name exactly as received. */
export function shownName(name: string): string {
  return PLACEHOLDER_NAMES.has(name) ? t(name) : name;
}
