/**
 * The app's looping animation files as the compositor plays them (lottie_css.ts), made at build
 * time from the files themselves: `import box from 'virtual:compositor-animation/giftbox'` gives
 * the shapes of `public/assets/lotties/giftbox.json`, and brings its CSS with it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { compositorAnimation } from './lottie_css.ts';

const PREFIX = 'virtual:compositor-animation/';
const FILES = join(import.meta.dirname, '..', 'public', 'assets', 'lotties');

export function compositorAnimations(): Plugin {
  const converted = (name: string) => {
    const file = join(FILES, `${name}.json`);
    return compositorAnimation(JSON.parse(readFileSync(file, 'utf8')), name.replaceAll(/\W/g, '-'));
  };
  return {
    name: 'zelbora:compositor-animations',
    resolveId: (id) => (id.startsWith(PREFIX) ? id : undefined),
    load(id) {
      if (!id.startsWith(PREFIX)) return undefined;
      const name = id.slice(PREFIX.length);
      if (name.endsWith('.css')) return converted(name.slice(0, -'.css'.length)).css;
      this.addWatchFile(join(FILES, `${name}.json`));
      const { width, height, layers } = converted(name);
      return `import '${id}.css';\nexport default ${JSON.stringify({ width, height, layers })};\n`;
    },
  };
}
