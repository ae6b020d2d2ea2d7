import type { Locator, Page } from 'playwright-core';

import { translated } from '../catalog';
import type { Flow } from '../harness';

const ar = (source: string) => translated('ar', source);

async function direction(locator: Locator): Promise<string> {
  return locator.evaluate((node) => window.getComputedStyle(node).direction);
}

async function expectRightToLeft(page: Page, what: string, text: Locator): Promise<void> {
  if ((await direction(text)) !== 'rtl') throw new Error(`${what}: the text is not laid out right to left`);
  const box = await text.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Start-aligned text sits against the right edge in a right-to-left layout.
  if (box === null || box.x + box.width < width / 2) throw new Error(`${what}: the text starts on the left (${JSON.stringify(box)})`);
}

/** An Arabic device: every screen from the language step to the home tab lays out right to left. */
export const rightToLeft: Flow = {
  id: 'arabic',
  name: 'Arabic interface: right-to-left layout from the language step to the home tab',
  locale: 'ar-SA',
  async run({ page, screen }) {
    const title = page.getByText(ar('Choisis ta langue'), { exact: true });
    await title.waitFor();
    // The step is drawn under the splash; the shot waits for the splash to leave.
    await page.getByLabel(ar('Apprendre, grandir, s’épanouir')).waitFor({ state: 'detached' });
    await expectRightToLeft(page, 'language step', title);
    await screen('language step in Arabic');
    await page.getByRole('button', { name: ar('Continuer') }).click();

    const firstSlide = page.getByText(ar('5 minutes pour apprendre un peu plus.'), { exact: true });
    await firstSlide.waitFor();
    await expectRightToLeft(page, 'first slide', firstSlide);
    await screen('slide in Arabic');
    await page.getByRole('button', { name: ar('Continuer') }).click();
    await page.getByRole('button', { name: ar('Continuer') }).click();
    await page.getByRole('button', { name: ar('Commencer sans compte') }).click();

    const home = page.getByRole('tab', { name: ar('Accueil'), exact: true });
    const profile = page.getByRole('tab', { name: ar('Profil'), exact: true });
    await home.waitFor();
    const [homeBox, profileBox] = [await home.boundingBox(), await profile.boundingBox()];
    // The bar runs from the reading start: the first tab is at the right end.
    if (homeBox === null || profileBox === null || homeBox.x <= profileBox.x) {
      throw new Error(`bottom navigation is not mirrored: home ${JSON.stringify(homeBox)}, profile ${JSON.stringify(profileBox)}`);
    }
    if ((await direction(home)) !== 'rtl') throw new Error('home tab: the bar is not laid out right to left');
    await screen('home tab in Arabic');
  },
};
