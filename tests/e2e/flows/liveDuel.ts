import type { Page } from 'playwright-core';

import { waitUntil } from '../../realtime/waitUntil';
import { member } from '../../server/data';
import { LiveEngine, LiveGame, playerPushes, SAMPLE_QUESTIONS, type PhaseDurations } from '../../server/liveGame';
import { liveGameFixture, liveRoomsTopic, type LiveRoom } from '../../server/liveRooms';
import type { TestServer } from '../../server/testServer';
import { onboarded, signedInMember } from '../appState';
import { inArabic, inFrench, type Say } from '../languages';
import { WAIT_MS, type Flow, type FlowTools, type PlayerTools } from '../harness';
import { settled } from '../motion';
import { splashLeft } from '../splash';
import { openPlay, typeCode } from './liveRooms';

const [FIRST, SECOND] = SAMPLE_QUESTIONS;
const escaped = (source: string) => source.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function expectEqual(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Short phases; a question or a correction ends as soon as both players are done with it. */
const DURATIONS: Partial<PhaseDurations> = { preparation: 4000, countdown: 3000, question: 30_000, correction: 15_000, ranking: 5000 };

/** One of the two browsers, with the language its interface speaks. */
export type Player = PlayerTools & { readonly say: Say; readonly code: 'fr' | 'ar' | 'de' };

const text = ({ page, say }: Player, source: string) => page.getByText(say(source), { exact: true });
const button = ({ page, say }: Player, source: string) => page.getByRole('button', { name: say(source), exact: true });
const option = ({ page }: Player, index: number, options: readonly string[]) =>
  page.getByRole('button', { name: `${String.fromCharCode(65 + index)}. ${options[index]}`, exact: true });

/** The member's stored session, whose token the friends channel takes too. */
export function memberSeed(server: TestServer): Record<string, string> {
  const session = signedInMember(server);
  const [stored] = Object.values(session);
  liveGameFixture(server).addMember(member.id, (JSON.parse(stored) as { token: string }).token);
  return { ...onboarded('fr'), ...session };
}

/** From the play tab's "Défier un ami" card through the wizard's three steps to the duel's waiting room. */
export async function createDuel(host: Player): Promise<void> {
  const { page, say, screen } = host;
  await splashLeft(page, say('Apprendre, grandir, s’épanouir'));
  await page.getByRole('tab', { name: say('Jouer'), exact: true }).click();
  await page
    .getByRole('button', {
      name: new RegExp(`^${escaped(`${say('Défier un ami')}. ${say('Crée une salle à 2 joueurs et partage le lien.')}`)}`),
    })
    .click();
  await text(host, 'Défie un ami.').waitFor();
  await page.getByLabel(say('Nom de la salle'), { exact: true }).fill('Duel du soir');
  await screen('duel wizard, profile step (fr)');
  await button(host, 'Suivant').click();
  await text(host, 'Choisis un ou plusieurs thèmes pour les questions de la partie.').waitFor();
  await screen('duel wizard, themes step (fr)');
  await button(host, 'Suivant').click();
  await text(host, 'RÉCAPITULATIF').waitFor();
  await screen('duel wizard, launch step (fr)');
  await button(host, 'Créer le duel').click();
  await text(host, 'SALLE D’ATTENTE').waitFor();
}

/** The guest opens the play tab, types the duel's code and joins it. */
export async function joinDuel(guest: Player, room: LiveRoom): Promise<void> {
  const { page, say, screen } = guest;
  await openPlay(page, say);
  await button(guest, 'Rejoindre par code').click();
  await text(guest, 'Entre le code à 6 chiffres.').waitFor();
  await typeCode(page, say, room.pin);
  await text(guest, 'CODE DE LA SALLE').waitFor();
  await screen('join by code (ar)');
  await button(guest, 'Rejoindre la salle').click();
  await text(guest, 'SALLE D’ATTENTE').waitFor();
}

/** The round's ranking on both pages, each row with its verdict (the member right, the guest wrong), once its rows stand still. */
async function rankings(players: readonly Player[]): Promise<void> {
  await onBoth(players, (player) => text(player, 'CLASSEMENT DE LA MANCHE'));
  await onBoth(players, (player) => text(player, 'Bonne réponse'));
  for (const player of players) await settled(text(player, 'Mauvaise réponse'));
}

/** Waits for a text on both pages. */
async function onBoth(players: readonly Player[], find: (player: Player) => ReturnType<Page['getByText']>): Promise<void> {
  await Promise.all(players.map((player) => find(player).first().waitFor()));
}

/**
 * A French member creates a duel through the wizard, an Arabic guest joins it by its code; the server's
 * own clock plays the game on both pages. The member's socket goes on the second question and its return
 * is refused for a moment; the answer tapped meanwhile reaches the server once after the rejoin. Both see
 * the results, the member proposes a rematch, the guest accepts it from the rematch page, and both reach
 * round 2's face-off. There both answer offline across the question's close and see only time's up;
 * then each opens the app in a second tab on the same seat, which takes it from the first.
 */
async function liveDuel(tools: FlowTools): Promise<void> {
  const { server } = tools;
  const host: Player = { ...tools, say: inFrench, code: 'fr' };
  const guestTools = await tools.addPlayer({ name: 'guest', locale: 'ar-SA', seed: onboarded('ar') });
  const guest: Player = { ...guestTools, say: inArabic, code: 'ar' };
  const both = [host, guest];
  const fixture = liveGameFixture(server);

  await createDuel(host);
  const creation = await waitUntil(() => liveRoomsTopic(server.state).creations[0], WAIT_MS, 'the duel’s creation');
  const room = liveRoomsTopic(server.state).rooms.get(creation.roomId);
  if (room === undefined) throw new Error('the server lost the room');
  expectEqual('the room', [room.maxPlayers, room.isPrivate], [2, true]);
  // The member's socket carries its token and joined its friends channel.
  await waitUntil(
    () => server.realtime.sockets.some((socket) => socket.query.get('token') !== null && socket.joinRef(`friends:${member.id}`) !== undefined),
    WAIT_MS,
    'the member’s friends channel',
  );
  await host.screen('duel waiting room (fr)');

  await joinDuel(guest, room);
  const guestJoin = await waitUntil(
    () => liveRoomsTopic(server.state).joins.find((join) => join.roomId === room.id),
    WAIT_MS,
    'the guest’s seat',
  );
  const [hostSeat, guestSeat] = [room.seats.get(creation.token), room.seats.get(guestJoin.token)];
  if (hostSeat === undefined || guestSeat === undefined) throw new Error('the room lost a seat');
  const hostId = hostSeat.playerId;
  const guestId = guestSeat.playerId;

  const game = new LiveGame({
    roomId: room.id,
    players: [
      { id: hostId, name: hostSeat.name },
      { id: guestId, name: guestSeat.name },
    ],
    maxPlayers: 2,
    questions: [FIRST, SECOND],
  });
  const engine = new LiveEngine(server.realtime, fixture, game, DURATIONS);
  /** Screens of both pages with the server's clock held, so that no phase ends under a check. */
  const screens = async (name: string) => {
    engine.hold();
    for (const player of both) await player.screen(`${name} (${player.code})`);
    engine.resume();
  };
  const submitted = (playerId: string) =>
    playerPushes(server.realtime, fixture, room.id, 'submit_answer').filter((push) => push.playerId === playerId);

  try {
    // The guest's socket is a guest's: its ids, no token, and no friends channel.
    const guestSocket = await waitUntil(() => engine.socketOf(guestId), WAIT_MS, 'the guest’s game channel');
    expectEqual(
      'the guest’s socket',
      [guestSocket.query.has('player_id'), guestSocket.query.has('token'), guestSocket.joins.some((join) => join.topic.startsWith('friends:'))],
      [true, false, false],
    );
    // Each page shows the other player; a guest's own stored name is shown in its own language.
    await onBoth(both, (player) => player.page.getByText(player === host ? guestSeat.name : hostSeat.name, { exact: true }));
    await guest.screen('duel waiting room (ar)');

    await button(guest, 'Je suis prêt(e)').click();
    await button(guest, 'Annuler mon prêt').waitFor();
    await button(host, 'Je suis prêt(e)').click();
    await button(host, 'Annuler mon prêt').waitFor();
    await host.page.getByRole('button', { name: inFrench('Lancer la partie'), exact: true, disabled: false }).click();
    await waitUntil(() => engine.phase === 'duel_preparation', WAIT_MS, 'the start on the server');

    await onBoth(both, (player) => text(player, 'DUEL · 1 CONTRE 1'));
    await screens('face-off');
    await waitUntil(() => engine.phase === 'countdown', WAIT_MS, 'the countdown');
    await onBoth(both, (player) => player.page.getByText('GO', { exact: true }));
    await screens('countdown at GO');

    // The first question, after its source card: the member right, the guest wrong.
    await onBoth(both, (player) => player.page.getByRole('heading', { name: FIRST.question, exact: true }));
    await screens('first question');
    await option(host, 0, FIRST.options).click();
    await text(host, 'Bonne réponse !').waitFor();
    await option(guest, 1, FIRST.options).click();
    await onBoth(both, (player) => text(player, 'CORRECTION'));
    await screens('first correction');
    for (const player of both) await button(player, 'Continuer').click();
    await rankings(both);
    await screens('first round ranking');

    // The second question: the guest answers, then the member's socket goes and its return is refused.
    await onBoth(both, (player) => player.page.getByRole('heading', { name: SECOND.question, exact: true }));
    await option(guest, 0, SECOND.options).click();
    await waitUntil(() => submitted(guestId).length === 2, WAIT_MS, 'the guest’s second answer');
    // Held, the question stays open whatever the member's return takes.
    engine.hold();
    const refusedBefore = server.realtime.refusedUpgrades;
    engine.drop(hostId, 2500);
    await waitUntil(() => server.realtime.refusedUpgrades > refusedBefore, WAIT_MS, 'the member’s refused return');
    await option(host, SECOND.correct, SECOND.options).click();
    await host.page.getByRole('button', { name: `A. ${SECOND.options[0]}`, exact: true, disabled: true }).waitFor();
    // Nothing has reached the server: the answer waits for the connection instead of claiming it saved.
    await text(host, 'En attente de connexion').waitFor();
    if ((await text(host, 'Réponse enregistrée').count()) > 0) throw new Error('an answer shown saved while the socket is gone');
    await host.screen('answer locked while the socket is gone (fr)');

    await waitUntil(() => engine.socketOf(hostId), WAIT_MS, 'the member’s return');
    await text(host, 'Bonne réponse !').waitFor();
    await host.page
      .getByText(
        new RegExp(
          `^${escaped(inFrench('Base {basePoints} · {speed} · ×{pointsMultiplier}', { basePoints: 10, speed: inFrench('sans bonus vitesse'), pointsMultiplier: 1 }))}`,
        ),
      )
      .waitFor();
    expectEqual(
      'the member’s answers at the server',
      submitted(hostId).map((push) => push.payload),
      [{ answer: 0 }, { answer: SECOND.correct }],
    );
    await host.screen('reward after the return (fr)');
    engine.resume();

    await onBoth(both, (player) => text(player, 'CORRECTION'));
    // Each correction tells the answer its player gave: one each way.
    await text(host, 'Bonne réponse !').waitFor();
    await text(guest, 'Mauvaise réponse').waitFor();
    for (const player of both) await player.page.getByText('50 %', { exact: true }).nth(1).waitFor();
    await screens('second correction');
    expectEqual('the member’s answers after the correction', submitted(hostId).length, 2);
    for (const player of both) await button(player, 'Continuer').click();
    await rankings(both);
    await screens('second round ranking');

    await text(host, 'Victoire !').waitFor();
    await text(guest, 'Défaite').waitFor();
    await screens('results');

    await button(host, 'Proposer une revanche').click();
    await waitUntil(() => fixture.stateOf(room.id).duel_rematch, WAIT_MS, 'the rematch offer');
    await text(guest, 'REVANCHE').first().waitFor();
    await button(guest, 'Accepter la revanche').waitFor();
    await guest.screen('rematch page (ar)');
    await button(guest, 'Accepter la revanche').click();
    const roundTwo = (player: Player) =>
      player.page.getByText(`${player.say('REVANCHE')} \u00b7 ${player.say('Manche {round}', { round: 2 })}`, { exact: true });
    await onBoth(both, roundTwo);
    expectEqual('the round on the server', [engine.phase, game.roundNumber], ['duel_preparation', 2]);
    await screens('round 2 face-off');

    // Round 2's first question: both sockets go, both players tap an option offline, and the question
    // closes before they are back. The answers are refused as too late: each correction says only
    // "time's up", with no refusal notice beside it.
    await onBoth(both, (player) => player.page.getByRole('heading', { name: FIRST.question, exact: true }));
    engine.hold();
    server.realtime.refuseUpgrades(true);
    for (const playerId of [hostId, guestId]) engine.drop(playerId);
    for (const player of both) await option(player, 1, FIRST.options).click();
    await onBoth(both, (player) => text(player, 'En attente de connexion'));
    for (const player of both) {
      if ((await text(player, 'Réponse enregistrée').count()) > 0) throw new Error(`an answer shown saved offline (${player.code})`);
    }
    for (const player of both) await player.screen(`answer waiting for the connection (${player.code})`);
    engine.advance();
    await waitUntil(() => engine.phase === 'answer_feedback', WAIT_MS, 'the question closed');
    server.realtime.refuseUpgrades(false);
    await waitUntil(() => engine.socketOf(hostId) && engine.socketOf(guestId), WAIT_MS, 'both back');
    await onBoth(both, (player) => text(player, 'CORRECTION'));
    await onBoth(both, (player) => text(player, 'Temps écoulé'));
    await waitUntil(() => submitted(hostId).length === 3 && submitted(guestId).length === 3, WAIT_MS, 'the late answers at the server');
    for (const player of both) {
      await settled(text(player, 'Temps écoulé').first());
      const refused = player.page.getByText(`${player.say('Action refusée : {reason}', { reason: 'question_closed' })}`);
      if ((await refused.count()) > 0) throw new Error(`a refusal notice beside time's up (${player.code})`);
      await player.screen(`time's up after an answer across the close (${player.code})`);
    }

    // Each player opens the app again in a second tab of the same browser, which takes the same seat: the new
    // tab holds it, and the first one stops, told its seat is no longer valid, and asks no more.
    engine.hold();
    const seatGone = 'Ta place dans cette salle n’est plus valide. Quitte-la puis rejoins-la à nouveau avec son code.';
    for (const player of both) {
      const playerId = player === host ? hostId : guestId;
      const firstSocket = engine.socketOf(playerId);
      const second = await player.context.newPage();
      // The app opens the seat it stored on its own.
      await second.goto(player.page.url());
      await second.getByText(player.say('CORRECTION'), { exact: true }).waitFor();
      await text(player, seatGone).waitFor();
      const firstJoins = () => firstSocket?.joins.filter((join) => join.topic === `game:${room.id}`).length;
      const joinedBefore = firstJoins();
      await waitUntil(() => engine.socketOf(playerId) !== firstSocket, WAIT_MS, `the second tab holding the seat (${player.code})`);
      await player.page.waitForTimeout(3000);
      expectEqual(`the first tab's joins after it lost the seat (${player.code})`, firstJoins(), joinedBefore);
      if (engine.socketOf(playerId) === firstSocket) throw new Error(`the first tab took the seat back (${player.code})`);
      await player.screen(`first tab told its seat went to another tab (${player.code})`);
      await second.close();
    }
  } finally {
    engine.stop();
  }
}

export const liveDuelFlow: Flow = {
  id: 'live-duel',
  name: 'live duel between two browsers: a French member creates it, an Arabic guest joins by code, the server’s clock to the results, a dropped socket mid-question, a rematch to round 2',
  seed: memberSeed,
  timeoutMs: 240_000,
  run: liveDuel,
};
