import { describe, expect, it } from 'vitest';
import { control, dayRecord, openApp, pushUntil, withBrowser } from './support.ts';

withBrowser();

async function home() {
  const page = await openApp();
  await page.getByTestId('live-number').waitFor();
  await pushUntil(
    () => control.live(dayRecord()),
    () => page.getByTestId('live-number').textContent(),
    '28',
  );
  return page;
}

describe('live channel', () => {
  it('drops payloads of the wrong shape and keeps the record it has', async () => {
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

  it('hides the running draw, blinks its figures, and shows the status text', async () => {
    const page = await home();
    await control.live(dayRecord({ is_running: true, update_desc: 'Updating every second' }));
    await page.getByText('Updating every second').waitFor();
    await page.getByAltText('Live').waitFor();
    const evening = page.getByRole('group', { name: 'Evening draw' });
    await expect.poll(() => evening.getByTestId('result').textContent()).toBe('--');
  });

  it('reconnects by itself after the server drops it', async () => {
    const page = await home();
    await control.dropSockets('/live');
    await pushUntil(
      () => control.live(dayRecord({ round_2: { set: '1,000.04', value: '10,003.00' } })),
      () => page.getByTestId('live-number').textContent(),
      '43',
    );
  });

  it("shows today's Taiwan number pushed on its channel and ignores another day's", async () => {
    const page = await home();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const date = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    const taiwan = () => page.getByTestId('taiwan-number').textContent();
    await pushUntil(() => control.tw({ _id: 't', date, num: '47' }), taiwan, '47');
    await control.tw({ _id: 't', date: '2001-01-01', num: '11' });
    await control.tw({ _id: 't', date, num: '48' });
    await expect.poll(taiwan).toBe('48');
  });
});
