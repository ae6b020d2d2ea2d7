/** The body of a level completion, computed on the device. */
export type LevelResult = {
  readonly score: number;
  readonly total_questions: number;
  readonly percent: number;
  readonly passed: boolean;
};

export function levelResult(score: number, total: number, passPercent = 60): LevelResult {
  const ceiling = Number.isFinite(total) ? Math.max(0, total) : 0;
  const truncated = Number.isFinite(score) ? Math.trunc(score) : 0;
  const kept = Math.min(Math.max(truncated, 0), ceiling);
  const hasTotal = ceiling > 0;
  // Multiplying first keeps exact halves exact (29 of 200 is 14.5, not 14.499…).
  const exact = hasTotal ? (kept * 100) / total : 0;
  return {
    score: kept,
    total_questions: total,
    percent: hasTotal ? Math.round(exact) : 0,
    passed: hasTotal && exact >= passPercent,
  };
}
