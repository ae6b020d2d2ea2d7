import { useSyncExternalStore } from 'react';

import { connectivity, type ConnectivitySnapshot } from '@/net/connectivity';

/** The current connectivity snapshot; the caller redraws on every change. */
export function useConnectivity(): ConnectivitySnapshot {
  return useSyncExternalStore(connectivity.subscribe, connectivity.getSnapshot, connectivity.getSnapshot);
}
