/*
 * Walks the onboarding as a guest, then checks what it left behind: the headers of a request the
 * server recorded and the entry in local storage. Each button is pressed only after its own screen
 * has been awaited, which matters because "Continuer" appears on several screens in a row.
 */
import type { Flow } from '../harness';
import { expectBottomNav } from './screens';

const SPLASH_LABEL = 'Tavren. Apprendre, grandir, s’épanouir.';

/** A first launch on a French device: splash, language step, the three slides, then the home tab. */
export const firstLaunch: Flow = {
  id: 'first-launch',
  name: 'first launch: splash, language step, slides, home tab',
  locale: 'fr-FR',
  async run({ page, server, screen }) {
    const splash = page.getByLabel(SPLASH_LABEL, { exact: true });
    await splash.waitFor();
    await screen('splash');
    await splash.waitFor({ state: 'detached' });

    await page.getByText('Choisis ta langue', { exact: true }).waitFor();
    await screen('language step');
    await page.getByRole('button', { name: 'Continuer' }).click();

    const slides = ['5 minutes pour apprendre un peu plus.', 'Chaque bonne réponse compte.', 'Apprendre est plus doux à plusieurs.'];
    for (const [index, title] of slides.entries()) {
      await page.getByText(title, { exact: true }).waitFor();
      await screen(`slide ${index + 1}`);
      // With 3 slides, "Continuer" is pressed at index 0 and 1; the last slide is left by the
      // guest button below.
      if (index < slides.length - 1) await page.getByRole('button', { name: 'Continuer' }).click();
    }
    await page.getByRole('button', { name: 'Commencer sans compte' }).click();

    await page.getByText('Bonjour, Invité', { exact: true }).waitFor();
    await expectBottomNav(page);
    await screen('home tab');

    // The product client's reads carry the guest identity and the content language.
    const config = await server.waitForRequest({ method: 'GET', path: '/api/mobile/v2/config' });
    const guestId = config.headers['x-guest-session-id'];
    // A header can be absent or a list, hence the `typeof` test before `startsWith`. Both headers
    // must hold the same guest id.
    if (typeof guestId !== 'string' || !guestId.startsWith('guest_') || config.headers['x-session-id'] !== guestId) {
      throw new Error(`content availability was read without the guest headers: ${JSON.stringify(config.headers)}`);
    }
    if (config.headers['accept-language'] !== 'fr') throw new Error(`content language sent: ${config.headers['accept-language']}`);
    const stored = await page.evaluate(() => window.localStorage.getItem('tavren.device-preferences.v1'));
    // Searches the raw JSON text, so it depends on the entry being written without spaces around
    // the colon.
    if (!stored?.includes('"uiLanguage":"fr"')) throw new Error(`the chosen language was not stored: ${stored}`);
  },
};
