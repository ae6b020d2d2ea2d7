/*
 * Plays a live duel between two browsers from its creation to the podium, with the start handler
 * installed here moving the room from phase to phase. `demoDuel` seats a host and a guest, then
 * walks both pages together through each question, its correction and the round's ranking. The
 * host answers right and the guest wrong on every question, which settles who sees the win and who
 * the loss at the end. The two flows differ only in the guest's language.
 */
import type { Page } from 'playwright-core';

import { waitUntil } from '../../realtime/waitUntil';
import { playStartedRooms, READABLE_DURATIONS, SAMPLE_QUESTIONS } from '../../server/liveGame';
import { liveRoomsTopic, playStartedRoomsWith } from '../../server/liveRooms';
import { onboarded } from '../appState';
import { NARROW, WAIT_MS, type Flow, type FlowTools } from '../harness';
import { inArabic, inFrench, language, sayIn } from '../languages';
import { createDuel, joinDuel, memberSeed, type Player } from './liveDuel';

const text = ({ page, say }: Player, source: string) => page.getByText(say(source), { exact: true });
const button = ({ page, say }: Player, source: string) => page.getByRole('button', { name: say(source), exact: true });
/**
 * The accessible name is the letter, a full stop and the option: index 0 gives character code 65,
 * so "A. " and the first option. Option texts skip `say`, so every page must show them as the
 * sample data has them.
 */
const option = ({ page }: Player, index: number, options: readonly string[]) =>
  page.getByRole('button', { name: `${String.fromCharCode(65 + index)}. ${options[index]}`, exact: true });

/**
 * Looks at both pages at once, because a short phase could end on the second page while the first
 * is still being waited for. `first()` allows a text that appears twice, which a strict locator
 * would refuse.
 */
async function onBoth(players: readonly Player[], find: (player: Player) => ReturnType<Page['getByText']>): Promise<void> {
  await Promise.all(players.map((player) => find(player).first().waitFor()));
}

/**
 * The demo's own server: nothing but its clock moves a started room. A French member and an Arabic
 * guest on 360 px phones play the duel's three sample questions to the podium.
 */
async function demoDuel(tools: FlowTools, guestCode: 'ar' | 'de'): Promise<void> {
  const { server } = tools;
  const undo = playStartedRoomsWith(
    server,
    playStartedRooms(() => server.realtime, READABLE_DURATIONS),
  );
  try {
    const host: Player = { ...tools, say: inFrench, code: 'fr' };
    const guestLanguage = language(guestCode);
    const guestTools = await tools.addPlayer({ name: 'guest', locale: guestLanguage.device, seed: onboarded(guestCode) });
    const guest: Player = { ...guestTools, say: guestCode === 'ar' ? inArabic : sayIn(guestLanguage), code: guestCode };
    const both = [host, guest];

    await createDuel(host);
    const creation = await waitUntil(() => liveRoomsTopic(server.state).creations[0], WAIT_MS, 'the duel’s creation');
    const room = liveRoomsTopic(server.state).rooms.get(creation.roomId);
    if (room === undefined) throw new Error('the server lost the room');
    await joinDuel(guest, room);
    await onBoth(both, (player) => button(player, 'Je suis prêt(e)'));
    for (const player of both) await button(player, 'Je suis prêt(e)').click();
    await host.page.getByRole('button', { name: inFrench('Lancer la partie'), exact: true, disabled: false }).click();

    await onBoth(both, (player) => text(player, 'DUEL · 1 CONTRE 1'));
    await onBoth(both, (player) => player.page.getByText('GO', { exact: true }));
    for (const [index, question] of SAMPLE_QUESTIONS.entries()) {
      await onBoth(both, (player) => player.page.getByRole('heading', { name: question.question, exact: true }));
      // Nothing here holds the server's clock, so shots are taken on the first question alone and
      // the later ones are answered straight away.
      if (index === 0) for (const player of both) await player.screen(`first question on the demo’s clock (${player.code})`);
      await option(host, question.correct, question.options).click();
      // The next option is wrong whenever there are at least two, and the modulo wraps the last
      // one round: with 4 options and `correct` 3, (3 + 1) % 4 picks 0.
      await option(guest, (question.correct + 1) % question.options.length, question.options).click();
      await onBoth(both, (player) => text(player, 'CORRECTION'));
      for (const player of both) await button(player, 'Continuer').click();
      await onBoth(both, (player) => text(player, 'CLASSEMENT DE LA MANCHE'));
    }
    await text(host, 'Victoire !').waitFor();
    await text(guest, 'Défaite').waitFor();
    for (const player of both) await player.screen(`podium on the demo’s clock (${player.code})`);
  } finally {
    // Runs when a wait fails too, so the replaced start handler does not outlive this flow.
    undo();
  }
}

export const demoClockFlows: readonly Flow[] = [
  {
    id: 'demo-clock',
    name: 'live duel on the demo’s clock: a French member and an Arabic guest at 360 px play it to the podium',
    seed: memberSeed,
    viewport: NARROW,
    timeoutMs: 240_000,
    run: (tools) => demoDuel(tools, 'ar'),
  },
  {
    id: 'demo-clock-german',
    name: 'live duel on the demo’s clock: a French member and a German guest at 360 px play it to the podium',
    seed: memberSeed,
    viewport: NARROW,
    timeoutMs: 240_000,
    run: (tools) => demoDuel(tools, 'de'),
  },
];
