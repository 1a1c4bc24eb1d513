import { myanmarYmd } from './clock.ts';
import {
  control,
  dayRecord,
  expect,
  expectOnTop,
  hold,
  ok,
  openApp,
  openHome,
  pushUntil,
  test,
} from './support.ts';

async function home() {
  const page = await openHome();
  await pushUntil(
    () => control.live(dayRecord()),
    () => page.getByTestId('live-number').textContent(),
    '28',
  );
  return page;
}

test.describe('live channel', () => {
  test('drops payloads of the wrong shape and keeps the record it has', async () => {
    const page = await home();
    for (const garbage of [
      'live',
      [1, 2],
      { ...dayRecord({ round_2: { set: '1,111.11', value: '1.00' } }), __v: '3' },
      42,
    ]) {
      await control.live(garbage);
    }
    await control.live(dayRecord({ round_2: { set: '1,000.05', value: '10,001.00' } }));
    await expect.poll(() => page.getByTestId('live-number').textContent()).toBe('51');
  });

  test('hides the running draw, blinks its figures, and shows the status text', async () => {
    const page = await home();
    await control.live(dayRecord({ is_running: true, update_desc: 'Updating every second' }));
    await page.getByText('Updating every second').waitFor();
    await page.getByAltText('Live').waitFor();
    const evening = page.getByRole('group', { name: 'Evening draw' });
    await expect.poll(() => evening.getByTestId('result').textContent()).toBe('--');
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

  test('says "Reconnecting…" while a draw runs and the channel is down, then catches up with no push', async () => {
    const page = await home();
    const number = () => page.getByTestId('live-number').textContent();
    const running = (set: string, value: string) =>
      dayRecord({ is_running: true, update_desc: 'Updating every second', round_2: { set, value } });
    await control.live(running('1,300.13', '45,671.90'));
    await expect.poll(number).toBe('31');
    const asked = () => control.requests('/2d/latest');
    // The splash's, and the catch-up of the channel's first connection.
    await expect.poll(asked).toHaveLength(2);

    await control.refuseSockets('/live', true);
    await control.dropSockets('/live');
    const mark = page.getByText('Reconnecting…');
    await expectOnTop(mark);

    // Published while the phone is away: the server pushes nothing to it.
    await control.live(running('1,300.14', '45,677.90'), { silent: true });
    await control.refuseSockets('/live', false);
    await expect.poll(number).toBe('47');
    await expect(mark).toBeHidden();
    expect(await asked()).toHaveLength(3);
  });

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
    await page.evaluate(
      () => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))),
    );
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
    await expect.poll(taiwan).toBe('58');
    expect(await asked()).toHaveLength(3);
  });
});
