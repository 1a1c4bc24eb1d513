import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './types.ts';

export const androidOrientation: OrientationService = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      // The manifest's sensorPortrait still holds the screen upright.
      console.warn('portrait lock failed', error);
    }
  },
};
