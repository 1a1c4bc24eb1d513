import { Network } from '@capacitor/network';
import { unsubscribeLater } from './plugin_listener.ts';
import type { NetworkService } from './types.ts';
import { Logger } from '../lib/logger.ts';

/**
 * The network plugin tells of every change (Wi-Fi to mobile data as well); only a change from
 * no connection to one counts as coming back online.
 */
export const androidNetwork: NetworkService = {
  onOnline(listener) {
    let connected: boolean | undefined;
    Network.getStatus().then(
      (status) => (connected ??= status.connected),
      (error: unknown) => Logger.warn('network status not read', error),
    );
    return unsubscribeLater(
      Network.addListener('networkStatusChange', (status) => {
        const cameBack = connected === false && status.connected;
        connected = status.connected;
        if (cameBack) listener();
      }),
    );
  },
};
