import type { Page } from 'playwright-core';

import { onboarded, signedInMember } from '../appState';
import { translated } from '../catalog';
import type { Flow } from '../harness';

const LEADERBOARD = { method: 'GET', path: '/api/leaderboards' } as const;

type Say = (source: string, params?: Readonly<Record<string, string>>) => string;
const inFrench: Say = (source, params = {}) => source.replace(/\{(\w+)\}/g, (whole, name: string) => params[name] ?? whole);
const inArabic: Say = (source, params) => translated('ar', source, params);

/** A podium card or a row, found by the start of its spoken label. */
const ranked = (page: Page, rank: number, name: string) => page.getByLabel(new RegExp(`^Rang ${rank} : ${name}, `));

async function openRankings(page: Page, say: Say): Promise<void> {
  await page.getByRole('tab', { name: say('Classements') }).click();
  await page.getByRole('heading', { name: say('Classements') }).waitFor();
}

/** A member's rankings: podium, rows, the position banner, a search, then the solo board. */
export const rankings: Flow = {
  id: 'rankings',
  name: 'rankings as a member: podium, rows and banner, a search, solo, then the member hub',
  seed: (server) => ({ ...onboarded('fr'), ...signedInMember(server) }),
  timeoutMs: 120_000,
  async run({ page, server, screen }) {
    await page.getByText('Bonjour, Amina', { exact: true }).waitFor();
    await openRankings(page, inFrench);
    await ranked(page, 1, 'Yusuf Karim').waitFor();
    await ranked(page, 2, 'Salma Idrissi').waitFor();
    // A private player keeps their name to themselves; a guest's row has none.
    await ranked(page, 3, 'Joueur anonyme').waitFor();
    await ranked(page, 5, 'Joueur invité').waitFor();
    await ranked(page, 6, 'Karim Benali').waitFor();
    await page.getByLabel(/^Rang 4 : Amina Diallo, .*C'est toi$/).waitFor();
    await page.getByText('TA POSITION MONDIALE', { exact: true }).waitFor();
    await page.getByText('6 joueurs · 2 pays', { exact: true }).waitFor();
    if ((await page.getByText('Nom Caché').count()) > 0) throw new Error('the private player’s name is shown');
    await screen('rankings');

    await page.getByPlaceholder('Chercher un joueur ou un pays', { exact: true }).fill('maroc');
    await ranked(page, 1, 'Yusuf Karim').waitFor({ state: 'detached' });
    await ranked(page, 2, 'Salma Idrissi').waitFor();
    await ranked(page, 6, 'Karim Benali').waitFor();
    if ((await page.getByLabel(/^Rang \d : /).count()) !== 2) throw new Error('the search kept other rows');
    await screen('rankings searched');
    await page.getByRole('button', { name: 'Effacer la recherche' }).click();
    await ranked(page, 1, 'Yusuf Karim').waitFor();

    await page.getByRole('tab', { name: 'Solo' }).click();
    await ranked(page, 1, 'Salma Idrissi').waitFor();
    if (!server.requestsTo(LEADERBOARD).some((request) => request.query.get('mode') === 'practice')) {
      throw new Error('the solo board was never asked for');
    }
    await screen('solo rankings');

    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: /^Mes statistiques/ }).waitFor();
    await page.getByRole('button', { name: /^Mes badges/ }).waitFor();
    await screen('member hub');
  },
};

/** The rankings and the member hub in Arabic. */
export const rankingsArabic: Flow = {
  id: 'rankings-arabic',
  name: 'rankings and member hub in Arabic',
  seed: (server) => ({ ...onboarded('ar'), ...signedInMember(server) }),
  async run({ page, screen }) {
    await openRankings(page, inArabic);
    await page.getByText(inArabic('TA POSITION MONDIALE'), { exact: true }).waitFor();
    await screen('rankings in Arabic');
    await page.getByRole('tab', { name: inArabic('Profil') }).click();
    await page.getByText(inArabic('Mes statistiques'), { exact: true }).waitFor();
    await screen('member hub in Arabic');
  },
};

/** A new player's profile tab is the guest hub. */
export const guestHub: Flow = {
  id: 'guest-hub',
  name: 'guest hub: a new player’s profile tab',
  seed: () => onboarded('fr'),
  async run({ page, screen }) {
    await page.getByText('Bonjour, Invité', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText('Mode invité', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Créer un compte' }).waitFor();
    await page.getByRole('button', { name: 'J’ai déjà un compte · Se connecter' }).waitFor();
    await screen('guest hub');
  },
};

export const guestHubArabic: Flow = {
  id: 'guest-hub-arabic',
  name: 'guest hub in Arabic',
  seed: () => onboarded('ar'),
  async run({ page, screen }) {
    await page.getByRole('tab', { name: inArabic('Profil') }).click();
    await page.getByText(inArabic('Mode invité'), { exact: true }).waitFor();
    await screen('guest hub in Arabic');
  },
};
