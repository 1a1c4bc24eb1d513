/**
 * React's names resolved to Preact's compatibility layer, for the app's dev server, its build, its
 * tests and the bench: the same components and hooks on a smaller, quicker-starting renderer.
 */
import preact from '@preact/preset-vite';
import type { Alias, PluginOption } from 'vite';

const PREACT_ALIASES: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

/**
 * Preact's own Vite plugins with the aliases above in place of the preset's: JSX for Preact and,
 * in the dev server, hot update of an edited view in place (prefresh), its state kept. The unit
 * tests have no page to update and leave the hot update out.
 */
export function preactRenderer({ hotUpdate = true }: { hotUpdate?: boolean } = {}): PluginOption[] {
  return [
    { name: 'zelbora:preact-aliases', config: () => ({ resolve: { alias: PREACT_ALIASES } }) },
    preact({ reactAliasesEnabled: false, prefreshEnabled: hotUpdate }),
  ];
}

/** Packages that import React themselves, compiled with the app in tests so the aliases reach them. */
export const REACT_USING_PACKAGES = ['@testing-library/react', 'react-virtuoso', 'input-otp'];
