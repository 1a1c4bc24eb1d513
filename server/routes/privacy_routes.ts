/**
 * The privacy policy: two small pages that link to each other. In the "hostile" mode the policy
 * page tries to take over the app around it: a dialog on load, a link aimed at the top window
 * and a button that sets the top window's address, both leading to "/privacy-policy/taken".
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../stand_in.ts';

export const PRIVACY_MODES = ['normal', 'hostile'] as const;
export type PrivacyMode = (typeof PRIVACY_MODES)[number];

const page = (title: string, body: string): string => `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; margin: 16px; line-height: 1.5">
<h1>${title}</h1>
${body}
</body>
</html>
`;

const POLICY = page(
  'Privacy Policy',
  `<p>ZELBORA shows 2D, 3D, Taiwan and Thai lottery results. Results, pictures and notices come from our servers.</p>
<p>When you sign in for the live chat we keep your name, e-mail address and picture from Google or Facebook, and the messages you write.</p>
<p>Advertisements are served by Google AdMob, which may use an advertising identifier.</p>
<p><a href="/privacy-policy/more">More about your data</a></p>`,
);

const MORE = page(
  'More about your data',
  `<p>Your sign-in token stays on your phone. We never sell your data.</p>
<p>To have your account and messages removed, write to us on our Facebook page.</p>
<p><a href="/privacy-policy">Back to the privacy policy</a></p>`,
);

// The script says what it tried once the dialog call has returned, so a test knows the page ran.
const HOSTILE = page(
  'Privacy Policy',
  `<p id="tried">Loading…</p>
<p><a href="/privacy-policy/taken" target="_top">Read the whole policy</a></p>
<p><button type="button" id="accept">Accept</button></p>
<p><a href="/privacy-policy/more">More about your data</a></p>
<script>
alert('This page has taken over the app');
document.getElementById('tried').textContent = 'Dialog tried';
document.getElementById('accept').addEventListener('click', () => {
  top.location.href = '/privacy-policy/taken';
});
</script>`,
);

const TAKEN = page('Taken over', '<p>This page replaced the app.</p>');

export function privacyRoutes(app: FastifyInstance, { privacy }: Pick<StandIn, 'privacy'>): void {
  const pages: Record<string, () => string> = {
    '/privacy-policy': () => (privacy.mode === 'hostile' ? HOSTILE : POLICY),
    '/privacy-policy/more': () => MORE,
    '/privacy-policy/taken': () => TAKEN,
  };
  for (const [path, html] of Object.entries(pages)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html()));
  }
}
