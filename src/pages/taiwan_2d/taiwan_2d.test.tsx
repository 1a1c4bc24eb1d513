/*
 * Checks the Taiwan results page with the server's answer under the test's control. Each case
 * opens the page over a home, looks at it while the request is pending if need be, then releases a
 * success or a failure and reads the list. The last case closes the page first, so the answer
 * arrives with nobody left to show it.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Taiwan2dApi } from '../../data/api/taiwan_2d_api.ts';
import type { Taiwan2dModel } from '../../data/models/taiwan_2d_model.ts';
import { failure, type ResponseModel } from '../../data/network/response_model.ts';
import { deferredAnswers, pushRoutes, renderNavigator } from '../../testing/page_harness.tsx';
import { Toast } from '../../providers/toast.ts';
import Taiwan2d from './taiwan_2d.tsx';

type Answer = ResponseModel<Taiwan2dModel[]>;

/** The page opened over a home, with the server's answer held until `answer` is called. */
function open() {
  const server = deferredAnswers(Taiwan2dApi, 'get');
  const navigator = renderNavigator((s) => (s.name === '/tw-2d' ? <Taiwan2d /> : <p>home</p>));
  pushRoutes(navigator, '/home', '/tw-2d');
  return { navigator, get: server.spy, answer: server.answer };
}

const ok = (data: Taiwan2dModel[]): Answer => ({ status: true, msg: 'Success', data });

describe('Taiwan results page', () => {
  // Puts back the spied methods, so call counts and held answers don't leak into the next case.
  afterEach(() => vi.restoreAllMocks());

  it('shows a spinner until the first page arrives, then one card per result in order', async () => {
    const { get, answer } = open();
    expect(screen.getByText('Taiwan Results')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The second record has no number and the third no date, to show that each gap is filled on
    // its own card.
    await answer(ok([{ date: '2024-01-05', num: '42' }, { date: '2024-01-04' }, { num: '07' }]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    const list = screen.getByTestId('taiwan-list');
    expect(within(list).getAllByText('Date')).toHaveLength(3);
    expect(within(list).getAllByText('Result')).toHaveLength(3);
    // Picks only dates, two-digit numbers and the placeholder, in document order; the captions
    // don't match the pattern.
    const values = within(list)
      .getAllByText(/^(\d{4}-\d{2}-\d{2}|\d{2}|--)$/)
      .map((e) => e.textContent);
    // Read in pairs, date then number: the card without a number gives '2024-01-04', '--' and the
    // one without a date gives '--', '07'.
    expect(values).toEqual(['2024-01-05', '42', '2024-01-04', '--', '--', '07']);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', ok([])],
    ['a failed load', failure('Error -> down')],
  ])('shows an empty area, no spinner, for %s', async (_, response) => {
    const toast = vi.spyOn(Toast, 'show');
    const { answer } = open();
    await answer(response);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The list element must still be there, only without text; a missing one would make the lookup
    // throw.
    expect(screen.getByTestId('taiwan-list').textContent).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  it('drops an answer that comes after the page was closed', async () => {
    const errors = vi.spyOn(console, 'error');
    const { navigator, answer } = open();
    act(() => navigator.pop());
    await answer(ok([{ date: '2024-01-05', num: '42' }]));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('42')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
