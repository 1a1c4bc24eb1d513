import { join } from 'node:path';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { checkSettings } from './src/utils/settings_rules.ts';
import { readSettings, settingsReport, SETTINGS_PREFIX } from './build/settings.ts';
import { contentSecurityPolicyPlugin } from './build/content_security_policy.ts';
import { compileHint } from './build/chunk_plugins.ts';
import { appVersionInPage, earlyBootstrapInPage } from './build/page_plugins.ts';
import { firstFrameStyles } from './build/first_frame_styles.ts';
import { preactRenderer } from './build/preact_alias.ts';
import { buildDefines } from './build/build_defines.ts';
import { compositorAnimations } from './build/compositor_animation_plugin.ts';

/**
 * The offline shell: a service worker that keeps the app's own files (page, code, styles, fonts,
 * pictures, animations, translations) so the installed app starts without a network. It caches
 * nothing else: the servers' answers, the bootstrap page, "/uploads/" pictures and sockets always go
 * to the network (the app keeps pictures itself). A new deployment's worker takes over as soon as
 * it is installed, and its files serve the next start; nothing reloads a running session.
 * `platform/offline_shell.ts` registers it, on the web only.
 */
const offlineShell = VitePWA({
  injectRegister: false,
  manifest: false,
  workbox: {
    cacheId: 'zelbora',
    // Only Vite's own files carry their content's hash in the name; the public ones (translations,
    // pictures, animations) keep their names across deployments and are checked by revision.
    dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
    globPatterns: ['**/*.{html,js,css,woff2,png,json,webmanifest}'],
    // The app's routes live in the hash, so every start asks for the page itself, which is kept;
    // any other address on the origin is not the app's and goes to the network.
    navigateFallback: null,
    runtimeCaching: [],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  },
});

export default defineConfig(({ command, mode }) => {
  // The app reads its deployment settings at build time. Bad ones stop the build and the dev
  // server here with one report; a thrown error would bury it under Vite's own message and stack.
  const read = readSettings(mode, process.cwd());
  const check = checkSettings(read.values, { built: command === 'build' });
  if (!check.ok) {
    console.error(settingsReport(check.problems, read));
    process.exit(1);
  }
  const firstFrame = firstFrameStyles(join(process.cwd(), 'index.html'));
  return {
    base: './',
    envPrefix: SETTINGS_PREFIX,
    // The checked settings go in whole, so the app need not check them again (nor carry the rules).
    define: buildDefines(check.settings),
    plugins: [
      preactRenderer(),
      compositorAnimations(),
      compileHint(),
      appVersionInPage(),
      earlyBootstrapInPage(check.settings.ZELBORA_BOOTSTRAP_URL),
      firstFrame.plugin,
      offlineShell,
      contentSecurityPolicyPlugin(check.settings, () => [firstFrame.css()]),
    ],
    build: {
      outDir: 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 700,
      // Every engine the app runs in (Android's WebView, current browsers) preloads modules itself.
      modulePreload: { polyfill: false },
    },
    server: { host: '127.0.0.1' },
  };
});
