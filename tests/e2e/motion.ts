// Screens fade, slide and pop their parts in; a screenshot taken mid-entrance shows a half-drawn
// screen. These waits follow the page's own styles rather than the animations' durations.

import type { Locator } from 'playwright-core';

const IDENTITY = ['none', 'matrix(1, 0, 0, 1, 0, 0)'];

/** Waits (within the page's default time-out) until the element and every ancestor are fully opaque and in place. */
export async function settled(target: Locator): Promise<void> {
  const element = await target.elementHandle();
  if (element === null) throw new Error(`${String(target)} is not on the page`);
  await target.page().waitForFunction(
    ({ node, identity }) => {
      for (let current: Element | null = node; current !== null; current = current.parentElement) {
        const style = getComputedStyle(current);
        if (style.opacity !== '1' || !identity.includes(style.transform)) return false;
      }
      return true;
    },
    { node: element, identity: IDENTITY },
  );
}
