import type { Page, Request } from 'playwright-core';

import { translated } from '../catalog';
import { fontArrived, fontsFetched } from '../fonts';
import type { Flow } from '../harness';
import { splashLeft } from '../splash';

// A catalog's script is named by its language code; the screens' chunks and the offline store's
// engine, fetched in the background once the launch screen has left, are not catalogs.
const CATALOG_SCRIPT = /\/[a-z]{2}-[0-9a-f]+\.js$/;

/** Catalog scripts the page fetches from now on: each interface language's catalog comes as its own file. */
function scriptsFetched(page: Page): () => readonly string[] {
  const fetched: string[] = [];
  const record = (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'script' && CATALOG_SCRIPT.test(path)) fetched.push(path);
  };
  page.on('request', record);
  return () => fetched;
}

async function pickLanguage(page: Page, native: string, title: string): Promise<void> {
  await page.getByRole('radio', { name: native, exact: true }).click();
  await page.getByText(title, { exact: true }).waitFor();
  const checked = await page.getByRole('radio', { name: native, exact: true }).getAttribute('aria-checked');
  if (checked !== 'true') throw new Error(`${native} is shown chosen as aria-checked=${checked}`);
}

/**
 * A French device picks German, then Urdu, on the language step: each switch fetches that
 * language's catalog once and redraws in it; the choice holds after a reload.
 */
export const languageSwitch: Flow = {
  id: 'language-switch',
  name: 'language step: German then Urdu picked, each catalog fetched once, kept after a reload',
  locale: 'fr-FR',
  async run({ page, screen }) {
    await page.getByText('Choisis ta langue', { exact: true }).waitFor();
    const fetched = scriptsFetched(page);
    // A French start, the screens' chunks fetched behind it included, needs no font of the app's.
    await page.waitForLoadState('networkidle');
    if ((await fontsFetched(page)).length > 0) throw new Error(`a French start fetched the fonts ${JSON.stringify(await fontsFetched(page))}`);

    await pickLanguage(page, 'Deutsch', translated('de', 'Choisis ta langue'));
    if (fetched().length !== 1) throw new Error(`switching to German fetched ${JSON.stringify(fetched())}`);
    await screen('language step in German');

    const ur = (source: string) => translated('ur', source);
    await pickLanguage(page, 'اردو', ur('Choisis ta langue'));
    if (fetched().length !== 2 || fetched()[0] === fetched()[1]) throw new Error(`switching to Urdu fetched ${JSON.stringify(fetched())}`);
    const direction = await page
      .getByText(ur('Choisis ta langue'), { exact: true })
      .evaluate((node) => window.getComputedStyle(node).direction);
    if (direction !== 'rtl') throw new Error(`the Urdu language step is laid out ${direction}`);
    // Urdu is drawn in the Nastaliq the app carries, fetched once Urdu shows (German needs none).
    await fontArrived(page);
    const fonts = await fontsFetched(page);
    if (fonts.join() !== 'NotoNastaliqUrdu_400Regular') throw new Error(`Urdu fetched the fonts ${JSON.stringify(fonts)}`);
    await screen('language step in Urdu');

    await page.getByRole('button', { name: ur('Continuer') }).click();
    await page.getByText(ur('5 minutes pour apprendre un peu plus.'), { exact: true }).waitFor();
    await page.getByRole('button', { name: ur('Continuer') }).click();
    await page.getByRole('button', { name: ur('Continuer') }).click();
    await page.getByRole('button', { name: ur('Commencer sans compte') }).click();
    await page.getByRole('tab', { name: ur('Accueil'), exact: true }).waitFor();

    await page.reload();
    await page.getByRole('tab', { name: ur('Profil'), exact: true }).waitFor();
    // The splash stays over the drawn tabs until its exit ends; its label carries the motto.
    await splashLeft(page, ur('Apprendre, grandir, s’épanouir'));
    await screen('home tab in Urdu after a reload');
  },
};
