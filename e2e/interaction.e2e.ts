/*
 * Checks how the app opens pages, how tiles answer a press, and how its buttons, keyboard and
 * focus behave. Each test starts the app with the home or openApp helper, acts on it through
 * Playwright locators, and compares what the browser then shows. Whatever has to catch a brief
 * moment, such as a frame observer, a held request or an animation listener, is put in place
 * before the tap that causes it. State that animations or loading may still change is read after
 * settle or polled until it matches.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { atHome, DAY_CELL, settle } from './page_tour.ts';
import { phoneFor, VARIANTS } from './phone.ts';
import { expect, expectOnTop, hold, openApp, openHome as home, test } from './support.ts';

/**
 * A name given as a string matches any part of a heading, ignoring case, unless exact is set.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test.describe('opening a page', () => {
  test('slides in with its title bar on the first frame, its code fetched while the home was idle', async () => {
    // Watched from before the start, since the home may fetch it as soon as it is idle.
    let chunk: Promise<Request> | undefined;
    const page = await home({
      init: async (phone) => {
        chunk = phone.waitForRequest(/\/twod_calendar-[^/]*\.js$/);
      },
    });
    // Nothing has been tapped yet, so this wait passes only if the home asks for the chunk by
    // itself. It ends when the request is sent, not when the answer is in.
    await chunk;
    // The first frame drawn after the page joins the navigator is the slide's first frame.
    const firstFrame = page.evaluate(
      () =>
        new Promise<string | null>((resolve) => {
          const navigator = document.querySelector('.navigator');
          if (!navigator) {
            resolve('no navigator');
            return;
          }
          // Only direct children of the navigator count as pages. The number before the tap is the
          // mark that a later change must exceed.
          const count = navigator.querySelectorAll(':scope > .route-page').length;
          const seen = new MutationObserver(() => {
            const pages = navigator.querySelectorAll(':scope > .route-page');
            // A change to the child list that adds no page, such as a removal, leaves the observer
            // waiting.
            if (pages.length <= count) return;
            seen.disconnect();
            // An observer's callback runs before the browser draws again, so the frame requested
            // next is the first one that holds the new page. A page without its heading by then
            // gives null and fails the comparison.
            const added = pages[pages.length - 1];
            requestAnimationFrame(() => resolve(added?.querySelector('h1')?.textContent ?? null));
          });
          seen.observe(navigator, { childList: true });
        }),
    );
    // The evaluate call above is deliberately not awaited before this tap: its promise settles
    // only once a page is added, so awaiting it first would wait for ever.
    await page.getByRole('button', { name: '2D calendar' }).click();
    expect(await firstFrame).toBe('2D Results');
    await expectOnTop(heading(page, '2D Results'));
  });

  test('opens a page once however often it is tapped while its code comes, under the busy indicator', async () => {
    // Does nothing until init replaces it with the function that lets the held chunk through.
    let releaseCode = () => {};
    const page = await home({
      phone: { fakeTimers: true },
      init: async (phone) => {
        releaseCode = await hold(phone, /\/gift-[^/]*\.js$/);
      },
    });
    const tap = (name: string) => page.getByRole('button', { name, exact: true }).click();
    // The page's clock stands still, so every tap lands on the bar before the indicator can come.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Two taps on the same button and one on another: the first must win, and neither of the
    // others may open a page of its own later.
    await tap('Gift');
    await tap('Gift');
    await tap('2D calendar');
    // Moves the stopped clock on by 200 ms, firing the timers due in that time. The indicator has
    // to be up by then, while the chunk is still held.
    await page.clock.runFor(200);
    await expectOnTop(page.getByTestId('page-overlay').getByRole('progressbar', { name: 'Loading' }));

    // Time runs again before the code is let through, so the page's timers can fire while Gift
    // opens.
    await page.clock.resume();
    releaseCode();
    await expectOnTop(heading(page, 'Gift'));
    await expect(page.getByTestId('page-overlay')).toHaveCount(0);
    // A single step back must reach the home. Had a repeated tap opened a second page, that page
    // would still be there and the count of one below would fail.
    await page.goBack();
    await expectOnTop(page.getByTestId('live-number'));
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('slides a page and a sheet in by a short fade instead when the device asks for less motion', async () => {
    const page = await home({ phone: { reducedMotion: 'reduce' } });
    // Each finite animation the page starts is recorded as it starts, however short it is.
    const started: { name: string; duration: number }[] = [];
    // The DevTools protocol reports animations as events, which a later look at the page could
    // miss. Such a session exists in Chromium only.
    const devtools = await page.context().newCDPSession(page);
    devtools.on('Animation.animationStarted', ({ animation: { name, source } }) => {
      if (source && Number.isFinite(source.iterations)) started.push({ name, duration: source.duration });
    });
    // Events flow only once the domain is enabled, so the listener above is attached first.
    await devtools.send('Animation.enable');
    /** Whether an animation moves things: its keyframes (or, for a transition, its property). */
    const moves = async (name: string) =>
      /transform|translate/.test(name) ||
      page.evaluate((name) => {
        // Rules can sit inside others, such as a media block, so each rule that holds a list is
        // opened in turn and its inner rules are added to the flat result.
        const rules = (list: CSSRuleList): CSSRule[] =>
          [...list].flatMap((rule) => [
            rule,
            ...('cssRules' in rule ? rules(rule.cssRules as CSSRuleList) : []),
          ]);
        const keyframes = [...document.styleSheets]
          .flatMap((sheet) => rules(sheet.cssRules))
          .filter((rule) => rule instanceof CSSKeyframesRule && rule.name === name);
        return keyframes.some((rule) => /transform|translate/.test(rule.cssText));
      }, name);
    // Waits until at least one animation was recorded, then empties the list with splice. The
    // sheet's call therefore reports only what started after the page's call.
    const entering = async () => {
      await expect.poll(() => started.length).toBeGreaterThan(0);
      return Promise.all(
        started.splice(0).map(async ({ name, duration }) => ({ name, moves: await moves(name), duration })),
      );
    };
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await heading(page, 'Settings').waitFor();
    await settle(page);
    const slide = await entering();
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('dialog', { name: 'Language' }).waitFor();
    await settle(page);
    const sheet = await entering();
    // The name is compared with itself so that a failure shows which animation moved. Durations
    // are in milliseconds, and exactly 200 still passes.
    for (const animation of [...slide, ...sheet]) {
      expect(animation).toEqual({ name: animation.name, moves: false, duration: expect.any(Number) });
      expect(animation.duration).toBeLessThanOrEqual(200);
    }
  });
});

test.describe('tap feedback', () => {
  /** The tile drawn while a finger rests on it differs from the tile at rest. */
  async function shadesWhenPressed(page: Page, tile: Locator) {
    // The two pictures are compared byte for byte, so a tile still sliding in would differ without
    // any shading. The tile must come to rest before the first picture is taken.
    await tile.waitFor();
    await settle(page);
    const rest = await tile.screenshot();
    const area = await tile.boundingBox();
    if (!area) throw new Error('no tile');
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    // The shade may come in gradually, so pictures are taken until one differs. The button is
    // released only afterwards, which keeps the tile pressed throughout.
    await expect.poll(async () => (await tile.screenshot()).equals(rest)).toBe(false);
    await page.mouse.up();
  }

  // The third entry is a function because a locator needs a page, and the page exists only once
  // the test runs.
  for (const [what, route, tile] of [
    [
      'a drawer tile',
      '/',
      (page: Page) => page.getByRole('navigation', { name: 'Drawer' }).getByRole('button').first(),
    ],
    ['a settings row', '/setting', (page: Page) => page.getByRole('button', { name: 'About' })],
    ['a holiday row', '/set-holiday', (page: Page) => page.getByRole('listitem').first()],
    ['a gift tile', '/gift', (page: Page) => page.getByRole('button', { name: '2D တစ်ရက်စာ' })],
  ] as const) {
    test(`${what} shades while pressed`, async () => {
      const page = await openApp({ route: route === '/' ? undefined : route });
      // The drawer's tiles are reached from the home through its Menu button, while the other
      // routes show their tile directly.
      if (route === '/') {
        await atHome(page);
        await page.getByRole('button', { name: 'Menu' }).click();
      }
      await shadesWhenPressed(page, tile(page));
    });
  }
});

test.describe('usable by all', () => {
  /** Each icon-only button: a native button, named, reached by a tap within 24 of its centre. */
  async function iconButtons(page: Page, names: readonly string[]) {
    await settle(page);
    for (const name of names) {
      const button = page.getByRole('button', { name, exact: true });
      await button.waitFor();
      // Measures afresh on every poll, so a button that is still moving or covered gets further
      // tries.
      const found = () =>
        button.evaluate((element) => {
          const r = element.getBoundingClientRect();
          const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
          // Half of 48 is 24. Staying half a point short keeps the probes inside a target of
          // exactly 48: with its centre at 30 it spans 6 to 54, and the probes land on 6.5 and
          // 53.5.
          const reach = 23.5;
          const points: [number, number][] = [
            [cx - reach, cy],
            [cx + reach, cy],
            [cx, cy - reach],
            [cx, cy + reach],
          ];
          const reached = points.every(([x, y]) => {
            // Gives the topmost element at that point, or null outside the viewport. A hit on the
            // icon inside the button counts as the button.
            const hit = document.elementFromPoint(x, y);
            return hit !== null && (hit === element || element.contains(hit));
          });
          return { tag: element.tagName, reached };
        });
      // The name stands on both sides only so that a failure tells which button it was.
      await expect
        .poll(async () => ({ name, ...(await found()) }))
        .toEqual({ name, tag: 'BUTTON', reached: true });
    }
  }

  test('makes icon-only buttons native, named in the current language, with a 48-point target', async () => {
    const english = await home();
    await iconButtons(english, ['Menu', 'Settings', 'VIP pictures', 'Chat', '2D calendar', '3D calendar']);
    await english.getByRole('button', { name: '2D calendar' }).click();
    await heading(english, '2D Results').waitFor();
    await iconButtons(english, ['Back', 'Previous month', 'Next month']);

    // A second start of the app with another phone variant, whose buttons must carry Burmese
    // names.
    const burmese = await home({ phone: phoneFor(VARIANTS[2]) });
    await iconButtons(burmese, ['မီနူး', 'ဆက်တင်များ']);
    await burmese.getByRole('button', { name: 'ဆက်တင်များ' }).click();
    await heading(burmese, 'ဆက်တင်များ').waitFor();
    await iconButtons(burmese, ['နောက်သို့']);
  });

  test('opens a day from the keyboard, moves the focus into the dialog and back, and Escape closes it', async () => {
    const page = await home();
    await page.getByRole('button', { name: '2D calendar' }).click();
    await page.getByRole('button', { name: 'Previous month' }).click();
    // Takes the first day cell whose whole text is six digits. Cells with any other text are
    // passed over.
    const day = page
      .getByRole('button', { name: DAY_CELL })
      .filter({ hasText: /^\d{6}$/ })
      .first();
    await day.waitFor();
    const dialog = page.getByRole('dialog', { name: 'Day results' });
    const focusInside = (locator: Locator) => locator.evaluate((e) => e.contains(document.activeElement));

    // A native button answers to both Enter and Space. The whole round is repeated for each key,
    // so the focus must also return both times.
    for (const key of ['Enter', ' ']) {
      await day.focus();
      await page.keyboard.press(key);
      await dialog.waitFor();
      await expect.poll(() => focusInside(dialog)).toBe(true);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // The focus may come back a moment after the dialog has left the document, hence the poll.
      await expect.poll(() => focusInside(day)).toBe(true);
    }
  });

  test('moves the focus into a sheet and a page, and back where it was when they close', async () => {
    const page = await home();
    const settings = page.getByRole('button', { name: 'Settings', exact: true });
    await settings.click();
    await heading(page, 'Settings').waitFor();
    // Finds the page by its heading and asks whether the focused element lies within it. While
    // there is no such page the answer is false, so the poll goes on waiting.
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
    // The focus must be on the very button that opened the sheet, not merely somewhere on the
    // page.
    await expect.poll(() => language.evaluate((e) => e === document.activeElement)).toBe(true);

    // Escape is for dialogs and sheets: the page stays.
    await page.keyboard.press('Escape');
    await page.goBack();
    // The focus is checked only after the page has left, when the home's Settings button can hold
    // it again.
    await heading(page, 'Settings').waitFor({ state: 'detached' });
    await expect.poll(() => settings.evaluate((e) => e === document.activeElement)).toBe(true);
  });
});
