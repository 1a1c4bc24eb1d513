import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, after the page's first frame; development's second effect pass does not
 * run it again. For a page's one-time steps that are not requests (those go through
 * `usePageData`, which also stops them when the page closes).
 */
export function useFirstLoad(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);
}
