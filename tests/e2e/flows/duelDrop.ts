/*
 * Takes an asynchronous duel through a lost connection and back. `run` creates the duel in the
 * browser, starts it by editing the server's own record, then stops the server between the pick
 * and its saving. After the restart it checks the page first, then the writes the server recorded.
 * The French and Arabic flows share these steps and differ in their language settings.
 */
import { asyncDuelsTopic, questionAt } from '../../server/asyncDuels';
import { onboarded } from '../appState';
import { NARROW, type Flow, type FlowTools } from '../harness';
import { inArabic, inFrench, type Say } from '../languages';
import { createDuelForTwo, openHub, optionRow, ROOM_POLL_MS } from './asyncDuels';

/**
 * The server goes away mid-round as an answer is saved, then comes back: once the connection is
 * restored no notice says the player is offline, and the pick still selected saves with one press.
 */
async function run(tools: FlowTools, say: Say, language: string): Promise<void> {
  const { page, server, screen } = tools;
  const button = (name: string, params?: Readonly<Record<string, string | number>>) =>
    page.getByRole('button', { name: say(name, params), exact: true });
  const text = (source: string, params?: Readonly<Record<string, string | number>>) => page.getByText(say(source, params), { exact: true });

  await openHub(page, say);
  const duel = await createDuelForTwo(tools, say, 1);
  // A second player joined and the host's start went through on another device.
  duel.players.push({ key: 'guest:yusuf', name: 'Yusuf', avatar: '🌙', isHost: false, answers: new Map(), submitted: 0 });
  duel.status = 'in_progress';
  // The record changed without the page being told, so this button shows only after the page has
  // read the room again; the longer timeout leaves room for that poll.
  await button('Jouer la manche {round}', { round: 1 }).click({ timeout: ROOM_POLL_MS });
  await page.getByText(questionAt(0).text, { exact: true }).waitFor();

  const pick = optionRow(0, questionAt(0).correct);
  await page.getByRole('button', { name: pick, exact: true }).click();
  // The pick is made while the server still answers, so the save is the first step to meet the
  // lost connection.
  await server.stop();
  await button('Valider ma réponse').click();
  await text('Pas de connexion internet').waitFor();
  await screen(`offline mid-round (${language})`);

  await server.start();
  await text('Connexion rétablie').waitFor();
  await page
    .getByRole('alert')
    .filter({ hasText: say('Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.') })
    .waitFor({ state: 'detached' });
  // `count()` does not wait, so this check has to follow the restored notice and the alert's
  // departure; earlier, a notice still on its way out would fail it.
  if (await page.getByText(say('Tu es hors ligne. Les salons et résultats déjà consultés restent visibles.'), { exact: true }).count()) {
    throw new Error('an offline notice stays once the connection is back');
  }
  await page.getByRole('button', { name: pick, exact: true, pressed: true }).waitFor();
  await screen(`back online mid-round (${language})`);

  await button('Valider ma réponse').click();
  await text('Question {index} sur 3', { index: 2 }).waitFor();
  const answers = asyncDuelsTopic(server.state).writes.filter((write) => write.token === duel.token && write.kind === 'answer');
  // Two presses must leave one write: 0 would mean the retry was lost, 2 that the press made
  // offline was applied as well.
  if (answers.length !== 1) throw new Error(`${answers.length} answers applied`);
}

export const duelDropFlows: readonly Flow[] = [
  {
    id: 'duel-drop',
    name: 'a drop mid-round of an asynchronous duel, then the connection back, at 360 px',
    viewport: NARROW,
    seed: () => onboarded('fr'),
    timeoutMs: 120_000,
    run: (tools) => run(tools, inFrench, 'fr'),
  },
  {
    id: 'duel-drop-arabic',
    name: 'a drop mid-round of an asynchronous duel, then the connection back, at 360 px in Arabic',
    locale: 'ar-SA',
    viewport: NARROW,
    seed: () => onboarded('ar'),
    timeoutMs: 120_000,
    run: (tools) => run(tools, inArabic, 'ar'),
  },
];
