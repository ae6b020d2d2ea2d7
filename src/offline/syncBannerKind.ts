export type SyncBannerKind = 'none' | 'blocked' | 'syncing' | 'pending';

export type SyncBannerInput = {
  readonly online: boolean;
  readonly pendingMutations: number;
  readonly syncing: boolean;
  readonly error?: string;
};

/** What the sync banner shows: nothing without pending writes or while offline. */
export function syncBannerKind({ online, pendingMutations, syncing, error }: SyncBannerInput): SyncBannerKind {
  if (!online || pendingMutations <= 0) return 'none';
  if (error) return 'blocked';
  if (syncing) return 'syncing';
  return 'pending';
}
