/**
 * The privacy policy: two small pages that link to each other.
 */
import type { FastifyInstance } from 'fastify';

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

export function privacyRoutes(app: FastifyInstance): void {
  app.get('/privacy-policy', async (_request, reply) => reply.type('text/html; charset=utf-8').send(POLICY));
  app.get('/privacy-policy/more', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(MORE),
  );
}
