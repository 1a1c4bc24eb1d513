import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { checkSettings } from './src/utils/settings_rules.ts';
import { readSettings, settingsReport, SETTINGS_PREFIX } from './server/settings.ts';

/**
 * Tells V8 that the entry chunk's functions all run during start-up, so it compiles them while
 * the file streams in instead of one by one, on the main thread, at their first call.
 */
function compileHint(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'zelbora:compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = hint + chunk.code;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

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
    plugins: [react(), compileHint()],
    build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 700 },
    server: { host: '127.0.0.1' },
  };
});
