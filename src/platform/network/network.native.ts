import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

import type { ConfigureNetwork, IsOffline, UseIsConnected, UseIsMetered } from './types';

let isDisconnected = false;

// The library's own probe goes to an outside host, which says nothing about our server and sends
// traffic elsewhere.
export const configureNetwork: ConfigureNetwork = (reachabilityUrl) => {
  NetInfo.configure({
    reachabilityUrl,
    // Any HTTP answer means the server is reachable; only a transport failure or a 5xx says otherwise.
    reachabilityTest: async (response) => response.status > 0 && response.status < 500,
    reachabilityShouldRun: () => true,
  });
  NetInfo.addEventListener((state) => {
    isDisconnected = state.isConnected === false;
  });
};

export const isOffline: IsOffline = () => isDisconnected;

export const useIsConnected: UseIsConnected = () => useNetInfo().isConnected !== false;

export const useIsMetered: UseIsMetered = () => {
  const { details } = useNetInfo();
  return details !== null && 'isConnectionExpensive' in details && details.isConnectionExpensive;
};
