/*
 * Renders the holiday page inside the test navigator and reads its rows as text. The global store
 * is the page's only input here, so the first test fills it before the page opens and the second
 * leaves it alone.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushRoutes, renderNavigator } from '../../testing/page_harness.tsx';
import { learnGlobal } from '../../providers/global.ts';
import Setholiday from './set_holiday.tsx';

function openPage() {
  pushRoutes(
    renderNavigator(() => <Setholiday />),
    '/set-holiday',
  );
}

describe('holiday list', () => {
  it('lists the holidays in the order received, each date over its description', () => {
    learnGlobal({
      sets: [
        { _id: 'b', date: '2024-12-31T00:00:00.000Z', description: "New Year's Eve" },
        { _id: 'a', date: '2024-12-10T00:00:00.000Z', description: 'Constitution Day' },
        { _id: 'c', description: 'No date' },
      ],
    });
    openPage();
    expect(screen.getByText('Set Holidays')).toBeTruthy();
    // 31 December stands before 10 December, so sorting by date would fail here. The patterns
    // leave the weekday open, and a holiday without a date shows its description alone.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      expect.stringMatching(/12\/31\/2024New Year's Eve$/),
      expect.stringMatching(/12\/10\/2024Constitution Day$/),
      'No date',
    ]);
  });

  it('is an empty list when the start-up load failed', () => {
    openPage();
    expect(screen.getByText('Set Holidays')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
