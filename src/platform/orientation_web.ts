import type { OrientationService } from './types.ts';

/** Browsers lock only installed or full-screen apps; elsewhere the web manifest's portrait applies. */
export const webOrientation: OrientationService = {
  async lockPortrait() {
    try {
      await screen.orientation.lock('portrait');
    } catch {
      // Not allowed here, or no lock in this browser: the layout is portrait-first anyway.
    }
  },
};
