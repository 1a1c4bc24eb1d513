/**
 * React's names resolved to Preact's compatibility layer, for the app's build and its tests: the
 * same components and hooks on a smaller, quicker-starting renderer.
 */
import type { Alias } from 'vite';

export const PREACT_ALIASES: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

/** Packages that import React themselves, compiled with the app in tests so the aliases reach them. */
export const REACT_USING_PACKAGES = [
  '@testing-library/react',
  'react-virtuoso',
  'input-otp',
  'react-i18next',
];
