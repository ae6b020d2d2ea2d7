// axe-core over the real DOM of a screen: the WCAG 2 level A rules (names, roles, states, ARIA).
// Colour contrast is a level AA rule and stays out: the palette is fixed by the design.

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const TAGS = ['wcag2a', 'wcag21a'];

/** Runs axe on the page as it stands; a violation fails with its rule and the elements it names. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  if (results.violations.length === 0) return;
  const lines = results.violations.flatMap((violation) => [
    `${violation.id}: ${violation.help}`,
    ...violation.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html.replace(/\s+/g, ' ').slice(0, 160)}`),
  ]);
  throw new Error(`accessibility on ${screen}:\n  ${lines.join('\n  ')}`);
}
