/*
 * Drives the preferences screen and checks what it sends to the test server. The French flow
 * changes two settings in turn, waits for each button's label to show the new value, then reads
 * the writes the server recorded. The language flows only open the screen and take a shot. Writes
 * are numbered over the whole run, so a switch added between two others shifts the number expected
 * by the later one.
 */
import type { Page } from 'playwright-core';

import type { RecordedRequest, TestServer } from '../../server/testServer';
import { onboarded, signedInMember } from '../appState';
import type { Flow } from '../harness';
import { inEachLanguage, inFrench, type Say } from '../languages';

const SETTINGS_WRITE = { method: 'PUT', path: '/api/mobile/v2/settings' } as const;

/** Through the hub's row (the header's gear leads there too). */
async function openPreferences(page: Page, say: Say): Promise<void> {
  await page.getByRole('tab', { name: say('Profil') }).click();
  // The spoken label goes on after the title with a full stop and more text, so only its start is
  // matched.
  await page.getByRole('button', { name: new RegExp(`^${say('Préférences')}\\. `) }).click();
  await page.getByText(say('PRÉFÉRENCES'), { exact: true }).waitFor();
}

/** Waits for the settings write number `count` (from 1); it must hold only the one setting. */
async function settingsWrite(server: TestServer, count: number, expected: Readonly<Record<string, unknown>>): Promise<RecordedRequest> {
  const deadline = Date.now() + 10_000;
  // The label can change before the request arrives, so the server's record is read again every
  // 100 ms, for ten seconds at the longest.
  while (server.requestsTo(SETTINGS_WRITE).length < count) {
    if (Date.now() > deadline) throw new Error(`no settings write number ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Counts start at 1 and the array at 0, so write number 2 is element 1.
  const write = server.requestsTo(SETTINGS_WRITE)[count - 1];
  // Comparing the whole serialised body makes an extra key fail, not just a wrong value.
  if (JSON.stringify(write.json) !== JSON.stringify({ settings: expected })) throw new Error(`the settings write held ${write.body}`);
  return write;
}

/** A member switches quiz sounds, then the profile's visibility: one write each, with that key alone. */
export const preferences: Flow = {
  id: 'preferences',
  name: 'preferences as a member: quiz sounds and visibility, one write each',
  seed: (server) => ({ ...onboarded('fr'), ...signedInMember(server) }),
  async run({ page, server, screen }) {
    await page.getByText('Bonjour, Amina', { exact: true }).waitFor();
    await openPreferences(page, inFrench);
    await page.getByRole('button', { name: 'Sons de quiz, Activés' }).click();
    await page.getByRole('button', { name: 'Sons de quiz, Désactivés' }).waitFor();
    await settingsWrite(server, 1, { quiz_sound_effects_enabled: false });

    await page.getByRole('button', { name: 'Confidentialité, Amis' }).click();
    await page.getByRole('button', { name: 'Confidentialité, Privé' }).waitFor();
    await settingsWrite(server, 2, { privacy_profile_visibility: 'private' });
    await screen('preferences');
    // The wait for write 2 ends as soon as two exist; this catches a third one sent by the time
    // the shot is taken.
    if (server.requestsTo(SETTINGS_WRITE).length !== 2) throw new Error('more than one write per switch');
  },
};

export const preferencesLanguages: readonly Flow[] = inEachLanguage(({ code, name }, say) => ({
  id: `preferences-${code}`,
  name: `preferences in ${name}`,
  seed: (server) => ({ ...onboarded(code), ...signedInMember(server) }),
  async run({ page, screen }) {
    await openPreferences(page, say);
    await page.getByText(say('Sons de quiz'), { exact: true }).waitFor();
    await screen(`preferences in ${name}`);
  },
}));
