import NetInfo from '@react-native-community/netinfo';

import { config } from '@/config';
import { probe } from '@/serverHelper/request';

import type { Connectivity } from './types';

export type { Connectivity, NetworkReport } from './types';
export { createConnectivityWatcher, type ConnectivityEvent } from './watcher';

/** NetInfo (phones and browser alike) and an HTTP probe of the server's address. */
export const connectivity: Connectivity = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) =>
      listener({ type: state.type, connected: state.type !== 'none' && state.isConnected !== false }),
    );
  },
  probe: () => probe(config.serverBaseUrl),
};
