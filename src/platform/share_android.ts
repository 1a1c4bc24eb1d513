import { Share } from '@capacitor/share';
import type { ShareService } from './types.ts';

export const androidShare: ShareService = {
  async share(text, subject) {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch {
      // Closing the sheet without choosing a target rejects; the drawer reports nothing.
    }
  },
};
