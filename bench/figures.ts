// One measured figure, its baseline measured in the same run, and the table both are printed in.

import { loadavg } from 'node:os';

export type Unit = 'ms' | 'MB' | '%' | 'points' | 'frames';

export type Budget = {
  /** The figure's median must stay at or under this. */
  readonly max?: number;
  /** The figure's median must reach at least this. */
  readonly min?: number;
  /** The median's ratio to the baseline's median must stay at or under this. */
  readonly maxRatio?: number;
  readonly text: string;
};

export type Figure = {
  readonly name: string;
  readonly unit: Unit;
  /** One value per run; empty when the measure could not be taken. */
  readonly runs: readonly number[];
  readonly budget?: Budget;
  readonly baselineName?: string;
  readonly baseline?: readonly number[];
  /** Why the figure is missing, or what else a reader needs beside it. */
  readonly note?: string;
  /** The machine's 1-minute load average over the measure, lowest and highest seen. */
  readonly load?: readonly [number, number];
};

/**
 * Runs `work` while sampling the machine's load average, and sets the range seen on each figure it
 * gives that has none: a figure taken while other work ran is read against it.
 */
export async function withLoad(
  work: () => Promise<readonly Figure[]>,
  sample: () => number = () => loadavg()[0],
  everyMs = 1000,
): Promise<Figure[]> {
  const seen = [sample()];
  const timer = setInterval(() => seen.push(sample()), everyMs);
  try {
    const figures = await work();
    seen.push(sample());
    const load: [number, number] = [Math.min(...seen), Math.max(...seen)];
    return figures.map((figure) => (figure.load === undefined ? { ...figure, load } : figure));
  } finally {
    clearInterval(timer);
  }
}

export type Summary = {
  readonly median: number;
  readonly min: number;
  readonly max: number;
};

export function summarize(values: readonly number[]): Summary | undefined {
  if (values.length === 0 || values.some((value) => !Number.isFinite(value))) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export type Verdict = 'within' | 'outside' | 'missing';

export type FigureReport = Figure & {
  readonly summary?: Summary;
  readonly baselineSummary?: Summary;
  readonly ratio?: number;
  readonly verdict: Verdict;
};

export function report(figure: Figure): FigureReport {
  const summary = summarize(figure.runs);
  const baselineSummary = figure.baseline === undefined ? undefined : summarize(figure.baseline);
  const ratio =
    summary !== undefined && baselineSummary !== undefined && baselineSummary.median > 0 ? summary.median / baselineSummary.median : undefined;
  const baselineMissing = figure.baseline !== undefined && baselineSummary === undefined;
  let verdict: Verdict = 'within';
  if (summary === undefined || baselineMissing) verdict = 'missing';
  else if (figure.budget?.max !== undefined && summary.median > figure.budget.max) verdict = 'outside';
  else if (figure.budget?.min !== undefined && summary.median < figure.budget.min) verdict = 'outside';
  else if (figure.budget?.maxRatio !== undefined && (ratio === undefined || ratio > figure.budget.maxRatio)) verdict = 'outside';
  return { ...figure, summary, baselineSummary, ratio, verdict };
}

const digits = (value: number, unit?: Unit) => (unit === 'points' || Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2);
const amount = (value: number, unit: Unit) => `${value.toFixed(digits(value, unit))} ${unit}`;
const span = (summary: Summary, unit: Unit) =>
  `${summary.min.toFixed(digits(summary.max, unit))}–${summary.max.toFixed(digits(summary.max, unit))} ${unit}`;

const VERDICT_MARKS: Readonly<Record<Verdict, string>> = { within: 'ok', outside: 'MISSED', missing: 'MISSING' };

/** The one table: measure, median, min–max, budget, baseline, ratio, the load it was taken under. */
export function table(reports: readonly FigureReport[]): string {
  const header = ['measure', 'runs', 'median', 'min–max', 'budget', 'baseline (median)', 'ratio', 'load', ''];
  const rows = reports.map((entry) => [
    entry.name,
    String(entry.runs.length),
    entry.summary ? amount(entry.summary.median, entry.unit) : '—',
    entry.summary ? span(entry.summary, entry.unit) : '—',
    entry.budget?.text ?? '',
    entry.baselineSummary ? `${entry.baselineName ?? ''} ${amount(entry.baselineSummary.median, entry.unit)}`.trim() : '',
    entry.ratio === undefined ? '' : `${entry.ratio.toFixed(2)}×`,
    entry.load === undefined ? '' : entry.load.map((value) => value.toFixed(1)).join('–'),
    VERDICT_MARKS[entry.verdict],
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join(' | ')
      .trimEnd();
  const notes = reports.filter((entry) => entry.note).map((entry) => `  ${entry.name}: ${entry.note}`);
  return [line(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...rows.map(line), ...(notes.length ? ['', ...notes] : [])].join(
    '\n',
  );
}
