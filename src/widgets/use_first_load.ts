import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, after the page's first frame, and never again for that page, even when a
 * later render hands a new `start`. For a page's one-time steps that are not requests (those go
 * through `usePageData`, which also stops them when the page closes).
 */
export function useFirstLoad(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);
}
