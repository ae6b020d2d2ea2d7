import type { Locator, Page } from 'playwright-core';

import { fontArrived, fontsFetched } from '../fonts';
import type { Flow } from '../harness';
import { inEachLanguage, type Language } from '../languages';
import { splashLeft } from '../splash';

async function direction(locator: Locator): Promise<string> {
  return locator.evaluate((node) => window.getComputedStyle(node).direction);
}

async function expectLaidOut(page: Page, { rtl }: Language, what: string, text: Locator): Promise<void> {
  if ((await direction(text)) !== (rtl ? 'rtl' : 'ltr'))
    throw new Error(`${what}: the text is not laid out ${rtl ? 'right to left' : 'left to right'}`);
  const box = await text.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Start-aligned text sits against the right edge in a right-to-left layout, the left one otherwise.
  const start = box === null ? undefined : rtl ? box.x + box.width > width / 2 : box.x < width / 2;
  if (!start) throw new Error(`${what}: the text does not start at the ${rtl ? 'right' : 'left'} (${JSON.stringify(box)})`);
}

/** The fonts of the app a start in a language fetches, up to the home tab. */
const FONTS: Readonly<Partial<Record<string, readonly string[]>>> = { ur: ['NotoNastaliqUrdu_400Regular'] };

/**
 * A device in another language: every screen from the language step to the home tab lays out in its
 * direction, and the page says which language it shows.
 */
export const languageLayoutFlows: readonly Flow[] = inEachLanguage((spoken, say) => ({
  id: `first-launch-${spoken.code}`,
  name: `${spoken.name} interface: ${spoken.rtl ? 'right-to-left' : 'left-to-right'} layout from the language step to the home tab`,
  locale: spoken.device,
  async run({ page, screen }) {
    const title = page.getByText(say('Choisis ta langue'), { exact: true });
    await title.waitFor();
    // The step is drawn under the splash; the shot waits for the splash to leave.
    await splashLeft(page, say('Apprendre, grandir, s’épanouir'));
    await expectLaidOut(page, spoken, 'language step', title);
    const root = await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
    if (root.lang !== spoken.code || root.dir !== (spoken.rtl ? 'rtl' : 'ltr'))
      throw new Error(`the page says it shows ${JSON.stringify(root)}`);
    await screen(`language step in ${spoken.name}`);
    await page.getByRole('button', { name: say('Continuer') }).click();

    const firstSlide = page.getByText(say('5 minutes pour apprendre un peu plus.'), { exact: true });
    await firstSlide.waitFor();
    await expectLaidOut(page, spoken, 'first slide', firstSlide);
    await screen(`slide in ${spoken.name}`);
    await page.getByRole('button', { name: say('Continuer') }).click();
    await page.getByRole('button', { name: say('Continuer') }).click();
    await page.getByRole('button', { name: say('Commencer sans compte') }).click();

    const home = page.getByRole('tab', { name: say('Accueil'), exact: true });
    const profile = page.getByRole('tab', { name: say('Profil'), exact: true });
    await home.waitFor();
    const [homeBox, profileBox] = [await home.boundingBox(), await profile.boundingBox()];
    // The bar runs from the reading start: the first tab is at the right end in a right-to-left language.
    if (homeBox === null || profileBox === null || homeBox.x <= profileBox.x !== !spoken.rtl) {
      throw new Error(
        `bottom navigation does not run from the reading start: home ${JSON.stringify(homeBox)}, profile ${JSON.stringify(profileBox)}`,
      );
    }
    if ((await direction(home)) !== (spoken.rtl ? 'rtl' : 'ltr'))
      throw new Error('home tab: the bar is not laid out in the language’s direction');
    await screen(`home tab in ${spoken.name}`);
    // Only the interface that needs a font of the app's has fetched one.
    const needed = FONTS[spoken.code] ?? [];
    if (needed.length > 0) await fontArrived(page);
    const fonts = await fontsFetched(page);
    if (fonts.join() !== needed.join()) throw new Error(`the ${spoken.name} start fetched the fonts ${JSON.stringify(fonts)}`);
  },
}));
