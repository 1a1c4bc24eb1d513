import { dateLocale } from '../../utils/date_locale.ts';

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A holiday's date as the device writes a short weekday and date ("Wed, 5/1/2024" in English).
 * The calendar day before "T" is kept as written, whatever the device's time zone; a date that
 * does not read as a day is shown as it came. A device language without date data writes it in
 * English.
 */
export function holidayTitle(date: string | undefined, locale?: string): string {
  const [day = ''] = (date ?? '').split('T');
  const parts = YMD.exec(day);
  if (!parts) return day;
  const [, y, m, d] = parts.map(Number);
  if (y === undefined || m === undefined || d === undefined) return day;
  const when = new Date(Date.UTC(y, m - 1, d));
  if (when.getUTCMonth() !== m - 1 || when.getUTCDate() !== d) return day;
  return new Intl.DateTimeFormat(dateLocale(locale), {
    weekday: 'short',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(when);
}
