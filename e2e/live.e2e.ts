import type { Locator, Page } from '@playwright/test';
import { makeDay } from '../server/data/calendar.ts';
import { taiwanRecord } from '../server/data/taiwan.ts';
import { myanmarYmd } from './clock.ts';
import {
  control,
  dayRecord,
  expect,
  expectOnTop,
  hold,
  inMyanmar,
  ok,
  openApp,
  openHome,
  pushUntil,
  test,
} from './support.ts';
import { nth } from '../src/testing/nth.ts';

async function home(options: Parameters<typeof openHome>[0] = {}) {
  const page = await openHome(options);
  await pushUntil(
    () => control.live(dayRecord()),
    () => page.getByTestId('live-number').textContent(),
    '28',
  );
  return page;
}

/** What the status line says of the day record the tests push while it stands. */
const STANDING_STATUS = 'Update: 19/12/2026 04:30 PM';

/** Two frames later, what the page took in before has been drawn. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));

/**
 * Whether a person watching `target` saw it shown and saw it hidden: each frame for `ms`, or
 * (`untilBoth`) until both were seen, its opacity with that of everything around it.
 */
function watch(target: Locator, ms: number, untilBoth = false) {
  return target.evaluate(
    (element, { ms, untilBoth }) =>
      new Promise<{ shown: boolean; hidden: boolean }>((resolve) => {
        const seen = { shown: false, hidden: false };
        const end = performance.now() + ms;
        const look = () => {
          let opacity = 1;
          for (let e: Element | null = element; e; e = e.parentElement) {
            opacity *= Number(getComputedStyle(e).opacity);
          }
          if (opacity > 0.5) seen.shown = true;
          else seen.hidden = true;
          if (performance.now() >= end || (untilBoth && seen.shown && seen.hidden)) resolve(seen);
          else requestAnimationFrame(look);
        };
        look();
      }),
    { ms, untilBoth },
  );
}

test.describe('live channel', () => {
  test('drops payloads of the wrong shape and keeps the record it has', async () => {
    // The "live" pushes the phone has taken in, in order: each one's handler runs as it comes.
    const taken: string[] = [];
    const page = await home({
      init: async (phone) => {
        phone.on('websocket', (socket) =>
          socket.on('framereceived', ({ payload }) => {
            if (String(payload).startsWith('42/live,')) taken.push(String(payload));
          }),
        );
      },
    });
    const garbage = [
      'live',
      [1, 2],
      { ...dayRecord({ round_2: { set: '1,111.11', value: '1.00' } }), __v: '3' },
      42,
      null,
    ];
    for (const payload of garbage) await control.live(payload);
    // The last one in, so all the others before it.
    await expect.poll(() => taken.at(-1)).toBe('42/live,["live",null]');
    await drawn(page);
    expect(await page.getByTestId('live-number').textContent()).toBe('28');
    expect(await page.getByTestId('live-status').textContent()).toBe(STANDING_STATUS);
    const evening = page.getByRole('group', { name: 'Evening draw' });
    expect(await evening.getByTestId('result').textContent()).toBe('28');

    await control.live(dayRecord({ round_2: { set: '1,000.05', value: '10,001.00' } }));
    await expect.poll(() => page.getByTestId('live-number').textContent()).toBe('51');
  });

  test('hides the running draw, blinks its figures while it runs, and shows the status text', async () => {
    const page = await home();
    const number = page.getByTestId('live-number');
    // Two blinks' length and more: a standing number is never seen hidden.
    const still = { shown: true, hidden: false };
    expect(await watch(number, 3000)).toEqual(still);

    await control.live(
      dayRecord({
        is_running: true,
        update_desc: 'Updating every second',
        round_2: { set: '1,300.13', value: '45,671.90' },
      }),
    );
    await page.getByText('Updating every second').waitFor();
    await expect.poll(() => number.textContent()).toBe('31');
    await page.getByAltText('Live').waitFor();
    const evening = page.getByRole('group', { name: 'Evening draw' });
    await expect.poll(() => evening.getByTestId('result').textContent()).toBe('--');
    expect(await watch(number, 10_000, true)).toEqual({ shown: true, hidden: true });

    await control.live(dayRecord());
    await expect(page.getByTestId('live-status')).toHaveText(STANDING_STATUS);
    await expect.poll(() => number.textContent()).toBe('28');
    expect(await watch(number, 3000)).toEqual(still);
  });

  for (const how of ['cut', 'end'] as const) {
    test(`reconnects by itself after the server drops it (${how})`, async () => {
      const page = await home();
      await control.dropSockets('/live', how);
      await pushUntil(
        () => control.live(dayRecord({ round_2: { set: '1,000.04', value: '10,003.00' } })),
        () => page.getByTestId('live-number').textContent(),
        '43',
      );
    });
  }

  /** Today in Myanmar by the server's clock, which the phone's follows. */
  const today = async () => myanmarYmd(await control.clock());

  test("shows today's Taiwan number pushed on its channel and ignores another day's", async () => {
    const page = await home();
    const date = await today();
    const taiwan = () => page.getByTestId('taiwan-number').textContent();
    await pushUntil(() => control.tw({ _id: 't', date, num: '47' }), taiwan, '47');
    await control.tw({ _id: 't', date: '2001-01-01', num: '11' });
    await control.tw({ _id: 't', date, num: '48' });
    await expect.poll(taiwan).toBe('48');
  });

  test("keeps a pushed Taiwan number over today's answer that arrives after it", async () => {
    let date = '';
    // Today's answer is held back until the pushed number shows.
    let release = () => {};
    const page = await openApp({
      init: async (phone) => {
        date = await today();
        await control.answer({ path: '/taiwan-2d/by-date', body: ok({ _id: 'r', date, num: '12' }) });
        release = await hold(phone, '/taiwan-2d/by-date');
      },
    });
    const answered = page.waitForEvent('requestfinished', (request) =>
      request.url().includes('/taiwan-2d/by-date'),
    );
    const taiwan = () => page.getByTestId('taiwan-number').textContent();
    await page.getByTestId('live-number').waitFor();
    await pushUntil(() => control.tw({ _id: 't', date, num: '47' }), taiwan, '47');
    release();
    await answered;
    await drawn(page);
    expect(await taiwan()).toBe('47');
  });

  test("catches today's Taiwan number up when its channel is back", async () => {
    const page = await home();
    const taiwan = () => page.getByTestId('taiwan-number').textContent();
    const asked = () => control.requests('/taiwan-2d/by-date');
    // Asked at the start and at the channel's first connection.
    await expect.poll(asked).toHaveLength(2);
    await control.refuseSockets('/tw-socket', true);
    await control.dropSockets('/tw-socket');
    await control.answer({
      path: '/taiwan-2d/by-date',
      body: ok({ _id: 'r', date: await today(), num: '58' }),
    });
    await control.refuseSockets('/tw-socket', false);
    // Only the REST record holds 58. How often it is asked is the reconnection's business: the
    // shared connection may come back in more than one step, each of which asks again.
    await expect.poll(taiwan).toBe('58');
    expect((await asked()).length).toBeGreaterThan(2);
  });

  // The stand-in stands days later, so it serves these days, while the phone's own clock is set
  // to the hour the test is about.
  const after = inMyanmar('2026-12-22T12:00:00');
  /** The stand-in's Taiwan number for a day of December 2026. */
  const numberOn = (day: number) => taiwanRecord(makeDay(2026, 12, day)).num;

  /** The home a second before Myanmar's midnight of 19 December, showing that day's number. */
  async function homeBeforeMidnight() {
    const page = await home({
      at: after,
      init: (phone) => phone.clock.setFixedTime(inMyanmar('2026-12-19T23:59:59')),
    });
    const taiwan = () => page.getByTestId('taiwan-number').textContent();
    await expect.poll(taiwan).toBe(numberOn(19));
    return { page, taiwan };
  }

  test("asks again for Myanmar's today when its next day begins, with the home open", async () => {
    const { page, taiwan } = await homeBeforeMidnight();
    await page.clock.setFixedTime(inMyanmar('2026-12-20T00:00:01'));
    await expect.poll(taiwan).toBe(numberOn(20));
    const asked = await control.requests('/taiwan-2d/by-date');
    expect(asked.at(-1)?.query).toEqual({ d: '2026-12-20' });
  });

  test("keeps the last day's number past Myanmar's midnight until the new day has one", async () => {
    const { page, taiwan } = await homeBeforeMidnight();
    await control.answer({ path: '/taiwan-2d/by-date', status: 404, body: { status: false, msg: 'none' } });
    // The new day's answer, its refusal, has reached the page and been drawn before the row is read.
    const answered = page.waitForEvent('requestfinished', (request) =>
      request.url().includes('/taiwan-2d/by-date?d=2026-12-20'),
    );
    await page.clock.setFixedTime(inMyanmar('2026-12-20T00:00:01'));
    await answered;
    await drawn(page);
    expect(await taiwan()).toBe(numberOn(19));
    await pushUntil(() => control.tw({ _id: 't', date: '2026-12-20', num: '73' }), taiwan, '73');
  });

  test("shows Myanmar's today on a phone whose own date is still the day before", async () => {
    // 00:30 on the 20th in Myanmar is 10:00 on the 19th in California.
    const page = await home({
      at: after,
      phone: { timezoneId: 'America/Los_Angeles' },
      init: (phone) => phone.clock.setFixedTime(inMyanmar('2026-12-20T00:30:00')),
    });
    const taiwan = () => page.getByTestId('taiwan-number').textContent();
    await expect.poll(taiwan).toBe(numberOn(20));
    await pushUntil(() => control.tw({ _id: 't', date: '2026-12-20', num: '47' }), taiwan, '47');
  });
});

test.describe('live number through a bad connection', () => {
  const running = (set: string, value: string) =>
    dayRecord({ is_running: true, update_desc: 'Live · updating every second', round_2: { set, value } });
  const numberOf = (page: Page) => () => page.getByTestId('live-number').textContent();
  const asked = () => control.requests('/2d/latest');

  /**
   * The home while a draw runs (31), then its channel cut and kept down while the server's
   * latest record moves on (47) with no push to the phone.
   */
  async function awayDuringDraw() {
    const page = await home();
    const number = numberOf(page);
    await control.live(running('1,300.13', '45,671.90'));
    await expect.poll(number).toBe('31');
    // The splash's, and the catch-up of the channel's first connection.
    await expect.poll(asked).toHaveLength(2);

    await control.refuseSockets('/live', true);
    await control.dropSockets('/live');
    const mark = page.getByText('Reconnecting…');
    await expectOnTop(mark);
    await control.live(running('1,300.14', '45,677.90'), { silent: true });
    return { number, mark };
  }

  test('says "Reconnecting…" while a draw runs and the channel is down, then catches up with no push', async () => {
    const { number, mark } = await awayDuringDraw();
    const before = (await asked()).length;
    await control.refuseSockets('/live', false);
    await expect.poll(number).toBe('47');
    await expect(mark).toBeHidden();
    // Asked by REST: no push carried 47. A connection that comes back in two steps asks twice.
    expect((await asked()).length).toBeGreaterThan(before);
  });

  test('keeps "Reconnecting…" while the catch-up fails, asking again until the result shows', async () => {
    const { number, mark } = await awayDuringDraw();
    await control.answer({ path: '/2d/latest', status: 500, body: { status: false, msg: 'down' } });
    const before = (await asked()).length;
    await control.refuseSockets('/live', false);

    // Back online: three catch-ups fail, and the number is not taken for the latest.
    await expect
      .poll(async () => (await asked()).length, { timeout: 20_000 })
      .toBeGreaterThanOrEqual(before + 3);
    await expectOnTop(mark);
    expect(await number()).toBe('31');

    await control.clearAnswers();
    await expect.poll(number, { timeout: 20_000 }).toBe('47');
    await expect(mark).toBeHidden();
  });

  test('catches a running draw up by REST while its channel stays connected but silent', async () => {
    const page = await home();
    const number = numberOf(page);
    await control.live(running('1,300.13', '45,671.90'));
    await expect.poll(number).toBe('31');
    // The server stops pushing, and its latest record moves on.
    await control.live(running('1,300.15', '45,679.90'), { silent: true });
    await expect.poll(number, { timeout: 20_000 }).toBe('59');
    // And again while it stays silent.
    await control.live(running('1,300.16', '45,672.90'), { silent: true });
    await expect.poll(number, { timeout: 20_000 }).toBe('62');
    expect(await control.clients()).toMatchObject({ '/live': 1 });
    await expect(page.getByText('Reconnecting…')).toBeHidden();
  });

  test('reads figures without the space around them, in the big number and the 04:30 PM row', async () => {
    const page = await home();
    const evening = page.getByRole('group', { name: 'Evening draw' });
    for (const [set, value] of [
      ['1,234.56 ', '12,345.67 '],
      ['1,234.57\n', '12,346.67\r\n'],
    ] as const) {
      await control.live(dayRecord({ round_2: { set, value } }));
      const digits = set.trim().slice(-1) + nth(value.trim().split('.'), 0).slice(-1);
      await expect.poll(numberOf(page)).toBe(digits);
      await expect.poll(() => evening.getByTestId('result').textContent()).toBe(digits);
      await expect.poll(() => evening.getByTestId('set').textContent()).toBe(set.trim());
    }
  });
});
