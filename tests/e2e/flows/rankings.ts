/*
 * Walks the leaderboards, the member hub with its statistics and badges, and the guest hub. The
 * French flow and the language flows share helpers that take a translating function, so the same
 * checks run in each language. The helpers depend on where the page was left: checkStatistics
 * starts on the hub and ends on the statistics screen, and checkBadges goes back from there. The
 * expected figures are fixed, except the number of badges, which is computed from the server's
 * state.
 */
import type { Page } from 'playwright-core';

import { member } from '../../server/data';
import { progressOf } from '../../server/progress';
import type { TestServer } from '../../server/testServer';
import { onboarded, signedInMember } from '../appState';
import type { Flow } from '../harness';
import { inEachLanguage, inFrench, type Say } from '../languages';

const LEADERBOARD = { method: 'GET', path: '/api/leaderboards' } as const;

/** Matches a text that begins with the given one, taken literally. */
const startingWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** A podium card or a row, found by the start of its spoken label. */
const ranked = (page: Page, rank: number, name: string) => page.getByLabel(new RegExp(`^Rang ${rank} : ${name}, `));

/** The week's boards: the member has not played today, so the day's boards do not list them yet. */
async function openRankings(page: Page, say: Say): Promise<void> {
  await page.getByRole('tab', { name: say('Classements') }).click();
  await page.getByRole('heading', { name: say('Classements') }).waitFor();
  await page.getByRole('button', { name: say('Cette semaine'), exact: true }).click();
}

/** Waits until the progress bars have stopped growing, so that a screenshot shows where they end. */
async function barsSettled(page: Page, timeoutMs = 5_000): Promise<void> {
  // The function runs inside the page every 100 ms until it returns true, and throws when the
  // timeout passes first.
  const handle = await page.waitForFunction(
    () => {
      // The widths of all the bars are joined into one text, so a single bar still moving makes
      // two readings differ.
      const widths = Array.from(document.querySelectorAll('[role="progressbar"] > *'), (fill) => fill.getBoundingClientRect().width).join();
      const seen = window as Window & { e2eBarWidths?: string };
      // The last reading is kept on window because nothing else survives between two polls. On the
      // first call there is none yet, so at least two polls are needed: 40 then 55 goes on, 55
      // then 55 ends. With no bars the text is empty twice and the wait ends too.
      const settled = seen.e2eBarWidths === widths;
      seen.e2eBarWidths = widths;
      return settled;
    },
    undefined,
    { timeout: timeoutMs, polling: 100 },
  );
  // The wait hands back a handle on a value inside the page, which stays held until it is
  // released.
  await handle.dispose();
}

/** The figures of the test server's member on "Mes statistiques" that read the same in every language. */
async function checkStatistics(page: Page, server: TestServer, say: Say): Promise<void> {
  // Taken from the same state the server answers from, so the badge tile's number follows the
  // seeded progress.
  const { badges } = progressOf(server.state, { member: member.id });
  await page.getByRole('button', { name: startingWith(say('Mes statistiques')) }).click();
  await page.getByRole('heading', { name: say('MES STATISTIQUES') }).waitFor();
  // 420 XP at 100 a level.
  await page.getByText(say('Niveau {level}', { level: 5 }), { exact: true }).waitFor();
  await page.getByText(say('{formatCount} XP au total', { formatCount: '420' }), { exact: true }).waitFor();
  // Four full levels take 400 of the 420 XP, which leaves 20 inside level 5 and 100 - 20 = 80 to
  // go before level 6.
  await page.getByText(say('Encore {xpToNext} XP pour le niveau {level}', { xpToNext: '80', level: 6 }), { exact: true }).waitFor();
  await page.getByText(say('Taux de victoire'), { exact: true }).waitFor();
  // 7 wins out of 10 games, the same two figures as in the tiles below.
  await page.getByText('70 %', { exact: true }).waitFor();
  // Each tile is found by its spoken label, the value first and then the translated title; the XP
  // one is the same in every language.
  const tiles = [
    `10 ${say('Parties jouées')}`,
    `7 ${say('Victoires')}`,
    '420 XP',
    `12 ${say('Fruits')}`,
    `3 ${say('Graines')}`,
    `${badges.length} ${say('Badges')}`,
  ];
  for (const tile of tiles) await page.getByLabel(tile, { exact: true }).waitFor();
  await barsSettled(page);
}

/** The test server lists every badge its member has earned: the level's among them, the next level's still to earn. */
async function checkBadges(page: Page, say: Say): Promise<void> {
  // The first step goes back to the hub, so this must be called with the statistics screen open.
  await page.getByRole('button', { name: say('Retour'), exact: true }).click();
  await page.getByRole('button', { name: startingWith(say('Mes badges')) }).click();
  await page.getByRole('heading', { name: say('MES BADGES') }).waitFor();
  await page.getByText(say('sur {total} à découvrir', { total: 30 }), { exact: true }).waitFor();
  // The tier is translated on its own before it goes into the sentence, which is itself a
  // translated pattern.
  const earned = say('Obtenu, rang {tier}.', { tier: say('Argent') });
  // The spoken label is three sentences: title, condition, state. At 420 XP the member is at level
  // 5, so this badge is earned while the level 10 one below is not.
  await page.getByLabel(`${say('Niveau 5')}. ${say('Atteindre le niveau 5.')} ${earned}`, { exact: true }).waitFor();
  await page.getByText(say('À DÉBLOQUER'), { exact: true }).waitFor();
  const locked = `${say('Niveau 10')}. ${say('Atteindre le niveau 10.')} ${say('Pas encore obtenu.')}`;
  await page.getByLabel(locked, { exact: true }).waitFor();
  // count() reads the page at once without waiting, so it comes after the waits that show the
  // badges are drawn.
  if ((await page.getByText(say('BADGES À DÉCOUVRIR'), { exact: true }).count()) > 0) throw new Error('some earned badge is left unlisted');
  await barsSettled(page);
}

/** A member's rankings: podium, rows, the position banner, a search, then the solo board. */
export const rankings: Flow = {
  id: 'rankings',
  name: 'rankings as a member: podium, rows and banner, a search, solo, then the member hub, statistics and badges',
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
    // The member's own row is known by the closing words of its label, which the other rows are
    // not expected to have.
    await page.getByLabel(/^Rang 4 : Amina Diallo, .*C'est toi$/).waitFor();
    await page.getByText('TA POSITION MONDIALE', { exact: true }).waitFor();
    await page.getByText('6 joueurs · 2 pays', { exact: true }).waitFor();
    // Absence can't be waited for here, so it is checked once the private player's row is known to
    // be on the page.
    if ((await page.getByText('Nom Caché').count()) > 0) throw new Error('the private player’s name is shown');
    await screen('rankings');

    // The word is a country in lower case and is in neither expected name, so the two rows must be
    // found by country.
    await page.getByPlaceholder('Chercher un joueur ou un pays', { exact: true }).fill('maroc');
    // This wait has to come first: the two rows below are on the unfiltered board as well, and
    // waiting for them alone would pass before the search had any effect.
    await ranked(page, 1, 'Yusuf Karim').waitFor({ state: 'detached' });
    await ranked(page, 2, 'Salma Idrissi').waitFor();
    // A search hides rows without numbering them again, so the second row left still says rank 6.
    await ranked(page, 6, 'Karim Benali').waitFor();
    // Podium cards and rows share this start of label, so the count covers both.
    if ((await page.getByLabel(/^Rang \d : /).count()) !== 2) throw new Error('the search kept other rows');
    await screen('rankings searched');
    await page.getByRole('button', { name: 'Effacer la recherche' }).click();
    // The first player coming back shows that the whole board is restored before the switch to
    // solo.
    await ranked(page, 1, 'Yusuf Karim').waitFor();

    await page.getByRole('tab', { name: 'Solo' }).click();
    // Rank 1 was Yusuf Karim on the board before, so this label can't be matched until the solo
    // board has replaced it.
    await ranked(page, 1, 'Salma Idrissi').waitFor();
    // The page alone can't tell which board was asked for; the recorded query can.
    if (!server.requestsTo(LEADERBOARD).some((request) => request.query.get('mode') === 'practice')) {
      throw new Error('the solo board was never asked for');
    }
    await screen('solo rankings');

    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: /^Mes statistiques/ }).waitFor();
    await page.getByRole('button', { name: /^Mes badges/ }).waitFor();
    await screen('member hub');

    await checkStatistics(page, server, inFrench);
    // These lines hold plurals and a date whose wording changes with the language, so they are
    // checked in French and left out of the shared helper.
    await page.getByLabel('4 jours Série actuelle', { exact: true }).waitFor();
    await page.getByLabel('9 jours Meilleure série', { exact: true }).waitFor();
    await page.getByText('7 victoires · 3 défaites', { exact: true }).waitFor();
    await page.getByText('Membre depuis septembre 2025', { exact: true }).waitFor();
    await screen('statistics');

    await checkBadges(page, inFrench);
    await page.getByText(`${progressOf(server.state, { member: member.id }).badges.length} badges`, { exact: true }).waitFor();
    await screen('badges');
  },
};

/** The rankings and the member hub in another language. */
export const rankingsLanguages: readonly Flow[] = inEachLanguage(({ code, name }, say) => ({
  id: `rankings-${code}`,
  name: `rankings, solo board, member hub, statistics and badges in ${name}`,
  seed: (server) => ({ ...onboarded(code), ...signedInMember(server) }),
  async run({ page, server, screen }) {
    await openRankings(page, say);
    await page.getByText(say('TA POSITION MONDIALE'), { exact: true }).waitFor();
    await screen(`rankings in ${name}`);
    await page.getByRole('tab', { name: say('Solo') }).click();
    // This line explains the solo ranking; waiting for it keeps the shot from being taken on the
    // previous board.
    await page.getByText(say('Classé par points, puis bonnes réponses, victoires et rapidité.'), { exact: true }).waitFor();
    await screen(`solo rankings in ${name}`);
    await page.getByRole('tab', { name: say('Profil') }).click();
    await page.getByText(say('Mes statistiques'), { exact: true }).waitFor();
    await screen(`member hub in ${name}`);
    await checkStatistics(page, server, say);
    await screen(`statistics in ${name}`);
    await checkBadges(page, say);
    await screen(`badges in ${name}`);
  },
}));

/** A new player's profile tab is the guest hub. */
export const guestHub: Flow = {
  id: 'guest-hub',
  name: 'guest hub: a new player’s profile tab',
  // No session is seeded, which is what makes the profile tab open as a guest.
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

export const guestHubLanguages: readonly Flow[] = inEachLanguage(({ code, name }, say) => ({
  id: `guest-hub-${code}`,
  name: `guest hub and its profile editor in ${name}`,
  seed: () => onboarded(code),
  async run({ page, screen }) {
    await page.getByRole('tab', { name: say('Profil') }).click();
    await page.getByText(say('Mode invité'), { exact: true }).waitFor();
    await screen(`guest hub in ${name}`);
    await page.getByRole('button', { name: new RegExp(`^${say('Pseudo et avatar')}`) }).click();
    // The editor's field is awaited so that the second shot does not show the hub again.
    await page.getByRole('textbox', { name: say('PSEUDO'), exact: true }).waitFor();
    await screen(`guest profile editor in ${name}`);
  },
}));
