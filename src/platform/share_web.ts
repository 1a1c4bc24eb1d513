import type { ShareService } from './types.ts';

/** The Web Share sheet where the browser has one, else the text goes to the clipboard. */
export const webShare: ShareService = {
  async share(text, subject) {
    try {
      if (typeof navigator.share === 'function') await navigator.share({ text, title: subject });
      else await navigator.clipboard.writeText(text);
    } catch {
      // The user closed the sheet, or the page has no clipboard it may write: nothing to report.
    }
  },
};
