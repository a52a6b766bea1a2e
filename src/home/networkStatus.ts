// The one door to the network-status service. Reachable means "the survey service answers":
// every platform checks that origin itself, and a reading not yet known counts as reachable.
import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

import { logger } from '@/lib/logger';
import { settings } from '@/lib/settings';

import { followConnectivityEvents } from './networkStatusEvents';

/**
 * The check needs no token and no particular route: any HTTP answer, a 401 or a 404 included,
 * shows that the service can be reached; only a network failure or a timeout counts as "no".
 * The platform's own check is not used (Android asks a third-party host), so a closed network
 * that reaches the service counts as reachable and an open one that does not, as not.
 */
export function configureNetworkStatus(): void {
  NetInfo.configure({
    reachabilityUrl: `${settings.SURVEY_SERVICE_ORIGIN}/river_ocean/sync/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status > 0,
    useNativeReachability: false,
  });
}

configureNetworkStatus();

// A switch on or off line reads the state again, so Home learns of it without waiting for a reload.
followConnectivityEvents(() => {
  NetInfo.refresh().catch((error: unknown) =>
    logger.warn('Reading the network status failed', error),
  );
});

/** Internet reachability as last reported; true while the platform has not decided yet. */
export function useReachable(): boolean {
  return useNetInfo().isInternetReachable !== false;
}
