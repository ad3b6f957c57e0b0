import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

/**
 * Points the reachability probe at the platform server the app talks to; the library's default probe goes to
 * an outside host, which says nothing about our server and leaks traffic elsewhere.
 */
export function configureNetwork(reachabilityUrl: string): void {
  NetInfo.configure({
    reachabilityUrl,
    // Any HTTP answer means the server is reachable; only a transport failure or a 5xx says otherwise.
    reachabilityTest: async (response) => response.status > 0 && response.status < 500,
    reachabilityShouldRun: () => true,
  });
}

/** True while the device has a network connection; an unknown state counts as connected. */
export function useIsConnected(): boolean {
  return useNetInfo().isConnected !== false;
}
