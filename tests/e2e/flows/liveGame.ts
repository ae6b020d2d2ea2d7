/*
 * Plays the live game in a real browser against the test server, along four roads that are each
 * registered in French and in Arabic. Each road seats a player with joinByCode, builds a LiveGame
 * around the seat it returns, then pushes game states through fixture.updateState and waits for
 * the page to follow. What the player does is checked at the other end, in the pushes and requests
 * the server recorded. The order matters: the game needs the seat's id, and a state is pushed only
 * once the page shows, or has sent, what the step before calls for.
 */
import type { CDPSession, Page } from 'playwright-core';

import { QURAN_PASSAGES } from '@/game/duelPassages';

import { waitUntil } from '../../realtime/waitUntil';
import { holdReplies, LiveGame, liveGameTopic, playerPushes, rematchOffer, SAMPLE_QUESTIONS, type GamePlayer } from '../../server/liveGame';
import { addLiveRoom, liveGameFixture, liveRoomsTopic, type LiveRoom } from '../../server/liveRooms';
import { onboarded } from '../appState';
import { inArabic, inFrench, type Say } from '../languages';
import { WAIT_MS, type Flow, type FlowTools } from '../harness';
import { openPlay, typeCode } from './liveRooms';

/**
 * Supplies the source line, question and option texts the locators look for once game.question(0)
 * is pushed.
 */
const [FIRST] = SAMPLE_QUESTIONS;
/**
 * The opponent or fellow player in each game. No page is driven for him, so his answers are the
 * ones the test writes into game.feedback.
 */
const YUSUF: GamePlayer = { id: 'p-yusuf', name: 'Yusuf' };

/**
 * Compares JSON text, so the order of keys counts: { a: 1, b: 2 } and { b: 2, a: 1 } differ. A
 * property set to undefined is dropped before the comparison, and undefined inside an array reads
 * as null.
 */
function expectEqual(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/**
 * say turns a French source text into the interface's language; code picks what else differs
 * between the two runs, such as the room's pin, the surah's name and the swipe's direction.
 */
type Language = { readonly say: Say; readonly code: 'fr' | 'ar' };
const FRENCH: Language = { say: inFrench, code: 'fr' };
const ARABIC: Language = { say: inArabic, code: 'ar' };

/** A new player joins the room by its code and its game channel; the seat's player, as the game lists it. */
async function joinByCode({ page, server }: FlowTools, say: Say, room: LiveRoom): Promise<GamePlayer> {
  await openPlay(page, say);
  await page.getByRole('button', { name: say('Rejoindre par code'), exact: true }).click();
  await page.getByText(say('Entre le code à 6 chiffres.'), { exact: true }).waitFor();
  await typeCode(page, say, room.pin);
  await page.getByText(say('CODE DE LA SALLE'), { exact: true }).waitFor();
  await page.getByRole('button', { name: say('Rejoindre la salle'), exact: true }).click();
  // The server's list of joins is the source of the token; the entry is picked by room id, and the
  // wait goes on while none matches.
  const join = await waitUntil(() => liveRoomsTopic(server.state).joins.find((entry) => entry.roomId === room.id), WAIT_MS, 'the seat');
  // The seat alone is not enough: one socket must hold the game topic and also have joined with
  // this seat's token. The caller pushes states right after this returns, and they need that
  // channel to reach the page.
  await waitUntil(
    () =>
      server.realtime.sockets.some(
        (socket) => socket.joinRef(`game:${room.id}`) !== undefined && socket.joins.some((entry) => entry.params.player_token === join.token),
      ),
    WAIT_MS,
    'the game channel join with the seat’s token',
  );
  // Seats are keyed by join token, not by player id. The id taken from here is the one the flows
  // put in LiveGame and compare with the player's pushes.
  const seat = room.seats.get(join.token);
  if (seat === undefined) throw new Error('the room lost the seat');
  return { id: seat.playerId, name: seat.name };
}

/**
 * Lets interface texts and names go into a RegExp literally: "(s)" becomes "\(s\)" instead of a
 * group.
 */
const escaped = (source: string) => source.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Takes the French source, not the text on screen. Data that is the same in both languages, such
 * as a question, goes straight to page.getByText.
 */
const text = (page: Page, say: Say, source: string) => page.getByText(say(source), { exact: true });
const button = (page: Page, say: Say, source: string) => page.getByRole('button', { name: say(source), exact: true });
/**
 * The letter and the index must agree, 0 with A and 1 with B, because the accessible name joins
 * both.
 */
const option = (page: Page, letter: string, index: number) =>
  page.getByRole('button', { name: `${letter}. ${FIRST.options[index]}`, exact: true });

/**
 * Issue 35's road: the test starts the game on the first question; its source card, then the question;
 * one tap locks it and says the answer is kept while the server's reply waits, then the reward; the
 * correction with the share of each option; "Continuer" tells the server; a report opened there stays
 * over the round's ranking and goes out once.
 */
async function questionFlow(tools: FlowTools, { say, code }: Language): Promise<void> {
  const { page, server, screen } = tools;
  // Two seats are taken beforehand, so the joining player makes three, the same number as the game
  // lists below.
  const room = addLiveRoom(server.state, { pin: code === 'fr' ? '351001' : '351002', maxPlayers: 4, others: 2 });
  const me = await joinByCode(tools, say, room);
  const fixture = liveGameFixture(server);
  const game = new LiveGame({ roomId: room.id, players: [YUSUF, { id: 'p-maryam', name: 'Maryam' }, me], maxPlayers: 4 });

  fixture.updateState(room.id, game.question(0));
  const card = page.getByRole('button', { name: FIRST.sourceLine, exact: true });
  await card.waitFor();
  await screen(`source card (${code})`);
  // No state is pushed between the card and the question: the page has to leave the card by
  // itself.
  await card.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: FIRST.question, exact: true }).waitFor();
  await screen(`question (${code})`);

  // Set before the tap, or the reply could come back before the "kept" message is seen.
  const held = holdReplies(server.realtime, 'submit_answer');
  await option(page, 'A', 0).click();
  await text(page, say, 'Réponse enregistrée').waitFor();
  // Option B was not tapped, so finding it disabled shows that one tap locks the other choice too.
  await page.getByRole('button', { name: `B. ${FIRST.options[1]}`, exact: true, disabled: true }).waitFor();
  await waitUntil(() => held.held.length === 1, WAIT_MS, 'the answer at the server');
  // The answer travels as the option's index, so A is 0.
  expectEqual('the answer sent', held.held[0].payload, { answer: 0 });
  await screen(`answer kept while the server answers (${code})`);
  held.release({ reward: game.reward(0, 0) });
  await text(page, say, 'Bonne réponse !').waitFor();
  await screen(`right answer (${code})`);

  // Two of three players chose option 0 and one chose option 1: 66.7 and 33.3 percent, shown below
  // as 67 % and 33 %.
  fixture.updateState(room.id, game.feedback(0, { [me.id]: 0, [YUSUF.id]: 0, 'p-maryam': 1 }));
  await text(page, say, 'CORRECTION').waitFor();
  await page.getByText('67 %', { exact: true }).waitFor();
  await page.getByText('33 %', { exact: true }).waitFor();
  await screen(`correction (${code})`);
  await button(page, say, 'Continuer').click();
  // The push must carry this player's id; one from another player would not end the wait.
  await waitUntil(
    () => playerPushes(server.realtime, fixture, room.id, 'explanation_ready').some((push) => push.playerId === me.id),
    WAIT_MS,
    'explanation_ready from the player',
  );

  // More than one button may bear this name, and a click on several matches would throw, hence the
  // first.
  await button(page, say, 'Signaler une erreur sur cette question').first().click();
  await text(page, say, 'Signaler cette question').waitFor();
  await page.getByRole('dialog').waitFor();
  // The ranking comes while the sheet is open: the sheet stays over it.
  fixture.updateState(room.id, game.results(0));
  // Playwright counts a text as visible even when something covers it, so this wait can succeed
  // under the open sheet.
  await text(page, say, 'CLASSEMENT DE LA MANCHE').waitFor();
  await button(page, say, 'Option trompeuse').click();
  await screen(`report sheet over the round ranking (${code})`);
  // The browser's alert blocks the page: it is accepted as it opens, or the click would wait on it.
  const alerts: string[] = [];
  // Registered before the click that opens the alert, and for one dialog only.
  page.once('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await button(page, say, 'Envoyer').click();
  await waitUntil(() => alerts.length > 0, WAIT_MS, 'the thanks');
  expectEqual('the alert', alerts, [`${say('Merci')}\n\n${say('Le signalement a été transmis à Tavren.')}`]);
  await text(page, say, 'Signaler cette question').waitFor({ state: 'detached' });
  // Read after the thanks, when the report has been sent. The list must hold exactly one type, so
  // a second report would fail the comparison as surely as a wrong one.
  const reports = server.requestsTo({ method: 'POST', path: `/api/mobile/v2/questions/${FIRST.id}/report` });
  expectEqual(
    'the reports sent',
    reports.map((request) => (request.json as { report_type?: unknown }).report_type),
    ['misleading_option'],
  );
  await text(page, say, 'CLASSEMENT DE LA MANCHE').waitFor();
  await screen(`round ranking (${code})`);
}

/**
 * Issue 36's road for a duel: the face-off with both names and the lightning badge, then the count
 * from the server's last second of preparation and its 3-second countdown, then the first question.
 */
async function duelStartFlow(tools: FlowTools, { say, code }: Language): Promise<void> {
  const { page, server, screen } = tools;
  // Both ids pick the first verse of the cover's passages.
  const room = addLiveRoom(server.state, {
    id: code === 'fr' ? 'duel-verse-1' : 'duel-verse-5',
    pin: code === 'fr' ? '361001' : '361002',
    maxPlayers: 2,
    others: 1,
  });
  const me = await joinByCode(tools, say, room);
  const fixture = liveGameFixture(server);
  const game = new LiveGame({ roomId: room.id, players: [YUSUF, me], maxPlayers: 2 });

  fixture.updateState(room.id, game.preparation(4));
  await text(page, say, 'DUEL · 1 CONTRE 1').waitFor();
  await page.getByText(YUSUF.name, { exact: true }).waitFor();
  // The player's own name is sought inside the "TOI" group and goes through say, whereas Yusuf's
  // is matched as it stands.
  await page
    .getByRole('group', { name: say('TOI') })
    .getByText(say(me.name), { exact: true })
    .waitFor();
  const [verse] = QURAN_PASSAGES;
  await page.getByText(verse.arabic, { exact: true }).waitFor();
  // Anchored at the end only, so words may come before the surah's name; for surah 2, verse 5 the
  // text must end in "2:5".
  await page.getByText(new RegExp(`${escaped(verse.surahNames[code])} ${verse.surah}:${verse.verse}$`)).waitFor();
  // The Arabic interface shows the verse without a translation line.
  const translation = page.getByText(`« ${verse.translations.fr} »`, { exact: true });
  // Waiting for a detached element succeeds at once when it is absent. This proves something only
  // because the verse is already on screen by then.
  await (code === 'fr' ? translation.waitFor() : translation.waitFor({ state: 'detached' }));
  await screen(`duel face-off (${code})`);

  await page.getByLabel('3', { exact: true }).waitFor();
  await text(page, say, 'Le duel commence').waitFor();
  await screen(`duel count 3 (${code})`);
  // Once the preparation is over the count rests on 2 until the countdown comes.
  await page.getByLabel('2', { exact: true }).waitFor();
  await screen(`duel count 2 (${code})`);
  // Pushed only after 3 and 2 have been seen, both reached from the preparation state alone.
  fixture.updateState(room.id, game.countdown());
  await page.getByLabel('1', { exact: true }).waitFor();
  await screen(`duel count 1 (${code})`);
  await page.getByText('GO', { exact: true }).waitFor();
  await text(page, say, 'C’est parti !').waitFor();
  await screen(`duel GO (${code})`);

  // The duel's first question also opens with its source card, so the heading comes second.
  fixture.updateState(room.id, game.question(0));
  await page.getByRole('button', { name: FIRST.sourceLine, exact: true }).waitFor();
  await page.getByRole('heading', { name: FIRST.question, exact: true }).waitFor();
  await screen(`duel first question (${code})`);
}

/** Issue 36's road for a group of five: the group cover with five faces, then the dial. */
async function groupStartFlow(tools: FlowTools, { say, code }: Language): Promise<void> {
  const { page, server, screen } = tools;
  // Four seats are taken beforehand and the player makes the fifth, matching Yusuf, the three
  // names below and the player in the game.
  const room = addLiveRoom(server.state, { pin: code === 'fr' ? '362001' : '362002', maxPlayers: 8, others: 4 });
  const me = await joinByCode(tools, say, room);
  // Ids follow the name in lower case, so Maryam becomes p-maryam.
  const others = ['Maryam', 'Bilal', 'Khadija'].map((name) => ({ id: `p-${name.toLowerCase()}`, name }));
  const game = new LiveGame({ roomId: room.id, players: [YUSUF, ...others, me], maxPlayers: 8 });
  const fixture = liveGameFixture(server);

  fixture.updateState(room.id, game.preparation(4));
  await text(page, say, 'PARTIE EN GROUPE').waitFor();
  // The joined player is left out: the cover shows that one as "Toi", checked next within the main
  // players' group.
  for (const player of [YUSUF, ...others]) await page.getByText(player.name, { exact: true }).waitFor();
  await page
    .getByRole('group', { name: say('Joueurs principaux') })
    .getByText(say('Toi'), { exact: true })
    .waitFor();
  await screen(`group cover (${code})`);

  await page.getByRole('heading', { name: say('Prépare-toi'), exact: true }).waitFor();
  await screen(`group dial (${code})`);
  // The dial is captured before this push, because the same dial's heading then changes to the go.
  fixture.updateState(room.id, game.countdown());
  await page.getByRole('heading', { name: say('C’est parti !'), exact: true }).waitFor();
  await screen(`group dial at go (${code})`);
}

/** A horizontal swipe of real touches across the page's middle: negative travels leftward. */
async function swipe(page: Page, cdp: CDPSession, travel: number): Promise<void> {
  // Playwright gives null for an element that is not visible, and there would be no coordinates to
  // touch.
  const box = await page.getByTestId('result-page').boundingBox();
  if (box === null) throw new Error('no result page to swipe');
  const y = box.y + box.height / 2;
  // Centres the path on the page: with x 0, width 400 and travel -80 it starts at 240 and ends at
  // 160.
  const from = box.x + box.width / 2 - travel / 2;
  // Goes through the DevTools protocol because Playwright's own touchscreen only taps.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + travel / 2, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + travel, y }] });
  // The protocol wants an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Leaving pressed out matches the step in either state; true also requires it to be the current
 * one.
 */
const pageStep = (page: Page, say: Say, current: number, pressed?: boolean) =>
  page.getByRole('button', { name: say('Étape {current} sur {total}', { current, total: 3 }), exact: true, pressed });

/**
 * Issue 37's road: a won duel's podium, the summary by swipe (flipped in Arabic) and by the pager, the
 * review and its mistakes, the score shared with the server's link, then the opponent's rematch, which
 * turns the screen to the rematch page, accepted.
 */
async function finishedDuelFlow(tools: FlowTools, { say, code }: Language): Promise<void> {
  const { page, server, screen } = tools;
  const room = addLiveRoom(server.state, { pin: code === 'fr' ? '371001' : '371002', maxPlayers: 2, others: 1 });
  const me = await joinByCode(tools, say, room);
  const fixture = liveGameFixture(server);
  const game = new LiveGame({ roomId: room.id, players: [YUSUF, me], maxPlayers: 2 });
  // The returned states are dropped, not pushed: the calls run through three rounds before the
  // game is finished. The player answers 0 each time, and the second of these is the mistake the
  // review must show.
  game.feedback(0, { [me.id]: 0, [YUSUF.id]: 1 });
  game.feedback(1, { [me.id]: 0, [YUSUF.id]: 'dont_know' });
  game.feedback(2, { [me.id]: 0, [YUSUF.id]: 0 });

  fixture.updateState(room.id, game.finished(600));
  await text(page, say, 'Victoire !').waitFor();
  await screen(`duel podium (${code})`);

  const cdp = await page.context().newCDPSession(page);
  // Forward is leftward in French and rightward in Arabic, so the sign flips the same distances.
  const forward = code === 'ar' ? 1 : -1;
  // Had the short swipe turned the page, the long one would land on the rematch page.
  await swipe(page, cdp, forward * 59);
  // In French the two swipes travel -59 and then -80 pixels: the first must leave the podium in
  // place, the second must turn exactly one page, to step 2 of 3.
  await swipe(page, cdp, forward * 80);
  await text(page, say, 'TON RÉCAPITULATIF').waitFor();
  await pageStep(page, say, 2, true).waitFor();
  await screen(`duel summary after a swipe (${code})`);
  await pageStep(page, say, 1).click();
  await text(page, say, 'Victoire !').waitFor();
  await button(page, say, 'Suivant').click();
  await text(page, say, 'TON RÉCAPITULATIF').waitFor();

  await button(page, say, 'Revoir mes réponses').click();
  await page.getByRole('dialog').waitFor();
  await page.getByText(FIRST.question, { exact: true }).waitFor();
  await screen(`review, all answers (${code})`);
  // Anchored at the start only, since the filter's name may go on after the label.
  await page.getByRole('button', { name: new RegExp(`^${say('Mes erreurs')}`) }).click();
  await page.getByText(SAMPLE_QUESTIONS[1].question, { exact: true }).waitFor();
  // This question was on screen under all answers, so its leaving shows that the filter took
  // effect.
  await page.getByText(FIRST.question, { exact: true }).waitFor({ state: 'detached' });
  await screen(`review, mistakes (${code})`);
  // The sheet's own cross; the backdrop under it bears the same name.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: say('Fermer'), exact: true })
    .last()
    .click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  // Replaces the browser's share function before the button is pressed, so no native sheet opens
  // and the promise resolves at once. The texts are kept on window, where waitUntilShared reads
  // them.
  await page.evaluate(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    navigator.share = async (data?: ShareData) => {
      shared.push(String(data?.text));
    };
  });
  await button(page, say, 'Partager mon score').click();
  const sharedText = await waitUntilShared(page);
  // Read after the share, when the server has the challenge. With none there, the expected text
  // would end in "undefined" and the comparison would fail.
  const [challenge] = liveGameTopic(server.state).challenges;
  expectEqual(
    'the shared text',
    sharedText,
    `${say('J’ai terminé une partie Tavren à la place #{rank} avec {score} points ! Peux-tu faire mieux ?', { rank: 1, score: 20 })} ${challenge?.url}`,
  );
  await screen(`score shared (${code})`);

  // Yusuf asks and the player is the opponent, so the page has an offer to accept. It arrives
  // while the summary is shown, and no tap leads to the rematch page.
  fixture.updateState(room.id, rematchOffer({ id: 'rematch-1', requestedBy: YUSUF.id, opponentId: me.id, round: 2, seconds: 60 }));
  await text(page, say, 'REVANCHE').waitFor();
  // Splits the sentence around its placeholder so that any number of seconds matches, as the count
  // may already have moved on from 60.
  const [before, after] = say('Expire dans {seconds} s').split('{seconds}');
  await page.getByText(new RegExp(`^${escaped(before)}\\d+${escaped(after)}$`)).waitFor();
  await screen(`rematch page (${code})`);
  await button(page, say, 'Accepter la revanche').click();
  // The first push is undefined until the answer arrives, which keeps the wait going.
  const answer = await waitUntil(
    () => playerPushes(server.realtime, fixture, room.id, 'respond_duel_rematch')[0],
    WAIT_MS,
    'the rematch answer',
  );
  // Checks who answered as well as what: the request id must be the one offered. The payload's
  // keys are compared in this order too.
  expectEqual('the rematch answer', [answer.playerId, answer.payload], [me.id, { request_id: 'rematch-1', action: 'accept' }]);
}

async function waitUntilShared(page: Page): Promise<string> {
  // The function runs in the browser, so it can use window but not this module's variables. The
  // undefined fills the argument's place, as the timeout belongs in the third.
  await page.waitForFunction(() => (window as unknown as { shared: string[] }).shared.length > 0, undefined, { timeout: WAIT_MS });
  return page.evaluate(() => (window as unknown as { shared: string[] }).shared[0]);
}

/**
 * Makes two flows of one road: "live-question" also gives "live-question-arabic". The wrapper
 * binds the language, since a flow's run receives only the tools.
 */
const both = (id: string, name: string, run: (tools: FlowTools, language: Language) => Promise<void>): Flow[] => [
  { id, name, seed: () => onboarded('fr'), timeoutMs: 120_000, run: (tools) => run(tools, FRENCH) },
  {
    id: `${id}-arabic`,
    name: `${name}, in Arabic`,
    locale: 'ar-SA',
    // The seeded state and the browser's locale are both Arabic here, in step with the texts
    // ARABIC looks for.
    seed: () => onboarded('ar'),
    timeoutMs: 120_000,
    run: (tools) => run(tools, ARABIC),
  },
];

/**
 * Four roads in two languages make eight flows, each French one directly before its Arabic twin.
 */
export const liveGameFlows: readonly Flow[] = [
  ...both(
    'live-question',
    'live game question: the source card, one tap held then rewarded, the correction, ready, a report over the round ranking',
    questionFlow,
  ),
  ...both('live-duel-start', 'live duel start: the face-off with both names, 3-2-1-GO, the first question', duelStartFlow),
  ...both('live-group-start', 'live group start: the group cover with five faces, then the dial', groupStartFlow),
  ...both(
    'live-duel-results',
    'live duel results: the podium, swipe and pager, the review, the shared score, the rematch accepted',
    finishedDuelFlow,
  ),
];
