// The offline store on real SQLite: queueing writes and reading the queue back beside the same
// statements written directly, and replaying the queue against the local test server beside plain
// sequential POSTs to it.

import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { setFetchImplementation } from '@/net/httpFetch';
import { connectivity } from '@/net/connectivity';
import type { AuthSession } from '@/net/playSession';
import { createOfflineStore, offlineStore } from '@/offline/offlineStore';
import { offlineOwner } from '@/offline/offlineOwner';
import { replayOfflineMutations } from '@/offline/replayOfflineMutations';

import { betterSqliteDatabase } from '../tests/support/betterSqlite';
import { member } from '../tests/server/data';
import { startTestServer } from '../tests/server/testServer';
import type { Figure } from './figures';
import { timed, timedAsync } from './timed';

const WRITE_PATH = '/api/mobile/v2/settings';
/**
 * Even indexes switch the setting on and odd ones off, and every side of the comparisons sends
 * these same bodies.
 */
const writeBody = (index: number) => JSON.stringify({ settings: { quiz_sound_effects_enabled: index % 2 === 0 } });

/** A fresh database file per run, so that every run starts from an empty queue on disk. */
function withDatabaseFile<T>(work: (file: string) => T): T {
  // The directory goes as soon as `work` returns, so `work` must be synchronous: a promise would
  // still be running when its file is removed. That is why `storeRun` makes and removes its own
  // directory.
  const dir = mkdtempSync(join(tmpdir(), 'tavren-bench-db-'));
  try {
    return work(join(dir, 'offline.db'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function storeRun(writes: number): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'tavren-bench-db-'));
  try {
    const store = createOfflineStore({ open: () => betterSqliteDatabase(join(dir, 'offline.db')) });
    await store.initialize();
    // Opening and initializing the store stay outside the clock; only the queueing and the one
    // read are timed.
    return await timedAsync(async () => {
      for (let index = 0; index < writes; index += 1) {
        await store.enqueueMutation({ owner: 'bench', method: 'PUT', path: WRITE_PATH, body: writeBody(index) });
      }
      const queued = await store.pendingMutations('bench');
      // A lost write would make the run look faster than it was, so a wrong count ends the
      // benchmark.
      if (queued.length !== writes) throw new Error(`the queue holds ${queued.length} writes, not ${writes}`);
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The same inserts and one select through prepared statements, on the same schema. */
function directRun(writes: number): number {
  return withDatabaseFile((file) => {
    const db = new Database(file);
    try {
      // The journal mode, the schema and the two prepared statements are set up before the clock
      // starts, as the store's initialization is.
      db.pragma('journal_mode = WAL');
      db.exec(
        'CREATE TABLE mutations (id TEXT PRIMARY KEY NOT NULL, owner TEXT NOT NULL, method TEXT NOT NULL, path TEXT NOT NULL, body TEXT, created_at INTEGER NOT NULL, retry_count INTEGER NOT NULL DEFAULT 0, last_error TEXT); CREATE INDEX mutations_owner_created_at ON mutations (owner, created_at);',
      );
      const insert = db.prepare(
        'INSERT INTO mutations (id, owner, method, path, body, created_at, retry_count, last_error) VALUES (?, ?, ?, ?, ?, ?, 0, NULL)',
      );
      // Rows queued within the same millisecond share `created_at`; `rowid` then keeps them in
      // insertion order.
      const select = db.prepare('SELECT * FROM mutations WHERE owner = ? ORDER BY created_at ASC, rowid ASC');
      // No transaction wraps the loop, so SQLite commits each insert on its own. Wrapping it would
      // make the baseline much faster and change what the ratio in `offlineStoreFigures` means.
      return timed(() => {
        for (let index = 0; index < writes; index += 1) {
          insert.run(randomUUID(), 'bench', 'PUT', WRITE_PATH, writeBody(index), Date.now());
        }
        const rows = select.all('bench');
        if (rows.length !== writes) throw new Error(`the table holds ${rows.length} rows, not ${writes}`);
      });
    } finally {
      // Runs before `withDatabaseFile` removes the directory, so the file is no longer open by
      // then.
      db.close();
    }
  });
}

const REPLAY_TIMEOUT_MS = 60_000;

/**
 * Settles as `work` does, or fails after REPLAY_TIMEOUT_MS. Losing the race doesn't cancel `work`;
 * it only stops the wait for it.
 */
async function withinTime<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} ran past ${REPLAY_TIMEOUT_MS / 1000} s`)), REPLAY_TIMEOUT_MS);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    // Without this, a finished run would leave its timer pending and keep Node alive for up to a
    // minute.
    clearTimeout(timer);
  }
}

type ReplayFigures = { readonly replay: number[]; readonly posts: number[] };

/** The app's replay of queued writes and plain sequential POSTs, against one local test server. */
async function replayRuns(writes: number, runs: number): Promise<ReplayFigures> {
  const server = await startTestServer();
  const token = randomUUID();
  server.state.tokens.set(token, member.id);
  const session: AuthSession = { token, user: { id: member.id, username: member.username, language: 'fr' } };
  // The writes are queued under the owner derived from the same session that the replay is given.
  const owner = offlineOwner(session);
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  const target = `${server.origin}${WRITE_PATH}`;
  // The app's addresses were fixed from EXPO_PUBLIC_API_URL when its modules loaded.
  const appOrigin = process.env.EXPO_PUBLIC_API_URL;
  if (appOrigin === undefined) throw new Error('EXPO_PUBLIC_API_URL is not set');
  // Swaps the app's origin for the test server's and keeps the path and query. This works by
  // length alone, so each address must begin with exactly `appOrigin`.
  setFetchImplementation((input, init) => fetch(server.origin + input.slice(appOrigin.length), init));
  connectivity.reportReachable();
  const figures: ReplayFigures = { replay: [], posts: [] };
  try {
    for (let run = 0; run < runs; run += 1) {
      // Anything left in the queue would be replayed too and break the exact count checked below.
      await offlineStore.clearPendingMutations(owner);
      for (let index = 0; index < writes; index += 1) {
        await offlineStore.enqueueMutation({ owner, method: 'PUT', path: WRITE_PATH, body: writeBody(index) });
      }
      // Resetting and queueing come before the clock starts. The token is registered again after
      // each reset, so the session doesn't depend on what a reset keeps.
      server.reset();
      server.state.tokens.set(token, member.id);
      figures.replay.push(
        await timedAsync(async () => {
          const result = await withinTime(replayOfflineMutations(session), 'the replay');
          // Both counts matter: with 100 writes, the run passes only at 100 completed and 0
          // pending. A replay that stopped early would otherwise give a flattering time.
          if (result.completed !== writes || result.pending !== 0) {
            throw new Error(`the replay ended ${result.completed} of ${writes} writes (${result.error ?? 'no error'})`);
          }
        }),
      );
      figures.posts.push(
        await timedAsync(() =>
          withinTime(
            (async () => {
              // Each request waits for the one before it, so the baseline is a plain sequence
              // without overlap.
              for (let index = 0; index < writes; index += 1) {
                const response = await fetch(target, {
                  method: 'PUT',
                  headers: { ...headers, 'X-Idempotency-Key': randomUUID() },
                  body: writeBody(index),
                });
                // Reading the body to its end puts the whole response inside the measured time,
                // and lets the connection be used again.
                await response.arrayBuffer();
                if (!response.ok) throw new Error(`a plain write got ${response.status}`);
              }
            })(),
            'the plain writes',
          ),
        ),
      );
    }
  } finally {
    // Happens whether the runs passed or threw, and before the server that the replacement fetch
    // points to is closed.
    setFetchImplementation();
    await server.close();
  }
  return figures;
}

export async function offlineStoreFigures(options: { writes: number; runs: number }): Promise<Figure[]> {
  const { writes, runs } = options;
  const queued: number[] = [];
  const direct: number[] = [];
  // The store and the direct statements take turns, so a slow spell of the machine weighs on both.
  for (let run = 0; run < runs; run += 1) {
    queued.push(await storeRun(writes));
    direct.push(directRun(writes));
  }
  const { replay, posts } = await replayRuns(writes, runs);
  const count = writes.toLocaleString('en-US');
  // The replay budget is 10 ms a write: 1000 writes give 10,000 ms, shown as "< 10 s", and 100
  // give 1000 ms, shown as "< 1.0 s". The queue is judged only against its baseline.
  return [
    {
      name: `queue ${count} writes + read`,
      unit: 'ms',
      runs: queued,
      budget: { maxRatio: 3, text: '≤ 3× baseline' },
      baselineName: 'prepared SQL',
      baseline: direct,
    },
    {
      name: `replay ${count} writes`,
      unit: 'ms',
      runs: replay,
      budget: { max: (writes / 1000) * 10_000, text: `< ${((writes / 1000) * 10).toFixed(writes < 1000 ? 1 : 0)} s` },
      baselineName: 'plain fetch',
      baseline: posts,
    },
  ];
}
