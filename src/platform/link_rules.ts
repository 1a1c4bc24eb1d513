/** Schemes the drawer and the pages hand out: web pages, the store, messengers and mail. */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'market:', 'mailto:', 'tg:', 'fb-messenger:', 'fb:']);

/** The address to open, normalised, or null when it is malformed or of a scheme we never open. */
export function allowedLink(url: string): string | null {
  try {
    const parsed = new URL(url);
    return ALLOWED_SCHEMES.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}
