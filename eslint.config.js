import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';

// A store is written by the module that makes it alone; others call the owner's named writes.
// A `set` or `update` on a store of lib/store.ts fails wherever the store (a variable, an import,
// an object's field) is declared in another module. Owners hand out ReadStore views besides.
const storeWrites = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      foreign: "A store is written only by the module that owns it: call the owner's named write.",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services.program.getTypeChecker();
    const here = resolve(context.filename);
    const isStore = (type) => {
      const symbol = type.aliasSymbol ?? type.getSymbol();
      return (
        symbol?.getName() === 'Store' &&
        (symbol.declarations ?? []).some((d) => d.getSourceFile().fileName.endsWith('/src/lib/store.ts'))
      );
    };
    return {
      'CallExpression > MemberExpression.callee[property.name=/^(set|update)$/]'(node) {
        const target = services.esTreeNodeToTSNodeMap.get(node.object);
        if (!isStore(checker.getTypeAtLocation(target))) return;
        let symbol = checker.getSymbolAtLocation(
          ts.isPropertyAccessExpression(target) ? target.name : target,
        );
        if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
        const declared = symbol?.declarations?.[0]?.getSourceFile().fileName;
        if (declared !== undefined && resolve(declared) !== here)
          context.report({ node, messageId: 'foreign' });
      },
    };
  },
};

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

// React exports that @types/react declares and preact/compat 11.3 leaves undefined: a call
// compiles and fails on the phone (build/preact_lacks.json, held to both packages by its test).
const PREACT_LACKS = JSON.parse(readFileSync('build/preact_lacks.json', 'utf8'));

const missingInPreact = Object.entries(PREACT_LACKS).map(([name, importNames]) => ({
  name,
  importNames,
  message:
    "Preact's compatibility layer, which runs the views, leaves it undefined: it compiles and fails at run time.",
}));

// The stand-in is no part of the app, not even of its tests: what both read lives in shared/.
const serverZone = {
  target: './src',
  from: './server',
  message: 'The app never imports the stand-in server: what both read lives in shared/.',
};

// The build runs in Node before the app exists: what it gives the app comes in as its defines.
const buildZone = {
  target: './src',
  from: './build',
  message: 'The app never imports the build: what the build gives it comes in as its defines.',
};

// The build's plugins and the stand-in stand on their own: neither leans on the tools a person
// runs, the tests or the bench (the stand-in reads the build's settings, as the build does).
const standAloneZones = ['build', 'server'].map((folder) => ({
  target: `./${folder}`,
  from: ['./scripts', './e2e', './bench'],
  message: `${folder}/ imports no tool of scripts/, no test and no bench.`,
}));

const testOnlyZone = {
  target: './src',
  from: './src/testing',
  message: 'The test harness is for tests only.',
};

export default defineConfig(
  { ignores: ['dist', 'android', 'node_modules', 'e2e/.artifacts'] },
  js.configs.recommended,
  tseslint.configs.strictTypeChecked,
  // Views are only in src/ and the bench's page of the renderer alone.
  {
    files: ['src/**/*.{ts,tsx}', 'bench/preact_alone/**/*.tsx'],
    extends: [reactHooks.configs.flat.recommended],
    rules: { 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // A number reads as itself in a text; `() => setValue(x)` returns nothing, as meant.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // `async` without `await` is how a promise-returning interface is met here (the platform's
      // web side and its test double, Fastify handlers, fakes) and how act() is asked to flush:
      // what such a function throws becomes its rejection, which is the point.
      '@typescript-eslint/require-await': 'off',
      // Strings are spread only where they hold ASCII (cipher keys, alphabets, digits), in which a
      // code point is a character; the rule's other cases (a promise, a class instance or an array
      // spread into an object) stay.
      '@typescript-eslint/no-misused-spread': ['error', { allow: [{ from: 'lib', name: 'string' }] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Server text is shown as text.',
        },
      ],
    },
  },
  // The plain JavaScript files (this one, and the install scripts that run before anything else
  // is installed) are in no TypeScript project.
  { files: ['**/*.{js,mjs}'], extends: [tseslint.configs.disableTypeChecked] },
  {
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: missingInPreact }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'store-writes': storeWrites } } },
    rules: { 'local/store-writes': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: missingInPreact,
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
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...pageZones, testOnlyZone, serverZone, buildZone] },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/test_setup.ts'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [serverZone, buildZone] }] },
  },
  {
    files: ['build/**/*.ts', 'server/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: standAloneZones }] },
  },
);
