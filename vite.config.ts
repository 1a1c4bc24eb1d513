import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { checkSettings } from './src/utils/settings_rules.ts';
import { readSettings, settingsReport, SETTINGS_PREFIX } from './server/settings.ts';
import { compileHint, iconPerModule } from './scripts/chunk_plugins.ts';

export default defineConfig(({ command, mode }) => {
  // The app reads its deployment settings at build time. Bad ones stop the build and the dev
  // server here with one report; a thrown error would bury it under Vite's own message and stack.
  const read = readSettings(mode, process.cwd());
  const check = checkSettings(read.values, { built: command === 'build' });
  if (!check.ok) {
    console.error(settingsReport(check.problems, read));
    process.exit(1);
  }
  return {
    base: './',
    envPrefix: SETTINGS_PREFIX,
    plugins: [iconPerModule(), react(), compileHint()],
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
