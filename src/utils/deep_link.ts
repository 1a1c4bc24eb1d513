/**
 * A web address may name a page after "#" (…/#/thai-lottery): once the home page is in place that
 * page opens over it, so the pages that no button opens can still be reached by their name.
 */
export function deepLinkedRoute(hash: string, known: (name: string) => boolean): string | undefined {
  const name = decodeURIComponent(hash.replace(/^#/, ''));
  if (!name || name === '/' || name === '/home' || !known(name)) return undefined;
  return name;
}
