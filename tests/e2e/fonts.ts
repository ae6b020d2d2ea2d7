// The font files a page has fetched: the app's fonts load only where a text needs them.

import type { Page } from 'playwright-core';

const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/** The families of the font files the page has fetched since it opened, as their files name them. */
export async function fontsFetched(page: Page): Promise<string[]> {
  const { names, full } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource');
    // Past the buffer's size the browser records no more: the list would say nothing.
    return { names: entries.map((entry) => new URL(entry.name).pathname.split('/').pop() ?? ''), full: entries.length >= 250 };
  });
  if (full) throw new Error('the page fetched too much to tell its fonts apart');
  // An exported file is named after its family, then its content's hash.
  return names.filter((name) => FONT_FILE.test(name)).map((name) => name.split('.')[0]);
}

/** Waits until the page has fetched a font file. */
export async function fontArrived(page: Page): Promise<void> {
  await page.waitForFunction(
    (source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(new URL(entry.name).pathname)),
    FONT_FILE.source,
  );
}
