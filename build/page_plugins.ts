/**
 * Build steps for index.html itself (vite.config.ts).
 */
import type { Plugin } from 'vite';
import packageJson from '../package.json' with { type: 'json' };

/** Writes the app's version into the page's own splash markup, from package.json like the app's. */
export function appVersionInPage(): Plugin {
  return {
    name: 'zelbora:app-version-in-page',
    transformIndexHtml: (html) => html.replaceAll('%APP_VERSION%', packageJson.version),
  };
}

/**
 * The page's one inline script, in its head before the stylesheets (after them it would wait
 * for them): it asks for the bootstrap page while the bundle is still being fetched and compiled,
 * and leaves the answer for the start to take over (`data/network/early_bootstrap.ts`). Android
 * is left out: there the app's requests go through Capacitor's native layer.
 */
export function earlyBootstrapScript(bootstrapURL: string): string {
  const url = JSON.stringify(bootstrapURL).replaceAll('<', '\\u003c');
  return (
    `if(!("androidBridge"in window))window.__zelboraBootstrap=fetch(${url}).then(function(r){` +
    `return r.text().then(function(t){return{status:r.status,contentType:r.headers.get("content-type")||"",text:t}})` +
    `}).catch(function(){return null});`
  );
}

const CHARSET = '<meta charset="UTF-8" />';

/** Puts `earlyBootstrapScript` right after the page's charset, which must stay in its first 1024 bytes. */
export function earlyBootstrapInPage(bootstrapURL: string): Plugin {
  return {
    name: 'zelbora:early-bootstrap',
    transformIndexHtml(html) {
      if (!html.includes(CHARSET))
        throw new Error(`index.html has no ${CHARSET} to put the early request after`);
      return html.replace(CHARSET, `${CHARSET}\n    <script>${earlyBootstrapScript(bootstrapURL)}</script>`);
    },
  };
}
