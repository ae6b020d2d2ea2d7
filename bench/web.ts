// The web build: its JavaScript's size, its start-up under a four-times slower CPU beside a bare
// Expo app of the same versions (bench/bare-app) loaded in turn with it, a first launch's and a
// returning player's, Lighthouse's mobile audit of both, the page's heap after the first launch and
// after going round the tabs, and the app under the thumb (bench/interaction.ts).

import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { bundleNames, runCommand, serveWebBuild } from '../scripts/webBuild';
import { launchChromium } from '../tests/e2e/browser';
import { startTestServer } from '../tests/server/testServer';
import { onboarded } from '../tests/e2e/appState';
import { withLoad, type Figure } from './figures';
import { objectHeapBytes, takeHeapSnapshot } from './heapSnapshot';
import { interactionFigures, type InteractionOptions } from './interaction';
import { runLighthouse, type LighthouseRun } from './lighthouse';
import { moduleSizes, type SourceMap } from './moduleSizes';

const WAIT_MS = 30_000;
const MB = 1_000_000;
const BUNDLE_START = 'tavren-bundle-start';
// The bare app sets the same mark at its first render.
const GATE_OPEN = 'tavren-gate-open';
const BARE_APP = join(__dirname, 'bare-app');
const BASELINE = 'bare Expo app';
const TAB_LABELS = ['Accueil', 'Apprendre', 'Jouer', 'Classements', 'Profil'] as const;
// What a first launch shows before home, each left with "Continuer".
const ONBOARDING_STEPS = ['Choisis ta langue', '5 minutes pour apprendre un peu plus.', 'Chaque bonne réponse compte.'];
const LAST_SLIDE = 'Apprendre est plus doux à plusieurs.';

/** `expo export --platform web` of a project with source maps, on a Metro cache thrown away afterwards. */
function exportWithSourceMaps(apiUrl: string, outDir: string, cacheDir: string, project = '.'): Promise<void> {
  return runCommand('npx', ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', 'true', '--output-dir', outDir, project], {
    ...process.env,
    CI: '1',
    TMPDIR: cacheDir,
    EXPO_PUBLIC_API_URL: apiUrl,
  });
}

const SOURCE_MAP_COMMENT = /\n?\/\/# sourceMappingURL=\S+\s*$/;

type Bundle = { readonly minified: number; readonly gzipped: number; readonly largest: string; readonly pageScripts: number };

/** Size of every script of the build (source maps and assets left out), and its five largest modules. */
async function measureBundle(buildDir: string): Promise<Bundle> {
  const scripts = await bundleNames(join(buildDir, '_expo'));
  const named = await pageScripts(buildDir);
  let minified = 0;
  let gzipped = 0;
  let loadedFirst = 0;
  const sizes = new Map<string, number>();
  for (const script of scripts) {
    const code = (await readFile(script, 'utf8')).replace(SOURCE_MAP_COMMENT, '');
    const bytes = Buffer.from(code);
    minified += bytes.length;
    const packed = gzipSync(bytes).length;
    gzipped += packed;
    if (named.some((src) => script.endsWith(src))) loadedFirst += packed;
    const map = JSON.parse(await readFile(`${script}.map`, 'utf8')) as SourceMap;
    for (const { source, size } of moduleSizes(code, map)) sizes.set(source, (sizes.get(source) ?? 0) + size);
  }
  const largest = [...sizes]
    .filter(([source]) => source !== '(unmapped)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    // Metro names sources from the project root, with a leading slash.
    .map(([source, size]) => `${source.replace(/^\//, '')} ${(size / 1000).toFixed(0)} kB`);
  return { minified, gzipped, largest: largest.join(', '), pageScripts: loadedFirst };
}

/** The scripts the page itself loads, before any of the app runs (the others are chunks it fetches later). */
async function pageScripts(buildDir: string): Promise<string[]> {
  const html = await readFile(join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/** Marks the start of the build's first script, the one its page loads (the others are its chunks). */
async function markBundleStart(buildDir: string): Promise<void> {
  // The page's scripts come in order; the first one runs first.
  const src = (await pageScripts(buildDir))[0];
  if (src === undefined) throw new Error(`${buildDir}/index.html loads no script`);
  const file = join(buildDir, src);
  await writeFile(file, `performance.mark(${JSON.stringify(BUNDLE_START)});${await readFile(file, 'utf8')}`);
}

async function freshPage(
  browser: Browser,
  seed?: Readonly<Record<string, string>>,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({
    locale: 'fr-FR',
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(WAIT_MS);
  if (seed !== undefined) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, seed);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

type Load = {
  /** Navigation start to the first script's start. */
  readonly toBundle: number;
  /** The first script's start to the gate (the bare app's first render). */
  readonly toGate?: number;
};

const markTime = (page: Page, name: string) => page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime, name);

/**
 * One cold load (empty cache) under 4× CPU slow-down, read from the page's own marks; with `seed`,
 * the storage a finished onboarding leaves, so that the app opens on home.
 */
async function coldLoad(browser: Browser, url: string, seed?: Readonly<Record<string, string>>): Promise<Load> {
  const { page, cdp, close } = await freshPage(browser, seed);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    const marked = (name: string) =>
      page
        .waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name, { timeout: WAIT_MS })
        .then(
          () => true,
          () => false,
        );
    if (!(await marked(BUNDLE_START))) throw new Error(`${url}: the bundle never started`);
    const gateSeen = await marked(GATE_OPEN);
    const bundleStart = (await markTime(page, BUNDLE_START)) ?? NaN;
    const gateOpen = gateSeen ? await markTime(page, GATE_OPEN) : undefined;
    return { toBundle: bundleStart, ...(gateOpen === undefined ? {} : { toGate: gateOpen - bundleStart }) };
  } finally {
    await close();
  }
}

// Long enough for the offline store's delayed image save and the last screen's requests to settle.
const SETTLE_MS = 500;

type HeapReading = {
  /** Everything the heap holds, in MB. */
  readonly used: number;
  /** What the page's objects hold, code left out, in MB. */
  readonly objects: number;
};

/**
 * The heap once the page is idle and two full collections have run (one can leave weakly held
 * garbage), whole and as a heap snapshot counts it outside code.
 */
async function readHeap(page: Page, cdp: CDPSession): Promise<HeapReading> {
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize / MB, objects: objectHeapBytes(await takeHeapSnapshot(cdp)) / MB };
}

async function everyTabThenHome(page: Page): Promise<void> {
  for (const label of TAB_LABELS) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    // Let the tab's screen render before the next tap.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }
  await page.getByRole('tab', { name: TAB_LABELS[0], exact: true }).click();
  await page.getByText('Bonjour, Invité', { exact: true }).waitFor();
}

/**
 * `home` after the first launch; `warmed` after one round through every tab, which compiles each
 * screen's code and fills its first caches once; `afterTabs` after `rounds` more rounds. Growth is
 * measured from `warmed` on the heap the objects hold: V8 keeps compiling hot functions anew over
 * the rounds, which is not something the app keeps.
 */
type Heap = { readonly home: number; readonly warmed: HeapReading; readonly afterTabs: HeapReading };

/** A first launch through onboarding to home, a warm-up round, then `rounds` times through every tab. */
async function heapSession(browser: Browser, url: string, rounds: number): Promise<Heap> {
  const { page, cdp, close } = await freshPage(browser);
  try {
    await page.goto(url);
    for (const title of ONBOARDING_STEPS) {
      await page.getByText(title, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Continuer' }).click();
    }
    await page.getByText(LAST_SLIDE, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Commencer sans compte' }).click();
    await page.getByText('Bonjour, Invité', { exact: true }).waitFor();
    const home = (await readHeap(page, cdp)).used;
    await everyTabThenHome(page);
    const warmed = await readHeap(page, cdp);
    for (let round = 0; round < rounds; round += 1) await everyTabThenHome(page);
    return { home, warmed, afterTabs: await readHeap(page, cdp) };
  } finally {
    await close();
  }
}

/** The web benchmarks `--only` may pick; the build is made for any of them. */
export const WEB_GROUPS = ['startup', 'lighthouse', 'heap', 'interaction'] as const;
export type WebGroup = (typeof WEB_GROUPS)[number];

export type WebOptions = InteractionOptions & {
  readonly groups: ReadonlySet<WebGroup>;
  readonly buildDir: string;
  readonly bareDir: string;
  readonly cacheDir: string;
  readonly loads: number;
  readonly heapSessions: number;
  readonly tabRounds: number;
  readonly lighthouseRuns: number;
};

type StartupRuns = { readonly app: Load[]; readonly returning: Load[]; readonly bare: Load[]; readonly gateMissing: boolean };

/**
 * Cold loads of the app's first launch, of a returning player's start and of the bare app in turn,
 * so that a slow spell of the machine weighs on all alike.
 */
async function startupRuns(browser: Browser, appOrigin: string, bareOrigin: string, loads: number, reset: () => void): Promise<StartupRuns> {
  const app: Load[] = [];
  const returning: Load[] = [];
  const bare: Load[] = [];
  // One load of each first, not counted: the server compresses each file at its first request.
  await coldLoad(browser, `${appOrigin}/`);
  await coldLoad(browser, `${bareOrigin}/`);
  for (let load = 0; load < loads; load += 1) {
    reset();
    app.push(await coldLoad(browser, `${appOrigin}/`));
    bare.push(await coldLoad(browser, `${bareOrigin}/`));
    reset();
    returning.push(await coldLoad(browser, `${appOrigin}/`, onboarded('fr')));
    // Without the gate's mark every load would wait out the whole time-out.
    if (app[load].toGate === undefined || returning[load].toGate === undefined) break;
  }
  return { app, returning, bare, gateMissing: [...app, ...returning, ...bare].some((entry) => entry.toGate === undefined) };
}

function startupFigures({ app, returning, bare, gateMissing }: StartupRuns): Figure[] {
  const toGate = (loads: Load[]) => (gateMissing ? [] : loads.map((entry) => entry.toGate ?? NaN));
  const fromNavigation = (loads: Load[]) => (gateMissing ? [] : loads.map((entry) => entry.toBundle + (entry.toGate ?? NaN)));
  const note = gateMissing ? { note: `a page never set the "${GATE_OPEN}" mark` } : {};
  return [
    {
      name: 'start-up: bundle start → gate open',
      unit: 'ms',
      runs: toGate(app),
      budget: { maxRatio: 1.6, text: `≤ 1.6× the ${BASELINE}` },
      baselineName: BASELINE,
      baseline: toGate(bare),
      ...note,
    },
    {
      name: 'start-up, returning player (opens on home): bundle start → gate open',
      unit: 'ms',
      runs: toGate(returning),
      budget: { maxRatio: 2, text: `≤ 2.0× the ${BASELINE}` },
      baselineName: BASELINE,
      baseline: toGate(bare),
      ...note,
    },
    {
      // Guards against time moved in front of the first script.
      name: 'start-up: navigation start → gate open',
      unit: 'ms',
      runs: fromNavigation(app),
      baselineName: BASELINE,
      baseline: fromNavigation(bare),
      ...note,
    },
  ];
}

/** Lighthouse's mobile audit of the app and the bare app in turn, each run on a fresh browser. */
async function lighthouseFigures(appOrigin: string, bareOrigin: string, runs: number, workDir: string, reset: () => void): Promise<Figure[]> {
  const app: LighthouseRun[] = [];
  const bare: LighthouseRun[] = [];
  let failure: string | undefined;
  try {
    for (let run = 0; run < runs; run += 1) {
      reset();
      app.push(await runLighthouse(`${appOrigin}/`, join(workDir, `lighthouse-app-${run}.json`)));
      bare.push(await runLighthouse(`${bareOrigin}/`, join(workDir, `lighthouse-bare-${run}.json`)));
    }
  } catch (error) {
    failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
  }
  const complete = failure === undefined;
  const figure = (name: string, unit: Figure['unit'], pick: (run: LighthouseRun) => number, budget?: Figure['budget']): Figure => ({
    name: `Lighthouse mobile: ${name}`,
    unit,
    runs: complete ? app.map(pick) : [],
    ...(budget ? { budget } : {}),
    baselineName: BASELINE,
    baseline: complete ? bare.map(pick) : [],
    ...(complete ? {} : { note: failure }),
  });
  return [
    figure('performance score', 'points', (run) => run.score, { min: 95, text: '≥ 95' }),
    figure('first contentful paint', 'ms', (run) => run.firstContentfulPaint),
    figure('largest contentful paint', 'ms', (run) => run.largestContentfulPaint),
    figure('total blocking time', 'ms', (run) => run.totalBlockingTime),
  ];
}

export async function webFigures(options: WebOptions): Promise<Figure[]> {
  const { groups, buildDir, bareDir, cacheDir, loads, heapSessions, tabRounds, lighthouseRuns } = options;
  const server = await startTestServer();
  const served: Awaited<ReturnType<typeof serveWebBuild>>[] = [];
  let browser: Browser | undefined;
  const figures: Figure[] = [];
  try {
    await exportWithSourceMaps(server.origin, buildDir, cacheDir);
    await exportWithSourceMaps(server.origin, bareDir, cacheDir, BARE_APP);
    const bundle = await measureBundle(buildDir);
    const bareBundle = await measureBundle(bareDir);
    await markBundleStart(buildDir);
    await markBundleStart(bareDir);
    const web = await serveWebBuild(buildDir);
    served.push(web);
    const bareWeb = await serveWebBuild(bareDir);
    served.push(bareWeb);
    browser = await launchChromium();
    const open = browser;
    process.stdout.write('Both built; measuring…\n');

    figures.push(
      { name: 'bundle: minified JS', unit: 'MB', runs: [bundle.minified / MB], budget: { max: 4, text: '≤ 4 MB' } },
      {
        name: 'bundle: gzipped JS',
        unit: 'MB',
        runs: [bundle.gzipped / MB],
        budget: { max: 1, text: '≤ 1 MB' },
        note: `largest modules: ${bundle.largest}`,
      },
      {
        name: 'bundle: gzipped JS the page loads before the app starts',
        unit: 'MB',
        runs: [bundle.pageScripts / MB],
        baselineName: BASELINE,
        baseline: [bareBundle.pageScripts / MB],
      },
    );
    if (groups.has('startup')) {
      figures.push(
        ...(await withLoad(async () => startupFigures(await startupRuns(open, web.origin, bareWeb.origin, loads, () => server.reset())))),
      );
    }
    if (groups.has('interaction')) {
      figures.push(...(await withLoad(() => interactionFigures(open, web.origin, bareWeb.origin, server, options))));
    }
    if (groups.has('heap')) {
      figures.push(
        ...(await withLoad(async () => {
          const heaps: Heap[] = [];
          for (let session = 0; session < heapSessions; session += 1) {
            server.reset();
            heaps.push(await heapSession(open, `${web.origin}/`, tabRounds));
          }
          return heapFigures(heaps, tabRounds);
        })),
      );
    }
    await browser.close();
    browser = undefined;
    if (groups.has('lighthouse')) {
      figures.push(...(await withLoad(() => lighthouseFigures(web.origin, bareWeb.origin, lighthouseRuns, cacheDir, () => server.reset()))));
    }
    return figures;
  } finally {
    await browser?.close().catch(() => undefined);
    for (const web of served) await web.close();
    await server.close();
  }
}

function heapFigures(heaps: readonly Heap[], tabRounds: number): Figure[] {
  return [
    { name: 'JS heap: home after first launch', unit: 'MB', runs: heaps.map((heap) => heap.home), budget: { max: 64, text: '≤ 64 MB' } },
    {
      name: `JS heap: after a warm-up round and every tab × ${tabRounds}`,
      unit: 'MB',
      runs: heaps.map((heap) => heap.afterTabs.used),
      budget: { max: 64, text: '≤ 64 MB' },
    },
    {
      name: `JS heap held by objects (code left out): growth over the tabs × ${tabRounds}`,
      unit: '%',
      runs: heaps.map(({ warmed, afterTabs }) => ((afterTabs.objects - warmed.objects) / warmed.objects) * 100),
      budget: { max: 10, text: '≤ 10 %' },
      note: `from the warm-up round; objects ${heaps.map(({ warmed, afterTabs }) => `${warmed.objects.toFixed(2)} → ${afterTabs.objects.toFixed(2)}`).join(', ')} MB, whole heap ${heaps.map(({ warmed, afterTabs }) => `${warmed.used.toFixed(2)} → ${afterTabs.used.toFixed(2)}`).join(', ')} MB`,
    },
  ];
}
