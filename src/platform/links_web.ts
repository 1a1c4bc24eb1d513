import { allowedLink } from './link_rules.ts';
import type { LinkOpener } from './types.ts';

/** Opens in a new browsing context that cannot reach back into the app. */
export const webLinks: LinkOpener = {
  async open(url) {
    const link = allowedLink(url);
    if (link === null) return false;
    try {
      window.open(link, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
