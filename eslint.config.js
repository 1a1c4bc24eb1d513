import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

// The layers of src/, top first: imports point down this list only ("providers" and "bloc" share
// one level). lib/ is below them all and usable by each.
const LAYERS = [
  ['app'],
  ['pages'],
  ['widgets'],
  ['providers', 'bloc'],
  ['navigator'],
  ['data'],
  ['localization'],
  ['utils'],
  ['platform'],
  ['lib'],
];

const layerZones = LAYERS.flatMap((level, i) =>
  level.map((layer) => ({
    target: `./src/${layer}`,
    from: LAYERS.slice(0, i)
      .flat()
      .map((above) => `./src/${above}`),
    message: `${layer}/ sits below the layer it imports from: imports point down the layers.`,
  })),
).filter((zone) => zone.from.length > 0);

// Pages open each other by route name, never by import.
const pageZones = readdirSync('src/pages', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./src/pages/${name}`,
    from: './src/pages',
    except: [`./${name}`],
    message: 'Pages never import each other: open a page by its route name.',
  }));

const testOnlyZone = {
  target: './src',
  from: './src/testing',
  message: 'The test harness is for tests only.',
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'e2e/.artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Server text is shown as text.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-community/*',
                '@capacitor-firebase/*',
                '@aparajita/*',
                '@capgo/*',
              ],
              message: 'Only platform/ touches device plugins.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/test_setup.ts'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...pageZones, testOnlyZone] }],
    },
  },
);
