/*
 * Drives the yearly 3D page through one opening and two steps, with the year requests answered by
 * hand. Since an answer waits for the test, the title can be checked both while a year is on its
 * way and after it has come or failed. The steps build on one another: the last one counts from
 * the year that the failed one fell back to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThreeDApi } from '../../data/api/three_d_api.ts';
import type { ThreeDWithMModel } from '../../data/models/three_d_model.ts';
import type { ResponseModel } from '../../data/network/response_model.ts';
import { deferredAnswers, pushRoutes, renderNavigator } from '../../testing/page_harness.tsx';
import { Toast, TType } from '../../providers/toast.ts';
import { AppOverlayView } from '../../widgets/app_overlay.tsx';
import ThreeDCalendar from './threed_calendar.tsx';

type Answer = ResponseModel<ThreeDWithMModel[]>;

const year = (num: string): Answer => ({ status: true, msg: 'ok', data: [{ month: 1, result: [{ num }] }] });

function openPage() {
  const navigator = renderNavigator(() => (
    <AppOverlayView>
      <ThreeDCalendar />
    </AppOverlayView>
  ));
  pushRoutes(navigator, '/threed-calendar');
}

const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * The three-digit pattern keeps the "Jan" heading out of the list, and a month without numbers
 * gives an empty list instead of throwing.
 */
const january = () => within(screen.getByRole('region', { name: 'Jan' })).queryAllByText(/^\d{3}$/);

beforeEach(() => {
  // Only Date is faked, so real timers and promises still carry the answers through.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 1));
});
afterEach(() => vi.useRealTimers());

describe('3D calendar', () => {
  it("steps by year; a failed year keeps the months shown, tells why, and goes back to that year's title", async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const server = deferredAnswers(ThreeDApi, 'getByYear');
    openPage();
    expect(server.spy).toHaveBeenCalledWith(2024, expect.anything());
    await server.answer(year('111'));
    expect(screen.getByText('2024')).toBeTruthy();
    expect(january().map((n) => n.textContent)).toEqual(['111']);

    tap('Next year');
    expect(screen.getByText('2025')).toBeTruthy();
    expect(server.spy).toHaveBeenLastCalledWith(2025, expect.anything());
    await server.answer({ status: false, msg: 'down', data: null });
    expect(screen.getByText('2024')).toBeTruthy();
    expect(january().map((n) => n.textContent)).toEqual(['111']);
    expect(toast).toHaveBeenCalledWith(TType.fail, 'down');
    expect(screen.queryAllByTestId('page-overlay')).toHaveLength(0);

    // The step counts from the title, so 2023 here also proves that 2025 was given up: from 2025
    // it would have reached 2024.
    tap('Previous year');
    await server.answer(year('222'));
    expect(screen.getByText('2023')).toBeTruthy();
    expect(january().map((n) => n.textContent)).toEqual(['222']);
  });
});
