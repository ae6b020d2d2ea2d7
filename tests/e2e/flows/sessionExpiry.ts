import type { Page } from 'playwright-core';

import { member } from '../../server/data';
import { people, salmaConversation } from '../../server/social';
import { onboarded, signedInMember, waitForQueue, type QueuedWrite } from '../appState';
import type { Flow } from '../harness';

const MESSAGES_WRITE = { method: 'POST', path: `/api/mobile/v2/chat/conversations/${salmaConversation}/messages` } as const;
const TEXTS = ['Je pars du bureau.', 'On révise ce soir ?'];
const WAITING = 'En attente de connexion';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function openSalmaChat(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: /^Mes amis/ }).click();
  await page.getByRole('button', { name: 'Message', exact: true }).click();
  await page.getByText('Salam Amina !', { exact: true }).waitFor();
}

/**
 * Two messages written while the server is down; it comes back without the member's token. The
 * replay's refusal signs the member out with the queue kept and offers the sign-in; once signed in
 * again, the chat comes back and each write reaches the server once more, with its key, and lands once.
 */
export const sessionExpiry: Flow = {
  id: 'session-expiry',
  name: 'expired session while replaying: sign-in asked with the queue kept, then each queued write replayed once',
  seed: (server) => ({ ...onboarded('fr'), ...signedInMember(server) }),
  timeoutMs: 150_000,
  async run({ page, server, screen }) {
    await page.getByText('Bonjour, Amina', { exact: true }).waitFor();
    await openSalmaChat(page);

    await server.stop();
    const field = page.getByRole('textbox', { name: 'Écrire un message', exact: true });
    // The first one with Enter, the second with the button.
    await field.fill(TEXTS[0]);
    await field.press('Enter');
    // A textarea's text is its value, so the bubble is awaited by its waiting line, not by its text.
    await page.getByText(WAITING, { exact: true }).first().waitFor();
    await field.fill(TEXTS[1]);
    await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
    await page.getByText(WAITING, { exact: true }).nth(1).waitFor();
    if ((await page.getByText(WAITING, { exact: true }).count()) !== 2) throw new Error('the two messages are not shown waiting');
    // Each send queues its message, and the conversation marked read after it.
    const messages = (writes: QueuedWrite[]) => writes.filter((write) => write.path === MESSAGES_WRITE.path);
    const all = await waitForQueue(page, (writes) => messages(writes).length === 2);
    const queued = messages(all);
    if (all.some((write) => write.owner !== `user:${member.id}`)) throw new Error(`queued: ${JSON.stringify(all)}`);
    if (queued.map((write) => JSON.parse(write.body ?? '{}').body).join('|') !== TEXTS.join('|'))
      throw new Error(`queued: ${JSON.stringify(queued)}`);
    await screen('two messages waiting');

    // The server comes back knowing no session: the replay's first write is refused.
    server.state.tokens.clear();
    await server.start();
    await page.getByText('Retrouve tes parties.', { exact: true }).waitFor({ timeout: 40_000 });
    await screen('sign-in asked again');
    const refused = server.requestsTo(MESSAGES_WRITE);
    if (refused.length !== 1 || refused[0].idempotencyKey !== queued[0].id) {
      throw new Error(`before the sign-in the server saw ${JSON.stringify(refused.map((request) => request.idempotencyKey))}`);
    }
    const kept = messages(await waitForQueue(page, (writes) => writes.length > 0));
    if (kept.map((write) => write.id).join() !== queued.map((write) => write.id).join())
      throw new Error(`the queue kept ${JSON.stringify(kept)}`);

    await page.getByPlaceholder('Pseudo ou e-mail', { exact: true }).fill(member.username);
    const password = page.getByPlaceholder('Mot de passe', { exact: true });
    await password.fill(member.password);
    await password.press('Enter');
    // Back where the refusal found the member.
    await page.getByText('Salam Amina !', { exact: true }).waitFor();
    await waitForQueue(page, (writes) => writes.length === 0, 30_000);

    const token = [...server.state.tokens.keys()].at(-1);
    for (const write of queued) {
      const sent = server.requestsTo(MESSAGES_WRITE).filter((request) => request.idempotencyKey === write.id);
      const renewed = sent.filter((request) => request.headers.authorization === `Bearer ${token}`);
      if (renewed.length !== 1 || renewed[0].body !== write.body) {
        throw new Error(`the write ${write.id} was sent ${sent.length} times, ${renewed.length} with the new session`);
      }
    }

    // Opened again, each message shows once, delivered.
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByRole('button', { name: new RegExp(escaped(people.salma.full_name)) }).click();
    for (const text of TEXTS) {
      await page.getByText(text, { exact: true }).waitFor();
      if ((await page.getByText(text, { exact: true }).count()) !== 1) throw new Error(`"${text}" shows twice`);
    }
    if ((await page.getByText(WAITING, { exact: true }).count()) > 0) throw new Error('a delivered message still waits');
    await screen('messages delivered after the sign-in');
  },
};
