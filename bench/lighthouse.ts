// Lighthouse's performance audit with its default mobile preset (simulated slow 4G, CPU slowed 4×),
// run by its own command line on Debian's Chromium, never a downloaded one.

import { readFile } from 'node:fs/promises';

import { runCommand } from '../scripts/webBuild';
import { findChromium } from '../tests/e2e/browser';

export type LighthouseRun = {
  /** The performance score, 0 to 100. */
  readonly score: number;
  readonly firstContentfulPaint: number;
  readonly largestContentfulPaint: number;
  readonly totalBlockingTime: number;
};

const AUDITS = {
  firstContentfulPaint: 'first-contentful-paint',
  largestContentfulPaint: 'largest-contentful-paint',
  totalBlockingTime: 'total-blocking-time',
} as const;

type Report = {
  readonly runtimeError?: { readonly message?: string };
  readonly categories?: { readonly performance?: { readonly score?: number | null } };
  readonly audits?: Readonly<Record<string, { readonly numericValue?: number }>>;
};

/** The figures of one JSON report; a report without them (a page that never loaded) is an error. */
export function lighthouseRun(report: Report): LighthouseRun {
  const score = report.categories?.performance?.score;
  const value = (audit: string) => report.audits?.[audit]?.numericValue;
  const values = Object.fromEntries(Object.entries(AUDITS).map(([name, audit]) => [name, value(audit)]));
  if (typeof score !== 'number' || Object.values(values).some((entry) => typeof entry !== 'number')) {
    throw new Error(`Lighthouse gave no performance figures${report.runtimeError?.message ? `: ${report.runtimeError.message}` : ''}`);
  }
  return { score: Math.round(score * 100), ...(values as Omit<LighthouseRun, 'score'>) };
}

/** One audit of `url`, its JSON report written to `reportFile`. */
export async function runLighthouse(url: string, reportFile: string): Promise<LighthouseRun> {
  const chromeFlags = [
    '--headless=new',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--disable-background-networking',
    // Nothing but the local servers is ever reached.
    "--host-resolver-rules='MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'",
  ];
  await runCommand(
    process.execPath,
    [
      require.resolve('lighthouse/cli/index.js'),
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportFile}`,
      '--quiet',
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    { ...process.env, CHROME_PATH: findChromium() },
  );
  return lighthouseRun(JSON.parse(await readFile(reportFile, 'utf8')) as Report);
}
