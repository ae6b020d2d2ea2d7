// What several tests check on the shell's own screens.

import type { Page } from 'playwright-core';

export const TAB_LABELS = ['Accueil', 'Apprendre', 'Jouer', 'Classements', 'Profil'] as const;

/** The bottom navigation: the five tabs in bar order. */
export async function expectBottomNav(page: Page): Promise<void> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  const labels = await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? node.textContent ?? ''));
  if (labels.join('|') !== TAB_LABELS.join('|')) throw new Error(`bottom navigation tabs: ${labels.join(', ')}`);
}
