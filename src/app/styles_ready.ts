import { Logger } from '../lib/logger.ts';

/**
 * The attribute of the built page's templates holding the app's stylesheet links. The page's own
 * inline style draws only the splash; the links wait, inert, for the start to put them in place,
 * so the stylesheet neither holds the first paint nor shares the link with the app's script.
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
 * Puts the page's held stylesheet links in place (where they stand, so they keep their order
 * before the lazy pages' CSS) and settles once their sheets are in force, have failed, or
 * `STYLES_WAIT_MS` has passed. With none held (the dev server links the CSS itself) it settles
 * at once. The start calls it once, before its first render.
 */
export async function stylesReady(): Promise<void> {
  const held = [...document.querySelectorAll<HTMLTemplateElement>(`template[${APP_STYLES_ATTRIBUTE}]`)];
  if (held.length === 0) return;
  const inForce = Promise.all(
    held.flatMap((template) => [...template.content.querySelectorAll('link')].map(loaded)),
  ).then(() => true);
  for (const template of held) template.replaceWith(template.content);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), STYLES_WAIT_MS);
  });
  const inTime = await Promise.race([inForce, late]);
  clearTimeout(timer);
  if (!inTime)
    Logger.warn(`the app's stylesheet took longer than ${STYLES_WAIT_MS} ms; the app starts without it`);
}
