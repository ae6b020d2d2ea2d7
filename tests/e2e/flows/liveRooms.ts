/*
 * Drives the live quiz rooms through a real page: listing, live announcement, theme filter,
 * joining from a card or by code, and the waiting room. A flow first puts rooms into the test
 * server's state, then acts on the page, and last compares what the server recorded (request
 * bodies, seats, channel joins) with what the page was made to do. The seat's token ties the two
 * sides together, since the seat comes from the HTTP join and the same token must then appear in
 * the game channel join. French runs the long path, the other languages a shorter one ending in a
 * join from the sheet.
 */
import type { Page } from 'playwright-core';

import { waitUntil } from '../../realtime/waitUntil';
import { addLiveRoom, liveRoomsTopic, roomWire } from '../../server/liveRooms';
import type { TestServer } from '../../server/testServer';
import { onboarded } from '../appState';
import { WAIT_MS, type Flow, type FlowTools } from '../harness';
import { inEachLanguage, inFrench, type Say } from '../languages';
import { splashLeft } from '../splash';

const JOIN_BY_PIN = { method: 'POST', path: '/api/mobile/v2/rooms/join_by_pin' } as const;

/**
 * Compares the JSON texts, so key order counts and undefined properties vanish. A missing seat
 * therefore reads as {} and fails here with a clear message, before later steps use its token.
 */
function expectEqual(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/** The game channel joins the realtime server saw with this token, over every socket so far. */
const gameJoins = (server: TestServer, roomId: string, token: string) =>
  server.realtime.sockets
    .flatMap((socket) => socket.joins)
    .filter((join) => join.topic === `game:${roomId}` && join.params.player_token === token);

/**
 * Returns once the lobby heading shows, which says nothing about the room cards: callers wait for
 * the join button they need.
 */
export async function openPlay(page: Page, say: Say): Promise<void> {
  await splashLeft(page, say('Apprendre, grandir, s’épanouir'));
  await page.getByRole('tab', { name: say('Jouer'), exact: true }).click();
  await page.getByRole('heading', { name: say('Salons de quiz en direct') }).waitFor();
}

/** The sheet is a dialog once its slide has ended; until then the page marks it modal only. */
const sheetShown = (page: Page) => page.getByRole('dialog').waitFor();

/**
 * The theme is translated first and then placed in the translated sentence. The sheet's confirm
 * button carries the same label, so this locator can match two buttons while the sheet is open.
 */
const joinButton = (page: Page, say: Say, theme: string) =>
  page.getByRole('button', { name: say('Rejoindre le salon {title}', { title: say(theme) }), exact: true });

const waitingRoom = (page: Page, say: Say) => page.getByRole('heading', { name: say('SALLE D’ATTENTE'), exact: true }).waitFor();

/** Types into the digit boxes: a press on the row gives the hidden field the focus. */
export async function typeCode(page: Page, say: Say, digits: string): Promise<void> {
  await page.getByRole('button', { name: say('Code à 6 chiffres'), exact: true }).click();
  await page.keyboard.type(digits);
}

/** The code step with five digits, then the language step the sixth moves to by itself. */
async function codeSteps({ page, screen }: FlowTools, say: Say, language: string, code: string): Promise<void> {
  await page.getByRole('button', { name: say('Rejoindre par code'), exact: true }).click();
  await page.getByText(say('Entre le code à 6 chiffres.'), { exact: true }).waitFor();
  // Five digits keep the code step on display long enough for its screenshot, as the sixth leaves
  // it.
  await typeCode(page, say, code.slice(0, 5));
  await screen(`join by code, code step (${language})`);
  // Typed without pressing the row again, so the hidden field must still hold the focus typeCode
  // gave it. For '482913', slice(0, 5) gave '48291' and slice(5) gives '3'.
  await page.keyboard.type(code.slice(5));
  await page.getByText(say('CODE DE LA SALLE'), { exact: true }).waitFor();
  await screen(`join by code, language step (${language})`);
}

/**
 * A new player opens the play tab: the waiting rooms are listed, a room the server adds appears live, a
 * theme chip filters; by code, a wrong one is refused and the right one opens the room, whose channel
 * the player joins with the seat's token, again after a reload.
 */
async function frenchFlow(tools: FlowTools): Promise<void> {
  const { page, server, screen } = tools;
  const say = inFrench;
  const quran = addLiveRoom(server.state, { category: 'quran', language: 'fr', host: 'Yusuf', pin: '482913' });
  addLiveRoom(server.state, { category: 'fiqh', language: 'ar', host: 'Maryam', others: 3, maxPlayers: 4, difficulty: 'hard' });
  liveRoomsTopic(server.state).results.push({
    game_id: 'finished-1',
    category: 'hadith_sunna',
    player_count: 5,
    question_count: 10,
    finished_at: '2026-03-01T23:30:00Z',
    players: [
      { name: 'Amina', total_score: 80, position: 1 },
      { name: 'Yusuf', total_score: 70, position: 2 },
      { name: 'Maryam', total_score: 40, position: 3 },
    ],
  });

  await openPlay(page, say);
  await joinButton(page, say, 'Coran').waitFor();
  await joinButton(page, say, 'Fiqh & adorations').waitFor();
  await screen('lobby (fr)');

  // Listed first, then announced on the lobby channel: the lobby shows it without a reload.
  const sirah = addLiveRoom(server.state, { category: 'sirah', language: 'fr', host: 'Bilal' });
  // push returns how many sockets it reached. Checking it here tells a missing lobby subscription
  // apart from a page that received the room but did not draw it.
  if (server.realtime.push('lobby', 'game_created', roomWire(sirah)) < 1) throw new Error('no socket was joined on the lobby');
  await joinButton(page, say, 'Sîra & histoire').waitFor();

  // The exact name picks the chip 'Coran'; a substring match would also take the card button
  // 'Rejoindre le salon Coran'.
  await page.getByRole('button', { name: say('Coran'), exact: true }).click();
  await joinButton(page, say, 'Sîra & histoire').waitFor({ state: 'detached' });
  await joinButton(page, say, 'Fiqh & adorations').waitFor({ state: 'detached' });
  // The two waits before this one would also pass on an empty list, so the matching room has to be
  // seen as well.
  await joinButton(page, say, 'Coran').waitFor();
  await page.getByRole('button', { name: say('Tout'), exact: true }).click();
  await joinButton(page, say, 'Fiqh & adorations').waitFor();

  await page.getByRole('tab', { name: /^Terminé/ }).click();
  // The game ended at 23:30 UTC on 1 March, which is already 00:30 on 2 March at UTC+1. The
  // expected text therefore depends on the time zone the page formats dates in.
  await page.getByText('5 joueurs · 10 questions · 01/03/2026', { exact: true }).waitFor();
  await screen('lobby, finished games (fr)');
  await page.getByRole('tab', { name: /^En attente/ }).click();

  await joinButton(page, say, 'Coran').click();
  await sheetShown(page);
  await screen('join sheet (fr)');
  // Leaving the sheet this way must not take a seat: the seat count at the end of the flow would
  // show it.
  await page.getByRole('button', { name: say('Fermer sans rejoindre'), exact: true }).click();
  await page.getByText(say('Langue de tes questions'), { exact: true }).waitFor({ state: 'detached' });

  // The code is not judged while it is typed. Both steps pass, and the refusal appears only after
  // the join button is pressed.
  await codeSteps(tools, say, 'fr', '111111');
  await page.getByRole('button', { name: say('Rejoindre la salle'), exact: true }).click();
  await page
    .getByText(say('Ce code ne correspond à aucune salle. Vérifie les six chiffres ou redemande-le à ton ami.'), { exact: true })
    .waitFor();
  await screen('join by code, a wrong code (fr)');

  await page.getByRole('button', { name: say('Modifier le code'), exact: true }).click();
  await page.getByText(say('Entre le code à 6 chiffres.'), { exact: true }).waitFor();
  await page.getByRole('button', { name: say('Code à 6 chiffres'), exact: true }).click();
  // Goes back over the six refused digits, left running from 6 down to 1, so that the right PIN is
  // typed into an empty field.
  for (let left = 6; left > 0; left -= 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(quran.pin);
  await page.getByText(say('CODE DE LA SALLE'), { exact: true }).waitFor();
  await page.getByRole('button', { name: say('Rejoindre la salle'), exact: true }).click();
  await waitingRoom(page, say);

  // One request is expected per press of the join button, the refused PIN first. A repeated or
  // missing request changes the list and fails the comparison.
  const sent = server.requestsTo(JOIN_BY_PIN).map((request) => (request.json as { pin?: unknown }).pin);
  expectEqual('the PINs sent', sent, ['111111', quran.pin]);
  const [seat] = liveRoomsTopic(server.state).joins;
  expectEqual(
    'the join the server took',
    { roomId: seat?.roomId, byPin: seat?.byPin, language: seat?.language },
    { roomId: quran.id, byPin: true, language: 'fr' },
  );
  // gameJoins counts over all sockets so far, closed ones included, so the reload below raises the
  // count from 1 to 2 instead of starting again at 1.
  await waitUntil(() => gameJoins(server, quran.id, seat.token).length === 1, WAIT_MS, 'the game channel join with the seat’s token');

  // The seat is kept on the device: a reload goes back to the room and joins its channel again.
  await page.reload();
  await waitingRoom(page, say);
  await waitUntil(() => gameJoins(server, quran.id, seat.token).length === 2, WAIT_MS, 'the game channel joined again after the reload');
  // Still one seat: the second channel join reused the stored token and did not take a new place
  // in the room.
  expectEqual('seats taken', liveRoomsTopic(server.state).joins.length, 1);
}

/** Another new player, in another language, joins a French room from its card's sheet with Arabic questions. */
async function arabicQuestionsFlow(tools: FlowTools, say: Say, code: string): Promise<void> {
  const { page, server, screen } = tools;
  const room = addLiveRoom(server.state, { category: 'quran', language: 'fr', host: 'Yusuf' });
  addLiveRoom(server.state, { category: 'fiqh', language: 'ar', host: 'Maryam', others: 4, maxPlayers: 4 });

  await openPlay(page, say);
  await joinButton(page, say, 'Coran').waitFor();
  await screen(`lobby (${code})`);

  // This code is typed but never submitted; the two returns below lead from the language step to
  // the code step and then to the lobby.
  await codeSteps(tools, say, code, '654321');
  // Playwright refuses to click a locator that matches several elements, hence first().
  await page
    .getByRole('button', { name: say('Retour'), exact: true })
    .first()
    .click();
  await page.getByText(say('Entre le code à 6 chiffres.'), { exact: true }).waitFor();
  await page
    .getByRole('button', { name: say('Retour'), exact: true })
    .first()
    .click();
  await page.getByRole('heading', { name: say('Salons de quiz en direct') }).waitFor();

  await joinButton(page, say, 'Coran').click();
  await sheetShown(page);
  await page.getByRole('radio', { name: 'العربية', exact: true }).click();
  // The join request carries the chosen language, so the radio has to be checked before the join
  // button is pressed.
  await page.getByRole('radio', { name: 'العربية', checked: true }).waitFor();
  await screen(`join sheet (${code})`);
  // The card behind the sheet has a button with the same label; last() takes the later one in the
  // document, the sheet's.
  await page
    .getByRole('button', { name: say('Rejoindre le salon {title}', { title: say('Coran') }), exact: true })
    .last()
    .click();
  await waitingRoom(page, say);

  const joins = liveRoomsTopic(server.state).joins;
  // The whole list is compared, so this also proves that the abandoned code left no seat. The room
  // is French and the questions Arabic, so 'ar' cannot have come from the room's own language.
  expectEqual(
    'the join the server took',
    joins.map((join) => [join.roomId, join.byPin, join.language]),
    [[room.id, false, 'ar']],
  );
  const sent = server.requestsTo({ method: 'POST', path: `/api/mobile/v2/rooms/${room.id}/join` }).map((request) => request.json);
  expectEqual('the language sent', (sent[0] as { player?: { language?: unknown } }).player?.language, 'ar');
  await waitUntil(() => gameJoins(server, room.id, joins[0].token).length === 1, WAIT_MS, 'the game channel join');
}

export const liveRoomsFrench: Flow = {
  id: 'live-rooms',
  name: 'live rooms lobby for a new player: listed and live rooms, a theme filter, the join sheet, a wrong and a right code, the room kept after a reload',
  seed: () => onboarded('fr'),
  timeoutMs: 120_000,
  run: frenchFlow,
};

export const liveRoomsLanguages: readonly Flow[] = inEachLanguage(({ code, name, device }, say) => ({
  id: `live-rooms-${code}`,
  name: `live rooms lobby in ${name}: both code steps, and a French room joined from its sheet with Arabic questions`,
  locale: device,
  // The seeded language must be the one `say` translates to, or the waits on translated labels
  // would time out.
  seed: () => onboarded(code),
  timeoutMs: 120_000,
  run: (tools) => arabicQuestionsFlow(tools, say, code),
}));

export const liveRoomFlows: readonly Flow[] = [liveRoomsFrench, ...liveRoomsLanguages];
