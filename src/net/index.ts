// Server access: addresses, the timed request, failure types and the connectivity monitor.
export { apiPath, apiUrl, wsUrl } from '@/net/addresses';
export { API_FAILURE_CODES, ApiFailure, type ApiFailureCode, type ApiFailureDetails } from '@/net/ApiFailure';
export { ChannelRefusal } from '@/net/ChannelRefusal';
export {
  bannerPhase,
  canReachServer,
  connectivity,
  ConnectivityMonitor,
  DEVICE_LOSS_CONFIRM_MS,
  HEALTH_PROBE_TIMEOUT_MS,
  OFFLINE_POLL_MS,
  RECHECK_MS,
  RECOVERED_NOTICE_MS,
  recoveredNoticeRemainingMs,
  VERDICT_FRESH_MS,
  type BannerPhase,
  type ConnectivityDriver,
  type ConnectivitySnapshot,
  type ConnectivityStatus,
} from '@/net/connectivity';
export { fetchWithTimeout, REQUEST_TIMEOUT_MS, type TimedRequestOptions } from '@/net/fetchWithTimeout';
export { httpFetch, setFetchImplementation, type FetchLike } from '@/net/httpFetch';
export { knownFailureMessage } from '@/net/knownFailureMessage';
export { isGuestSession, type AuthSession, type GuestSession, type PlaySession, type SessionUser } from '@/net/playSession';
export { startConnectivityMonitoring } from '@/net/startConnectivityMonitoring';
export { useConnectivity } from '@/net/useConnectivity';
