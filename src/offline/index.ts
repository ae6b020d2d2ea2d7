// The offline store and the runtime that keeps it in step with the server.
export {
  createOfflineStore,
  newMutationId,
  OFFLINE_DATABASE_NAME,
  offlineStore,
  type MutationMethod,
  type NewMutation,
  type OfflineDocument,
  type OfflineMutation,
  type OfflineStore,
} from '@/offline/offlineStore';
export { offlineOwner } from '@/offline/offlineOwner';
export { isNetworkReachable, reachableNow } from '@/offline/reachability';
export { sessionHeaders } from '@/offline/sessionHeaders';
export { FINAL_REFUSALS, replayOfflineMutations, type ReplayResult } from '@/offline/replayOfflineMutations';
export { pullServerSnapshot, SNAPSHOT_TTL_MS, SYNC_PATH } from '@/offline/pullServerSnapshot';
export { MEMBER_WARMED_PATHS, WARM_INTERVAL_MS, WARMED_PATHS, WARMED_TTL_MS, warmOfflineCache } from '@/offline/warmOfflineCache';
export { SYNC_INTERVAL_MS, useOfflineRuntime, type OfflineRuntime, type OfflineRuntimeState } from '@/offline/useOfflineRuntime';
export { syncBannerKind, type SyncBannerInput, type SyncBannerKind } from '@/offline/syncBannerKind';
