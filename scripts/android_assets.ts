// Makes the Android launcher icons and the native splash from the app icon with @capacitor/assets.
// Run: npm run android:assets, then review and commit what changed under android/app/src/main/res.
// The tool (with sharp and its image libraries) is fetched for the run, at a pinned version, into
// npm's own cache: a run is rare, and no install of the project need carry it.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tokenColour } from './design_tokens.ts';

const TOOL = '@capacitor/assets@4.0.0';

// The brand primary, the colour of the app's own splash page.
const PRIMARY = tokenColour('primary');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android/app/src/main/res');
const manifest = join(root, 'android/app/src/main/AndroidManifest.xml');

// The tool rewrites the manifest only to set the icon attributes it already has, and loses its
// layout and comments on the way: the manifest is put back as it was.
const manifestText = readFileSync(manifest, 'utf8');
const run = spawnSync(
  'npm',
  [
    'exec',
    '--yes',
    `--package=${TOOL}`,
    '--',
    'capacitor-assets',
    'generate',
    '--android',
    // icon.png in that folder is taken as the single logo.
    '--assetPath',
    'public/assets/images',
    '--iconBackgroundColor',
    PRIMARY,
    '--splashBackgroundColor',
    PRIMARY,
  ],
  { cwd: root, stdio: 'inherit' },
);
writeFileSync(manifest, manifestText);

// The splash is the same by night: the dark copies the tool always makes are not kept.
for (const dir of readdirSync(res)) {
  if (/^drawable(-\w+)*-night\b/.test(dir)) rmSync(join(res, dir), { recursive: true });
}

process.exitCode = run.status ?? 1;
