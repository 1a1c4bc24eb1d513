/*
 * Locks the screen to portrait through the Capacitor plugin; a failed lock is logged and
 * swallowed, so the returned promise still resolves.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './types.ts';
import { Logger } from '../lib/logger.ts';

export const androidOrientation: OrientationService = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      // The manifest's sensorPortrait still holds the screen upright.
      Logger.warn('portrait lock failed', error);
    }
  },
};
