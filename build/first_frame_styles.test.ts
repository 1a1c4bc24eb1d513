// @vitest-environment node
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.ts';
import { firstFrameCss, firstFrameStyles, inlineFirstFrame, pageStylesheets } from './first_frame_styles.ts';

describe('the first frame’s CSS', () => {
  it('keeps what the markup can match, the keyframes it plays and the tokens it reads', () => {
    // `head-only` stands in the head, and names are gathered from `<body` on, so its rule must go.
    // The double space in `a  b` must not yield an empty class name.
    const html = '<head><style>.head-only{}</style></head><body><div id="root" class="a  b"></div></body>';
    const css = `
      /* a comment */
      :root { --used: var(--through); --through: 1px; --unused: 2px; --self: var(--self); }
      .head-only { color: red }
      .a { margin: var(--used); animation: spin 1s both }
      .b, .c { padding: 0 }
      .a .c { color: blue }
      .a:has(.c) { color: green }
      .b:not(.c) { top: 0 }
      #root > .b { width: var(--self) }
      #other { color: red }
      @media (min-width: 1px) { .c { color: red } }
      @media (min-width: 2px) { .b { color: red } }
      @keyframes spin { from { opacity: 0 } }
      @keyframes unused { from { opacity: 0 } }
    `;
    // `.b, .c` shrinks to `.b`, and `.a:has(.c)` goes because `.c` is absent, while `:not(.c)`
    // keeps its rule. `--used` brings `--through` along; `--self` refers to itself, so the walk
    // over tokens has to visit each name once or it would not end. The 1px media block goes when
    // its only rule does. The minifier accounts for the rest: `from` becomes `0%` and `min-width`
    // becomes a range.
    expect(firstFrameCss(html, css)).toBe(
      ':root{--used:var(--through);--through:1px;--self:var(--self)}' +
        '.a{margin:var(--used);animation:1s both spin}.b{padding:0}.b:not(.c){top:0}#root>.b{width:var(--self)}' +
        '@media (width>=2px){.b{color:red}}@keyframes spin{0%{opacity:0}}',
    );
  });

  it('puts the style before the bundled stylesheets, which wait in templates for the start', () => {
    const built =
      '<head>\n    <script type="module" src="./assets/index-1.js"></script>\n' +
      '    <link rel="stylesheet" crossorigin href="./assets/index-1.css">\n' +
      '    <link rel="stylesheet" crossorigin href="./assets/extra-1.css">\n  </head>';
    // Everything ahead of the first link, here the script, stays as it was. Each link gets a
    // template of its own and the order is kept, so the cascade between the two sheets is
    // unchanged.
    expect(inlineFirstFrame(built, '.a{}')).toBe(
      '<head>\n    <script type="module" src="./assets/index-1.js"></script>\n' +
        '    <style>.a{}</style>\n' +
        '    <template data-app-styles><link rel="stylesheet" crossorigin href="./assets/index-1.css"></template>\n' +
        '    <template data-app-styles><link rel="stylesheet" crossorigin href="./assets/extra-1.css"></template>\n' +
        '  </head>',
    );
    // Without a link there is no place for the style, so the build stops instead of shipping a
    // page without it.
    expect(() => inlineFirstFrame('<head></head>', '.a{}')).toThrow(/links no stylesheet/);
  });

  it('of the app’s page holds the splash’s rules, follows its files and is allowed by the policy', async () => {
    // The page and its stylesheets are copied so that one can be edited below without touching the
    // sources.
    const dir = await mkdtemp(join(tmpdir(), 'zelbora-first-frame-'));
    onTestFinished(() => rm(dir, { recursive: true, force: true }));
    const html = await readFile('index.html', 'utf8');
    await writeFile(join(dir, 'index.html'), html);
    for (const href of pageStylesheets(html)) await cp(join('.', href), join(dir, href));
    const { css } = firstFrameStyles(join(dir, 'index.html'));

    const before = css();
    expect(before).toContain('.splash__disc--top{top:-25vh;right:-25vh}');
    expect(before).toContain('--color-red:#f44336');
    expect(before).not.toContain('--color-green');
    expect(before).not.toContain('.route-page--enter');

    const splash = join(dir, 'src/pages/splash/splash.css');
    await writeFile(splash, `${await readFile(splash, 'utf8')}\n.splash__title { letter-spacing: 3px; }\n`);
    // The same `css` function is called again after the edit: a result cached from the first call
    // would fail here.
    const after = css();
    expect(after).toContain('letter-spacing:3px');

    const policy = contentSecurityPolicy(
      {
        ZELBORA_BOOTSTRAP_URL: 'https://bootstrap.example/page',
        ZELBORA_PRIVACY_POLICY_URL: 'https://policy.example/privacy',
        ZELBORA_SIGN_IN: 'dev',
      },
      [after],
    );
    // The digest must cover exactly the text put in the style element, since one differing byte
    // makes the browser refuse it.
    const digest = createHash('sha256').update(after).digest('base64');
    // Base64 can hold `+`, a quantifier in a pattern, hence the escaping; `[^;]*` keeps the match
    // inside `style-src`.
    expect(policy).toMatch(new RegExp(`style-src [^;]*'sha256-${digest.replace(/[+/]/g, '\\$&')}'`));
    expect(policy).not.toContain('unsafe-inline');
  });
});
