/*
 * Checks the token sheet against fixed colours, against its own references and against the files
 * that use or repeat its values. Palettes are resolved through design_tokens.ts, with a small
 * inline sheet where the order of resolution matters. The stylesheets under src are scanned for
 * names the sheet lacks, and the Android, web and Capacitor files are compared with the primary
 * colour.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';
import {
  parseSheet,
  references,
  TOKEN_SHEET,
  tokenColour,
  tokenValues,
  type Palette,
} from './design_tokens.ts';

/**
 * tokens.css lies in src/data/theme, so the first step up drops the file name and the other three
 * lead to the project root.
 */
const ROOT = join(TOKEN_SHEET, '..', '..', '..', '..');
const SHEET = readFileSync(TOKEN_SHEET, 'utf8');

describe('the token sheet', () => {
  it.each<[Palette, string, string, string, string]>([
    // palette, page background, main, text, icons
    ['initial', '#FAFAFA', '#0F3C73', '#363740', '#363740'],
    ['light', '#E9F5F9', '#0F3C73', '#363740', '#363740'],
    ['dark', '#202124', '#313235', '#FFFFFF', '#FFFFFF'],
  ])('gives the %s palette its background, main, text and icon colours', (palette, bg, main, text, icon) => {
    expect(['bg', 'main', 'text', 'icon'].map((name) => tokenColour(name, palette))).toEqual([
      bg,
      main,
      text,
      icon,
    ]);
  });

  it('resolves references the way the browser does: a root token is fixed where the root declares it', () => {
    const css = `:root { --a: #111111; --b: var(--a); --c: var(--b); }
      .app-frame--light { } .app-frame--dark { --a: #222222; --d: var(--a); }`;
    // In the dark palette --b stays #111111 because the root block is resolved first, while --d,
    // declared in the dark block, already sees the new --a.
    const dark = tokenValues('dark', css);
    expect([dark.get('--b'), dark.get('--c'), dark.get('--d')]).toEqual(['#111111', '#111111', '#222222']);
    expect(() =>
      tokenValues('initial', ':root { --a: var(--missing); } .app-frame--light{} .app-frame--dark{}'),
    ).toThrow(/--missing/);
  });

  // A root token built from one the theme changes keeps the first start's value on the app frame,
  // so the theme's block must set it again.
  it.each<Palette>(['light', 'dark'])(
    'sets again, in the %s block, every token built from one it changes',
    (palette) => {
      const sheet = parseSheet(SHEET);
      const changed = new Set(sheet[palette].keys());
      // Direct references suffice: with --c built on --b and --b on a changed --a, --b is reported
      // first, and once the block sets it, --c is reported too.
      const stale = [...sheet.initial]
        .filter(([name, value]) => !changed.has(name) && references(value).some((ref) => changed.has(ref)))
        .map(([name]) => name);
      expect(stale).toEqual([]);
    },
  );
});

// A var() naming no declared property leaves the declaration unset in the browser, silently.
it('declares every token that a stylesheet of the app uses', () => {
  const src = join(ROOT, 'src');
  const declared = tokenValues();
  const unknown = readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.css'))
    .flatMap((file) => {
      const css = readFileSync(join(src, file), 'utf8');
      // The closing bracket is not part of the pattern, so a var() with a fallback is checked as
      // well.
      return [...css.matchAll(/var\(\s*(--(?:color|font|space|radius)-[\w-]+)/g)]
        .flatMap(([, name]) => (name === undefined || declared.has(name) ? [] : [name]))
        .map((name) => `${file}: ${name}`);
    });
  expect(unknown).toEqual([]);
});

describe('files the platforms read as they stand', () => {
  const primary = tokenColour('primary');
  const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

  it('carry the sheet’s brand primary', () => {
    const manifest = JSON.parse(read('public/manifest.webmanifest')) as Record<string, unknown>;
    // Gathered into one object so that a failure shows each differing place at once; a pattern
    // that finds nothing yields undefined and fails too. Letter case counts, as tokenColour
    // returns upper case.
    expect({
      androidColour: /<color name="zelbora_primary">(#\w+)<\/color>/.exec(
        read('android/app/src/main/res/values/colors.xml'),
      )?.[1],
      notificationAccent: config.plugins?.LocalNotifications?.iconColor,
      manifestTheme: manifest.theme_color,
      manifestBackground: manifest.background_color,
      pageTheme: /<meta name="theme-color" content="(#\w+)"/.exec(read('index.html'))?.[1],
    }).toEqual({
      androidColour: primary,
      notificationAccent: primary,
      manifestTheme: primary,
      manifestBackground: primary,
      pageTheme: primary,
    });
  });
});
