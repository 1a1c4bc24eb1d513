/**
 * The web app's Content-Security-Policy, written into the built index.html as a meta element.
 *
 * Scripts come only from the app's own files and the page's one inline script (by its digest:
 * `earlyBootstrapScript`): no other inline script, no eval, no plugins, no other base. Styles
 * come from the app's own files and the page's inline style, by its digest too (the splash's
 * first frame: `first_frame_styles.ts`). The servers' addresses are learned at run time from the
 * bootstrap page, so pictures and connections (REST and the push channels' WebSockets) may go to
 * any http(s) host; on a page served over HTTPS the browser refuses the plain-HTTP ones as mixed
 * content anyway. Frames come only from the privacy policy's origin. A build that signs in with
 * Facebook on the web also lets in the Facebook SDK, which is a script of Facebook's own with
 * frames of its own.
 *
 * The dev server gets none: its client and React's refresh run as inline scripts and its CSS
 * arrives in inline style elements.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { Settings } from '../src/utils/settings_rules.ts';
import { earlyBootstrapScript } from './page_plugins.ts';

/**
 * The one inline style the app has: input-otp appends an empty style element and fills its sheet
 * through the CSS object model, which no policy governs. This is the digest of the empty text.
 */
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/** A CSP source allowing exactly the inline script or style `code`. */
const digest = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

export function contentSecurityPolicy(
  settings: Pick<
    Settings,
    'ZELBORA_BOOTSTRAP_URL' | 'ZELBORA_PRIVACY_POLICY_URL' | 'ZELBORA_SIGN_IN' | 'ZELBORA_FACEBOOK_APP_ID'
  >,
  inlineStyles: readonly string[] = [],
): string {
  const facebook = settings.ZELBORA_SIGN_IN === 'social' && Boolean(settings.ZELBORA_FACEBOOK_APP_ID);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      digest(earlyBootstrapScript(settings.ZELBORA_BOOTSTRAP_URL)),
      ...(facebook ? ['https://connect.facebook.net'] : []),
    ],
    'style-src': ["'self'", EMPTY_STYLE, ...inlineStyles.map(digest)],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", 'https:', 'http:', 'wss:', 'ws:'],
    'frame-src': [
      new URL(settings.ZELBORA_PRIVACY_POLICY_URL).origin,
      ...(facebook ? ['https://www.facebook.com', 'https://web.facebook.com'] : []),
    ],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Puts the policy first in the built page's head, before anything it governs. */
export function contentSecurityPolicyPlugin(
  settings: Parameters<typeof contentSecurityPolicy>[0],
  inlineStyles: () => readonly string[],
): Plugin {
  return {
    name: 'zelbora-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(settings, inlineStyles()),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}
