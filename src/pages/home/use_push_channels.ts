import { useEffect } from 'react';
import { clock } from '../../lib/clock.ts';
import { Logger } from '../../lib/logger.ts';

type Channels = typeof import('../../data/api/live_socket.ts');

/**
 * Runs `follow` with the push channels once the page has been drawn: socket.io-client loads
 * then, off the first screen. What `follow` gives back runs when the view ends. `follow`
 * must keep its identity between renders (useCallback).
 */
export function usePushChannels(follow: (channels: Channels) => () => void): void {
  useEffect(() => {
    let ended = false;
    let detach: (() => void) | undefined;
    const cancel = clock.afterPaint(() => {
      import('../../data/api/live_socket.ts')
        .then((channels) => {
          if (!ended) detach = follow(channels);
        })
        .catch((error: unknown) => Logger.error('the push channels did not load', error));
    });
    return () => {
      ended = true;
      cancel();
      detach?.();
    };
  }, [follow]);
}
