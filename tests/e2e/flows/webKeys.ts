import type { Locator, Page } from 'playwright-core';

import { member } from '../../server/data';
import { onboarded } from '../appState';
import type { Flow } from '../harness';

const LOGIN = { method: 'POST', path: '/api/mobile/v2/auth/login' } as const;
/** The page the tab showed before the app. */
const PAGE_BEFORE = 'data:text/html,<title>avant</title><p>avant</p>';

const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true });

/** The browser's Back button: the app stays on its address, and the screen must change. */
async function browserBack(page: Page): Promise<void> {
  const address = page.url();
  await page.goBack({ waitUntil: 'commit' });
  if (page.url() !== address) throw new Error(`Back left the app for ${page.url()}`);
}

/** A field drawn inside a box: the box draws the focus ring, the field none of its own. */
async function expectBoxedRing(field: Locator): Promise<void> {
  const rings = await field.evaluate((input) => {
    const ring = (element: Element) => {
      const style = getComputedStyle(element);
      return { style: style.outlineStyle, width: style.outlineWidth, radius: style.borderTopLeftRadius };
    };
    return { field: ring(input), box: ring(input.parentElement as Element) };
  });
  if (rings.field.width !== '0px') throw new Error(`the field draws a ring of its own: ${JSON.stringify(rings.field)}`);
  if (rings.box.style !== 'solid' || rings.box.width !== '2px' || rings.box.radius === '0px') {
    throw new Error(`the box draws no round ring: ${JSON.stringify(rings.box)}`);
  }
}

/**
 * The web's keys and history: the browser's Back does what the device's back does, leaving the app
 * only from the home tab; Enter signs in from the password field; a boxed field's ring is the box's.
 */
export const webKeys: Flow = {
  id: 'web-keys',
  name: 'web keys and history: Back through tabs, the sheet and screens, out from home; Enter signs in; focus rings',
  seed: () => onboarded('fr'),
  timeoutMs: 120_000,
  async run({ page, server, screen }) {
    const app = page.url();
    await page.goto(PAGE_BEFORE);
    await page.goto(app);
    await page.getByText('Bonjour, Invité', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Apprendre' }).click();
    await selectedTab(page, 'Apprendre').waitFor();
    await browserBack(page);
    await selectedTab(page, 'Accueil').waitFor();

    // A members' row opens the account sheet: Back closes it, then goes home.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: /^Mes statistiques/ }).click();
    const sheet = page.getByRole('heading', { name: 'Crée ton compte Tavren', exact: true });
    await sheet.waitFor();
    // The sheet is a dialog once it has faded in.
    await page.getByRole('dialog').waitFor();
    await screen('account sheet');
    await browserBack(page);
    await sheet.waitFor({ state: 'detached' });
    await selectedTab(page, 'Profil').waitFor();

    // The sign-in screen goes home on Back, as on a device.
    await page.getByRole('button', { name: 'J’ai déjà un compte · Se connecter' }).click();
    await page.getByText('Retrouve tes parties.', { exact: true }).waitFor();
    await browserBack(page);
    await selectedTab(page, 'Accueil').waitFor();

    // From home, Back leaves the app for the page before it.
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL((address) => address.protocol === 'data:');
    await page.goto(app);
    await page.getByText('Bonjour, Invité', { exact: true }).waitFor();

    // Enter in a field submits the form: first refused for the missing password, then signed in.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'J’ai déjà un compte · Se connecter' }).click();
    const identifier = page.getByPlaceholder('Pseudo ou e-mail', { exact: true });
    await identifier.fill(member.username);
    await identifier.press('Enter');
    await page.getByText('Renseigne ton pseudo ou ton e-mail et ton mot de passe.', { exact: true }).waitFor();
    if (server.requestsTo(LOGIN).length > 0) throw new Error('a login was sent without a password');
    const password = page.getByPlaceholder('Mot de passe', { exact: true });
    await password.fill(member.password);
    await screen('password typed, before Enter');
    await password.press('Enter');
    await page.getByText('Bonjour, Amina', { exact: true }).waitFor();
    if (server.requestsTo(LOGIN).length !== 1) throw new Error(`${server.requestsTo(LOGIN).length} logins for one Enter`);

    // A product screen's Back returns to its tab.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: /^Mes statistiques/ }).click();
    await page.getByRole('heading', { name: 'MES STATISTIQUES' }).waitFor();
    await browserBack(page);
    await page.getByRole('button', { name: /^Mes statistiques/ }).waitFor();
    await selectedTab(page, 'Profil').waitFor();

    await page.getByRole('tab', { name: 'Classements' }).click();
    const search = page.getByPlaceholder('Chercher un joueur ou un pays', { exact: true });
    await search.focus();
    await expectBoxedRing(search);
    await screen('search field focused');
  },
};
