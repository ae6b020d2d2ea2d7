import type { Page } from 'playwright-core';

import { waitUntil } from '../../realtime/waitUntil';
import { liveRoomsTopic, seatLivePlayer, setLiveReady, type LiveRoom } from '../../server/liveRooms';
import type { TestServer } from '../../server/testServer';
import { onboarded } from '../appState';
import { inArabic, inFrench, type Say } from '../languages';
import { WAIT_MS, type Flow, type FlowTools } from '../harness';
import { settled } from '../motion';
import { splashLeft } from '../splash';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function expectEqual(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/** The sheet is a dialog once its slide has ended; until then the page marks it modal only. */
const sheetShown = (page: Page, title: string) => page.getByRole('dialog').getByText(title, { exact: true }).first().waitFor();

/** The sheet's own close button, drawn after its backdrop's. */
const closeSheet = (page: Page, say: Say) =>
  page
    .getByRole('button', { name: say('Fermer'), exact: true })
    .last()
    .click();

/** The room the wizard created, once the server has it. */
async function createdRoom(server: TestServer): Promise<LiveRoom> {
  const creation = await waitUntil(() => liveRoomsTopic(server.state).creations[0], WAIT_MS, 'the room’s creation');
  const room = liveRoomsTopic(server.state).rooms.get(creation.roomId);
  if (room === undefined) throw new Error(`no room ${creation.roomId} on the server`);
  return room;
}

/** The game-channel actions the server took, as their event names. */
const actionsOf = (server: TestServer) => liveRoomsTopic(server.state).actions.map((action) => action.event);

/**
 * The server's code as the waiting room writes it: two groups of three digits around a no-break
 * space, isolated left to right.
 */
const shownPin = (pin: string) => `\u2066${pin.slice(0, 3)}\u00a0${pin.slice(3)}\u2069`;

/** The server's two themes, named in the interface's language as the server sends them. */
type Themes = readonly [first: string, second: string];

/**
 * From the play tab's "Créer un salon" card through the wizard's three steps, with the customisation
 * sheet, to the waiting room of a private group room named `name` on both themes at the "Rapide" pace.
 */
async function createThroughWizard(
  { page, screen }: FlowTools,
  say: Say,
  language: string,
  name: string,
  [first, second]: Themes,
): Promise<void> {
  const button = (label: string) => page.getByRole('button', { name: say(label), exact: true });
  const text = (source: string) => page.getByText(say(source), { exact: true });

  await splashLeft(page, say('Apprendre, grandir, s’épanouir'));
  await page.getByRole('tab', { name: say('Jouer'), exact: true }).click();
  const card = new RegExp(`^${escaped(`${say('Créer un salon')}. ${say('Pour famille ou amis, jusqu’à 8 joueurs.')}`)}`);
  await page.getByRole('button', { name: card }).click();

  await text('Crée ton propre défi.').waitFor();
  await page.getByLabel(say('Nom de la salle'), { exact: true }).fill(name);
  await page.getByText(`${name.length}/40`, { exact: true }).waitFor();
  await screen(`wizard, profile step (${language})`);
  await button('Suivant').click();

  await text('Choisis un ou plusieurs thèmes pour les questions de la partie.').waitFor();
  // The first theme is chosen already; a second one joins it.
  await page.getByRole('checkbox', { name: first, checked: true }).waitFor();
  await page.getByRole('checkbox', { name: second, exact: true }).click();
  await page.getByRole('checkbox', { name: second, checked: true }).waitFor();
  await screen(`wizard, themes step (${language})`);
  await button('Suivant').click();

  await text('RÉCAPITULATIF').waitFor();
  await page.getByRole('radio', { name: new RegExp(`^${escaped(say('Rapide'))}`) }).click();
  await page.getByRole('radio', { name: new RegExp(`^${escaped(say('Rapide'))}`), checked: true }).waitFor();
  await page.getByRole('radio', { name: new RegExp(`^${escaped(say('Privée · amicale'))}`) }).click();
  await page.getByRole('radio', { name: new RegExp(`^${escaped(say('Privée · amicale'))}`), checked: true }).waitFor();
  await screen(`wizard, launch step (${language})`);

  await button('Personnaliser').click();
  await sheetShown(page, say('Le serveur applique ces valeurs et conserve le résultat final.'));
  await screen(`wizard, customisation sheet (${language})`);
  await button('OK').click();
  await text('Le serveur applique ces valeurs et conserve le résultat final.').waitFor({ state: 'detached' });

  await button('Créer la salle').click();
  await text('SALLE D’ATTENTE').waitFor();
}

/** What the wizard sent: the room's settings as the server took them. */
function expectCreation(server: TestServer, room: LiveRoom, name: string): void {
  const body = liveRoomsTopic(server.state).creations[0].body as { category: unknown; private: unknown; config: Record<string, unknown> };
  expectEqual(
    'the creation sent',
    [body.category, body.private, body.config.room_name, body.config.categories, body.config.max_questions, body.config.question_time_limit],
    ['quran', true, name, ['quran', 'sirah'], 5, 15],
  );
  expectEqual('rooms on the server', liveRoomsTopic(server.state).rooms.size, 1);
  expectEqual('the room', [room.name, room.isPrivate], [name, true]);
}

/**
 * A new player creates a private group room through the wizard, lands in its waiting room with the
 * server's code, opens the invite and rules sheets; a second player arrives and gets ready (states
 * pushed by the server); the host gets ready and starts: the server takes the start and the game's
 * first screen opens.
 */
async function createAndStart(tools: FlowTools): Promise<void> {
  const { page, server, screen } = tools;
  const say = inFrench;
  const button = (label: string) => page.getByRole('button', { name: say(label), exact: true });
  const text = (source: string) => page.getByText(say(source), { exact: true });
  const name = 'Cercle du jeudi';

  await createThroughWizard(tools, say, 'fr', name, ['Coran', 'Sîra & histoire']);
  const room = await createdRoom(server);
  expectCreation(server, room, name);
  await page.getByText(shownPin(room.pin), { exact: true }).first().waitFor();
  await page.getByText(name, { exact: true }).first().waitFor();
  await screen('waiting room (fr)');

  await button('Partager').click();
  await sheetShown(page, say('Inviter des joueurs'));
  await text('Partage ce code avec tes amis').waitFor();
  await screen('waiting room, invite sheet (fr)');
  await closeSheet(page, say);
  await text('Partage ce code avec tes amis').waitFor({ state: 'detached' });

  await button('Voir les règles').click();
  await sheetShown(page, say('Règles de la partie'));
  await screen('waiting room, rules sheet (fr)');
  await closeSheet(page, say);
  await text('Voici uniquement les règles et bonus activés pour cette partie.').waitFor({ state: 'detached' });

  // A second player comes in and gets ready: the server tells the room.
  const amina = seatLivePlayer(server.state, room, 'Amina');
  await page.getByRole('button', { name: new RegExp(`^Amina, ${escaped(say('En attente'))}$`) }).waitFor();
  setLiveReady(server.state, room, amina.playerId, true);
  await page.getByRole('button', { name: new RegExp(`^Amina, ${escaped(say('Prêt'))}$`) }).waitFor();
  await text('1/2 joueurs prêts').waitFor();

  const start = button('Lancer la partie');
  if (await start.isEnabled()) throw new Error('the start is offered before the host is ready');
  await button('Je suis prêt(e)').click();
  await button('Annuler mon prêt').waitFor();
  await text('TOUS PRÊTS').waitFor();
  await screen('waiting room, everyone ready (fr)');

  await start.click();
  await waitUntil(() => actionsOf(server).includes('start_game'), WAIT_MS, 'the start on the server');
  expectEqual('what the room sent', actionsOf(server), ['toggle_ready', 'start_game']);
  await settled(text('PARTIE EN GROUPE'));
  await screen('the game’s cover after the start (fr)');
}

/**
 * The same wizard in Arabic, then the host leaves the waiting room: the browser's dialog asks, with the
 * host's warning, and once accepted the server takes the leave and the lobby shows.
 */
async function createAndLeave(tools: FlowTools): Promise<void> {
  const { page, server, screen } = tools;
  const say = inArabic;
  // An Arabic name ending in a Latin one: one order in the field, the summary and the waiting room.
  const name = 'سهرة القرآن 2026 مع Amina';

  await createThroughWizard(tools, say, 'ar', name, ['القرآن', 'السيرة والتاريخ']);
  const room = await createdRoom(server);
  expectCreation(server, room, name);
  await page.getByText(shownPin(room.pin), { exact: true }).first().waitFor();
  await screen('waiting room (ar)');

  await page.getByRole('button', { name: say('Partager'), exact: true }).click();
  await sheetShown(page, say('Inviter des joueurs'));
  await screen('waiting room, invite sheet (ar)');
  await closeSheet(page, say);
  await page.getByText(say('Inviter des joueurs'), { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: say('Voir les règles'), exact: true }).click();
  await sheetShown(page, say('Règles de la partie'));
  await screen('waiting room, rules sheet (ar)');
  await closeSheet(page, say);
  await page.getByText(say('Voici uniquement les règles et bonus activés pour cette partie.'), { exact: true }).waitFor({ state: 'detached' });

  // The browser's dialog holds the page until it is answered: it is read and accepted as it opens.
  const asked = new Promise<[string, string]>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve([dialog.type(), dialog.message()]);
      void dialog.accept();
    }),
  );
  await page
    .getByRole('button', { name: say('Retour'), exact: true })
    .first()
    .click();
  expectEqual('the dialog', await asked, [
    'confirm',
    `${say('Quitter la partie ?')}\n\n${say('Tu es l’hôte : si tu pars, la salle est fermée pour tous les joueurs.')}`,
  ]);
  await waitUntil(() => actionsOf(server).includes('leave_room'), WAIT_MS, 'the leave on the server');
  await page.getByRole('heading', { name: say('Salons de quiz en direct') }).waitFor();
  expectEqual('the room after the leave', [room.status, room.seats.size], ['closed', 0]);
  await screen('lobby after leaving (ar)');
}

export const liveRoomCreation: Flow = {
  id: 'live-room-create',
  name: 'live room creation: a private group room through the wizard, the waiting room with its code and sheets, a second player ready, the start',
  seed: () => onboarded('fr'),
  timeoutMs: 120_000,
  run: createAndStart,
};

export const liveRoomLeave: Flow = {
  id: 'live-room-leave',
  name: 'live room creation in Arabic: the wizard, the waiting room and its sheets, the host leaves through the browser’s dialog',
  locale: 'ar-SA',
  seed: () => onboarded('ar'),
  timeoutMs: 120_000,
  run: createAndLeave,
};

export const liveRoomCreationFlows: readonly Flow[] = [liveRoomCreation, liveRoomLeave];
