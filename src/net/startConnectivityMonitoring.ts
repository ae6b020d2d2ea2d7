import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import { apiPath } from '@/net/addresses';
import { connectivity } from '@/net/connectivity';
import { answerReached, HEALTH_PATH, probeServerHealth } from '@/net/healthProbe';

let started = false;

/** Connects the monitor to the device's network reports and the app's return to the foreground, once. */
export function startConnectivityMonitoring(): void {
  if (started) return;
  started = true;
  connectivity.configure({ probe: () => probeServerHealth() });
  NetInfo.configure({
    reachabilityUrl: apiPath(HEALTH_PATH),
    reachabilityMethod: 'GET',
    // Any answer means the server was reached, whatever its status.
    reachabilityTest: answerReached,
    reachabilityLongTimeout: 30000,
    reachabilityShortTimeout: 4000,
    reachabilityRequestTimeout: 8000,
    reachabilityShouldRun: () => true,
    shouldFetchWiFiSSID: false,
    useNativeReachability: false,
  });
  NetInfo.addEventListener((state: NetInfoState) => {
    connectivity.reportDevice(state.isConnected);
    connectivity.reportInternet(state.isInternetReachable);
  });
  AppState.addEventListener('change', (next) => {
    if (next === 'active') void connectivity.recheck();
  });
}
