import { Logger } from '../lib/logger.ts';

/**
 * The attribute of the built page's preload links for the app's stylesheet. The page's own inline
 * style draws only the splash, so the first paint does not wait for the rest of the CSS.
 */
export const APP_STYLES_ATTRIBUTE = 'data-app-styles';

/**
 * The longest the first render waits for the stylesheet. A start that reaches it draws the app
 * with the page's own splash styles only; the stylesheet still applies whenever it arrives.
 */
export const STYLES_WAIT_MS = 5000;

/** Settles once `link`'s sheet is in force or has failed (a failure is logged: the app goes on). */
function loaded(link: HTMLLinkElement): Promise<void> {
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        Logger.warn(`the stylesheet ${link.href} did not load`);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Applies the app's stylesheet the page preloads (in place, so it keeps its order before the
 * lazy pages' CSS) and settles once it is in force, failed, or `STYLES_WAIT_MS` has passed. With
 * no such link (the dev server links the CSS itself) it settles at once.
 */
export async function stylesReady(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>(`link[${APP_STYLES_ATTRIBUTE}]`)];
  if (links.length === 0) return;
  // The listeners first: a sheet already downloaded may be in force as soon as it is one.
  const inForce = Promise.all(links.map(loaded)).then(() => true);
  for (const link of links) link.rel = 'stylesheet';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), STYLES_WAIT_MS);
  });
  const inTime = await Promise.race([inForce, late]);
  clearTimeout(timer);
  if (!inTime)
    Logger.warn(`the app's stylesheet took longer than ${STYLES_WAIT_MS} ms; the app starts without it`);
}
