// The splash's coming and going, for the flows that check the screen under it.

import type { Page } from 'playwright-core';

/**
 * Waits until the splash has come and gone: the page's launch screen, which only the splash takes
 * away, and the splash (named by its motto) both gone. A wait for the splash alone to be gone
 * passes in the frame before it joins the page.
 */
export async function splashLeft(page: Page, motto: string): Promise<void> {
  await page.waitForFunction(
    (text) =>
      document.getElementById('tavren-launch') === null &&
      !Array.from(document.querySelectorAll('[aria-label]')).some((element) => (element.getAttribute('aria-label') ?? '').includes(text)),
    motto,
  );
}
