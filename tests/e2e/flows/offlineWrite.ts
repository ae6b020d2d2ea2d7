/*
 * Follows one settings write from a press made while the server is down, through the queue stored
 * on the device, to its replay once the server is back. The queued entry is read before the
 * restart and serves as the reference: the request that arrives must have the same body and carry
 * the entry's id as its idempotency key. One function builds the flow for each language.
 */
import { member } from '../../server/data';
import { onboarded, signedInMember, waitForQueue } from '../appState';
import type { Flow } from '../harness';
import { inEachLanguage, language, sayIn, type Language, type Say } from '../languages';

const SETTINGS = { method: 'PUT', path: '/api/mobile/v2/settings' } as const;
const SYNCING = 'Synchronisation de tes changements…';
/**
 * Makes a translated label literal inside a RegExp: 'a.b?' becomes 'a\.b\?'.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A member changes the question language while the server is down: the write waits in the offline
 * queue, the sync banner shows when the server is back, and the write reaches it exactly once,
 * with the idempotency key it was queued with.
 */
function offlineWriteIn({ code, name }: Language, say: Say): Flow {
  const french = code === 'fr';
  const shown = (what: string) => (french ? what : `${what} in ${name}`);
  return {
    id: french ? 'offline-write' : `offline-write-${code}`,
    name: `offline write${french ? '' : ` in ${name}`}: a member’s question language set while the server is down syncs once`,
    // On a shared key the member's entries win, as they are spread last.
    seed: (server) => ({ ...onboarded(code), ...signedInMember(server) }),
    async run({ page, server, screen }) {
      await page.getByText(say('Bonjour, {name}', { name: 'Amina' }), { exact: true }).waitFor();
      await page.getByRole('tab', { name: say('Profil') }).click();
      // An unanchored pattern, so the row is found even if its accessible name holds more than
      // this label.
      const languageRow = page.getByRole('button', { name: new RegExp(escaped(say('Langue de l’application'))) });
      await languageRow.waitFor();
      await screen(shown('member profile tab'));
      await languageRow.click();
      await page.getByText(say('LANGUE DES QUESTIONS'), { exact: true }).waitFor();
      await screen(shown('language screen'));

      // Stopped before the radio is pressed, so the write cannot reach the server and has to be
      // queued.
      await server.stop();
      const questionLanguages = page.getByRole('radiogroup').last();
      await questionLanguages.getByRole('radio', { name: 'العربية', exact: true }).click();
      await page.getByText(say('Pas de connexion internet'), { exact: true }).waitFor();
      const [queued] = await waitForQueue(page, (queue) => queue.length === 1);
      if (queued.method !== 'PUT' || queued.path !== SETTINGS.path || queued.owner !== `user:${member.id}`) {
        throw new Error(`queued write: ${JSON.stringify(queued)}`);
      }
      if (JSON.parse(queued.body ?? 'null')?.settings?.preferred_language !== 'ar') throw new Error(`queued body: ${queued.body}`);
      await screen(shown('question language changed offline'));

      // The replay's answer is held so that the banner can be seen while it runs.
      const replay = server.hold(SETTINGS);
      // The hold must be in place before the restart, or the replay could be answered before the
      // banner is seen.
      await server.start();
      await page.getByText(say(SYNCING), { exact: true }).waitFor();
      await screen(shown('sync banner'));
      // Resolves when the request arrives, although its answer is still held; releasing it then
      // lets the banner go.
      const sent = await server.waitForRequest(SETTINGS);
      replay.release();
      await page.getByText(say(SYNCING), { exact: true }).waitFor({ state: 'detached' });
      // The round goes on to the sync snapshot once the queue is empty.
      await server.waitForRequest({ method: 'GET', path: '/api/mobile/v2/sync' });
      await waitForQueue(page, (queue) => queue.length === 0);

      const writes = server.requestsTo(SETTINGS);
      // Counted only after the queue is empty and the sync snapshot was requested, so a second
      // replay in that round would be included.
      if (writes.length !== 1) throw new Error(`${writes.length} settings writes reached the server`);
      if (sent.idempotencyKey !== queued.id) throw new Error(`idempotency key ${sent.idempotencyKey}, queued as ${queued.id}`);
      if (sent.body !== queued.body) throw new Error(`replayed body ${sent.body}, queued ${queued.body}`);
      if (!String(sent.headers.authorization).startsWith('Bearer ')) throw new Error('the replay was not sent as the member');
      // The earlier checks cover what was sent; this one reads the account to see that the server
      // stored 'ar'.
      if (server.state.accounts.get(member.id)?.settings.preferred_language !== 'ar') throw new Error('the server did not apply the change');
    },
  };
}

export const offlineWrite: Flow = offlineWriteIn(language('fr'), sayIn(language('fr')));
export const offlineWriteLanguages: readonly Flow[] = inEachLanguage(offlineWriteIn);
