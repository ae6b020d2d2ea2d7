// What every browser test gets: a fresh browser profile (empty storage), the app opened on it, the
// test server, screenshots in one folder, and the checks of a screen: accessibility, and a layout
// that reads whole at the test's own width and at the narrowest common phone's.

import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { TestServer } from '../server/testServer';
import { expectAccessible } from './accessibility';
import { missingGlyphs } from './glyphs';
import { layoutProblems } from './layout';

/** One player's browser: its own context (storage, locale), page, screenshots and the checks of a screen. */
export type PlayerTools = {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Saves a screenshot of the page as `<flow id>-<nn>-<name>.png` (another player's name after the number). */
  shot(name: string): Promise<string>;
  /**
   * Takes a screenshot, then runs axe, the layout check and the glyph check on the screen, and both checks again
   * at 360 × 800 (with its own screenshot) when the test runs wider; a violation fails the test.
   */
  screen(name: string): Promise<void>;
};

export type Viewport = { readonly width: number; readonly height: number };

/** Today's phone size of the tests, and the narrowest common Android phone. */
export const WIDE: Viewport = { width: 412, height: 860 };
export const NARROW: Viewport = { width: 360, height: 800 };

export type PlayerOptions = {
  /** Names the player's screenshots. */
  readonly name: string;
  /** The browser's language list; the flow's when not given. */
  readonly locale?: string;
  /** Device storage as the player's browser first loads the app. */
  readonly seed?: Readonly<Record<string, string>>;
};

export type FlowTools = PlayerTools & {
  readonly server: TestServer;
  /** Opens the app for another player in a browser of its own, closed with the test. */
  addPlayer(options: PlayerOptions): Promise<PlayerTools>;
};

/** The web builds a test can run against: as shipped, or with a feature switched on. */
export const WEB_BUILDS = {
  shipped: {},
  parcours: { EXPO_PUBLIC_FEATURE_PARCOURS: 'on' },
} as const satisfies Readonly<Record<string, Readonly<Record<string, string>>>>;

export type WebBuildName = keyof typeof WEB_BUILDS;

export type Flow = {
  /** Short name, the prefix of the test's screenshots. */
  readonly id: string;
  readonly name: string;
  /** The web build the test needs; the shipped one when not given. */
  readonly build?: WebBuildName;
  /** The browser's language list, as the device's languages. */
  readonly locale?: string;
  /** The window; `WIDE` when not given. */
  readonly viewport?: Viewport;
  /** The whole test's budget. */
  readonly timeoutMs?: number;
  /** Device storage (the web build's localStorage) as the test begins, before the app first loads. */
  readonly seed?: (server: TestServer) => Readonly<Record<string, string>>;
  run(tools: FlowTools): Promise<void>;
};

export type FlowEnvironment = {
  readonly browser: Browser;
  readonly server: TestServer;
  /** Where the flow's own build is served. */
  readonly appOrigin: string;
  readonly shotsDir: string;
};

const DEFAULT_TIMEOUT_MS = 90_000;

export const buildOf = (flow: Flow): WebBuildName => flow.build ?? 'shipped';
/** Any single wait of a test: for a text, a role, a navigation. */
export const WAIT_MS = 15_000;

function slug(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[^\w]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/** Waits for the page to lay itself out again after a change of window: two frames and a short rest. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await page.waitForTimeout(150);
}

type OpenedPlayer = PlayerTools & { readonly pageErrors: readonly string[] };

type PlayerSetup = {
  readonly locale: string;
  readonly viewport: Viewport;
  readonly seed: Readonly<Record<string, string>> | undefined;
  /** The screenshot's name after the flow id and the number. */
  readonly shotName: (name: string) => string;
};

async function openPlayer(
  browser: Browser,
  appOrigin: string,
  setup: PlayerSetup,
  nextShot: () => number,
  shotsDir: string,
  flowId: string,
): Promise<OpenedPlayer> {
  const context = await browser.newContext({
    locale: setup.locale,
    viewport: setup.viewport,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  if (setup.seed !== undefined) {
    // Once per tab: a reload later in the test keeps what the app stored meanwhile.
    await context.addInitScript(
      ({ origin, entries }) => {
        if (window.location.origin !== origin || window.sessionStorage.getItem('e2e-seeded') !== null) return;
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('e2e-seeded', '1');
      },
      { origin: appOrigin, entries: setup.seed },
    );
  }
  context.setDefaultTimeout(WAIT_MS);
  context.setDefaultNavigationTimeout(WAIT_MS);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  const shot = async (name: string) => {
    const path = join(shotsDir, `${flowId}-${String(nextShot()).padStart(2, '0')}-${slug(setup.shotName(name))}.png`);
    await page.screenshot({ path });
    return path;
  };
  return {
    page,
    context,
    pageErrors,
    shot,
    async screen(name) {
      await shot(name);
      await expectAccessible(page, name);
      const { viewport } = setup;
      // The layout's problems, and any character no font draws.
      const checks = async () => [...(await layoutProblems(page)), ...(await missingGlyphs(page))];
      const problems = (await checks()).map((problem) => `at ${viewport.width} px: ${problem}`);
      if (viewport.width !== NARROW.width) {
        await page.setViewportSize(NARROW);
        await settled(page);
        await shot(`${name} at ${NARROW.width} px`);
        problems.push(...(await checks()).map((problem) => `at ${NARROW.width} px: ${problem}`));
        // The steps after the check wait for what they touch to stand still.
        await page.setViewportSize(viewport);
      }
      if (problems.length > 0) throw new Error(`layout of ${name}:\n  ${problems.join('\n  ')}`);
    },
  };
}

/** Runs one test in its own browser context (and one per added player); fails on its own failure, a page error or its time-out. */
export async function runFlow(flow: Flow, environment: FlowEnvironment): Promise<void> {
  const { browser, server, appOrigin, shotsDir } = environment;
  server.reset();
  if (!server.running) await server.start();
  let shots = 0;
  const nextShot = () => (shots += 1);
  const open = (setup: PlayerSetup) => openPlayer(browser, appOrigin, setup, nextShot, shotsDir, flow.id);
  // Every player's window is the flow's, and each player's screens get the same checks.
  const viewport = flow.viewport ?? WIDE;
  const main = await open({ locale: flow.locale ?? 'fr-FR', viewport, seed: flow.seed?.(server), shotName: (name) => name });
  const players: OpenedPlayer[] = [main];
  const tools: FlowTools = {
    page: main.page,
    context: main.context,
    shot: main.shot,
    screen: main.screen,
    server,
    async addPlayer({ name: player, locale, seed }) {
      const opened = await open({ locale: locale ?? flow.locale ?? 'fr-FR', viewport, seed, shotName: (name) => `${player}-${name}` });
      players.push(opened);
      await opened.page.goto(appOrigin);
      return opened;
    },
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const budget = flow.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const timedOut = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the test ran past its ${budget / 1000} s budget`)), budget);
  });
  try {
    await main.page.goto(appOrigin);
    await Promise.race([flow.run(tools), timedOut]);
    const pageErrors = players.flatMap((player) => player.pageErrors);
    if (pageErrors.length > 0) throw new Error(`the page raised:\n${pageErrors.join('\n')}`);
  } catch (failure) {
    for (const player of players) await player.shot('failure').catch(() => undefined);
    throw failure;
  } finally {
    clearTimeout(timer);
    for (const player of players) await player.context.close().catch(() => undefined);
  }
}
