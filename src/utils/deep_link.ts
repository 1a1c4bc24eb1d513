/**
 * A web address may name a page after "#" (…/#/thai-lottery): once the home page is in place that
 * page opens over it, so the pages that no button opens can still be reached by their name.
 */
export function deepLinkedRoute<N extends string>(
  hash: string,
  opensByName: (name: string) => name is N,
): N | undefined {
  let name: string;
  try {
    name = decodeURIComponent(hash.replace(/^#/, ''));
  } catch {
    return undefined;
  }
  if (!name || name === '/' || name === '/home' || !opensByName(name)) return undefined;
  return name;
}
