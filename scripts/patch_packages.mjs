// Applies the reviewed patches in patches/ to the installed packages; npm runs it after every
// install, from the project's root. A hunk applies only where each of its lines stands as written,
// at the line it names: a package whose file has changed stops the install, naming the patch and
// the file, so the patch is reviewed again instead of applied on a guess. A file that already
// reads as patched is left alone, so a second install changes nothing.
// Plain JavaScript on Node's own modules: it runs before anything else is known to work.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, normalize, sep } from 'node:path';

const PATCHES = 'patches';
const HUNK = /^@@ -(\d+)(?:,(\d+))? \+(\d+)(?:,(\d+))? @@/;

class PatchError extends Error {}

/** The path a "---" or "+++" line names, without diff's prefix and time stamp. */
function pathOf(line, prefix) {
  const path = line.slice(4).split('\t')[0];
  return path.startsWith(prefix) ? path.slice(prefix.length) : path;
}

/** The files of one patch, each with its hunks: the lines it expects and the lines it leaves. */
function parse(text, patchName) {
  const lines = text.split('\n');
  const files = [];
  let i = 0;
  while (i < lines.length) {
    if (!lines[i].startsWith('--- ')) {
      i++;
      continue;
    }
    const from = pathOf(lines[i], 'a/');
    const to = (lines[i + 1] ?? '').startsWith('+++ ') ? pathOf(lines[i + 1], 'b/') : null;
    if (to !== from) {
      throw new PatchError(`${patchName}: line ${i + 1} starts a file without a matching "+++" line`);
    }
    const path = normalize(from);
    if (isAbsolute(path) || path.split(sep).includes('..')) {
      throw new PatchError(`${patchName}: ${from} is outside the project`);
    }
    const file = { path, hunks: [] };
    i += 2;
    for (let m = HUNK.exec(lines[i] ?? ''); m; m = HUNK.exec(lines[i] ?? '')) {
      const hunk = { oldStart: Number(m[1]), newStart: Number(m[3]), old: [], new: [] };
      const oldCount = m[2] === undefined ? 1 : Number(m[2]);
      const newCount = m[4] === undefined ? 1 : Number(m[4]);
      i++;
      while (hunk.old.length < oldCount || hunk.new.length < newCount) {
        const line = lines[i];
        if (line === undefined)
          throw new PatchError(`${patchName}: the last hunk ends before its header says`);
        const body = line.slice(1);
        // An editor that trims trailing blanks leaves an empty context line without its space.
        if (line === '' || line.startsWith(' ')) {
          hunk.old.push(body);
          hunk.new.push(body);
        } else if (line.startsWith('-')) hunk.old.push(body);
        else if (line.startsWith('+')) hunk.new.push(body);
        else throw new PatchError(`${patchName}: line ${i + 1} is not part of the hunk its header announces`);
        i++;
      }
      if (hunk.old.length !== oldCount || hunk.new.length !== newCount) {
        throw new PatchError(`${patchName}: the hunk before line ${i + 1} does not add up to its header`);
      }
      file.hunks.push(hunk);
    }
    if (file.hunks.length === 0) throw new PatchError(`${patchName}: ${from} has no hunk`);
    files.push(file);
  }
  if (files.length === 0) throw new PatchError(`${patchName}: no file to patch`);
  return files;
}

/** The file's lines with every hunk applied (or undone), or null where one does not match. */
function apply(lines, hunks, undo) {
  const result = [...lines];
  let shift = 0;
  for (const hunk of hunks) {
    const [expected, replacement, start] = undo
      ? [hunk.new, hunk.old, hunk.newStart]
      : [hunk.old, hunk.new, hunk.oldStart];
    // A hunk that expects no line inserts after line `start`; any other begins at it.
    const at = (expected.length === 0 ? start : start - 1) + shift;
    if (expected.some((line, k) => result[at + k] !== line)) return null;
    result.splice(at, expected.length, ...replacement);
    shift += replacement.length - expected.length;
  }
  return result;
}

/** What each patch does to each file, decided for all of them before any file is written. */
function plan(root) {
  const dir = join(root, PATCHES);
  const names = existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith('.patch'))
        .sort()
    : [];
  return names.flatMap((name) => {
    const patchName = `${PATCHES}/${name}`;
    return parse(readFileSync(join(dir, name), 'utf8'), patchName).map(({ path, hunks }) => {
      const target = join(root, path);
      if (!existsSync(target)) throw new PatchError(`${patchName}: ${path} is not installed`);
      const lines = readFileSync(target, 'utf8').split('\n');
      const patched = apply(lines, hunks, false);
      if (patched) return { patchName, path, target, text: patched.join('\n') };
      if (apply(lines, hunks, true)) return { patchName, path, target, text: null };
      throw new PatchError(
        `${patchName} no longer matches ${path}: the installed version differs from the one the patch was ` +
          'written for. Review the patch against it (or drop the patch if the package now does this itself).',
      );
    });
  });
}

try {
  for (const step of plan(process.cwd())) {
    if (step.text === null) {
      console.log(`patch_packages: ${step.path} already has ${step.patchName}`);
    } else {
      writeFileSync(step.target, step.text);
      console.log(`patch_packages: applied ${step.patchName} to ${step.path}`);
    }
  }
} catch (error) {
  if (!(error instanceof PatchError)) throw error;
  console.error(`patch_packages: ${error.message}`);
  process.exitCode = 1;
}
