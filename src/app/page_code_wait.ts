import { clock } from '../lib/clock.ts';
import { AppOverlay } from '../widgets/app_overlay.tsx';

/** How long a push waits for its page's code before the page slides in and waits for it there. */
export const PAGE_CODE_WAIT_MS = 3000;
/** How long such a wait goes with nothing on screen before the busy indicator shows. */
export const PAGE_CODE_BUSY_MS = 150;

/**
 * The wait of a push for its page's code: settled once the code is in, or after a bounded wait.
 * Past a moment the page layer's busy indicator covers the current page, until the wait ends and
 * the new page slides in.
 */
export function waitForPageCode(code: Promise<void>): Promise<void> {
  let lowerBusy: (() => void) | undefined;
  const cancelBusy = clock.after(PAGE_CODE_BUSY_MS, () => {
    lowerBusy = AppOverlay.showPage();
  });
  const done = () => {
    cancelBusy();
    lowerBusy?.();
  };
  return Promise.race([code, clock.delay(PAGE_CODE_WAIT_MS)]).then(done, done);
}
