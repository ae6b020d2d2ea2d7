/**
 * Chooses the plural form of a count from a table of rules, one per language code. The count is
 * first made finite and non-negative, so no rule has to handle NaN, an infinity or a sign. Each
 * rule also learns whether the number is whole, since 1.5 is 'other' in most of them.
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

type Rule = (n: number, integer: boolean) => PluralCategory;

const oneOnlyForOne: Rule = (n, integer) => (integer && n === 1 ? 'one' : 'other');
const oneBelowTwo: Rule = (n) => (n < 2 ? 'one' : 'other');

const RULES: Readonly<Record<string, Rule>> = {
  ar: (n, integer) => {
    if (!integer) return 'other';
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    const r = n % 100;
    if (r >= 3 && r <= 10) return 'few';
    if (r >= 11 && r <= 99) return 'many';
    return 'other';
  },
  ru: (n, integer) => {
    if (!integer) return 'other';
    const r10 = n % 10;
    const r100 = n % 100;
    // 21 is 'one', but 11 falls through to 'many'.
    if (r10 === 1 && r100 !== 11) return 'one';
    if (r10 >= 2 && r10 <= 4 && !(r100 >= 12 && r100 <= 14)) return 'few';
    return 'many';
  },
  id: () => 'other',
  bn: (n) => (n <= 1 ? 'one' : 'other'),
  en: oneOnlyForOne,
  de: oneOnlyForOne,
  es: oneOnlyForOne,
  it: oneOnlyForOne,
  tr: oneOnlyForOne,
  ur: oneOnlyForOne,
};

/** The plural category of a count in a UI language; French and unknown codes share the below-two rule. */
export function pluralCategory(locale: string, count: number): PluralCategory {
  const n = Number.isFinite(count) ? Math.abs(count) : 0;
  // The own-key test keeps a code such as 'constructor' from picking up an inherited function.
  const rule = Object.prototype.hasOwnProperty.call(RULES, locale) ? RULES[locale] : oneBelowTwo;
  return rule(n, Number.isInteger(n));
}
