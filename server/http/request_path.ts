/**
 * Whether a request is for a path under a prefix, judged as the router matches it: its
 * percent-encodings decoded ("/%5F%5Fcontrol/" is "/__control/"), the query left off. A path
 * that does not decode counts as under the prefix, so it gets no more than one that does.
 */
export function isUnder(rawUrl: string, prefix: string): boolean {
  const query = rawUrl.indexOf('?');
  const path = query === -1 ? rawUrl : rawUrl.slice(0, query);
  try {
    return decodeURIComponent(path).startsWith(prefix);
  } catch {
    return true;
  }
}
