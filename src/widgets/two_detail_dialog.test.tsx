/*
 * Checks the day title across locales: the weekday is translated, while the month stays English.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayTitle } from './two_detail_dialog.tsx';

describe('day dialog title', () => {
  // 31 February rolls over to 2 March and "05" has no month, so both come back as written.
  it.each([
    ['05/03/2024', 'en-US', 'Tue : 5 Mar : 2024'],
    ['1/12/2025', 'en-US', 'Mon : 1 Dec : 2025'],
    ['29/02/2024', 'en-GB', 'Thu : 29 Feb : 2024'],
    ['05/03/2024', 'de-DE', 'Di. : 5 Mar : 2024'],
    ['05/03/2024', 'ja-JP', '火 : 5 Mar : 2024'],
    ['05/03/2024', 'my-MM', 'အင်္ဂါ : 5 Mar : 2024'],
    ['31/02/2024', 'en-US', '31/02/2024'],
    ['05', 'en-US', '05'],
  ])('%s in %s reads %s', (date, locale, title) => {
    expect(dayTitle(date, locale)).toBe(title);
  });

  afterEach(() => vi.restoreAllMocks());

  it('writes the weekday in English on an engine without date data for the device language', () => {
    // An empty list says no requested locale is supported, whichever is asked for.
    vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    expect(dayTitle('01/12/2026', 'my-MM')).toBe('Tue : 1 Dec : 2026');
  });
});
