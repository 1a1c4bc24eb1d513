import { useEffect } from 'react';
import { clock } from '../../lib/clock.ts';
import { Logger } from '../../lib/logger.ts';

type Channels = typeof import('../../data/api/live_socket.ts');

/** How long a failed load of the channels' code waits before it is tried again. */
export const CHANNELS_RETRY_MS = 5000;

/**
 * Runs `follow` with the push channels once the page has been drawn: socket.io-client loads
 * then, off the first screen (again and again, while the view lasts, if its file does not come).
 * What `follow` gives back runs when the view ends. `follow` must keep its identity between
 * renders (useCallback).
 */
export function usePushChannels(follow: (channels: Channels) => () => void): void {
  useEffect(() => {
    let ended = false;
    let detach: (() => void) | undefined;
    let cancelWait = clock.afterPaint(load);
    function load(): void {
      import('../../data/api/live_socket.ts')
        .then((channels) => {
          if (!ended) detach = follow(channels);
        })
        .catch((error: unknown) => {
          Logger.error('the push channels did not load', error);
          if (!ended) cancelWait = clock.after(CHANNELS_RETRY_MS, load);
        });
    }
    return () => {
      ended = true;
      cancelWait();
      detach?.();
    };
  }, [follow]);
}
