/*
 * Opens permitted links through Capacitor's app launcher, answering false when refused, not
 * completed or failed, never throwing.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { allowedLink } from './link_rules.ts';
import type { LinkOpener } from './types.ts';

export const androidLinks: LinkOpener = {
  async open(url) {
    const link = allowedLink(url);
    if (link === null) return false;
    try {
      return (await AppLauncher.openUrl({ url: link })).completed;
    } catch {
      return false;
    }
  },
};
