/*
 * Opens the active sessions list from the profile tab and checks it in each language, with one
 * flow that also closes a device. `openSessions` is the shared path: it returns only once the
 * phone's row is drawn, so callers can read the list straight away. The closing flow then compares
 * the page with the requests the server recorded, while the language flows only take a shot.
 */
import type { Page } from 'playwright-core';

import { memberDevices } from '../../server/accountSessions';
import { onboarded, signedInMember } from '../appState';
import type { Flow } from '../harness';
import { inEachLanguage, inFrench, type Say } from '../languages';

const [thisBrowser, phone] = memberDevices;

async function openSessions(page: Page, say: Say): Promise<void> {
  await page.getByRole('tab', { name: say('Profil') }).click();
  // The button's name goes on after its label, so the pattern fixes the start and the full stop
  // that follows, and leaves the rest free.
  await page.getByRole('button', { name: new RegExp(`^${say('Préférences')}\\. `) }).click();
  await page.getByRole('button', { name: new RegExp(`^${say('Sessions actives')}, `) }).click();
  await page.getByText(say('SESSIONS ACTIVES'), { exact: true }).waitFor();
  await page.getByText(phone.device_name, { exact: true }).waitFor();
}

/** A member closes their other device: one close for it, and the list no longer shows it. */
export const deviceSessions: Flow = {
  id: 'device-sessions',
  name: 'active sessions as a member: the other device closed',
  seed: (server) => ({ ...onboarded('fr'), ...signedInMember(server) }),
  async run({ page, server, screen }) {
    await page.getByText('Bonjour, Amina', { exact: true }).waitFor();
    await openSessions(page, inFrench);
    await page.getByText(`${thisBrowser.device_name} · Cet appareil`, { exact: true }).waitFor();
    await screen('active sessions');
    // Only the other device can be closed.
    const close = page.getByRole('button', { name: 'Fermer', exact: true });
    // `count()` answers at once instead of waiting, so it relies on both rows having been awaited
    // above.
    if ((await close.count()) !== 1) throw new Error(`${await close.count()} close buttons`);
    await close.click();
    await page.getByText(phone.device_name, { exact: true }).waitFor({ state: 'detached' });
    const closes = server.requestsTo({ method: 'DELETE', path: /^\/api\/mobile\/v2\/sessions\// });
    // The row has gone by now, so the request was sent; a second DELETE or another device's id
    // fails here even if the list looks right.
    if (closes.length !== 1 || closes[0].path !== `/api/mobile/v2/sessions/${phone.id}`) {
      throw new Error(`closes: ${JSON.stringify(closes.map((request) => request.path))}`);
    }
    await page.getByText(`${thisBrowser.device_name} · Cet appareil`, { exact: true }).waitFor();
  },
};

export const deviceSessionsLanguages: readonly Flow[] = inEachLanguage(({ code, name }, say) => ({
  id: `device-sessions-${code}`,
  name: `active sessions in ${name}`,
  seed: (server) => ({ ...onboarded(code), ...signedInMember(server) }),
  async run({ page, screen }) {
    await openSessions(page, say);
    await screen(`active sessions in ${name}`);
  },
}));
