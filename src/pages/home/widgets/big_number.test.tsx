/*
 * Checks when BigNumber adds its reconnecting mark: a draw must be running and the channel lost at
 * the same time. The mark is found by its status role, first across the combinations, then for its
 * text before and after a change of language.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setLocale } from '../../../localization/localized.tsx';
import { BigNumber } from './big_number.tsx';

const running = { current_state: 'round_2', is_running: true, update_desc: 'Updating' };

describe('the status line while the live channel is down', () => {
  it.each([
    { what: 'a running draw, channel lost', record: running, reconnecting: true, shown: true },
    { what: 'a running draw, channel up', record: running, reconnecting: false, shown: false },
    {
      what: 'a result that stands, channel lost',
      record: { ...running, is_running: false },
      reconnecting: true,
      shown: false,
    },
    { what: 'no record, channel lost', record: undefined, reconnecting: true, shown: false },
  ])('$what: the mark shows $shown', ({ record, reconnecting, shown }) => {
    render(<BigNumber record={record} reconnecting={reconnecting} />);
    // queryByRole gives null where getByRole would throw, so the cases without a mark can be
    // checked too.
    expect(screen.queryByRole('status') !== null).toBe(shown);
  });

  it('says it in the chosen language', async () => {
    render(<BigNumber record={running} reconnecting />);
    expect(screen.getByRole('status').textContent).toBe('Reconnecting…');
    // The mark reads its label through useLabels, so the mounted element changes its text without
    // a second render call.
    await act(() => setLocale('my-MM'));
    expect(screen.getByRole('status').textContent).toBe('ပြန်လည်ချိတ်ဆက်နေသည်…');
  });
});
