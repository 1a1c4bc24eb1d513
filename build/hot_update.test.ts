// @vitest-environment node
import { mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { describe, expect, it, onTestFinished } from 'vitest';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium_path.ts';
import { preactRenderer } from './preact_alias.ts';

/**
 * `${greeting}` is filled in here, while `{count}` reaches the written file as JSX. Two versions
 * thus differ in one text and keep the same hooks, which lets the counter's state carry over an
 * edit.
 */
const view = (greeting: string) => `import { useState } from 'react';
export function Greeting() {
  const [count, setCount] = useState(0);
  return (
    <div>
      <p id="greeting">${greeting}</p>
      <button onClick={() => setCount(count + 1)}>Count: {count}</button>
    </div>
  );
}
`;

const FILES = {
  'index.html': '<!doctype html><div id="root"></div><script type="module" src="./main.tsx"></script>',
  'main.tsx': `import { createRoot } from 'react-dom/client';
import { Greeting } from './greeting.tsx';
createRoot(document.getElementById('root')!).render(<Greeting />);
`,
  'greeting.tsx': view('Welcome'),
};

describe("the dev server's renderer", () => {
  it('shows an edit to a view on the open page, without a reload and with its state kept', async () => {
    const root = await mkdtemp(join(tmpdir(), 'zelbora-hot-update-'));
    onTestFinished(() => rm(root, { recursive: true, force: true }));
    for (const [name, text] of Object.entries(FILES)) await writeFile(join(root, name), text);
    const modules = join(process.cwd(), 'node_modules');
    // The temporary root has no packages of its own; through this link the imports of `react` and
    // what they are aliased to resolve from there.
    await symlink(modules, join(root, 'node_modules'));

    // `configFile: false` leaves `preactRenderer` as the only plugin given. Vite's default cache
    // lies in node_modules, here a link into the project, so `cacheDir` moves it to the temporary
    // root. `modules` must be allowed because the linked files' real paths are outside `root`.
    const server = await createServer({
      configFile: false,
      root,
      cacheDir: join(root, '.vite'),
      logLevel: 'silent',
      plugins: [preactRenderer()],
      server: { host: '127.0.0.1', port: 0, fs: { allow: [root, modules] } },
    });
    onTestFinished(() => server.close());
    await server.listen();
    // Port 0 lets the system pick a free port, so the address is known only after `listen`.
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('the dev server gave no address');

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    // Finish hooks run in reverse order: the browser closes first, then the server, and the
    // directory they use is removed last.
    onTestFinished(() => browser.close());
    const page = await browser.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Count: 0' }).click();
    // Finding the button by the count it should show makes each step wait for the previous click
    // to be rendered.
    await page.getByRole('button', { name: 'Count: 1' }).click();
    await page.getByRole('button', { name: 'Count: 2' }).waitFor();
    // A property on `window` is lost with the document, so finding it after the edit shows that
    // the page was not reloaded.
    await page.evaluate(() => Object.assign(window, { loadedOnce: true }));

    await writeFile(join(root, 'greeting.tsx'), view('Welcome back'));

    await page.getByText('Welcome back').waitFor();
    expect(await page.getByRole('button').textContent()).toBe('Count: 2');
    expect(await page.evaluate(() => 'loadedOnce' in window)).toBe(true);
  }, 60_000);
});
