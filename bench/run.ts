// `npm run bench [-- --quick] [-- --json <file>] [-- --only <group,…>]`: every benchmark (or the
// groups named: lookups, store, startup, lighthouse, heap, interaction), one table, the same as JSON.
// Quick mode takes few iterations and only checks that each figure was produced.

import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { cpus, loadavg, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';

import { report, table, withLoad, type Figure, type FigureReport } from './figures';
import { lookupFigures } from './lookup';
import { offlineStoreFigures } from './offlineStore';
import { WEB_GROUPS, webFigures, type WebGroup } from './web';

const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * `main` spreads the chosen set into the options of `webFigures`, so the names of the web sizes
 * must match the fields there. Both sets need the same keys.
 */
const SIZES = {
  // Six games: the first warms the game's code and caches, the five after it are counted.
  full: {
    lookups: 1_000_000,
    lookupRuns: 5,
    writes: 1000,
    storeRuns: 5,
    loads: 9,
    heapSessions: 3,
    tabRounds: 10,
    lighthouseRuns: 3,
    tapRounds: 3,
    games: 6,
    questions: 3,
  },
  quick: {
    lookups: 10_000,
    lookupRuns: 1,
    writes: 100,
    storeRuns: 1,
    loads: 1,
    heapSessions: 1,
    tabRounds: 1,
    lighthouseRuns: 1,
    tapRounds: 1,
    games: 2,
    questions: 1,
  },
} as const;

/**
 * Gives the argument right after the flag, whatever it is; undefined when the flag is absent or
 * comes last.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

async function main(): Promise<number> {
  const quick = process.argv.includes('--quick');
  const size = quick ? SIZES.quick : SIZES.full;
  const jsonFile = option('--json') ?? join(tmpdir(), 'tavren-bench.json');
  const only = option('--only')?.split(',');
  // A misspelt group stops the run here, before any directory is made or anything is measured.
  // Without `--only` there is nothing to check.
  const unknown = only?.filter((group) => group !== 'lookups' && group !== 'store' && !(WEB_GROUPS as readonly string[]).includes(group)) ?? [];
  if (unknown.length > 0) throw new Error(`no such benchmark: ${unknown.join(', ')}`);
  const picked = (group: string) => only === undefined || only.includes(group);
  const webGroups = new Set<WebGroup>(WEB_GROUPS.filter(picked));
  // Holds the builds and Metro's cache. It is removed even after a failure, so the JSON report is
  // written outside it.
  const workDir = await mkdtemp(join(tmpdir(), 'tavren-bench-'));
  const figures: Figure[] = [];
  try {
    if (picked('lookups')) {
      print(`Lookups (${size.lookups.toLocaleString('en-US')} each)…`);
      // `lookupFigures` is synchronous; the async wrapper gives `withLoad` a promise as the other
      // groups do.
      figures.push(...(await withLoad(async () => lookupFigures({ count: size.lookups, runs: size.lookupRuns }))));
    }
    if (picked('store')) {
      print(`Offline store (${size.writes} writes)…`);
      figures.push(...(await withLoad(() => offlineStoreFigures({ writes: size.writes, runs: size.storeRuns }))));
    }
    // Any one web group costs both web builds; with none picked, nothing is built.
    if (webGroups.size > 0) {
      print(`Web build and the bare app: ${[...webGroups].join(', ')}…`);
      // The exports use this directory as their TMPDIR, so it is created before they start.
      // Lighthouse's reports are written here as well.
      const cacheDir = join(workDir, 'metro');
      await mkdir(cacheDir);
      figures.push(
        ...(await webFigures({ groups: webGroups, buildDir: join(workDir, 'web'), bareDir: join(workDir, 'bare'), cacheDir, ...size })),
      );
    }
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
  const reports: FigureReport[] = figures.map(report);
  // Memory is rounded down to whole GiB: 15.6 shows as 15.
  const machine = `${cpus().length} cores, ${Math.floor(totalmem() / 2 ** 30)} GiB, Node ${process.version}, load average now ${loadavg()
    .map((value) => value.toFixed(1))
    .join(' ')}`;
  print('');
  print(`${quick ? 'Quick run' : 'Benchmarks'} — ${new Date().toISOString().slice(0, 10)} — ${machine}`);
  print(table(reports));
  // Written before the verdicts decide the exit code, so a run that misses its budget still leaves
  // its figures.
  await writeFile(jsonFile, `${JSON.stringify({ date: new Date().toISOString(), machine, quick, figures: reports }, null, 2)}\n`);
  print(`\nJSON: ${jsonFile}`);
  const missing = reports.filter((entry) => entry.verdict === 'missing');
  const outside = reports.filter((entry) => entry.verdict === 'outside');
  if (missing.length > 0) print(`Not produced: ${missing.map((entry) => entry.name).join('; ')}`);
  // A quick run ignores missed budgets and fails only on figures not produced; a full run fails on
  // either.
  if (quick) return missing.length === 0 ? 0 : 1;
  if (outside.length > 0) print(`Budget missed: ${outside.map((entry) => entry.name).join('; ')}`);
  return missing.length === 0 && outside.length === 0 ? 0 : 1;
}

// Exits explicitly, so a handle left open can't keep the process running. An error ends with code
// 1, like a missed budget.
main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    print(`The benchmarks could not run: ${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}`);
    process.exit(1);
  },
);
