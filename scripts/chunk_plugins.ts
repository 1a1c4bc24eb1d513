/**
 * Build steps that keep the first screen's JavaScript small and quick to start (vite.config.ts).
 */
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

/**
 * Tells V8 that the entry chunk's functions all run during start-up, so it compiles them while
 * the file streams in instead of one by one, on the main thread, at their first call.
 */
export function compileHint(): Plugin {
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
          // The source map, already written out as its own file, moves down by the added line.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

const ICON_ID = '\0icon:';
const ICON_IMPORT = /import \{([^}]+)\} from 'react-icons\/(\w+)';/g;

/** Each named icon of `import { A, B } from 'react-icons/set'` from a module of its own, on the same line. */
export function splitIconImports(code: string): string {
  return code.replace(ICON_IMPORT, (_, names: string, set: string) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((name) => `import { ${name} } from '${ICON_ID}${set}/${name}';`)
      .join(' '),
  );
}

/** The module of one icon, cut from its set's file (`export function Name (props) { return GenIcon(…)(props); };`). */
export function iconModule(setSource: string, name: string): string | null {
  const start = setSource.indexOf(`export function ${name} (props) {`);
  if (start < 0) return null;
  const body = /return GenIcon\((.*)\)\(props\);/.exec(
    setSource.slice(start, setSource.indexOf('\n};', start)),
  );
  if (!body) return null;
  return `import { GenIcon } from 'react-icons/lib';\nexport function ${name}(props) { return GenIcon(${body[1]})(props); }\n`;
}

/**
 * react-icons ships each icon set as one module, and a module goes whole into one chunk: the
 * icons of every page, loaded later or not, would come with the first screen. Here each icon
 * the app names is a module of its own, so it loads with the views that show it.
 */
export function iconPerModule(): Plugin {
  const sets = new Map<string, Promise<string>>();
  return {
    name: 'zelbora:icon-per-module',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.tsx?$/.test(id)) return null;
      const split = splitIconImports(code);
      return split === code ? null : { code: split, map: null };
    },
    resolveId: (id) => (id.startsWith(ICON_ID) ? id : null),
    async load(id) {
      if (!id.startsWith(ICON_ID)) return null;
      const [set, name] = id.slice(ICON_ID.length).split('/');
      let source = sets.get(set);
      if (!source) {
        // The set's file as the app would import it: the ES module of the package's exports.
        const file = await this.resolve(`react-icons/${set}`);
        if (!file) this.error(`react-icons/${set} is not installed`);
        source = readFile(file.id, 'utf8');
        sets.set(set, source);
      }
      const module = iconModule(await source, name);
      if (module === null) this.error(`react-icons/${set} has no icon ${name}`);
      return module;
    },
  };
}
