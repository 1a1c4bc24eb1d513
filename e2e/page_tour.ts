import type { Locator, Page } from '@playwright/test';
import en from '../public/assets/translations/en-US.json' with { type: 'json' };
import my from '../public/assets/translations/my-MM.json' with { type: 'json' };
import type { Control } from '../scripts/control_client.ts';
import type { Variant } from './phone.ts';

/** What a stop may use: the phone, the stand-in's control and the labels of the variant's language. */
export interface TourContext {
  page: Page;
  control: Control;
  t: (key: keyof typeof en) => string;
}

/** One screen of the app and the road to it from a fresh start. */
export interface Stop {
  /** Names the screen in test titles and file names. */
  name: string;
  /** The server's answers for this screen, set before the app starts. */
  server?: (control: Control) => Promise<unknown>;
  /** The phone's own set-up before the app starts (a blocked request). */
  phone?: (page: Page) => Promise<void>;
  /** A page opened by its web address over the home (…/#/tw-2d). */
  route?: string;
  /** The taps from the first screen (or the routed page) to this one. */
  go?: (tour: TourContext) => Promise<void>;
  /** What shows once the screen is there. */
  shows: (page: Page, t: TourContext['t']) => Locator;
}

/** A day cell of a calendar grid: a button named by its two-digit day, then its results. */
export const DAY_CELL = /^\d\d\b/;

export function labelsFor(variant: Variant): TourContext['t'] {
  const texts = variant.language === 'my' ? my : en;
  return (key) => texts[key];
}

const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true }).first();
const topDialog = (page: Page) => page.getByRole('dialog').last();

/**
 * The home shows the app-open ad right after its first frame, when the ad was ready in time, and
 * never later in the start: once the home is drawn and has had a frame to decide, the ad is
 * closed if it came.
 */
async function closeOpenAd(page: Page, home: 'visible' | 'attached'): Promise<void> {
  await page.getByTestId('live-number').waitFor({ state: home });
  await page.evaluate(
    () => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))),
  );
  const openAd = page.getByRole('dialog', { name: 'Test Ad' });
  if ((await openAd.count()) > 0) await openAd.getByRole('button', { name: 'Close ad' }).click();
}

/** A page opened by its address lies over the home, whose start may show the app-open ad over both. */
export const overHome = (page: Page) => closeOpenAd(page, 'attached');

/** The home, with the app-open ad closed when it was ready in time to show. */
export const atHome = (page: Page) => closeOpenAd(page, 'visible');

/** Taps what opens a page after an interstitial, then closes the ad. */
async function throughAd(page: Page, target: Locator): Promise<void> {
  await target.click();
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  await ad.getByText('Interstitial').waitFor();
  await ad.getByRole('button', { name: 'Close ad' }).click();
}

const fromHome =
  (button: string) =>
  async ({ page }: TourContext) => {
    await atHome(page);
    await page.getByRole('button', { name: button, exact: true }).click();
  };

/** The chat tab, through its interstitial, to the sign-in page. */
async function toSignIn({ page }: TourContext): Promise<void> {
  await atHome(page);
  await throughAd(page, page.getByRole('button', { name: 'Chat', exact: true }));
  await heading('Sign in')(page).waitFor();
}

/** Signed in with the first test account, in the chat with its history. */
async function toChat(tour: TourContext): Promise<void> {
  await toSignIn(tour);
  await tour.page.getByRole('button', { name: 'Sign In with Google' }).click();
  await topDialog(tour.page).getByRole('button').first().click();
  await tour.page.getByRole('textbox', { name: 'Message' }).waitFor();
}

async function toOwnSheet(tour: TourContext): Promise<void> {
  await toChat(tour);
  await tour.page.getByRole('button', { name: 'My account' }).click();
}

const TWO_DRAWS = {
  round_1: { set: '1,234.51', value: '12,342.62' },
  round_2: { set: '1,300.16', value: '45,675.90' },
};
const LAST_RESULT = JSON.stringify({
  date: '16/04/2025',
  current_state: 'round_2',
  is_running: false,
  ...TWO_DRAWS,
});
const RUNNING_DRAW = {
  date: '16/04/2025',
  current_state: 'round_2',
  is_running: true,
  update_desc: 'Updating every second',
  ...TWO_DRAWS,
};

/** Every screen this app draws, each reached the way a user (or a web address) reaches it. */
export const TOUR: readonly Stop[] = [
  {
    name: 'splash',
    // The ad units never come, so the greeting stays.
    server: (control) => control.answer({ path: '/adunit', delayMs: 60_000 }),
    shows: (page) => page.getByText('Welcome'),
  },
  {
    name: 'splash-offline',
    // The servers cannot be found; the home showed a day's results at an earlier start.
    server: (control) => control.bootstrap('http-500'),
    phone: async (page) => {
      await page.addInitScript((record) => localStorage.setItem('zelbora.LAST_RESULT', record), LAST_RESULT);
    },
    // The "Server Fail" toast shows for 2 s; the screen is what stays after it.
    go: async ({ page }) => {
      const toast = page.getByText('Server Fail');
      await toast.waitFor();
      await toast.waitFor({ state: 'detached' });
    },
    shows: (page, t) => page.getByRole('region', { name: t('last_result') }),
  },
  { name: 'home', go: ({ page }) => atHome(page), shows: (page) => page.getByTestId('live-number') },
  {
    name: 'home-reconnecting',
    // A draw runs when the home opens; then its live channel is lost and cannot come back.
    server: (control) => control.live(RUNNING_DRAW, { silent: true }),
    go: async ({ page, control }) => {
      await atHome(page);
      await control.refuseSockets('/live', true);
      await control.dropSockets('/live');
    },
    shows: (page, t) => page.getByText(t('reconnecting')),
  },
  {
    name: 'drawer',
    go: async ({ page, t }) => {
      await atHome(page);
      await page.getByRole('button', { name: t('menu') }).click();
    },
    shows: (page) => page.getByRole('navigation', { name: 'Drawer' }),
  },
  {
    name: 'update-offer',
    server: (control) =>
      control.answer({
        path: '/update',
        body: {
          status: true,
          msg: 'Success',
          data: {
            version: '3.1.0',
            update_title: 'ZELBORA 3.1.0',
            update_content: 'ဗားရှင်းအသစ် ရပါပြီ။ A new version is out.',
            update_url: 'https://play.google.com/store/apps/details?id=com.zelbora.app',
            cover: '/uploads/update/cover.png',
          },
        },
      }),
    // The offer and the app-open ad both come with the home's first frame; the ad is closed.
    go: ({ page }) => atHome(page),
    shows: (page) => page.getByRole('alertdialog', { name: 'Update' }).getByRole('button', { name: 'Later' }),
  },
  { name: 'settings', route: '/setting', shows: (page, t) => heading(t('setting'))(page) },
  {
    name: 'language-sheet',
    route: '/setting',
    go: async ({ page, t }) => {
      await page.getByRole('button', { name: t('language') }).click();
    },
    shows: topDialog,
  },
  { name: 'about', route: '/about', shows: heading('ABOUT') },
  {
    name: 'privacy-policy',
    route: 'privacy-policy',
    shows: (page) => page.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' }),
  },
  { name: 'set-language', route: '/set-language', shows: (page) => page.getByRole('radiogroup') },
  {
    name: 'twod-calendar',
    go: fromHome('2D calendar'),
    shows: (page) => page.getByText('Mon', { exact: true }),
  },
  {
    name: 'month-picker',
    go: async (tour) => {
      await fromHome('2D calendar')(tour);
      await tour.page.getByRole('button', { name: /^[A-Z][a-z]{2}, \d{4}$/ }).click();
    },
    shows: topDialog,
  },
  {
    name: 'day-dialog',
    go: async (tour) => {
      await fromHome('2D calendar')(tour);
      await tour.page.getByRole('button', { name: 'Previous month' }).click();
      const day = tour.page.getByRole('button', { name: DAY_CELL }).filter({ hasText: /^\d{6}$/ });
      await day.first().click();
    },
    shows: (page) => page.getByRole('dialog', { name: 'Day results' }),
  },
  {
    name: 'threed-calendar',
    go: fromHome('3D calendar'),
    shows: (page) => page.getByRole('region', { name: 'Dec' }),
  },
  { name: 'tw-2d', route: '/tw-2d', shows: (page) => page.getByText('Result', { exact: true }).first() },
  { name: 'set-holiday', route: '/set-holiday', shows: (page) => page.getByRole('listitem').first() },
  {
    name: 'thai-lottery',
    route: '/thai-lottery',
    shows: (page) => page.getByRole('button', { name: 'Search Prize' }),
  },
  {
    name: 'search-prize',
    route: '/thai-lottery',
    go: async ({ page }) => {
      await page.getByRole('button', { name: 'Search Prize' }).click();
    },
    shows: (page) => page.getByText('Enter Lottery Digits:'),
  },
  {
    name: 'prize-found',
    route: '/thai-lottery',
    go: async ({ page }) => {
      // The prize lists are drawn before the draw comes in.
      const prize = page.getByRole('list', { name: /^First Prize/ }).getByText(/^\d{6}$/);
      await prize.waitFor();
      const first = (await prize.textContent()) ?? '';
      await page.getByRole('button', { name: 'Search Prize' }).click();
      await page.getByLabel('Enter Lottery Digits:').pressSequentially(first);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
    },
    shows: (page) => page.getByText('Congratulations'),
  },
  {
    name: 'prize-not-found',
    route: '/thai-lottery',
    server: (control) =>
      control.answer({ path: '/lotto-thai/latest', body: { status: true, msg: 'Success', data: {} } }),
    go: async ({ page }) => {
      await page.getByRole('button', { name: 'Search Prize' }).click();
      await page.getByLabel('Enter Lottery Digits:').pressSequentially('123456');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
    },
    shows: (page) => page.getByText('PRIZE NOT FOUND!'),
  },
  { name: 'notification', route: '/notification', shows: (page) => page.getByRole('article').first() },
  { name: 'gift', go: fromHome('Gift'), shows: (page) => page.getByRole('group', { name: 'Digit counts' }) },
  {
    name: 'one-image-week',
    go: async (tour) => {
      await fromHome('Gift')(tour);
      await throughAd(tour.page, tour.page.getByRole('button', { name: '2D တစ်ပတ်စာ' }));
    },
    shows: (page) => page.locator('img.network-image'),
  },
  {
    name: 'one-image-3d',
    go: async (tour) => {
      await fromHome('Gift')(tour);
      await throughAd(tour.page, tour.page.getByRole('button', { name: '3D လက်ဆောင်' }));
    },
    shows: (page) => page.locator('img.network-image'),
  },
  { name: 'multi-image', go: fromHome('VIP pictures'), shows: heading('VIP') },
  {
    name: 'multi-image-cards',
    go: async (tour) => {
      await fromHome('VIP pictures')(tour);
      await tour.page.getByRole('button', { name: /Vip 🇹🇭/ }).click();
    },
    shows: (page) => page.locator('img.network-image').first(),
  },
  {
    name: 'multi-image-card-detail',
    go: async (tour) => {
      await fromHome('VIP pictures')(tour);
      await tour.page.getByRole('button', { name: /Vip 🇲🇲/ }).click();
      await throughAd(tour.page, tour.page.getByRole('button', { name: 'Picture 1' }));
    },
    shows: (page) => page.getByRole('img', { name: 'Picture' }),
  },
  { name: 'sign-in', go: toSignIn, shows: heading('Sign in') },
  {
    name: 'test-accounts',
    go: async (tour) => {
      await toSignIn(tour);
      await tour.page.getByRole('button', { name: 'Sign In with Google' }).click();
    },
    shows: (page) => page.getByRole('dialog', { name: 'Sign in with a test account' }),
  },
  { name: 'chat', go: toChat, shows: (page) => page.getByRole('list', { name: 'Messages' }) },
  { name: 'user-sheet', go: toOwnSheet, shows: (page) => page.getByRole('button', { name: 'Sign out' }) },
  {
    name: 'block-list',
    go: async (tour) => {
      await toOwnSheet(tour);
      await tour.page.getByRole('button', { name: 'Block List' }).click();
    },
    shows: heading('Block List'),
  },
  {
    name: 'error',
    // The gift page's code is gone, as after a new deployment.
    phone: async (page) => {
      await page.route(/\/gift-[^/]*\.js$/, (route) => route.abort());
    },
    go: fromHome('Gift'),
    shows: heading('ERROR'),
  },
];

/**
 * Waits until the screen has settled: its pictures and fonts are in and its entry animations have
 * run, so what is measured or photographed is what stays.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    await Promise.all(
      [...document.images].map((image) =>
        image.complete ? undefined : image.decode().catch(() => undefined),
      ),
    );
  });
}
