import type { Request } from '@playwright/test';
import { loadSettings } from '../build/settings.ts';
import { REQUEST_TIMEOUT_MS } from './stand.ts';
import { control, dayRecord, expect, openApp, stand, takeRefused, test } from './support.ts';

// Far longer than the test build's request time-out, within the control interface's limit.
const NEVER = 60_000;

test.describe('the content security policy', () => {
  test('runs only the app’s own scripts, and frames only the privacy policy’s origin', async () => {
    const page = await openApp();
    await page.getByTestId('live-number').waitFor();
    const foreign = stand.domainURL;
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
        refused.push(...takeRefused().flatMap((line) => line.split(' ', 1)));
        return refused.toSorted();
      })
      .toEqual(['base-uri', 'frame-src', 'object-src', 'script-src', 'script-src-elem', 'script-src-elem']);
  });
});

test.describe('a server that accepts and never answers', () => {
  for (const [what, path, message] of [
    ['the bootstrap page', '/bootstrap', 'Server Fail'],
    ['the ad units', '/adunit', 'Ad Fail'],
  ] as const) {
    test(`leaves the splash with its message and Retry after the time-out: ${what}`, async () => {
      const page = await openApp({
        init: async () => {
          await control.answer({ path, delayMs: NEVER });
        },
      });
      await expect.poll(() => control.requests(path)).toHaveLength(1);
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      expect(await control.requests('/2d/latest')).toEqual([]);
    });
  }

  // The splash ends within a time-out and a quarter, of which the last half time-out is the day's
  // record's: the steps before it share three quarters of one, where waited out one after the
  // other the three silent ones alone would take three. Timed on the phone's requests as the
  // test sees them; a timer late on a busy machine, or a request seen late, is what the room of
  // LATE either way allows.
  const T = REQUEST_TIMEOUT_MS;
  const LATE = 0.1 * T;
  for (const [what, silent, end] of [
    ['holidays, configuration and update offer', ['/set-holiday', '/config', '/update'], 'home'],
    ['those and the latest record', ['/set-holiday', '/config', '/update', '/2d/latest'], 'Retry'],
  ] as const) {
    test(`ends the splash within its deadline when ${what} never answer`, async () => {
      const sent = new Map<string, number>();
      let latestFailed: number | undefined;
      const page = await openApp({
        init: async (phone) => {
          for (const path of silent) await control.answer({ path, delayMs: NEVER });
          const path = (request: Request) => new URL(request.url()).pathname;
          phone.on('request', (request) => {
            if (!sent.has(path(request))) sent.set(path(request), performance.now());
          });
          phone.on('requestfailed', (request) => {
            if (path(request) === '/2d/latest') latestFailed = performance.now();
          });
        },
      });
      const ended =
        end === 'home' ? page.getByTestId('live-number') : page.getByRole('button', { name: 'Retry' });
      await expect(ended).toBeVisible({ timeout: 2 * T });
      const started = sent.get('/set-holiday') ?? NaN;
      const stepsTook = (sent.get('/2d/latest') ?? NaN) - started;
      expect(stepsTook).toBeGreaterThan(0.75 * T - LATE);
      expect(stepsTook).toBeLessThan(0.75 * T + LATE);
      if (end === 'Retry') expect((latestFailed ?? NaN) - started).toBeLessThan(1.25 * T + LATE);
    });
  }

  test('ends the Taiwan page’s spinner in the empty list after the time-out', async () => {
    const page = await openApp({
      route: '/tw-2d',
      init: async () => {
        await control.answer({ path: '/taiwan-2d', delayMs: NEVER });
      },
    });
    await page.getByRole('heading', { name: 'Taiwan Results' }).waitFor();
    const spinner = page.getByRole('progressbar');
    await expect(spinner).toBeVisible();
    await expect.poll(() => control.requests('/taiwan-2d')).toHaveLength(1);

    await expect(spinner).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Taiwan Results' })).toBeVisible();
    await expect(page.getByText('Result', { exact: true })).toHaveCount(0);
    expect(await control.requests('/taiwan-2d')).toHaveLength(1);
  });
});

test.describe('the control interface from a web page', () => {
  // The router matches a path by its decoded form, so each spelling reaches the control routes.
  test('takes no call from a page, however its path is encoded', async () => {
    const page = await openApp();
    const liveNumber = page.getByTestId('live-number');
    await liveNumber.waitFor();
    const before = await liveNumber.textContent();
    const fake = dayRecord({ date: '01/01/2027', round_2: { set: '1,111.19', value: '11,111.99' } });
    const paths = ['/__control/live', '/%5F%5Fcontrol/live', '/%5f%5fcontrol/live'];
    const outcomes = await page.evaluate(
      ([ipURL, paths, payload]) =>
        Promise.all(
          paths.map((path) =>
            fetch(`${ipURL}${path}`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ payload }),
            }).then(
              (answer) => `answered ${answer.status}`,
              () => 'refused',
            ),
          ),
        ),
      [stand.ipURL, paths, fake] as const,
    );
    // Refused at the preflight: the calls themselves never left the page.
    expect(outcomes).toEqual(['refused', 'refused', 'refused']);
    const latest = await fetch(`${stand.ipURL}/2d/latest`, {
      headers: { 'access-code': loadSettings().ZELBORA_ACCESS_CODE },
    });
    expect(JSON.stringify(await latest.json())).not.toContain('01/01/2027');
    await expect(liveNumber).toHaveText(before ?? '');
  });
});
