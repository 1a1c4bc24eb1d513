import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atHome, DAY_CELL, settle } from './page_tour.ts';
import { phoneFor, VARIANTS } from './phone.ts';
import { expectOnTop, openApp, withBrowser } from './support.ts';

withBrowser();

async function home(options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  const page = await openApp(options);
  await atHome(page);
  return page;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('opening a page', () => {
  it('slides in with its title bar on the first frame, its code fetched while the home was idle', async () => {
    const page = await openApp();
    const chunk = page.waitForRequest(/\/twod_calendar-[^/]*\.js$/);
    await atHome(page);
    await chunk;
    // The first frame drawn after the page joins the navigator is the slide's first frame.
    const firstFrame = page.evaluate(
      () =>
        new Promise<string | null>((resolve) => {
          const navigator = document.querySelector('.navigator');
          if (!navigator) return resolve('no navigator');
          const count = navigator.querySelectorAll(':scope > .route-page').length;
          const seen = new MutationObserver(() => {
            const pages = navigator.querySelectorAll(':scope > .route-page');
            if (pages.length <= count) return;
            seen.disconnect();
            const added = pages[pages.length - 1];
            requestAnimationFrame(() => resolve(added.querySelector('h1')?.textContent ?? null));
          });
          seen.observe(navigator, { childList: true });
        }),
    );
    await page.getByRole('button', { name: '2D calendar' }).click();
    expect(await firstFrame).toBe('2D Results');
    await expectOnTop(heading(page, '2D Results'));
  });

  it('slides a page and a sheet in by a short fade instead when the device asks for less motion', async () => {
    const page = await home({ phone: { reducedMotion: 'reduce' } });
    /** The finite animations running now: whether they move things, and how long they take. */
    const running = () =>
      page.evaluate(() =>
        document.getAnimations().flatMap((animation) => {
          const effect = animation.effect;
          if (!(effect instanceof KeyframeEffect) || effect.getComputedTiming().endTime === Infinity)
            return [];
          const moves = effect.getKeyframes().some((frame) => 'transform' in frame || 'translate' in frame);
          return [{ moves, duration: Number(effect.getComputedTiming().duration) }];
        }),
      );
    const entering = async () => {
      let seen: Awaited<ReturnType<typeof running>> = [];
      await expect.poll(async () => (seen = await running()).length).toBeGreaterThan(0);
      return seen;
    };
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    const slide = await entering();
    await heading(page, 'Settings').waitFor();
    await settle(page);
    await page.getByRole('button', { name: 'Language' }).click();
    const sheet = await entering();
    for (const animation of [...slide, ...sheet]) {
      expect(animation.moves).toBe(false);
      expect(animation.duration).toBeLessThanOrEqual(200);
    }
  });
});

describe('tap feedback', () => {
  /** The tile drawn while a finger rests on it differs from the tile at rest. */
  async function shadesWhenPressed(page: Page, tile: Locator) {
    await tile.waitFor();
    await settle(page);
    const rest = await tile.screenshot();
    const area = await tile.boundingBox();
    if (!area) throw new Error('no tile');
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    await expect.poll(async () => (await tile.screenshot()).equals(rest)).toBe(false);
    await page.mouse.up();
  }

  it.each([
    [
      'a drawer tile',
      '/',
      (page: Page) => page.getByRole('navigation', { name: 'Drawer' }).getByRole('button').first(),
    ],
    ['a settings row', '/setting', (page: Page) => page.getByRole('button', { name: 'About' })],
    ['a holiday row', '/set-holiday', (page: Page) => page.getByRole('listitem').first()],
    ['a gift tile', '/gift', (page: Page) => page.getByRole('button', { name: '2D တစ်ရက်စာ' })],
  ])('%s shades while pressed', async (_, route, tile) => {
    const page = await openApp({ route: route === '/' ? undefined : route });
    if (route === '/') {
      await atHome(page);
      await page.getByRole('button', { name: 'Menu' }).click();
    }
    await shadesWhenPressed(page, tile(page));
  });
});

describe('usable by all', () => {
  /** Each icon-only button: a native button, named, reached by a tap within 24 of its centre. */
  async function iconButtons(page: Page, names: readonly string[]) {
    await settle(page);
    for (const name of names) {
      const button = page.getByRole('button', { name, exact: true });
      await button.waitFor();
      const found = await button.evaluate((element) => {
        const r = element.getBoundingClientRect();
        const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
        const reach = 23.5;
        const points = [
          [cx - reach, cy],
          [cx + reach, cy],
          [cx, cy - reach],
          [cx, cy + reach],
        ];
        const reached = points.every(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (hit === element || element.contains(hit));
        });
        return { tag: element.tagName, reached };
      });
      expect({ name, ...found }).toEqual({ name, tag: 'BUTTON', reached: true });
    }
  }

  it('makes icon-only buttons native, named in the current language, with a 48-point target', async () => {
    const english = await home();
    await iconButtons(english, ['Menu', 'Settings', 'VIP pictures', 'Chat', '2D calendar', '3D calendar']);
    await english.getByRole('button', { name: '2D calendar' }).click();
    await heading(english, '2D Results').waitFor();
    await iconButtons(english, ['Back', 'Previous month', 'Next month']);

    const burmese = await home({ phone: phoneFor(VARIANTS[2]) });
    await iconButtons(burmese, ['မီနူး', 'ဆက်တင်များ']);
    await burmese.getByRole('button', { name: 'ဆက်တင်များ' }).click();
    await heading(burmese, 'ဆက်တင်များ').waitFor();
    await iconButtons(burmese, ['နောက်သို့']);
  });

  it('opens a day from the keyboard, moves the focus into the dialog and back, and Escape closes it', async () => {
    const page = await home();
    await page.getByRole('button', { name: '2D calendar' }).click();
    await page.getByRole('button', { name: 'Previous month' }).click();
    const day = page
      .getByRole('button', { name: DAY_CELL })
      .filter({ hasText: /^\d{6}$/ })
      .first();
    await day.waitFor();
    const dialog = page.getByRole('dialog', { name: 'Day results' });
    const focusInside = (locator: Locator) => locator.evaluate((e) => e.contains(document.activeElement));

    for (const key of ['Enter', ' ']) {
      await day.focus();
      await page.keyboard.press(key);
      await dialog.waitFor();
      await expect.poll(() => focusInside(dialog)).toBe(true);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => focusInside(day)).toBe(true);
    }
  });

  it('moves the focus into a sheet and a page, and back where it was when they close', async () => {
    const page = await home();
    const settings = page.getByRole('button', { name: 'Settings', exact: true });
    await settings.click();
    await heading(page, 'Settings').waitFor();
    const focusIn = (name: string) =>
      page.evaluate(
        (title) =>
          [...document.querySelectorAll('h1')]
            .find((h) => h.textContent === title)
            ?.closest('.route-page')
            ?.contains(document.activeElement) ?? false,
        name,
      );
    await expect.poll(() => focusIn('Settings')).toBe(true);

    const language = page.getByRole('button', { name: 'Language' });
    await language.click();
    const sheet = page.getByRole('dialog', { name: 'Language' });
    await expect.poll(() => sheet.evaluate((e) => e.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => language.evaluate((e) => e === document.activeElement)).toBe(true);

    // Escape is for dialogs and sheets: the page stays.
    await page.keyboard.press('Escape');
    await page.goBack();
    await heading(page, 'Settings').waitFor({ state: 'detached' });
    await expect.poll(() => settings.evaluate((e) => e === document.activeElement)).toBe(true);
  });
});
