import { useCallback, useEffect, useRef } from 'react';

/** Whether the page is still open: an answer that arrives after it closed is dropped. */
export function usePageOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}

/**
 * Runs `start` once, when the page first appears; development's second effect pass does not run
 * it again. It is handed `isOpen`, for answers that come after the page has closed.
 */
export function useFirstLoad(start: (isOpen: () => boolean) => void): void {
  const isOpen = usePageOpen();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start(isOpen);
  }, [start, isOpen]);
}
