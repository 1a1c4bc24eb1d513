// Reads the token sheet (src/data/theme/tokens.css), the one source of the app's colours, for the
// code that needs a value outside the page's CSS: the picture generator, the Android assets, the
// tests that check colours on screen.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const TOKEN_SHEET = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/data/theme/tokens.css');

/** The palettes the app frame can carry: a first start's, and the two a stored theme selects. */
export type Palette = 'initial' | 'light' | 'dark';

const BLOCKS: Record<Palette, string> = {
  initial: ':root',
  light: '.app-frame--light',
  dark: '.app-frame--dark',
};

export type Declarations = ReadonlyMap<string, string>;

/** The custom properties each block of the sheet declares, as written. */
export function parseSheet(css: string): Record<Palette, Declarations> {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const blocks = new Map<string, Map<string, string>>();
  for (const [, selector = '', body = ''] of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const declared = new Map<string, string>();
    for (const [, name = '', value = ''] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g))
      declared.set(name, value.trim());
    blocks.set(selector.trim(), declared);
  }
  const block = (palette: Palette) => {
    const found = blocks.get(BLOCKS[palette]);
    if (!found) throw new Error(`the token sheet has no ${BLOCKS[palette]} block`);
    return found;
  };
  return { initial: block('initial'), light: block('light'), dark: block('dark') };
}

/** `var(--x)` references in a value, by name. */
export function references(value: string): string[] {
  return [...value.matchAll(/var\(\s*(--[\w-]+)\s*\)/g)].map(([, name = '']) => name);
}

function resolveInto(target: Map<string, string>, declared: Declarations): void {
  const scope = new Map([...target, ...declared]);
  const resolve = (name: string, seen: readonly string[]): string => {
    const value = scope.get(name);
    if (value === undefined) throw new Error(`the token sheet has no ${name}`);
    if (seen.includes(name)) throw new Error(`the token ${name} refers to itself`);
    return value.replace(/var\(\s*(--[\w-]+)\s*\)/g, (_, inner: string) => resolve(inner, [...seen, name]));
  };
  const resolved = [...declared.keys()].map((name) => [name, resolve(name, [])] as const);
  for (const [name, value] of resolved) target.set(name, value);
}

/**
 * Every token's value under a palette, references resolved as the browser does: the sheet's root
 * tokens against each other, then a palette block's own against those, on the app frame.
 */
export function tokenValues(palette: Palette = 'initial', css?: string): ReadonlyMap<string, string> {
  const sheet = parseSheet(css ?? readFileSync(TOKEN_SHEET, 'utf8'));
  const values = new Map<string, string>();
  resolveInto(values, sheet.initial);
  if (palette !== 'initial') resolveInto(values, sheet[palette]);
  return values;
}

/** One colour of a palette as `#RRGGBB`. */
export function tokenColour(name: string, palette: Palette = 'initial'): string {
  const value = tokenValues(palette).get(`--color-${name}`);
  if (value === undefined || !/^#[0-9a-f]{6}$/i.test(value)) {
    throw new Error(`--color-${name} is no colour of the form #rrggbb: ${value ?? 'none'}`);
  }
  return value.toUpperCase();
}
