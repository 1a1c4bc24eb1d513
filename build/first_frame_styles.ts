/**
 * The splash's look written into the built page, so its first frame waits for no stylesheet.
 *
 * The page's own markup draws the splash (index.html); its stylesheet links name the files that
 * style it. From those files, read at build time, the build keeps the rules whose selectors the
 * markup can match, the keyframes they play and the tokens they use (through other tokens too),
 * and puts them in one inline style element in the head. The bundled stylesheet, which holds the
 * same files with the rest of the app's CSS, is held back in a template: it neither holds the
 * first paint nor shares a slow link with the app's script, and the start puts it in place and
 * waits for it before the app's first render (`src/app/styles_ready.ts`). The dev server keeps
 * the plain links.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { transform } from 'lightningcss';
import postcss, { AtRule, type Container, type Declaration, type Node } from 'postcss';
import type { Plugin } from 'vite';
import { APP_STYLES_ATTRIBUTE } from '../src/app/styles_ready.ts';

const KEYFRAMES = /^(-webkit-)?keyframes$/i;
const VAR_REFERENCE = /var\(\s*(--[\w-]+)/g;

/** The addresses of the page's stylesheets, in the page's order. */
export function pageStylesheets(html: string): string[] {
  return [...html.matchAll(/<link\s[^>]*rel="stylesheet"[^>]*>/g)].flatMap(
    ([tag]) => /\shref="([^"]+)"/.exec(tag)?.[1] ?? [],
  );
}

/** The classes and ids the page's body markup has. */
function markupNames(html: string): { classes: Set<string>; ids: Set<string> } {
  const body = html.slice(html.indexOf('<body'));
  const values = (attribute: string) =>
    [...body.matchAll(new RegExp(`\\s${attribute}="([^"]*)"`, 'g'))].flatMap(([, value = '']) =>
      value.split(/\s+/).filter(Boolean),
    );
  return { classes: new Set(values('class')), ids: new Set(values('id')) };
}

/**
 * Whether the markup can match `selector`: every class and id it names is there. Element names
 * and pseudo-classes are not judged, so a rule is kept when in doubt; so is one with `:not()`,
 * which an absent class may well match.
 */
function canMatch(selector: string, names: ReturnType<typeof markupNames>): boolean {
  if (selector.includes(':not(')) return true;
  const all = (pattern: RegExp, present: Set<string>) =>
    [...selector.matchAll(pattern)].every(([, name = '']) => present.has(name));
  return all(/\.([\w-]+)/g, names.classes) && all(/#([\w-]+)/g, names.ids);
}

const isCustom = (decl: Declaration) => decl.prop.startsWith('--');

/** Whether `node` is in an animation's keyframes (whose selectors are offsets, not elements). */
function inKeyframes(node: Node): boolean {
  for (let parent = node.parent; parent; parent = parent.parent)
    if (parent instanceof AtRule && KEYFRAMES.test(parent.name)) return true;
  return false;
}

function removeEmpty(root: Container): void {
  root.walk((node) => {
    if ((node.type === 'rule' || node.type === 'atrule') && node.nodes?.length === 0) node.remove();
  });
}

/**
 * The CSS the page's markup needs for its first frame, from `css` (the page's stylesheets in
 * order), minified.
 */
export function firstFrameCss(html: string, css: string): string {
  const names = markupNames(html);
  const root = postcss.parse(css);
  root.walkComments((comment) => void comment.remove());
  root.walkRules((rule) => {
    if (inKeyframes(rule)) return;
    const kept = rule.selectors.filter((selector) => canMatch(selector, names));
    if (kept.length === 0) rule.remove();
    else rule.selectors = kept;
  });
  removeEmpty(root);

  // What the kept rules use: the keyframes they play, the tokens they read and those tokens' own.
  const declarations: Declaration[] = [];
  root.walkDecls((decl) => void declarations.push(decl));
  const played = new Set(
    declarations
      .filter((decl) => /^animation(-name)?$/.test(decl.prop) && !inKeyframes(decl))
      .flatMap((decl) => decl.value.split(/[\s,]+/)),
  );
  const used = new Set<string>();
  const read = (value: string) => {
    for (const [, name = ''] of value.matchAll(VAR_REFERENCE)) {
      if (used.has(name)) continue;
      used.add(name);
      for (const token of declarations.filter((decl) => decl.prop === name)) read(token.value);
    }
  };
  for (const decl of declarations.filter((decl) => !isCustom(decl))) read(decl.value);
  for (const decl of declarations) if (isCustom(decl) && !used.has(decl.prop)) decl.remove();
  root.walkAtRules(KEYFRAMES, (keyframes) => {
    if (!played.has(keyframes.params)) keyframes.remove();
  });
  removeEmpty(root);

  const { code } = transform({
    filename: 'first-frame.css',
    code: Buffer.from(root.toString()),
    minify: true,
  });
  return Buffer.from(code).toString();
}

/** `firstFrameCss` of the page at `pagePath`, its stylesheets read from disk now (from its folder). */
export function firstFrameCssOf(pagePath: string): string {
  const html = readFileSync(pagePath, 'utf8');
  const css = pageStylesheets(html).map((href) => readFileSync(join(dirname(pagePath), href), 'utf8'));
  return firstFrameCss(html, css.join('\n'));
}

/**
 * Puts `css` in the built page's head just before its stylesheet links, and holds each link in a
 * template for the start to put in place (the inline copy comes first, so the bundle's rules keep
 * their last word).
 */
export function inlineFirstFrame(html: string, css: string): string {
  const link = /<link rel="stylesheet"[^>]*>/g;
  const first = html.search(link);
  if (first < 0) throw new Error('the built page links no stylesheet to put the first frame’s styles before');
  const held = html.slice(first).replace(link, `<template ${APP_STYLES_ATTRIBUTE}>$&</template>`);
  return `${html.slice(0, first)}<style>${css}</style>\n    ${held}`;
}

/** The build's step, and the inline style's text for the page's policy to allow by its digest. */
export function firstFrameStyles(pagePath: string): { plugin: Plugin; css: () => string } {
  // Read afresh each time, so a rebuild (watch mode) picks up the files' changes.
  const css = () => firstFrameCssOf(pagePath);
  return {
    css,
    plugin: {
      name: 'zelbora:first-frame-styles',
      apply: 'build',
      transformIndexHtml: { order: 'post', handler: (html) => inlineFirstFrame(html, css()) },
    },
  };
}
