import type { OrientationService } from './types.ts';

/**
 * A browser locks only a full-screen page; an installed app keeps the web manifest's portrait,
 * and a tab turns as the phone does. Elsewhere the lock is not asked for at all: its refusal
 * alone costs the start several milliseconds on a phone.
 */
export const webOrientation: OrientationService = {
  async lockPortrait() {
    if (document.fullscreenElement === null) return;
    try {
      await screen.orientation.lock('portrait');
    } catch {
      // Not allowed here, or no lock in this browser: the layout is portrait-first anyway.
    }
  },
};
