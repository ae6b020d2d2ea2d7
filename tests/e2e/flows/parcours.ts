import type { Page } from 'playwright-core';

import { adventureProgram, adventureTiles, searchCatalog } from '../../server/parcours';
import { onboarded } from '../appState';
import type { Flow, FlowTools } from '../harness';
import { inEachLanguage, inFrench, type Say } from '../languages';

const SEARCH = { method: 'GET', path: '/api/mobile/v2/search' } as const;
const MEMBER_ONLY = { path: /^\/api\/mobile\/v2\/programs\/(levels\/[^/]+\/complete|[^/]+\/progress)$/ } as const;
const GUEST_PROGRESS_KEY = 'tavren.guest-adventure-progress.v1';
/** Typed one key at a time, faster than the search's pause, so only the whole word is searched. */
const WORD = 'prière';
const KEY_DELAY_MS = 40;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A whole label with its values, which a right-to-left text may wrap in direction isolates. */
function label(say: Say, source: string, params: Readonly<Record<string, string>>): RegExp {
  const marks = Object.keys(params);
  const parts = say(source, Object.fromEntries(marks.map((name, at) => [name, `\0${at}\0`])))
    .replace(/[\u2066-\u2069]*(\0\d+\0)[\u2066-\u2069]*/g, '$1')
    .split(/\0(\d+)\0/);
  const pattern = parts
    .map((part, at) => (at % 2 === 0 ? escaped(part) : `[\u2066-\u2069]?${escaped(params[marks[Number(part)]])}[\u2066-\u2069]?`))
    .join('');
  return new RegExp(`^${pattern}$`);
}

const startTile = (page: Page, say: Say, index: number) =>
  page.getByRole('button', { name: label(say, 'Commencer la tuile {index}', { index: String(index) }) });

/** From the home tab through the learn tab's guided path; `screen` checks the learn tab on the way. */
async function openBoard(page: Page, say: Say, screen?: FlowTools['screen']): Promise<void> {
  await page.getByRole('tab', { name: say('Apprendre') }).click();
  const guidedPath = page.getByRole('button', { name: say('Ouvrir le parcours guidé de 100 tuiles') });
  await guidedPath.waitFor();
  await screen?.('learn tab with the guided path');
  await guidedPath.click();
  await page.getByText(say('PARCOURS GUIDÉ'), { exact: true }).waitFor();
  await page.getByText(adventureProgram.title, { exact: true }).waitFor();
}

/** The guest's progress as the app stored it on the device (written without being waited for). */
async function storedProgress(page: Page, expected: number, timeoutMs = 5_000): Promise<void> {
  const handle = await page.waitForFunction(
    ({ key, expected }) => JSON.parse(window.localStorage.getItem(key) ?? '{}').highestLevelCompleted === expected,
    { key: GUEST_PROGRESS_KEY, expected },
    { timeout: timeoutMs },
  );
  await handle.dispose();
}

/** Plays tile 1 through the countdown: the first answer wrong, the other two right (2/3 passes 60 %). */
async function playFirstTile({ page, screen }: FlowTools, say: Say): Promise<void> {
  const [tile] = adventureTiles;
  await startTile(page, say, 1).click();
  await page.getByText(say('PRÉPARE-TOI'), { exact: true }).waitFor();
  await screen('countdown');
  for (const [position, question] of tile.questions.entries()) {
    await page.getByText(question.text, { exact: true }).waitFor();
    if (position === 0) {
      await page.getByText(label(say, 'PARCOURS · ÉTAPE {index}', { index: '1' })).waitFor();
      await screen('tile question');
    }
    const chosen = position === 0 ? (question.correct + 1) % question.options.length : question.correct;
    await page.getByRole('button', { name: new RegExp(`${escaped(question.options[chosen])}$`) }).click();
    await page.getByText(say(position === 0 ? 'Mauvaise réponse' : 'Bonne réponse'), { exact: true }).waitFor();
    if (position === 0) await screen('verdict');
    const last = position === tile.questions.length - 1;
    await page.getByRole('button', { name: say(last ? 'Voir le résultat' : 'Question suivante'), exact: true }).click();
  }
}

/** Tile 1 completed and tile 2 the current one, on the board as drawn. */
async function tileTwoCurrent(page: Page, say: Say): Promise<void> {
  await startTile(page, say, 2).waitFor();
  const [first, second, third] = adventureTiles;
  const tile = (index: number, title: string) =>
    page.getByRole('button', { name: label(say, 'Niveau {index} : {title}', { index: String(index), title }) });
  await tile(first.index, first.title).getByText(say('Terminé'), { exact: true }).waitFor();
  await tile(second.index, second.title).getByText(say('À jouer'), { exact: true }).waitFor();
  await page.getByLabel(label(say, 'Niveau {index} verrouillé : {title}', { index: String(third.index), title: third.title })).waitFor();
  if ((await startTile(page, say, 1).count()) > 0) throw new Error('tile 1 is still offered as the current tile');
}

/** From the learn tab, searches for a word typed key by key and waits for its results. */
async function searchWord({ page, server, screen }: FlowTools, say: Say): Promise<void> {
  await page.getByRole('button', { name: say('Explorer'), exact: true }).click();
  await page.getByText(say('EXPLORER'), { exact: true }).waitFor();
  await page.getByText(say('Commence une recherche'), { exact: true }).waitFor();
  await screen('search');
  await page.getByLabel(say('Rechercher dans Tavren')).pressSequentially(WORD, { delay: KEY_DELAY_MS });
  const [quiz] = searchCatalog.quizzes;
  const [biography] = searchCatalog.biographies;
  await page.getByRole('button', { name: label(say, 'Ouvrir {title}', { title: quiz.title }) }).waitFor();
  await page.getByRole('button', { name: label(say, 'Ouvrir {title}', { title: biography.name }) }).waitFor();
  await page.getByText(searchCatalog.hadiths[0].text_fr, { exact: true }).waitFor();
  await screen('search results');
  const searches = server.requestsTo(SEARCH);
  if (searches.length !== 1 || searches[0].query.get('q') !== WORD || searches[0].query.get('type') !== 'all') {
    throw new Error(`the word was searched as ${JSON.stringify(searches.map((request) => request.url))}`);
  }
}

/**
 * A new player (a guest) crosses tile 1 of the adventure board, sees tile 2 current, and still
 * current after a reload since the device keeps a guest's progress; then searches for a word.
 */
async function guidedPath(tools: FlowTools, say: Say): Promise<void> {
  const { page, server, screen } = tools;
  await openBoard(page, say, screen);
  await startTile(page, say, 1).waitFor();
  await screen('adventure board');

  await playFirstTile(tools, say);
  await tileTwoCurrent(page, say);
  await screen('board after a pass');
  await storedProgress(page, 1);

  await page.reload();
  await openBoard(page, say);
  await tileTwoCurrent(page, say);
  if (server.requestsTo(MEMBER_ONLY).length > 0) throw new Error('a guest’s progress was asked of the server or sent to it');

  await page.getByRole('button', { name: say('Retour'), exact: true }).click();
  await searchWord(tools, say);
}

export const parcoursFlows: readonly Flow[] = [
  {
    id: 'parcours',
    name: 'guided path: a guest crosses tile 1 of the adventure board, kept after a reload, then searches',
    build: 'parcours',
    seed: () => onboarded('fr'),
    timeoutMs: 120_000,
    run: (tools) => guidedPath(tools, inFrench),
  },
  ...inEachLanguage(({ code, name, device }, say) => ({
    id: `parcours-${code}`,
    name: `guided path in ${name}: a guest crosses tile 1 of the adventure board, kept after a reload, then searches`,
    build: 'parcours',
    locale: device,
    seed: () => onboarded(code),
    timeoutMs: 120_000,
    run: (tools) => guidedPath(tools, say),
  })),
];
