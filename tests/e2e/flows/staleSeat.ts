import { invitation } from '../../server/asyncDuels';
import { addLiveRoom, seatLivePlayer } from '../../server/liveRooms';
import { onboarded } from '../appState';
import { NARROW, type Flow, type FlowTools } from '../harness';
import { inArabic, inFrench, type Say } from '../languages';
import { settled } from '../motion';
import { openPlay } from './liveRooms';
import { splashLeft } from '../splash';

const STORED_SEAT = 'tavren.active-room.v1';

/**
 * A guest still holds the seat of a room whose host has closed it, and then follows a duel link: the
 * link's invitation opens, not the dead room, and the seat is forgotten.
 */
async function run({ page, server, screen }: FlowTools, say: Say, language: string): Promise<void> {
  const room = addLiveRoom(server.state, { name: 'Salle de Yusuf', others: 0 });
  const host = seatLivePlayer(server.state, room, 'Yusuf');
  Object.assign(room, { hostPlayerId: host.playerId });

  await openPlay(page, say);
  await page
    .getByRole('button', { name: say('Rejoindre le salon {title}', { title: say('Coran') }), exact: true })
    .first()
    .click();
  await page.getByRole('dialog').waitFor();
  await page
    .getByRole('button', { name: say('Rejoindre le salon {title}', { title: say('Coran') }), exact: true })
    .last()
    .click();
  await page.getByRole('heading', { name: say('SALLE D’ATTENTE'), exact: true }).waitFor();
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, STORED_SEAT);

  // The host leaves, which closes the room; the guest is away and never hears of it.
  await page.goto('about:blank');
  const left = await fetch(`${server.origin}/api/mobile/v2/rooms/${room.id}/leave`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ player_token: host.token }),
  });
  if (!left.ok) throw new Error(`the host's leave: ${left.status}`);

  await page.goBack();
  await page.goto(new URL(`/duel-asynchrone/${invitation.token}`, page.url()).href);
  await page.getByText(say('Tu as reçu une invitation privée'), { exact: true }).waitFor();
  await splashLeft(page, say('Apprendre, grandir, s’épanouir'));
  await page.getByText('Yusuf', { exact: true }).waitFor();
  if (await page.getByText(say('Connexion à ta salle…'), { exact: true }).count())
    throw new Error('the dead room is drawn over the invitation');
  await screen(`duel link over a closed room's seat (${language})`);
  await page.waitForFunction((key) => localStorage.getItem(key) === null, STORED_SEAT);

  // Back to the hub and a reload: the closed room never comes back.
  await page.getByRole('button', { name: say('Retour'), exact: true }).click();
  await page.getByText(say('Aucune partie asynchrone'), { exact: true }).waitFor();
  await page.goto(new URL('/', page.url()).href);
  // The splash joins a frame after the first draw: seen, then gone.
  const splash = page.getByLabel(say('Apprendre, grandir, s’épanouir'));
  await splash.waitFor({ state: 'attached' });
  await splash.waitFor({ state: 'detached' });
  await settled(page.getByRole('tab', { name: say('Accueil'), exact: true }));
  if (await page.getByRole('heading', { name: say('SALLE D’ATTENTE'), exact: true }).count()) throw new Error('the closed room came back');
  await screen(`home after the link (${language})`);
}

export const staleSeatFlows: readonly Flow[] = [
  {
    id: 'stale-seat',
    name: 'a duel link followed while the stored seat’s room is closed opens the invitation',
    seed: () => onboarded('fr'),
    timeoutMs: 120_000,
    run: (tools) => run(tools, inFrench, 'fr'),
  },
  {
    id: 'stale-seat-arabic',
    name: 'a duel link followed while the stored seat’s room is closed opens the invitation, in Arabic at 360 px',
    locale: 'ar-SA',
    viewport: NARROW,
    seed: () => onboarded('ar'),
    timeoutMs: 120_000,
    run: (tools) => run(tools, inArabic, 'ar'),
  },
];
