import { describe, expect, inject, it } from 'vitest';
import { control, openApp, takeRefused, withBrowser } from './support.ts';

withBrowser();

// Longer than the request layer's 20 s time-out, within the control interface's limit.
const NEVER = 60_000;
const AFTER_TIME_OUT = { timeout: 40_000 };

describe('the content security policy', () => {
  it('runs only the app’s own scripts, and frames only the privacy policy’s origin', async () => {
    const page = await openApp();
    await page.getByTestId('live-number').waitFor();
    const foreign = inject('domainURL');
    const inline = await page.evaluate((foreign) => {
      const add = (tag: string, set: (element: HTMLElement) => void) => {
        const element = document.createElement(tag);
        set(element);
        document.body.append(element);
      };
      add('script', (e) => (e.textContent = 'document.body.dataset.inline = "ran"'));
      add('script', (e) => ((e as HTMLScriptElement).src = `${foreign}/evil.js`));
      add('iframe', (e) => ((e as HTMLIFrameElement).src = `${foreign}/privacy-policy`));
      add('object', (e) => ((e as HTMLObjectElement).data = `${foreign}/plugin`));
      add('base', (e) => ((e as HTMLBaseElement).href = `${foreign}/`));
      // Code the test runs here may evaluate text; code the page runs later may not.
      setTimeout(() => {
        try {
          document.body.dataset.evaluated = String((0, eval)('true'));
        } catch {
          document.body.dataset.evaluated = 'refused';
        }
      });
      return document.body.dataset.inline ?? 'refused';
    }, foreign);

    expect(inline).toBe('refused');
    await expect.poll(() => page.evaluate(() => document.body.dataset.evaluated)).toBe('refused');
    const refused: string[] = [];
    await expect
      .poll(() => {
        refused.push(...takeRefused().map((line) => line.split(' ')[0]));
        return refused.toSorted();
      })
      .toEqual(['base-uri', 'frame-src', 'object-src', 'script-src', 'script-src-elem', 'script-src-elem']);
  });
});

describe('a server that accepts and never answers', () => {
  it.each([
    ['the bootstrap page', '/bootstrap', 'Server Fail'],
    ['the ad units', '/adunit', 'Ad Fail'],
  ])('leaves the splash with its message and Retry after the time-out: %s', async (_, path, message) => {
    const page = await openApp({
      init: async () => {
        await control.answer({ path, delayMs: NEVER });
      },
    });
    await expect.poll(() => control.requests(path)).toHaveLength(1);
    await page.getByText(message).waitFor(AFTER_TIME_OUT);
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    expect(await control.requests('/2d/latest')).toEqual([]);
  });

  it('ends the Taiwan page’s spinner in the empty list after the time-out', async () => {
    const page = await openApp({
      route: '/tw-2d',
      init: async () => {
        await control.answer({ path: '/taiwan-2d', delayMs: NEVER });
      },
    });
    await page.getByRole('heading', { name: 'Taiwan Results' }).waitFor();
    const spinner = page.getByRole('progressbar');
    await spinner.waitFor();
    await expect.poll(() => control.requests('/taiwan-2d')).toHaveLength(1);

    await spinner.waitFor({ state: 'detached', ...AFTER_TIME_OUT });
    await page.getByRole('heading', { name: 'Taiwan Results' }).waitFor();
    expect(await page.getByText('Result', { exact: true }).count()).toBe(0);
    expect(await control.requests('/taiwan-2d')).toHaveLength(1);
  });
});
