// The app under the thumb, at 360 × 800 with the CPU slowed 4×, beside the bare app in the same run:
// a tap's answer painted (a tab, a live question's option), a tab switch's longest task, whole live
// games played by the test server's engine (their longest task and dropped frames after the first
// question), and what the page's objects keep from one game to the next.

import type { Browser, Locator, Page } from 'playwright-core';

import { waitUntil } from '../tests/realtime/waitUntil';
import { LiveEngine, LiveGame, SAMPLE_QUESTIONS, type GamePlayer } from '../tests/server/liveGame';
import { addLiveRoom, liveGameFixture, liveRoomsTopic } from '../tests/server/liveRooms';
import type { TestServer } from '../tests/server/testServer';
import { onboarded } from '../tests/e2e/appState';
import type { Figure } from './figures';
import { droppedFrames, longestTask, PAGE_RECORDER, type PageRecord } from './frames';
import { objectHeapBytes, takeHeapSnapshot } from './heapSnapshot';

const WAIT_MS = 30_000;
const MB = 1_000_000;
const BASELINE = 'bare Expo app';
const BARE_TAB = 'Bare tab';
const TABS = ['Apprendre', 'Jouer', 'Classements', 'Profil', 'Accueil'] as const;
const YUSUF: GamePlayer = { id: 'p-yusuf', name: 'Yusuf' };
// The other player never answers: each question and correction lasts its whole time.
const DURATIONS = { preparation: 1500, countdown: 3000, question: 3500, correction: 2500, ranking: 1500 };

export type InteractionOptions = {
  readonly tapRounds: number;
  /** Games played for the game figures; the objects are read after the first and after the last. */
  readonly games: number;
  readonly questions: number;
};

type Opened = { readonly page: Page; readonly close: () => Promise<void>; readonly heap: () => Promise<number> };

async function openPage(browser: Browser, url: string, seed?: Readonly<Record<string, string>>): Promise<Opened> {
  const context = await browser.newContext({ locale: 'fr-FR', viewport: { width: 360, height: 800 }, serviceWorkers: 'block' });
  context.setDefaultTimeout(WAIT_MS);
  if (seed !== undefined) {
    await context.addInitScript((entries) => {
      if (window.sessionStorage.getItem('bench-seeded') !== null) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('bench-seeded', '1');
    }, seed);
  }
  await context.addInitScript(PAGE_RECORDER);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const heap = async () => {
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return objectHeapBytes(await takeHeapSnapshot(cdp)) / MB;
  };
  return { page, close: () => context.close(), heap };
}

const idle = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100)))));

/** Taps `target` and gives the ms from its trusted release to the paint showing `watched[attribute] === expected`. */
async function tapToPaint(target: Locator, watched: Locator, attribute: string, expected: string): Promise<number> {
  const handle = await watched.elementHandle();
  if (handle === null) throw new Error('nothing to watch');
  try {
    const painted = handle.evaluate((element, [name, value]) => window.__bench?.armTap(element, name, value) ?? NaN, [
      attribute,
      expected,
    ] as const);
    await target.click();
    return await painted;
  } finally {
    // A handle keeps its element, and the screen that element was part of, alive in the page.
    await handle.dispose();
  }
}

const record = (page: Page): Promise<PageRecord> =>
  page.evaluate(() => ({ tasks: window.__bench?.tasks ?? [], frames: window.__bench?.frames ?? [] }));
const now = (page: Page) => page.evaluate(() => performance.now());

type TabRuns = { app: number[]; appTasks: number[]; bare: number[] };

/** A returning player's home, then each tab in turn `rounds` times; the bare app's tab tapped as often. */
async function tabRuns(browser: Browser, appOrigin: string, bareOrigin: string, rounds: number): Promise<TabRuns> {
  const runs: TabRuns = { app: [], appTasks: [], bare: [] };
  const app = await openPage(browser, `${appOrigin}/`, onboarded('fr'));
  const bare = await openPage(browser, `${bareOrigin}/`);
  try {
    await app.page.getByText('Bonjour, Invité', { exact: true }).waitFor();
    await idle(app.page);
    const bareTab = bare.page.getByRole('tab', { name: BARE_TAB });
    for (let round = 0; round < rounds; round += 1) {
      for (const label of TABS) {
        const tab = app.page.getByRole('tab', { name: label, exact: true });
        const from = await now(app.page);
        runs.app.push(await tapToPaint(tab, tab, 'aria-selected', 'true'));
        await app.page.waitForTimeout(1000);
        runs.appTasks.push(longestTask((await record(app.page)).tasks, from));
        const selected = await bareTab.getAttribute('aria-selected');
        runs.bare.push(await tapToPaint(bareTab, bareTab, 'aria-selected', selected === 'true' ? 'false' : 'true'));
        await idle(bare.page);
      }
    }
  } finally {
    await app.close();
    await bare.close();
  }
  return runs;
}

type GameRuns = { taps: number[]; firstLongest: number[]; longest: number[]; dropped: number[]; objects: number[] };

/** Joins a fresh room by its code from the play tab, as a new player does. */
async function joinRoom(page: Page, server: TestServer, pin: string): Promise<GamePlayer & { roomId: string }> {
  const room = addLiveRoom(server.state, { pin, maxPlayers: 4, others: 1 });
  await page.getByRole('tab', { name: 'Jouer', exact: true }).click();
  await page.getByRole('button', { name: 'Rejoindre par code', exact: true }).click();
  await page.getByRole('button', { name: 'Code à 6 chiffres', exact: true }).click();
  await page.keyboard.type(pin);
  await page.getByRole('button', { name: 'Rejoindre la salle', exact: true }).click();
  const join = await waitUntil(() => liveRoomsTopic(server.state).joins.find((entry) => entry.roomId === room.id), WAIT_MS, 'the seat');
  await waitUntil(() => server.realtime.sockets.some((socket) => socket.joinRef(`game:${room.id}`) !== undefined), WAIT_MS, 'the game channel');
  const seat = room.seats.get(join.token);
  if (seat === undefined) throw new Error('the room lost the seat');
  return { id: seat.playerId, name: seat.name, roomId: room.id };
}

/**
 * One game the engine plays on its own clock: the page's player hosts, gets ready and starts it,
 * answers each question (the tap measured) and goes on from each correction, then back to the rooms.
 * The long tasks and frames counted are those after the first question has shown.
 */
export async function playGame(
  page: Page,
  server: TestServer,
  round: number,
  questions: number,
): Promise<{ taps: number[]; firstLongest: number; longest: number; dropped: number }> {
  const me = await joinRoom(page, server, String(470001 + round));
  const game = new LiveGame({
    roomId: me.roomId,
    players: [me, YUSUF],
    hostId: me.id,
    maxPlayers: 4,
    questions: SAMPLE_QUESTIONS.slice(0, questions),
  });
  game.readyIds = new Set([YUSUF.id]);
  const engine = new LiveEngine(server.realtime, liveGameFixture(server), game, DURATIONS);
  const taps: number[] = [];
  try {
    await page.getByRole('button', { name: 'Je suis prêt(e)', exact: true }).click();
    await page.getByRole('button', { name: 'Lancer la partie', exact: true, disabled: false }).click();
    const started = await now(page);
    let from = NaN;
    for (const [index, question] of SAMPLE_QUESTIONS.slice(0, questions).entries()) {
      await page.getByRole('heading', { name: question.question, exact: true }).waitFor();
      if (index === 0) {
        from = await now(page);
        await page.evaluate(() => {
          if (window.__bench) window.__bench.recording = true;
        });
      }
      const option = page.getByRole('button', { name: `A. ${question.options[0]}`, exact: true });
      taps.push(await tapToPaint(option, option, 'aria-pressed', 'true'));
      await page.getByText('CORRECTION', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Continuer', exact: true }).click();
    }
    const lobby = page.getByRole('button', { name: 'Revenir aux salons', exact: true }).first();
    for (let page_ = 0; page_ < 6 && !(await lobby.isVisible()); page_ += 1) {
      const next = page.getByRole('button', { name: 'Suivant', exact: true });
      await next.or(lobby).first().waitFor();
      if (await next.isVisible()) await next.click();
    }
    const { tasks, frames } = await record(page);
    await page.evaluate(() => {
      if (window.__bench) {
        window.__bench.recording = false;
        window.__bench.frames = [];
      }
    });
    await lobby.click();
    await page.getByRole('heading', { name: 'Salons de quiz en direct' }).waitFor();
    return { taps, firstLongest: longestTask(tasks, started, from), longest: longestTask(tasks, from), dropped: droppedFrames(frames) };
  } finally {
    engine.stop();
    // The lobby lists the rooms the server holds: a room left behind would add its card to every later game's count.
    liveRoomsTopic(server.state).rooms.delete(me.roomId);
  }
}

async function gameRuns(browser: Browser, appOrigin: string, server: TestServer, { games, questions }: InteractionOptions): Promise<GameRuns> {
  const runs: GameRuns = { taps: [], firstLongest: [], longest: [], dropped: [], objects: [] };
  const app = await openPage(browser, `${appOrigin}/`, onboarded('fr'));
  try {
    await app.page.getByText('Bonjour, Invité', { exact: true }).waitFor();
    for (let round = 0; round < games; round += 1) {
      const played = await playGame(app.page, server, round, questions);
      runs.taps.push(...played.taps);
      runs.firstLongest.push(played.firstLongest);
      runs.longest.push(played.longest);
      runs.dropped.push(played.dropped);
      // The first game compiles the game's code and fills its caches once: growth is counted from there.
      if (round === 0 || round === games - 1) runs.objects.push(await app.heap());
    }
  } finally {
    await app.close();
  }
  return runs;
}

type BareTaps = number[];

async function bareTaps(browser: Browser, bareOrigin: string, count: number): Promise<BareTaps> {
  const bare = await openPage(browser, `${bareOrigin}/`);
  const taps: number[] = [];
  try {
    const tab = bare.page.getByRole('tab', { name: BARE_TAB });
    for (let tap = 0; tap < count; tap += 1) {
      const selected = await tab.getAttribute('aria-selected');
      taps.push(await tapToPaint(tab, tab, 'aria-selected', selected === 'true' ? 'false' : 'true'));
      await idle(bare.page);
    }
  } finally {
    await bare.close();
  }
  return taps;
}

export async function interactionFigures(
  browser: Browser,
  appOrigin: string,
  bareOrigin: string,
  server: TestServer,
  options: InteractionOptions,
): Promise<Figure[]> {
  server.reset();
  const tabs = await tabRuns(browser, appOrigin, bareOrigin, options.tapRounds);
  server.reset();
  const games = await gameRuns(browser, appOrigin, server, options);
  const bare = await bareTaps(browser, bareOrigin, games.taps.length);
  const [warm, last] = games.objects;
  const growth = games.objects.length === 2 ? [((last - warm) / warm) * 100] : [];
  return [
    {
      name: 'tap → painted: a bottom tab selected',
      unit: 'ms',
      runs: tabs.app,
      budget: { max: 50, text: '≤ 50 ms' },
      baselineName: BASELINE,
      baseline: tabs.bare,
    },
    {
      name: 'tap → painted: a live option locked',
      unit: 'ms',
      runs: games.taps,
      budget: { max: 50, text: '≤ 50 ms' },
      baselineName: BASELINE,
      baseline: bare,
    },
    { name: 'tab switch: longest task', unit: 'ms', runs: tabs.appTasks, budget: { max: 100, text: '≤ 100 ms' } },
    // The start's face-off or rules, the countdown and the first question's first draw.
    { name: 'live game up to the first question: longest task', unit: 'ms', runs: games.firstLongest },
    { name: 'live game after the first question: longest task', unit: 'ms', runs: games.longest, budget: { max: 100, text: '≤ 100 ms' } },
    { name: 'live game after the first question: dropped frames', unit: 'frames', runs: games.dropped },
    {
      name: `JS heap held by objects: growth over ${Math.max(0, options.games - 1)} games after the first`,
      unit: '%',
      runs: growth,
      budget: { max: 1, text: '< 1 %' },
      note: `objects ${games.objects.map((value) => value.toFixed(2)).join(' → ')} MB`,
    },
  ];
}
