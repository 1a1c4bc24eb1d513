import type { OrientationService } from './types.ts';

/** Browsers lock only installed or full-screen apps; elsewhere the web manifest's portrait applies. */
export const webOrientation: OrientationService = {
  async lockPortrait() {
    try {
      await screen.orientation?.lock?.('portrait');
    } catch {
      // Not allowed here: the layout is portrait-first anyway.
    }
  },
};
