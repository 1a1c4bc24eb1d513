// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RUNNING_DESC } from '../live_draw.ts';
import type { MissPre15, SetHoliday, TwoD } from '../records.ts';
import { dataOf, startTestServer, type TestServer } from '../test_support.ts';
import { nth } from '../../src/testing/nth.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The type argument is a plain cast: nothing checks the shape here, which is left to the schema
 * tests.
 */
const get = async <T>(path: string): Promise<T> => dataOf(await server.restJson('ip', path)) as T;
const post = async <T>(path: string, body: unknown): Promise<T> =>
  dataOf(await server.restJson('ip', path, { method: 'POST', body: JSON.stringify(body) })) as T;

/** The two digits as the app reads them: SET's last character, then the units of VALUE. */
const result = (round: { set: string; value: string }): string =>
  round.set.slice(-1) + nth(round.value.split('.'), 0).slice(-1);

describe('the 2D data agrees with itself', () => {
  it('a month holds its trading days up to today, oldest first, and no holiday', async () => {
    // Cuts a timestamp down to its day, 2025-04-07, so that it can be compared with the days built
    // below.
    const holidays = (await get<SetHoliday[]>('/set-holiday')).map((h) => h.date.split('T')[0]);
    expect(holidays).toEqual(expect.arrayContaining(['2025-04-07', '2025-04-14']));

    const april = await get<TwoD[]>('/2d/by-year?y=2025&m=4');
    // Builds 1 to 16 April, as month index 3 is April and the server's today is the 16th. Weekends
    // and holidays drop out, the 7th and 14th among them, and 2025-04-08 is turned into
    // 08/04/2025.
    const expected = Array.from({ length: 16 }, (_, i) => new Date(2025, 3, i + 1))
      .filter((d) => d.getDay() !== 0 && d.getDay() !== 6)
      .map((d) => `2025-04-${String(d.getDate()).padStart(2, '0')}`)
      .filter((ymd) => !holidays.includes(ymd))
      .map((ymd) => ymd.split('-').reverse().join('/'));
    expect(april.map((r) => r.date)).toEqual(expected);
    // A month still to come and one before the data begins are both empty lists, not failures.
    expect(await get('/2d/by-year?y=2025&m=5')).toEqual([]);
    expect(await get('/2d/by-year?y=2013&m=12')).toEqual([]);
  });

  it('today is the live draw, the same in the month and as the latest record', async () => {
    const latest = await get<TwoD>('/2d/latest');
    expect(latest).toMatchObject({
      date: '16/04/2025',
      current_state: 'round_2',
      is_running: true,
      update_desc: RUNNING_DESC,
    });
    expect((await get<TwoD[]>('/2d/by-year?y=2025&m=4')).at(-1)).toEqual(latest);
  });

  it('pre-week answers the posted days that have a record, as the month has them', async () => {
    // Only two days can match: the 7th is a holiday, the 12th a Saturday, 2025-04-09 is a trading
    // day in the wrong format, and 31 February does not exist.
    const dates = ['07/04/2025', '08/04/2025', '12/04/2025', '11/04/2025', '2025-04-09', '31/02/2025'];
    const week = await post<TwoD[]>('/2d/pre-week', { dates });
    expect(week.map((r) => r.date)).toEqual(['08/04/2025', '11/04/2025']);
    const april = await get<TwoD[]>('/2d/by-year?y=2025&m=4');
    expect(week).toEqual(april.filter((r) => r.date === '08/04/2025' || r.date === '11/04/2025'));
  });

  it('the statistics count the standing results of this week and of the last ten trading days', async () => {
    const april = await get<TwoD[]>('/2d/by-year?y=2025&m=4');
    // While a day is still running its second round is not final, so only the first counts.
    const standing = (r: TwoD): string[] =>
      r.is_running ? [result(r.round_1)] : [result(r.round_1), result(r.round_2)];
    // 16 April is a Wednesday and Monday the 14th a holiday, so the week so far has two trading
    // days: two results from the 15th and one from the 16th, six digits in all.
    const thisWeek = april
      .filter((r) => ['15/04/2025', '16/04/2025'].includes(r.date))
      .flatMap(standing)
      .join('');
    // Joining the results lets the digits be counted one by one; a result of 55 adds two to num_5.
    const lastTen = april.slice(-10).flatMap(standing).join('');

    const stats = await get<MissPre15>('/miss-pre-15');
    expect(stats.missed_num).toEqual('0123456789'.split('').filter((d) => !thisWeek.includes(d)));
    const counts = Object.fromEntries(
      '0123456789'.split('').map((d) => [`num_${d}`, [...lastTen].filter((c) => c === d).length]),
    );
    expect(stats.previous_15_count).toEqual(counts);
  });

  it('holidays come in the server order, with one entry out of date order, 8 to 12 a year', async () => {
    const dates = (await get<SetHoliday[]>('/set-holiday')).map((h) => h.date);
    // Dates in year-month-day order compare correctly as strings. An inversion is an entry earlier
    // than the one just before it, and exactly one is expected.
    const inversions = dates.filter((d, i) => i > 0 && d < nth(dates, i - 1));
    expect(inversions).toHaveLength(1);
    for (let year = 2014; year <= 2025; year++) {
      const count = dates.filter((d) => d.startsWith(`${year}-`)).length;
      expect(count).toBeGreaterThanOrEqual(8);
      expect(count).toBeLessThanOrEqual(12);
    }
  });
});

describe('on a weekend', () => {
  it('the latest record is the last trading day, standing', async () => {
    // 19 April 2025 is a Saturday, so the latest record must be Friday the 18th with its draw
    // over. The clock is fixed at start, hence a separate server.
    const saturday = await startTestServer({ now: () => new Date(2025, 3, 19, 10, 0) });
    try {
      const latest = dataOf(await saturday.restJson('ip', '/2d/latest'));
      expect(latest).toMatchObject({ date: '18/04/2025', is_running: false });
    } finally {
      await saturday.close();
    }
  });
});
