import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

import type { ConfigureNetwork, UseIsConnected, UseIsMetered } from './types';

// The library's own probe goes to an outside host, which says nothing about our server and sends
// traffic elsewhere.
export const configureNetwork: ConfigureNetwork = (reachabilityUrl) => {
  NetInfo.configure({
    reachabilityUrl,
    // Any HTTP answer means the server is reachable; only a transport failure or a 5xx says otherwise.
    reachabilityTest: async (response) => response.status > 0 && response.status < 500,
    reachabilityShouldRun: () => true,
  });
};

export const useIsConnected: UseIsConnected = () => useNetInfo().isConnected !== false;

export const useIsMetered: UseIsMetered = () => {
  const { details } = useNetInfo();
  return details !== null && 'isConnectionExpensive' in details && details.isConnectionExpensive;
};
