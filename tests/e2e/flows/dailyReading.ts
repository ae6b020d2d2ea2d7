/*
 * Plays a guest's daily reading from the home button to its anchored step, then reloads the page
 * and expects the reading to be done and listed. Each flow runs `readToDone` before
 * `reopenedDone`, since the second looks for the history the first leaves in the browser.
 * Interface labels go through `say`, while the reading's own text comes from the server fixture,
 * so the two may be in different languages. Both halves also check that the guest's reading stays
 * off the server.
 */
import type { Page } from 'playwright-core';

import { dailyReading, readingLanguages, weekDayLabels } from '../../server/reading';
import { onboarded } from '../appState';
import type { Flow, FlowTools } from '../harness';
import { inEachLanguage, inFrench, type Say } from '../languages';

const COMPLETE = { method: 'POST', path: '/api/mobile/v2/daily-reading/complete' } as const;
const HISTORY_KEY = 'daily-reading:history';
const IMAGE = { database: 'tavren-sqlite', store: 'images', name: 'tavren-offline-v1.db' };

/** Whether the SQLite image the web build keeps in IndexedDB already holds the text. */
function imageHolds(page: Page, text: string): Promise<boolean> {
  // The callback runs inside the browser and can't see this module's constants, so the names and
  // the text travel as its argument. Failed requests resolve to false, which lets the caller
  // simply look again.
  return page.evaluate(
    ({ database, store, name, text }) =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const idb = opening.result;
          // Opening a database that doesn't exist yet creates an empty one, and a transaction on
          // an absent store would throw.
          if (!idb.objectStoreNames.contains(store)) {
            idb.close();
            resolve(false);
            return;
          }
          const reading = idb.transaction(store, 'readonly').objectStore(store).get(name);
          reading.onerror = () => resolve(false);
          reading.onsuccess = () => {
            const value: unknown = reading.result;
            idb.close();
            // A missing record leaves `bytes` undefined and counts as not stored. Latin1 gives one
            // character per byte, so binary data can't fail to decode and an ASCII key stays
            // searchable.
            const bytes = value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : undefined;
            resolve(bytes !== undefined && new TextDecoder('latin1').decode(bytes).includes(text));
          };
        };
      }),
    { ...IMAGE, text },
  );
}

/** Polls (bounded) until the device's stored image holds the guest's reading history. */
async function historyStored(page: Page, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The image is looked at before the deadline is, so even a zero timeout gets one look.
  while (!(await imageHolds(page, HISTORY_KEY))) {
    if (Date.now() > deadline) throw new Error('the reading history never reached the device storage');
    await page.waitForTimeout(200);
  }
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Noon UTC on the UTC date that many days ahead: at 23:30 UTC on the 10th, 3 days gives the 13th
 * at 12:00.
 */
const reviewDay = (days: number) => {
  const day = new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  return new Date(`${day}T12:00:00Z`);
};

async function readToDone({ page, server, screen }: FlowTools, say: Say, language: string, dateLocale: string): Promise<void> {
  const reading = dailyReading(language);
  await page.getByRole('button', { name: say('Lire la Tavren du jour') }).click();
  await page.getByText(reading.title, { exact: true }).waitFor();
  // Seven days, none done yet (the label may wrap the day in direction marks).
  for (const day of weekDayLabels(language)) await page.getByLabel(day).waitFor();
  // With an empty day only the label's ending is left, ": terminée" in French, which matches any
  // finished day as a substring. `count()` doesn't wait, so the labels must already be on screen.
  if ((await page.getByLabel(say('{day} : terminée', { day: '' }).trim()).count()) > 0) throw new Error('a day shows as done');
  await screen('reading');

  await page.getByRole('button', { name: say("J'ai lu · Vérifier") }).click();
  await page.getByText(reading.quiz.question, { exact: true }).waitFor();
  await page.getByRole('button', { name: new RegExp(`${reading.quiz.options[1]}$`) }).click();
  await page.getByText(reading.quiz.explanation, { exact: true }).waitFor();
  await screen('question');

  await page.getByRole('button', { name: say('Choisir mon action') }).click();
  await page.getByRole('radio', { name: reading.application_options[0] }).click();
  await page.getByRole('button', { name: say('Ancrer cette Tavren') }).click();
  await page.getByText(say('Cette Tavren est ancrée'), { exact: true }).waitFor();
  // Formatted in UTC to match `reviewDay`; the machine's own time zone could shift the day.
  const due = new Intl.DateTimeFormat(dateLocale, { day: 'numeric', month: 'long', timeZone: 'UTC' }).format(reviewDay(3));
  // A right-to-left text may wrap the date in direction isolates.
  const [before, after] = say('Révision prévue le {date}', { date: '\0' }).split('\0').map(escaped);
  // The NUL stands in for the date, so the sentence splits around it wherever a language puts it.
  // Both halves and the date are escaped to match literally.
  await page.getByText(new RegExp(`^${before}[\u2066-\u2069]?${escaped(due)}[\u2066-\u2069]?${after}$`)).waitFor();
  await page.getByText(say('Enregistrée sur cet appareil.'), { exact: true }).waitFor();
  await page.getByText(reading.application_options[0], { exact: true }).waitFor();
  await screen('done step');
  if (server.requestsTo(COMPLETE).length > 0) throw new Error('a guest completion reached the server');
}

async function reopenedDone({ page, server, screen }: FlowTools, say: Say, language: string): Promise<void> {
  // Reloading before the history is in the stored image could lose it with the page.
  await historyStored(page);
  await page.reload();
  await page.getByRole('button', { name: say('Lire la Tavren du jour') }).click();
  await page.getByText(say('Cette Tavren est ancrée'), { exact: true }).waitFor();
  await page.getByRole('tab', { name: say('Mes Tavren') }).click();
  await page.getByText(say('Historique conservé sur cet appareil.'), { exact: true }).waitFor();
  await page.getByText(dailyReading(language).title, { exact: true }).waitFor();
  await screen('history after reload');
  if (server.requestsTo({ path: /^\/api\/mobile\/v2\/daily-reading\/(complete|history)/ }).length > 0) {
    throw new Error('the guest history was asked of the server');
  }
}

/** A new player reads today's reading, answers, anchors it on the device; a reload finds it done and listed. */
export const dailyReadingFlow: Flow = {
  id: 'daily-reading',
  name: 'daily reading: read, answer, anchor on the device, done after a reload and listed',
  seed: () => onboarded('fr'),
  timeoutMs: 120_000,
  async run(tools) {
    await tools.page.getByText('Bonjour, Invité', { exact: true }).waitFor();
    await readToDone(tools, inFrench, 'fr', 'fr-FR');
    await reopenedDone(tools, inFrench, 'fr');
  },
};

/** The same reading in another language: in that language where the server has it, else in French. */
export const dailyReadingLanguages: readonly Flow[] = inEachLanguage(({ code, name, intl }, say) => {
  // Picks only the language of the reading's text; labels and the review date still follow the
  // player's language.
  const reading = readingLanguages.includes(code) ? code : 'fr';
  return {
    id: `daily-reading-${code}`,
    name: `daily reading in ${name}: read, answer, anchor on the device, done after a reload`,
    seed: () => onboarded(code),
    timeoutMs: 120_000,
    async run(tools) {
      await readToDone(tools, say, reading, intl);
      await reopenedDone(tools, say, reading);
    },
  };
});
