// The two kinds of record default: "or" also replaces 0 and the empty text, "else" only an absent value.

/** The first text that is present and not empty. */
export function orText(...candidates: readonly (string | undefined)[]): string | undefined {
  return candidates.find((candidate) => candidate !== undefined && candidate !== '');
}

/** The first number that is present and neither 0 nor NaN. */
export function orNumber(...candidates: readonly (number | undefined)[]): number | undefined {
  return candidates.find((candidate) => candidate !== undefined && candidate !== 0 && !Number.isNaN(candidate));
}
