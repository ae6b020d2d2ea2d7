// Interface-text lookups in a language other than French, beside the same number of plain Map hits.

import { catalogKeys } from '@/i18n/catalogs/catalogKeys';
import { catalogs } from '@/i18n/catalogs';
import { setUiLocale, t, tn } from '@/i18n';

import type { Figure } from './figures';
import { timed } from './timed';

/**
 * Used both for the app's lookups and for the baseline table, so the two sides read the same
 * language.
 */
const LOCALE = 'ar';

/**
 * An undefined result adds 0 characters, so a lookup that finds nothing still counts as timed
 * work.
 */
function lookups(count: number, lookUp: (index: number) => string | undefined): number {
  // Summing the lengths keeps the engine from dropping the calls as dead code.
  let characters = 0;
  for (let index = 0; index < count; index += 1) characters += lookUp(index)?.length ?? 0;
  return characters;
}

export function lookupFigures(options: { count: number; runs: number }): Figure[] {
  const { count, runs } = options;
  // `t` and `tn` are given no language below, so it has to be set before either is timed.
  setUiLocale(LOCALE);
  // Keys without a plural form go to `t`, the rest to `tn`, which needs both forms.
  const texts = catalogKeys.filter((entry) => entry.plural === undefined).map((entry) => entry.key);
  const plurals = catalogKeys.flatMap((entry) => (entry.plural === undefined ? [] : [{ singular: entry.key, plural: entry.plural }]));
  const table = new Map<string, unknown>(Object.entries(catalogs[LOCALE]));
  const mapGet = (keys: readonly string[]) => () =>
    lookups(count, (index) => {
      // The remainder walks the keys round and round: with 300 keys, index 301 reads key 1 again.
      const value = table.get(keys[index % keys.length]);
      return typeof value === 'string' ? value : undefined;
    });
  const measure = (work: () => number) => Array.from({ length: runs }, () => timed(work));
  const pluralKeys = plurals.map((entry) => entry.singular);
  // Both budgets allow one microsecond a lookup: 10,000 lookups give 10 ms, 1,000,000 give 1000
  // ms.
  return [
    {
      name: `t × ${count.toLocaleString('en-US')} (${LOCALE})`,
      unit: 'ms',
      runs: measure(() => lookups(count, (index) => t(texts[index % texts.length]))),
      budget: { max: (count / 1_000_000) * 1000, text: `< ${((count / 1_000_000) * 1000).toFixed(0)} ms` },
      baselineName: 'Map.get',
      baseline: measure(mapGet(texts)),
    },
    {
      name: `tn × ${count.toLocaleString('en-US')} (${LOCALE})`,
      unit: 'ms',
      runs: measure(() =>
        lookups(count, (index) => {
          const { singular, plural } = plurals[index % plurals.length];
          // Quantities run from 0 to 119 and start over, so the plural choice is timed over many
          // numbers and not just one.
          return tn(singular, plural, index % 120);
        }),
      ),
      budget: { max: (count / 1_000_000) * 1000, text: `< ${((count / 1_000_000) * 1000).toFixed(0)} ms` },
      baselineName: 'Map.get',
      baseline: measure(mapGet(pluralKeys)),
    },
  ];
}
