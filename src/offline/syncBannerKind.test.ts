/*
 * Pins the order in which the banner's conditions win, one table row per case: offline or an empty
 * queue beats everything, then an error, then a running sync. The row with -1 shows that a
 * negative count is treated as empty.
 */
import { syncBannerKind, type SyncBannerInput } from '@/offline/syncBannerKind';

describe('syncBannerKind', () => {
  it.each<[SyncBannerInput, string]>([
    [{ online: false, pendingMutations: 3, syncing: false }, 'none'],
    [{ online: false, pendingMutations: 3, syncing: true, error: 'x' }, 'none'],
    [{ online: true, pendingMutations: 0, syncing: false, error: 'x' }, 'none'],
    [{ online: true, pendingMutations: -1, syncing: true }, 'none'],
    [{ online: true, pendingMutations: 2, syncing: true, error: 'Erreur serveur (500)' }, 'blocked'],
    [{ online: true, pendingMutations: 2, syncing: false, error: 'Erreur serveur (500)' }, 'blocked'],
    [{ online: true, pendingMutations: 2, syncing: true }, 'syncing'],
    [{ online: true, pendingMutations: 1, syncing: false }, 'pending'],
  ])('%j → %s', (input, kind) => {
    expect(syncBannerKind(input)).toBe(kind);
  });
});
