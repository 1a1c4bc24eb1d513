import { defineConfig } from 'vitest/config';
import { readSettings, settingsFrom, SETTINGS_PREFIX } from './build/settings.ts';
import { buildDefines } from './build/build_defines.ts';
import { compositorAnimations } from './build/compositor_animation_plugin.ts';
import { preactRenderer, REACT_USING_PACKAGES } from './build/preact_alias.ts';

// The tests run in mode "test" but use the development settings, from their one source.
const development = readSettings('development', process.cwd());

export default defineConfig({
  plugins: [preactRenderer({ hotUpdate: false }), compositorAnimations()],
  envPrefix: SETTINGS_PREFIX,
  resolve: {
    alias: [
      // Its CommonJS build would ask Node for React itself, past the aliases.
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
  },
  define: buildDefines(settingsFrom(development)),
  test: {
    environment: 'jsdom',
    server: { deps: { inline: REACT_USING_PACKAGES } },
    css: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    env: development.values,
    restoreMocks: true,
    // Each file in a process and a document of its own: the app's modules hold process-wide state.
    pool: 'forks',
    isolate: true,
    // Files run side by side on every core; a component test on a busy machine may need more than
    // the default 5 s without anything being wrong.
    testTimeout: 15_000,
  },
});
