/*
 * Scans Gradle build files as plain text for forms the Android Gradle plugin 9 refuses, first on
 * small samples, then on the build file of each module named in capacitor.settings.gradle. That
 * file and the module folders it points to must exist on disk, because a failed read throws. The
 * remaining tests check the lock file for one Capacitor core and the package version for its
 * shape.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import lock from '../package-lock.json' with { type: 'json' };
import pkg from '../package.json' with { type: 'json' };

const ANDROID = join(import.meta.dirname, '..', 'android');
/**
 * Compared with a whole trimmed line, so a guard with other quotes or spacing counts as no guard.
 */
const KOTLIN_GUARD = "if (project.extensions.findByName('kotlin') == null) {";

/**
 * What the Android Gradle plugin 9 stops on while it reads a module's build file: the unoptimised
 * default ProGuard file, the Kotlin Android plugin applied where Kotlin is already built in, and
 * the separate plugin's `kotlinOptions`.
 */
function refusedForms(buildFile: string): string[] {
  // Trimming lets the patterns anchored at the line start match indented lines too.
  const lines = buildFile.split('\n').map((line) => line.trim());
  return lines.flatMap((line, i) => {
    if (line.startsWith('//')) return [];
    if (line.includes("getDefaultProguardFile('proguard-android.txt')")) return ['proguard-android.txt'];
    if (/^kotlinOptions\b/.test(line)) return ['kotlinOptions'];
    if (/^id\s*\(?\s*['"](kotlin-android|org\.jetbrains\.kotlin\.android)['"]/.test(line)) {
      return ['the Kotlin plugin in a plugins block'];
    }
    const applies = /^apply\s+plugin:\s*['"](kotlin-android|org\.jetbrains\.kotlin\.android)['"]/.test(line);
    // Only the nearest non-blank line above counts. In the guarded sample that is the guard
    // itself; in the unguarded one it is the com.android.library line, so the plugin is reported.
    const guarded = lines.slice(0, i).findLast((above) => above !== '') === KOTLIN_GUARD;
    return applies && !guarded ? ['an unguarded kotlin-android'] : [];
  });
}

/** Each module the Android build includes, by name, with its build file. */
function includedModules(): [string, string][] {
  const settings = readFileSync(join(ANDROID, 'capacitor.settings.gradle'), 'utf8');
  // Folders in the settings file are relative to android/.
  return [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(
    ([, name = '', dir = '']) => [name, readFileSync(join(ANDROID, dir, 'build.gradle'), 'utf8')],
  );
}

describe('the Android build files', () => {
  it.each([
    [
      "proguardFiles getDefaultProguardFile('proguard-android.txt'), 'proguard-rules.pro'",
      ['proguard-android.txt'],
    ],
    ["proguardFiles getDefaultProguardFile('proguard-android-optimize.txt'), 'proguard-rules.pro'", []],
    ["apply plugin: 'com.android.library'\napply plugin: 'kotlin-android'", ['an unguarded kotlin-android']],
    [`${KOTLIN_GUARD}\n    apply plugin: 'kotlin-android'\n}`, []],
    ["plugins {\n    id 'org.jetbrains.kotlin.android'\n}", ['the Kotlin plugin in a plugins block']],
    ['android {\n    kotlinOptions {\n        jvmTarget = "21"\n    }\n}', ['kotlinOptions']],
    ['kotlin {\n    jvmToolchain(21)\n}', []],
  ])('tell what AGP 9 refuses in %j', (buildFile, refused) => {
    expect(refusedForms(buildFile)).toEqual(refused);
  });

  it('of every module the app builds, as installed, hold nothing AGP 9 refuses', () => {
    const modules = includedModules();
    // Without a known module here, a pattern that matched nothing would give an empty list and the
    // next check would pass.
    expect(modules.map(([name]) => name)).toContain(':capacitor-community-admob');
    expect(
      modules.filter(([, buildFile]) => refusedForms(buildFile).length > 0).map(([name]) => name),
    ).toEqual([]);
  });

  it('build on a single Capacitor core', () => {
    // Matching the path's end also finds copies nested under another package.
    const cores = Object.keys(lock.packages).filter((path) => path.endsWith('node_modules/@capacitor/core'));
    expect(cores).toEqual(['node_modules/@capacitor/core']);
  });

  // For example, 1.100.0 would give 20000, the same code as 2.0.0.
  it("take a version code that grows from package.json's version", () => {
    // MAJOR * 10000 + MINOR * 100 + PATCH grows with every release only while MINOR and PATCH stay below 100.
    expect(pkg.version).toMatch(/^\d+\.\d{1,2}\.\d{1,2}$/);
  });
});
