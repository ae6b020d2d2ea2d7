import type { Page } from 'playwright-core';

import { dailyQuestions, learningState, practiceCategories } from '../../server/learning';
import { XP_PER_RIGHT_ANSWER } from '../../server/progress';
import type { TestServer } from '../../server/testServer';
import { onboarded, type QueuedWrite, storedQueue, waitForQueue } from '../appState';
import type { Flow, FlowTools } from '../harness';
import { inArabic, inEachLanguage, inFrench, type Say } from '../languages';
import { settled } from '../motion';

const ANSWER = { method: 'POST', path: /^\/api\/mobile\/v2\/daily-quiz\/[^/]+\/answer$/ } as const;
const FINISH = { method: 'POST', path: /^\/api\/mobile\/v2\/daily-quiz\/[^/]+\/finish$/ } as const;
const AUTO_ADVANCE_MS = 1800;

/** Presses the option row whose text is the given option of a daily question. */
async function choose(page: Page, question: number, option: number): Promise<void> {
  const { text, options } = dailyQuestions[question];
  await page.getByText(text, { exact: true }).waitFor();
  await page.getByRole('button', { name: new RegExp(`${options[option]}$`) }).click();
}

/** Opens the quiz from the home card, which reads as done once the day's quiz is finished. */
async function openDailyQuiz(page: Page, say: Say, done = false): Promise<void> {
  await page.getByRole('button', { name: new RegExp(say(done ? 'Rituel du jour accompli' : 'Ton rituel du jour')) }).click();
  await page.getByText(say('RITUEL DU JOUR'), { exact: true }).first().waitFor();
}

/** Starts the quiz; the 3-2-1 countdown runs out on its own before the first question or the score. */
async function startQuiz(page: Page, say: Say, label = 'Commencer mon rituel'): Promise<void> {
  await page.getByRole('button', { name: say(label) }).click();
  await page.getByText(say('PRÉPARE-TOI'), { exact: true }).waitFor();
}

/** Waits for question `from + 1` to show by itself; returns how long after `since` it came. */
async function movedOn(page: Page, from: number, since = Date.now()): Promise<number> {
  await page.getByText(dailyQuestions[from + 1].text, { exact: true }).waitFor();
  return Date.now() - since;
}

/** From the daily score, a practice set on the Quran, answered with the first option each time, to its score. */
async function practice({ page, screen }: FlowTools, say: Say, name: string): Promise<void> {
  await page.getByRole('button', { name: say('Continuer en solo') }).click();
  await page.getByText(say('Choisis ton thème'), { exact: true }).waitFor();
  // The themes are the server's, in the content language.
  await page.getByRole('button', { name: 'Coran' }).waitFor();
  await screen(`${name} themes`);
  await page.getByRole('button', { name: say('Lancer 10 questions') }).click();
  // Always the first option: right where the fixture puts the answer first.
  const { questions } = practiceCategories[0];
  for (const [index, question] of questions.entries()) {
    await page.getByText(question.text, { exact: true }).waitFor();
    await page.getByRole('button', { name: new RegExp(`${question.options[0]}$`) }).click();
    const next = page.getByRole('button', { name: say(index === questions.length - 1 ? 'Voir le résultat' : 'Question suivante') });
    await next.waitFor();
    await next.click();
  }
  const right = questions.filter((question) => question.correct === 0).length;
  await page.getByText(`${right}/${questions.length}`, { exact: true }).waitFor();
  await screen(`${name} result`);
}

function expectOneWrite(server: TestServer, questionId: string, key: string): void {
  const applied = learningState(server.state).writes.filter(
    (write) => write.kind === 'daily-answer' && (write.body as { question_id?: string }).question_id === questionId,
  );
  if (applied.length !== 1 || applied[0].idempotencyKey !== key) {
    throw new Error(`the answer to ${questionId} landed as ${JSON.stringify(applied)}, queued with the key ${key}`);
  }
}

/**
 * A new player's daily quiz: the countdown, verdicts with their correction and the move-on 1800 ms
 * later; an answer given while the server is down is recorded, moves the quiz on and reaches the
 * server once, with its queued key; the score, again through "Voir mon résultat"; then a practice set.
 */
export const dailyQuiz: Flow = {
  id: 'daily-quiz',
  name: 'daily quiz: answers with their correction, one offline and synced once, the score, then practice',
  seed: () => onboarded('fr'),
  timeoutMs: 180_000,
  async run(tools) {
    const { page, server, screen } = tools;
    await page.getByText('Bonjour, Invité', { exact: true }).waitFor();
    await openDailyQuiz(page, inFrench);
    await page.getByText('Les piliers', { exact: true }).waitFor();
    await startQuiz(page, inFrench);

    await page.getByText(dailyQuestions[0].text, { exact: true }).waitFor();
    await screen('question');
    await choose(page, 0, 0);
    await page.getByText('Mauvaise réponse', { exact: true }).waitFor();
    const verdictAt = Date.now();
    const correction = page.getByText(/^La bonne réponse : Cinq\./);
    await correction.waitFor();
    // The feedback card fades in; a screenshot waits for it, well within the move-on.
    await settled(correction);
    await screen('verdict with its correction');
    const waited = await movedOn(page, 0, verdictAt);
    if (waited < AUTO_ADVANCE_MS - 200) throw new Error(`the next question came ${waited} ms after the verdict`);

    await choose(page, 1, dailyQuestions[1].correct);
    await page.getByText('Bonne réponse', { exact: true }).waitFor();
    await movedOn(page, 1);

    await server.stop();
    await choose(page, 2, dailyQuestions[2].correct);
    const recorded = page.getByText('Réponse enregistrée', { exact: true });
    await recorded.waitFor();
    await settled(recorded);
    await screen('answer recorded offline');
    await movedOn(page, 2);
    const [queued] = await waitForQueue(page, (queue) => queue.length === 1);
    if (JSON.parse(queued.body ?? 'null')?.question_id !== dailyQuestions[2].id) throw new Error(`queued: ${JSON.stringify(queued)}`);

    await server.start();
    // The app finds the server again within its offline re-probe, then replays the queue.
    await waitForQueue(page, (queue) => queue.length === 0, 40_000);
    const replays = server.requestsTo(ANSWER).filter((request) => request.idempotencyKey === queued.id);
    if (replays.length !== 1 || replays[0].body !== queued.body) throw new Error(`replays: ${JSON.stringify(replays.map((r) => r.body))}`);
    expectOneWrite(server, dailyQuestions[2].id, queued.id);

    await choose(page, 3, dailyQuestions[3].correct);
    await movedOn(page, 3);
    await choose(page, 4, dailyQuestions[4].correct);
    await page.getByText('Bonne réponse', { exact: true }).waitFor();
    await server.waitForRequest(FINISH);
    await page.getByText('4/5', { exact: true }).waitFor();
    await page.getByText('80% de bonnes réponses. Ton XP et ta série du jour sont mis à jour.', { exact: true }).waitFor();
    await screen('result');

    // Home follows the finished quiz: the card says so, and the streak and XP count it.
    await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
    await page.getByText('Rituel du jour accompli', { exact: true }).waitFor();
    await page.getByRole('button', { name: new RegExp(`^${4 * XP_PER_RIGHT_ANSWER}\\s?points XP$`) }).waitFor();
    await page.getByRole('button', { name: /^1\s?jours de série$/ }).waitFor();
    await screen('home after the quiz');
    await openDailyQuiz(page, inFrench, true);
    await page.getByText('Rituel accompli. Ton XP et ta série du jour sont à jour.', { exact: true }).waitFor();
    await startQuiz(page, inFrench, 'Voir mon résultat');
    await page.getByText('4/5', { exact: true }).waitFor();

    await practice(tools, inFrench, 'practice');
  },
};

/** The same quiz in another language, played online to its score, then a practice set. */
export const dailyQuizLanguages: readonly Flow[] = inEachLanguage(({ code, name }, say) => ({
  id: `daily-quiz-${code}`,
  name: `daily quiz in ${name}: a question, a verdict and the score, then practice`,
  seed: () => onboarded(code),
  timeoutMs: 150_000,
  async run(tools) {
    const { page, screen } = tools;
    await openDailyQuiz(page, say);
    await startQuiz(page, say);
    await page.getByText(dailyQuestions[0].text, { exact: true }).waitFor();
    await screen(`question in ${name}`);
    await choose(page, 0, 0);
    const verdict = page.getByText(say('Mauvaise réponse'), { exact: true });
    await verdict.waitFor();
    await settled(verdict);
    await screen(`verdict in ${name}`);
    for (let question = 1; question < dailyQuestions.length; question += 1) {
      await choose(page, question, dailyQuestions[question].correct);
    }
    await page.getByText('4/5', { exact: true }).waitFor();
    await screen(`result in ${name}`);
    await practice(tools, say, `practice in ${name}`);
  },
}));

/** The option played offline on each daily question: right on the even ones, so the server's score is 3/5. */
const offlinePick = (question: number) => (question % 2 === 0 ? dailyQuestions[question].correct : (dailyQuestions[question].correct + 1) % 4);
const OFFLINE_SCORE = `${dailyQuestions.filter((_, question) => question % 2 === 0).length}/${dailyQuestions.length}`;

/** The queue the offline quiz leaves: each answer in question order with the option played, then the finish. */
function expectQueuedQuiz(queue: readonly QueuedWrite[], sessionPath: string): void {
  const seen = queue.map((write) => `${write.method} ${write.path} ${write.body ?? ''}`);
  const expected = [
    ...dailyQuestions.map(
      (question, index) =>
        `POST ${sessionPath}/answer ${JSON.stringify({ question_id: question.id, selected_option_index: offlinePick(index) })}`,
    ),
    `POST ${sessionPath}/finish {}`,
  ];
  if (JSON.stringify(seen) !== JSON.stringify(expected)) throw new Error(`queued:\n${seen.join('\n')}\nexpected:\n${expected.join('\n')}`);
}

/**
 * The whole daily quiz played with the server down after its start: each answer is recorded and
 * moves on, the finish waits to be synced, and a reload keeps both; once the server is back it gets
 * every answer in question order, then the finish, each once with its queued key, and the quiz
 * reopened shows the server's score.
 */
async function offlineQuizFlow({ page, server, screen }: FlowTools, say: Say, language: string): Promise<void> {
  const text = (source: string, params?: Readonly<Record<string, number>>) => page.getByText(say(source, params), { exact: true });
  await openDailyQuiz(page, say);
  await startQuiz(page, say);
  await page.getByText(dailyQuestions[0].text, { exact: true }).waitFor();
  const started = server.requestsTo({ method: 'POST', path: '/api/mobile/v2/daily-quiz/start' });
  if (started.length !== 1) throw new Error(`${started.length} starts reached the server`);
  const sessionId = learningState(server.state).sessions.values().next().value?.id;
  const sessionPath = `/api/mobile/v2/daily-quiz/${String(sessionId)}`;

  await server.stop();
  for (let question = 0; question < dailyQuestions.length; question += 1) {
    await choose(page, question, offlinePick(question));
    await text('Réponse enregistrée').waitFor();
    if (question === 0) {
      await settled(text('Réponse enregistrée'));
      await screen(`answer recorded offline (${language})`);
    }
    if (question < dailyQuestions.length - 1) await movedOn(page, question);
  }
  await text('À synchroniser').waitFor();
  await text('Tes réponses seront corrigées dès le retour de la connexion.').waitFor();
  await screen(`result to sync (${language})`);
  const queued = await waitForQueue(page, (queue) => queue.length === dailyQuestions.length + 1);
  expectQueuedQuiz(queued, sessionPath);

  // Reloaded while the server is still down: the queue and the pending result are still there.
  await page.reload();
  await openDailyQuiz(page, say);
  await startQuiz(page, say);
  await text('À synchroniser').waitFor();
  await screen(`result to sync after a reload (${language})`);
  const kept = await storedQueue(page);
  if (JSON.stringify(kept) !== JSON.stringify(queued)) throw new Error(`after the reload the queue holds ${JSON.stringify(kept)}`);

  await server.start();
  // The app finds the server again within its offline re-probe, then replays the queue.
  await waitForQueue(page, (queue) => queue.length === 0, 40_000);
  const replayed = server.requests.filter((request) => request.method === 'POST' && request.path.startsWith(`${sessionPath}/`));
  const sent = replayed.map((request) => `${request.idempotencyKey ?? 'no key'} ${request.path} ${request.body}`);
  const expected = queued.map((write) => `${write.id} ${write.path} ${write.body ?? ''}`);
  if (JSON.stringify(sent) !== JSON.stringify(expected)) throw new Error(`replayed:\n${sent.join('\n')}\nqueued:\n${expected.join('\n')}`);
  for (const [index, question] of dailyQuestions.entries()) expectOneWrite(server, question.id, queued[index].id);

  await page.getByRole('button', { name: say('Retour à l’accueil') }).click();
  await openDailyQuiz(page, say, true);
  await startQuiz(page, say, 'Voir mon résultat');
  await page.getByText(OFFLINE_SCORE, { exact: true }).waitFor();
  await text('{percent}% de bonnes réponses. Ton XP et ta série du jour sont mis à jour.', { percent: 60 }).waitFor();
  await screen(`result from the server (${language})`);
}

export const dailyQuizOffline: Flow = {
  id: 'daily-quiz-offline',
  name: 'daily quiz played offline: every answer and the finish queued, kept across a reload, replayed once in order, then the server’s score',
  seed: () => onboarded('fr'),
  timeoutMs: 150_000,
  run: (tools) => offlineQuizFlow(tools, inFrench, 'fr'),
};

export const dailyQuizOfflineArabic: Flow = {
  id: 'daily-quiz-offline-arabic',
  name: 'daily quiz played offline in Arabic',
  seed: () => onboarded('ar'),
  timeoutMs: 150_000,
  run: (tools) => offlineQuizFlow(tools, inArabic, 'ar'),
};
