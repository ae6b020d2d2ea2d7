import type { Page } from 'playwright-core';

import { asyncDuelsTopic, invitation, questionAt, unknownDuel } from '../../server/asyncDuels';
import { onboarded } from '../appState';
import type { Flow, FlowTools, PlayerTools } from '../harness';
import { inEachLanguage, language, sayIn, type Language, type Say } from '../languages';

const inFrench = sayIn(language('fr'));

const BASE = '/api/mobile/v2/async-duels';
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Opens one of the app's own web paths, as following a link to it does, and waits for `text`, which
 * is drawn under the splash, and then for the splash to leave.
 */
async function follow(page: Page, say: Say, path: string, text: string): Promise<void> {
  await page.goto(new URL(path, page.url()).href);
  await page.getByText(say(text), { exact: true }).waitFor();
  await page.getByLabel(say('Apprendre, grandir, s’épanouir')).waitFor({ state: 'detached' });
}

function expectEqual(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/**
 * A new player follows a duel link to an invitation, comes back to the hub, creates a duel through
 * the three steps and reaches its waiting room, finds it listed, then tries a code and a link that
 * lead nowhere.
 */
async function duelsFlow({ page, server, screen }: FlowTools, say: Say, language: string): Promise<void> {
  const button = (name: string) => page.getByRole('button', { name: say(name), exact: true });
  const text = (source: string) => page.getByText(say(source), { exact: true });

  // The invitation's answer waits, so that its opening is seen.
  const lookup = server.hold({ method: 'GET', path: `${BASE}/${invitation.token}` });
  await follow(page, say, `/duel-asynchrone/${invitation.token}`, 'Ouverture de l’invitation…');
  await server.waitForRequest({ method: 'GET', path: `${BASE}/${invitation.token}` });
  await screen(`opening a duel link (${language})`);
  lookup.release();
  await text('Tu as reçu une invitation privée').waitFor();
  await page.getByText('Yusuf', { exact: true }).waitFor();
  await screen(`invitation (${language})`);
  await button('Retour').click();

  await text('Aucune partie asynchrone').waitFor();
  await screen(`duel hub (${language})`);

  await button('Nouvelle partie').click();
  await text('Personnalise ton profil pour cette partie.').waitFor();
  const name = await page.getByLabel(say('Nom du joueur'), { exact: true }).inputValue();
  expectEqual('the name shown', name, say('Invité Tavren'));
  await screen(`creation, profile step (${language})`);
  await button('Suivant').click();

  const quran = page.getByRole('checkbox', { name: say('Coran'), exact: true });
  await quran.click();
  await page.getByRole('checkbox', { name: say('Coran'), checked: true }).waitFor();
  await screen(`creation, themes step (${language})`);
  await button('Suivant').click();

  await text('RÉCAPITULATIF').waitFor();
  await page.getByRole('radiogroup', { name: say('Nombre de manches au total') }).getByRole('radio', { name: '2', exact: true }).click();
  await screen(`creation, launch step (${language})`);
  await button('Créer la partie').click();
  await text('Le groupe se prépare').waitFor();
  await text('Il faut au moins deux joueurs pour commencer.').waitFor();
  await screen(`waiting room of the new duel (${language})`);

  const [sent] = asyncDuelsTopic(server.state).created as { player: { avatar: unknown } }[];
  expectEqual('the creation sent', { ...sent, player: { ...sent.player, avatar: typeof sent.player.avatar } }, {
    // The question language is the new guest's own, whatever the interface's.
    language: 'fr',
    categories: ['general', 'quran'],
    rounds: 2,
    max_players: 4,
    // The stored guest name goes out as it is, whatever the language it is shown in.
    player: { name: 'Invité Tavren', avatar: 'string' },
  });

  await button('Retour').click();
  const card = new RegExp(`^${escaped(`${say('Mix Tavren')} + ${say('Coran')}. ${say('En attente')}. `)}`);
  await page.getByRole('button', { name: card }).waitFor();
  await button('Reprendre ma partie').waitFor();
  await screen(`duel hub with the new duel (${language})`);

  await page.getByLabel(say('Code à 6 chiffres'), { exact: true }).fill(`${unknownDuel.joinCode.slice(0, 3)} ${unknownDuel.joinCode.slice(3)}`);
  await button('Rejoindre').click();
  await text('Ce code ne correspond à aucune salle. Vérifie les six chiffres ou redemande-le à ton ami.').waitFor();
  await server.waitForRequest({ method: 'GET', path: `${BASE}/code/${unknownDuel.joinCode}` });
  await screen(`unknown code (${language})`);

  await follow(page, say, `/duel-asynchrone/${unknownDuel.token}`, 'Invitation indisponible');
  await text('Ce lien est expiré, invalide ou la place a déjà été prise.').waitFor();
  await screen(`unavailable invitation (${language})`);
  await button('Revenir à mes parties').click();
  await button('Reprendre ma partie').waitFor();
}

export const asyncDuelsFrench: Flow = {
  id: 'async-duels',
  name: 'asynchronous duels for a new player: a duel link to an invitation, the hub, the creation wizard to the waiting room, an unknown code and link',
  locale: 'fr-FR',
  timeoutMs: 120_000,
  run: (tools) => duelsFlow(tools, inFrench, 'fr'),
};

export const asyncDuelsLanguages: readonly Flow[] = inEachLanguage(({ code, name, device }, say) => ({
  id: `async-duels-${code}`,
  name: `asynchronous duels for a new player in ${name}`,
  locale: device,
  timeoutMs: 120_000,
  run: (tools) => duelsFlow(tools, say, code),
}));

// One poll of the open duel, with some slack: every 4000 ms in the waiting room, 6000 ms while a player waits for the others.
const ROOM_POLL_MS = 4000 + 2500;
const OTHERS_POLL_MS = 6000 + 2500;
// The podium's winner rises last: 450 ms late, for 320 ms.
const PODIUM_ENTRANCE_MS = 1000;

/** The duel hub, from the play tab's lobby and its "Partie asynchrone" card. */
async function openHub(page: Page, say: Say): Promise<void> {
  await page.getByLabel(say('Apprendre, grandir, s’épanouir')).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: say('Jouer'), exact: true }).click();
  const card = new RegExp(`^${escaped(`${say('Défie tes amis, sans attendre')}. ${say('Chacun répond quand il veut, avec une invitation par lien ou par code.')}`)}`);
  await page.getByRole('button', { name: card }).click();
  await page.getByText(say('Mes parties'), { exact: true }).waitFor();
}

/** The option a player picks on the question at `index`: the right one among the first `right`, a wrong one after. */
function picked(index: number, right: number): number {
  const { correct, options } = questionAt(index);
  return index < right ? correct : (correct + 1) % options.length;
}

/** An option row's accessible name: its letter, then its text. */
const optionRow = (index: number, option: number) => `${String.fromCharCode(65 + option)}. ${questionAt(index).options[option]}`;

/**
 * Plays the open round from the overview: the right option for the first `right` questions, a wrong
 * one after, each saved by its own press; then the second press of the last button submits.
 */
async function playRound({ page, screen }: PlayerTools, say: Say, language: string, right: number): Promise<void> {
  await page.getByRole('button', { name: say('Jouer la manche {round}', { round: 1 }), exact: true }).click();
  for (let place = 0; place < 3; place += 1) {
    await page.getByText(say('Question {index} sur 3', { index: place + 1 }), { exact: true }).waitFor();
    await page.getByText(questionAt(place).text, { exact: true }).waitFor();
    await page.getByRole('button', { name: optionRow(place, picked(place, right)), exact: true }).click();
    if (place === 0) {
      // The question fades in over 260 ms.
      await page.waitForTimeout(400);
      await screen(`a question (${language})`);
    }
    const last = place === 2;
    await page.getByRole('button', { name: say(last ? 'Terminer ma dernière manche' : 'Valider ma réponse'), exact: true }).click();
  }
  // Saved: the last answer stands locked, and the same button now submits the round.
  await page.getByRole('button', { name: optionRow(2, picked(2, right)), exact: true, disabled: true }).waitFor();
  await page.getByRole('button', { name: say('Terminer ma dernière manche'), exact: true }).click();
}

/**
 * A host in French opens the lobby's duel card and creates a one-round duel for two; a second player in another language types its code,
 * joins under a name of their own and waits; the host sees them within one poll and starts; both
 * play the round, see the results and open the review. Each answer and submission reaches the
 * server once.
 */
async function twoPlayersFlow(tools: FlowTools, { code, device }: Language, guestSay: Say): Promise<void> {
  const { page, server, screen } = tools;
  const fr = inFrench;
  const hostButton = (name: string, params?: Readonly<Record<string, string | number>>) => page.getByRole('button', { name: fr(name, params), exact: true });

  await openHub(page, fr);
  await screen('duel hub from the lobby (fr)');
  await hostButton('Nouvelle partie').click();
  await page.getByText(fr('Personnalise ton profil pour cette partie.'), { exact: true }).waitFor();
  await hostButton('Suivant').click();
  await page.getByRole('checkbox', { name: fr('Coran'), exact: true }).click();
  await hostButton('Suivant').click();
  await page.getByRole('radiogroup', { name: fr('Nombre de manches au total') }).getByRole('radio', { name: '1', exact: true }).click();
  await page.getByRole('radiogroup', { name: fr('Nombre de joueurs maximum') }).getByRole('radio', { name: '2', exact: true }).click();
  await hostButton('Créer la partie').click();
  await page.getByText(fr('Le groupe se prépare'), { exact: true }).waitFor();
  const duel = [...asyncDuelsTopic(server.state).duels.values()].find((candidate) => candidate.token !== invitation.token);
  if (duel === undefined) throw new Error('the duel was not created');
  await page.getByLabel(Array.from(duel.joinCode).join(' '), { exact: true }).waitFor();
  await screen('waiting room, the host alone (fr)');

  const guest = await tools.addPlayer({ name: 'second-player', locale: device, seed: onboarded(code) });
  const guestButton = (name: string) => guest.page.getByRole('button', { name: guestSay(name), exact: true });
  await openHub(guest.page, guestSay);
  await guest.screen(`duel hub (${code})`);
  await guest.page.getByLabel(guestSay('Code à 6 chiffres'), { exact: true }).fill(duel.joinCode);
  await guestButton('Rejoindre').click();
  await guest.page.getByText(guestSay('Tu as reçu une invitation privée'), { exact: true }).waitFor();
  await guest.page.getByLabel(guestSay('Nom du joueur'), { exact: true }).fill('ليلى');
  await guest.screen(`invitation (${code})`);
  await guestButton('Rejoindre le groupe').click();
  await guest.page.getByText(guestSay('En attente du lancement par l’hôte.'), { exact: true }).waitFor();
  await guest.screen(`waiting room, a guest (${code})`);

  await page.getByText('ليلى', { exact: true }).waitFor({ timeout: ROOM_POLL_MS });
  await screen('waiting room, ready to start (fr)');
  await hostButton('Lancer la partie').click();
  await page.getByText(fr('Manche en cours'), { exact: true }).waitFor();
  await screen('round overview (fr)');
  await playRound(tools, fr, 'fr', 3);
  await page.getByText(fr('Ta manche est terminée'), { exact: true }).waitFor();
  await screen('round overview, waiting for the others (fr)');

  await guest.page.getByText(guestSay('Manche en cours'), { exact: true }).waitFor({ timeout: ROOM_POLL_MS });
  await playRound(guest, guestSay, code, 1);
  await guest.page.getByText(guestSay('{name} remporte la partie', { name: guestSay(duel.players[0].name) }), { exact: true }).waitFor();
  await guest.page.waitForTimeout(PODIUM_ENTRANCE_MS);
  await guest.screen(`results (${code})`);
  await guestButton('Revoir mes réponses').click();
  await guest.page.getByText(questionAt(1).explanation, { exact: true }).waitFor();
  // The sheet is a dialog once it has slid in.
  await guest.page.getByRole('dialog').waitFor();
  await guest.screen(`answer review (${code})`);

  await page.getByText(fr('Victoire !'), { exact: true }).waitFor({ timeout: OTHERS_POLL_MS });
  await page.waitForTimeout(PODIUM_ENTRANCE_MS);
  await screen('results (fr)');
  await hostButton('Revoir mes réponses').click();
  await page.getByText(questionAt(0).explanation, { exact: true }).waitFor();
  await page.getByRole('dialog').waitFor();
  await screen('answer review (fr)');

  // Every write the two players sent to the duel, as the server received them, each once.
  const writes = server.requests.filter((request) => request.method === 'POST' && request.path.startsWith(`${BASE}/${duel.token}/`));
  const sent = writes.map((request) => `${request.path.slice(BASE.length + duel.token.length + 2)} ${String(request.headers['x-guest-session-id'])} ${JSON.stringify(request.json)}`);
  const hostId = duel.players[0].key.replace(/^guest:/, '');
  const guestId = duel.players[1].key.replace(/^guest:/, '');
  const answers = (who: string, right: number) => [0, 1, 2].map((index) => `answers ${who} ${JSON.stringify({ index, answer: picked(index, right) })}`);
  expectEqual('the writes of the round', [...sent].sort(), [
    ...answers(hostId, 3),
    ...answers(guestId, 1),
    `join ${guestId} ${JSON.stringify({ player: { name: 'ليلى', avatar: duel.players[1].avatar } })}`,
    `start ${hostId} {}`,
    `submit ${hostId} {}`,
    `submit ${guestId} {}`,
  ].sort());
}

export const asyncDuelTwoPlayers: readonly Flow[] = inEachLanguage((guest, say) => ({
  id: `async-duel-two-players-${guest.code}`,
  name: `an asynchronous duel played by two: a host in French from the lobby and a second player in ${guest.name} by its code, from the creation to the review`,
  locale: 'fr-FR',
  seed: () => onboarded('fr'),
  timeoutMs: 180_000,
  run: (tools) => twoPlayersFlow(tools, guest, say),
}));

export const asyncDuelFlows: readonly Flow[] = [asyncDuelsFrench, ...asyncDuelsLanguages, ...asyncDuelTwoPlayers];
