/*
 * Forwards the window's online event without its argument, until the returned function is called.
 */
import type { NetworkService } from './types.ts';

export const webNetwork: NetworkService = {
  onOnline(listener) {
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
};
