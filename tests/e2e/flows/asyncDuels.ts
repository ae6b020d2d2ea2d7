import type { Page } from 'playwright-core';

import { asyncDuelsTopic, invitation, unknownDuel } from '../../server/asyncDuels';
import { translated } from '../catalog';
import type { Flow, FlowTools } from '../harness';

type Say = (source: string) => string;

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
 * A new player follows a duel link, comes back to the hub, creates a duel through the three steps,
 * finds it listed, then tries a code and a link that lead nowhere.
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
  await text('Écran indisponible').waitFor();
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
  await text('Écran indisponible').waitFor();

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
  name: 'asynchronous duels for a new player: a duel link, the hub, the creation wizard, an unknown code and link',
  locale: 'fr-FR',
  timeoutMs: 120_000,
  run: (tools) => duelsFlow(tools, (source) => source, 'fr'),
};

export const asyncDuelsArabic: Flow = {
  id: 'async-duels-arabic',
  name: 'asynchronous duels for a new player in Arabic',
  locale: 'ar-SA',
  timeoutMs: 120_000,
  run: (tools) => duelsFlow(tools, (source) => translated('ar', source), 'ar'),
};

export const asyncDuelFlows: readonly Flow[] = [asyncDuelsFrench, asyncDuelsArabic];
