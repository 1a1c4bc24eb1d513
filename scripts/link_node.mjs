// Install step: puts the project's own Node.js (the node-<platform>-<arch> package pinned in
// optionalDependencies) at node_modules/.bin/node, which npm puts first on every script's PATH.
// npm links it itself only from 11.8 on; the npm that Node.js 20 and 22 ship does not. Where no
// pinned Node.js runs here (macOS, Windows, musl Linux, another CPU), the scripts run on the
// system's, so that must be new enough: otherwise the install stops here with one plain message.
//
// Plain JavaScript on purpose: it runs on whatever Node.js npm was started with, however old.
import { execFileSync } from 'node:child_process';
import { lstatSync, mkdirSync, readFileSync, readlinkSync, symlinkSync, unlinkSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const platform = `${process.platform}-${process.arch}`;
const pins = Object.entries(pkg.optionalDependencies).filter(([name]) => name.startsWith('node-'));
const wanted = pins[0][1];
const floor = Number(/\d+/.exec(pkg.engines.node)[0]);
const binDir = join(root, 'node_modules', '.bin');
const link = join(binDir, 'node');
const binary = join(root, 'node_modules', `node-${platform}`, 'bin', 'node');

/** What the file reports as its version, or undefined where it is missing or cannot run here. */
function versionOf(file) {
  try {
    return execFileSync(file, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return undefined;
  }
}

function linkTarget(file) {
  try {
    return lstatSync(file).isSymbolicLink() ? readlinkSync(file) : '';
  } catch {
    return undefined;
  }
}

if (pins.some(([name]) => name === `node-${platform}`) && versionOf(binary) === `v${wanted}`) {
  const target = relative(binDir, binary);
  const present = linkTarget(link);
  if (present !== target) {
    if (present !== undefined) unlinkSync(link);
    mkdirSync(binDir, { recursive: true });
    symlinkSync(target, link);
  }
} else {
  // A link npm made to a binary that cannot run here (a glibc build on musl) would hide the
  // system's Node.js behind a "not found".
  if (linkTarget(link) !== undefined && versionOf(link) === undefined) unlinkSync(link);
  if (Number(process.versions.node.split('.')[0]) < floor) {
    console.error(
      `ZELBORA's scripts need Node.js ${wanted} (${floor} or later). npm brings none that runs on ` +
        `this system (${platform}), so they would run on its Node.js ${process.versions.node}. ` +
        `Install Node.js ${wanted} (in this folder \`nvm install\` or \`fnm install\` take the ` +
        `version from .nvmrc or .node-version; or see https://nodejs.org/en/download), then run ` +
        `npm ci again.`,
    );
    process.exit(1);
  }
}
