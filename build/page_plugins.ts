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
