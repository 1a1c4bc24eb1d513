/*
 * Checks the monthly 2D page against month requests answered by hand, on a clock fixed in March
 * 2024 and with 5 March set as a holiday. Each test opens the page anew and answers the first
 * request before stepping, apart from the one where that request fails. Between a tap and its
 * answer the overlay can be seen up; after the answer the tests look at the cells, the title and
 * the toast.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwoDHistoryApi } from '../../data/api/two_d_history_api.ts';
import type { TwoDModel } from '../../data/models/two_d_model.ts';
import { deferredAnswers, pushRoutes, renderNavigator } from '../../testing/page_harness.tsx';
import { learnGlobal } from '../../providers/global.ts';
import { Toast, TType } from '../../providers/toast.ts';
import { AppOverlayView } from '../../widgets/app_overlay.tsx';
import TwoDCalendar from './twod_calendar.tsx';

/**
 * The two characters of a result become the last decimal of the set and the last whole digit of
 * the value, which is what the cell shows again: '11' and '22' on the 4th make its text 041122.
 */
const day = (date: string, morning: string, evening: string): TwoDModel => ({
  date,
  round_1: { set: `1,234.5${morning[0]}`, value: `12,34${morning[1]}.00` },
  round_2: { set: `1,300.1${evening[0]}`, value: `45,67${evening[1]}.00` },
});

/**
 * These dates are written day first, unlike the holiday's. The 5th is also the holiday, so that
 * one day has both results and a closed mark.
 */
const march = [day('04/03/2024', '11', '22'), day('05/03/2024', '33', '44'), day('06/03/2024', '55', '66')];

/** Answers the month requests one by one, each when the test says so. */
const monthServer = () => deferredAnswers(TwoDHistoryApi, 'getByYear');

/**
 * Home lies under the calendar, so that popping the calendar leaves a page to land on.
 */
function openPage() {
  const navigator = renderNavigator((s) => (
    <AppOverlayView>{s.name === '/twod-calendar' ? <TwoDCalendar /> : <p>home</p>}</AppOverlayView>
  ));
  pushRoutes(navigator, '/home', '/twod-calendar');
  return navigator;
}

/** A day's cell, named by its day and then its results. */
const cell = (d: string) => screen.getByRole('button', { name: new RegExp(`^${d} `) });
const covered = () => screen.queryAllByTestId('page-overlay').length > 0;
const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 2 is March and the first request is for month 3.
  vi.setSystemTime(new Date(2024, 2, 15));
  // Set before the page opens, as its cells take their closed days from these sets. 5 March 2024
  // is a Tuesday and so has a cell to mark.
  learnGlobal({ sets: [{ date: '2024-03-05T00:00:00.000Z', description: 'Closed' }] });
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('2D calendar', () => {
  it("shows this month's days with their results; a holiday says CLOSE and still opens its record", async () => {
    const server = monthServer();
    openPage();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(server.spy).toHaveBeenCalledWith('3', '2024', expect.anything());
    await server.answer({ status: true, msg: 'ok', data: march });

    expect(screen.getByText('Mar, 2024')).toBeTruthy();
    expect(cell('04').textContent).toBe('041122');
    expect(cell('07').textContent).toBe('07----');
    expect(cell('05').textContent).toBe('05CLOSE');

    // The 7th has no record in the answer, so its tap opens nothing; the 5th has one behind its
    // CLOSE.
    act(() => void fireEvent.click(cell('07')));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void fireEvent.click(cell('05')));
    const dialog = screen.getByRole('dialog', { name: 'Day results' });
    expect(within(dialog).getByText('Tue : 5 Mar : 2024')).toBeTruthy();
    expect(within(dialog).getByText('12:01 PM')).toBeTruthy();
  });

  it('steps through the months under the overlay and lowers it when the month arrives', async () => {
    const server = monthServer();
    openPage();
    await server.answer({ status: true, msg: 'ok', data: march });

    tap('Next month');
    // The empty async act lets work queued by the tap run before the overlay is looked for.
    await act(async () => {});
    expect(covered()).toBe(true);
    expect(server.spy).toHaveBeenLastCalledWith('4', '2024', expect.anything());
    await server.answer({ status: true, msg: 'ok', data: [day('01/04/2024', '77', '88')] });
    expect(covered()).toBe(false);
    expect(screen.getByText('Apr, 2024')).toBeTruthy();
    expect(cell('01').textContent).toBe('017788');

    // March is requested again although it was shown before: each step loads its month anew.
    tap('Previous month');
    expect(server.spy).toHaveBeenLastCalledWith('3', '2024', expect.anything());
  });

  it('on a failed month shows its days without results, the failure toast, and no overlay', async () => {
    const server = monthServer();
    openPage();
    await server.answer({ status: true, msg: 'ok', data: march });

    // The title stays on the failed month here, with bare cells, where the 3D calendar goes back
    // to the year before.
    tap('Previous month');
    await server.answer({ status: false, msg: 'Error -> 500', data: null });
    expect(covered()).toBe(false);
    expect(toast).toHaveBeenCalledWith(TType.fail, 'Error -> 500');
    expect(screen.getByText('Feb, 2024')).toBeTruthy();
    expect(cell('01').textContent).toBe('01----');
  });

  it('drops an answer that comes after the page was closed, and still lowers the overlay', async () => {
    const server = monthServer();
    const navigator = openPage();
    await server.answer({ status: true, msg: 'ok', data: march });
    tap('Next month');
    await act(async () => {});
    // The page is gone but its request is not, so the overlay stays up until the answer comes;
    // that late failure must not raise a toast over home.
    act(() => navigator.pop());
    expect(covered()).toBe(true);
    await server.answer({ status: false, msg: 'late', data: null });
    expect(covered()).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves the spinner for the bare month when the first load fails', async () => {
    const server = monthServer();
    openPage();
    // The cells come from the calendar and the holiday sets alone, so the 5th still reads CLOSE
    // without any answer.
    await server.answer({ status: false, msg: 'down', data: null });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(toast).toHaveBeenCalledWith(TType.fail, 'down');
    expect(cell('05').textContent).toBe('05CLOSE');
  });
});
