import { canReachServer, connectivity } from '@/net/connectivity';

/** The monitor's status, without probing. */
export function isNetworkReachable(): boolean {
  return connectivity.isOnline();
}

/** True at once while online, else a verification; asked before every client request. */
export function reachableNow(): Promise<boolean> {
  return canReachServer();
}
