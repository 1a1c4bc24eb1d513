/**
 * Writes the app's icons as components of our own, one module each, from the path data of a pinned
 * react-icons release (fetched with `npm pack`; the app does not depend on it):
 *
 *   npm run icons -- MdDelete FaTelegram …
 *
 * writes src/widgets/icons/md_delete.tsx and so on; `npm run icons` alone remakes every icon whose
 * module it made (each names itself on its first line). Review and commit what changed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';

const SOURCE = 'react-icons@5.7.0';
/** What every module this script writes says of itself, and how it finds them again. */
const MADE_HERE = 'made by scripts/make_icons.ts';

/** The sets the app draws from, by the name prefix react-icons gives their icons. */
const SETS: Partial<Record<string, { folder: string; origin: string }>> = {
  Md: { folder: 'md', origin: 'Material Design icons by Google, Apache License 2.0' },
  Fa: { folder: 'fa', origin: 'Font Awesome Free 5 by Fonticons, CC BY 4.0' },
  Fc: { folder: 'fc', origin: 'Flat Color Icons by Icons8, MIT License' },
};

interface IconNode {
  tag: string;
  attr: Record<string, string>;
  child: IconNode[];
}

/** Attributes of a set's <svg> that change nothing in an inline icon. */
const INERT_ROOT_ATTRIBUTES = new Set(['version', 'x', 'y', 'enableBackground', 'xmlns']);

/** The tree of `name` in a set's module (`export function Name (props) { return GenIcon({…})(props); }`). */
function iconTree(setSource: string, name: string): IconNode | null {
  const start = setSource.indexOf(`export function ${name} (props) {`);
  if (start < 0) return null;
  const [, body] =
    /return GenIcon\((.*)\)\(props\);/.exec(setSource.slice(start, setSource.indexOf('\n};', start))) ?? [];
  return body === undefined ? null : (JSON.parse(body) as IconNode);
}

/** A filled shape with no fill draws nothing (icons have no stroke): the sets' bounding boxes. */
function drawsNothing(node: IconNode): boolean {
  return node.attr.fill === 'none' && node.child.length === 0;
}

function jsx(node: IconNode): string {
  const attributes = Object.entries(node.attr)
    // Path data may carry line breaks and tabs from the source files; any white space separates.
    .map(([key, value]) => ` ${key}=${JSON.stringify(value.replace(/\s+/g, ' ').trim())}`)
    .join('');
  const children = node.child.filter((child) => !drawsNothing(child));
  return children.length === 0
    ? `<${node.tag}${attributes} />`
    : `<${node.tag}${attributes}>${children.map(jsx).join('')}</${node.tag}>`;
}

/** The module of one icon: the set's drawing inside our Icon frame. */
function iconModule(name: string, tree: IconNode, origin: string): string {
  const { viewBox, ...rest } = tree.attr;
  const drawing = Object.keys(rest).filter((key) => !INERT_ROOT_ATTRIBUTES.has(key));
  if (tree.tag !== 'svg' || !viewBox || drawing.length > 0)
    throw new Error(`${name}: an <svg> with only a viewBox is expected, not ${JSON.stringify(tree.attr)}`);
  const children = tree.child.filter((child) => !drawsNothing(child));
  return [
    `// ${name}: ${origin}.`,
    `// Path data from ${SOURCE}; ${MADE_HERE}.`,
    `import { Icon, type IconProps } from './icon.tsx';`,
    ``,
    `export function ${name}(props: IconProps) {`,
    `  return <Icon viewBox=${JSON.stringify(viewBox)} {...props}>${children.map(jsx).join('')}</Icon>;`,
    `}`,
    ``,
  ].join('\n');
}

/** `Md3dRotation` → `md_3d_rotation.tsx`. */
function iconFileName(name: string): string {
  return `${name.replace(/(?<=[a-z])(?=[A-Z0-9])|(?<=[0-9])(?=[A-Z])/g, '_').toLowerCase()}.tsx`;
}

/** The icons this script made before, by the name each module's first line gives. */
function madeIcons(outDir: string): string[] {
  return readdirSync(outDir)
    .filter((file) => file.endsWith('.tsx'))
    .flatMap((file) => {
      const text = readFileSync(join(outDir, file), 'utf8');
      const name = /^\/\/ (\w+):/.exec(text)?.[1];
      return name && text.includes(MADE_HERE) ? [name] : [];
    })
    .sort();
}

async function main(asked: string[]): Promise<void> {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const outDir = join(root, 'src/widgets/icons');
  const names = asked.length > 0 ? asked : madeIcons(outDir);
  if (names.length === 0) throw new Error('name the icons to make: npm run icons -- MdDelete …');
  const work = mkdtempSync(join(tmpdir(), 'zelbora-icons-'));
  try {
    const tarball = execFileSync('npm', ['pack', SOURCE, '--silent', '--pack-destination', work], {
      encoding: 'utf8',
    }).trim();
    execFileSync('tar', ['-xzf', join(work, tarball), '-C', work]);
    const prettier = await resolveConfig(join(outDir, 'icon.tsx'));
    for (const name of names) {
      const set = SETS[name.slice(0, 2)];
      if (!set) throw new Error(`${name}: not from a set of ${Object.keys(SETS).join(', ')}`);
      const tree = iconTree(readFileSync(join(work, 'package', set.folder, 'index.mjs'), 'utf8'), name);
      if (!tree) throw new Error(`${name}: not in ${SOURCE}/${set.folder}`);
      const file = join(outDir, iconFileName(name));
      writeFileSync(file, await format(iconModule(name, tree, set.origin), { ...prettier, filepath: file }));
      console.log(`wrote ${file}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}
