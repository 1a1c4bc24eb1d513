/*
 * Checks the side drawer, the settings with their language sheet and about page, and the privacy
 * policy shown in a frame. Most of it concerns the order in which steps back undo what was opened:
 * a sheet before its page, a step inside the policy before the policy itself, a page before the
 * drawer beneath it. Tests wait for one layer to go or the one below to show before they step back
 * again. The last tests load a hostile policy and check that the app keeps its place.
 */
import type { Page } from '@playwright/test';
import { atHome } from './page_tour.ts';
import { control, expect, expectOnTop, openApp, openHome, test } from './support.ts';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Drawer' });
/**
 * Looks in the app's own document only, since a page locator does not reach into frames.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Expects the home on top with English labels, and returns only once the settings page is the one
 * on top.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expectOnTop(title(page, 'Settings'));
}

test.describe('side drawer', () => {
  test('opens from the home, opens its pages and is still open after coming back', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: 'Menu' }).click();
    for (const label of [
      '3D Results',
      'Taiwan 2D Results',
      'Holidays',
      'Facebook Page',
      'Telegram',
      'Share App',
      'Rate App',
    ]) {
      // Each entry is waited for by itself, so their order in the drawer is not checked.
      await drawer(page).getByRole('button', { name: label }).waitFor();
    }

    await drawer(page).getByRole('button', { name: '3D Results' }).click();
    // The drawer stays open below the page, not over it.
    await expectOnTop(title(page, '3D Results'));
    // A second element is checked because an open drawer might cover one part of a page and leave
    // its title free.
    await expectOnTop(page.getByRole('button', { name: 'Next year' }));
    await page.goBack();
    // The page has to be gone before the drawer is looked at, so the next line sees the state
    // after the step back and not during it.
    await title(page, '3D Results').waitFor({ state: 'detached' });
    await drawer(page).getByRole('button', { name: '3D Results' }).waitFor();

    // The dimmed rest of the page, right of the panel, closes it.
    await page.getByTestId('drawer-scrim').click({ position: { x: 380, y: 450 } });
    // The state 'hidden' is met both by a drawer taken out of the page and by one merely not
    // visible.
    await drawer(page).waitFor({ state: 'hidden' });
    await page.getByTestId('live-number').waitFor();
  });

  test('leads to the Taiwan results and the holidays, and the back action closes it first', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer(page).getByRole('button', { name: 'Taiwan 2D Results' }).click();
    await expectOnTop(title(page, 'Taiwan Results'));
    await page.getByText('Result').first().waitFor();
    await page.getByText('Date').first().waitFor();
    await page.goBack();
    await drawer(page).getByRole('button', { name: 'Holidays' }).click();
    await expectOnTop(title(page, 'Set Holidays'));
    await page.goBack();
    // The drawer must be seen open here, or the next step back would have nothing to close on the
    // home.
    await drawer(page).getByRole('button', { name: 'Holidays' }).waitFor();

    // On the home page the back action closes the open drawer and stays.
    await page.goBack();
    await drawer(page).waitFor({ state: 'hidden' });
    await page.getByTestId('live-number').waitFor();
  });
});

test.describe('settings', () => {
  test('switches the drawer and settings to Burmese from the language sheet, and keeps it after a reload', async () => {
    const page = await openHome();
    await openSettings(page);
    await page.getByRole('button', { name: 'Language' }).click();
    const sheet = page.getByRole('dialog', { name: 'Language' });
    // English has to be the choice at the start, otherwise the switch below would prove nothing.
    await expect(sheet.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');

    await sheet.getByRole('radio', { name: 'မြန်မာ' }).click();
    // The page under the sheet is hidden from the accessibility tree, so it is read by its text.
    await page.getByText('ဆက်တင်များ', { exact: true }).waitFor();
    await page.getByText('အကြောင်း', { exact: true }).waitFor();
    // The sheet is still found as 'Language' after the switch, so this relies on its accessible
    // name staying English while the page's texts change.
    await expect(sheet.getByRole('radio', { name: 'မြန်မာ' })).toHaveAttribute('aria-checked', 'true');

    await page.goBack();
    // Two steps back follow each other, the first for the sheet and the second for the settings;
    // the wait keeps the second from being sent while the sheet is still there.
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByRole('button', { name: 'မီနူး' }).click();
    await drawer(page).getByRole('button', { name: '3D ရလဒ်များ' }).waitFor();

    await page.reload();
    // The reload is a new start, so the app-open ad may come again and would lie over the menu
    // button.
    await atHome(page);
    await page.getByRole('button', { name: 'မီနူး' }).click();
    await drawer(page).getByRole('button', { name: 'ထိုင်ဝမ် 2D ရလဒ်များ' }).waitFor();
  });

  test('shows a page opened by its address at start with its texts translated, never their keys', async () => {
    // The translations load once the home is on screen; the page opened over it waits for them.
    const page = await openApp({ route: '/setting' });
    await title(page, 'Settings').waitFor();
    await page.getByRole('button', { name: 'Language' }).waitFor();
    // A count of zero is also met by a page not yet drawn, so this stands after two translated
    // texts have been seen.
    await expect(page.getByText('privacy_policy')).toHaveCount(0);
    await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
  });

  test('shows the icon, the name and the version on the about page', async () => {
    const page = await openHome();
    await openSettings(page);
    await page.getByRole('button', { name: 'About' }).click();
    await expectOnTop(title(page, 'ABOUT'));
    const version = page.getByText('V-3.0.2', { exact: true });
    await expect(version).toHaveCSS('color', 'rgb(54, 55, 64)');
    // The name can stand in more than one place, and a locator with several matches would make the
    // wait fail; the last one in the document is taken.
    await page.getByText('ZELBORA', { exact: true }).last().waitFor();
    // The icon is in once the picture has loaded, which may come after the page.
    await expect
      .poll(() =>
        page.getByRole('img', { name: 'ZELBORA icon' }).evaluate((e) => (e as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
  });
});

test.describe('privacy policy', () => {
  // The app's page title and the policy's own heading are both 'Privacy Policy'. This locator
  // finds the one inside the frame, `title` the one outside it.
  const policy = (page: Page) => page.frameLocator('iframe[title="Privacy Policy"]');

  // Ends on the policy's second page, so exactly one step back is left inside the frame before the
  // next one concerns the app.
  async function openPolicy(page: Page) {
    await openSettings(page);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expectOnTop(title(page, 'Privacy Policy'));
    await policy(page).getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await policy(page).getByRole('link', { name: 'More about your data' }).click();
    await policy(page).getByRole('heading', { name: 'More about your data' }).waitFor();
  }

  test('steps back inside the policy first, then closes', async () => {
    const page = await openHome();
    await openPolicy(page);

    // A step inside the frame is no navigation of the app's own document, which goBack would await.
    void page.goBack().catch(() => null);
    // The policy's first heading is back while the app's title still stands, so the step was taken
    // inside the frame.
    await policy(page).getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await title(page, 'Privacy Policy').waitFor();

    await page.goBack();
    await title(page, 'Settings').waitFor();
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('live-number').waitFor();
    // Being covered by another page does not make an element invisible to `waitFor`, so the live
    // number alone would not prove that the settings are gone.
    await title(page, 'Settings').waitFor({ state: 'detached' });
  });

  test('takes the same road for the app’s own back action (the edge swipe, as Android’s back button)', async () => {
    const page = await openHome();
    await openPolicy(page);
    // Drags from 5 px off the left edge to x = 300. The six steps send moves of about 49 px each;
    // without them the pointer would jump there in a single move.
    const swipeBack = async () => {
      await page.mouse.move(5, 30);
      await page.mouse.down();
      await page.mouse.move(300, 30, { steps: 6 });
      await page.mouse.up();
    };

    await swipeBack();
    await policy(page).getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await title(page, 'Privacy Policy').waitFor();

    await swipeBack();
    await title(page, 'Settings').waitFor();
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('live-number').waitFor();
  });

  test('closes at once by the arrow, leaving no dead steps for the back button', async () => {
    const page = await openHome();
    await openPolicy(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await title(page, 'Settings').waitFor();
    await page.locator('iframe').waitFor({ state: 'detached' });

    // A single step back must now leave the settings. Had the step made inside the policy stayed
    // in the history, this one would be spent on it and the next wait would time out.
    await page.goBack();
    await title(page, 'Settings').waitFor({ state: 'detached' });
    await page.getByTestId('live-number').waitFor();
  });

  // One test for each way out of the frame. `as const` keeps the roles as the literals 'link' and
  // 'button', which `getByRole` requires; as plain strings they would not compile.
  for (const [how, role, name] of [
    ['a link aimed at the top window', 'link', 'Read the whole policy'],
    ['a script setting the top window’s address', 'button', 'Accept'],
  ] as const) {
    test(`keeps a hostile policy page from raising dialogs or taking the app’s place by ${how}`, async () => {
      // Filled by the listener set in `init`. Once such a listener exists Playwright no longer
      // closes dialogs itself, so it has to dismiss each one or the page would hang.
      const dialogs: string[] = [];
      const page = await openHome({
        init: async (phone) => {
          await control.privacy('hostile');
          phone.on('dialog', (dialog) => {
            dialogs.push(dialog.message());
            void dialog.dismiss();
          });
        },
      });
      // Taken on the home and compared at the end with two pages open over it, so it relies on the
      // app's pages leaving the address unchanged.
      const appURL = page.url();
      await openSettings(page);
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      // The policy page has to have made its attempt first; an empty list of dialogs would
      // otherwise mean nothing.
      await policy(page).getByText('Dialog tried').waitFor();

      await policy(page).getByRole(role, { name }).click();
      // An ordinary link still works; once its page shows, an attempt on the app would have landed.
      await policy(page).getByRole('link', { name: 'More about your data' }).click();
      await policy(page).getByRole('heading', { name: 'More about your data' }).waitFor();

      expect(dialogs).toEqual([]);
      // The address only shows a navigation that took hold, while the log would also show one that
      // was merely requested.
      expect(await control.requests('/privacy-policy/taken')).toEqual([]);
      expect(page.url()).toBe(appURL);
      await title(page, 'Privacy Policy').waitFor();
    });
  }
});
