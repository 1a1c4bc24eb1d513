/**
 * A build step that makes the first screen's JavaScript quick to start (vite.config.ts).
 */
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
