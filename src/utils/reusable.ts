import { getPlatform } from '../platform/index.ts';
import { clock } from '../lib/clock.ts';
import { Logger } from '../lib/logger.ts';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Past this a number's text turns to an exponent. */
const PLAIN_LIMIT = 1e21;
/** Below this too; such a number rounds to nothing at two decimals anyway. */
const PLAIN_SMALLEST = 1e-6;

/**
 * `n` as en-US writes it with two decimals: a comma between each three digits of the whole part
 * ("12,345.60"), rounded half away from zero on the number's shortest decimal text, as a number
 * format rounds. Written by hand: the first number format a page builds loads the engine's locale
 * data, which cost the home's first frame some 30 ms on a slow phone.
 */
function twoDecimals(n: number): string {
  const sign = n < 0 || Object.is(n, -0) ? '-' : '';
  const size = Math.abs(n);
  const [whole = '0', fraction = ''] = size < PLAIN_SMALLEST ? [] : String(size).split('.');
  const roundsUp = fraction.charAt(2) >= '5';
  const cents = (BigInt(whole + fraction.padEnd(2, '0').slice(0, 2)) + (roundsUp ? 1n : 0n))
    .toString()
    .padStart(3, '0');
  const grouped = cents.slice(0, -2).replaceAll(/\B(?=(\d{3})+$)/g, ',');
  return `${sign}${grouped}.${cents.slice(-2)}`;
}

function digit(): string {
  return String(Math.floor(Math.random() * 10));
}

function digits(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += digit();
  return out;
}

/** A number written with at least two digits (5 gives 05). */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The keyword check's form of a text: lower case, without space characters (other white space stays). */
function normalized(text: string): string {
  return text.toLowerCase().replaceAll(' ', '');
}

/** Operations several pages share. */
export const Reusable = {
  months,

  /**
   * The two digits of a draw: the last character of SET, then the last character of VALUE's
   * integer part. Separators and decimals do not matter for either.
   */
  getResult(set: string | undefined, value: string | undefined): string {
    if (!set || !value) return '--';
    const [integer = ''] = value.split('.');
    if (integer.length === 0) return '--';
    return set.charAt(set.length - 1) + integer.charAt(integer.length - 1);
  },

  /** A number text with separators and two decimals; already formatted text stays as it is. */
  cF(text: string | undefined): string | undefined {
    if (text === undefined) return undefined;
    if (text.includes(',')) return text;
    const n = Number(text);
    if (text.trim() === '' || !Number.isFinite(n) || Math.abs(n) >= PLAIN_LIMIT) return text;
    return twoDecimals(n);
  },

  get rN(): number {
    return Math.floor(Math.random() * 10);
  },

  /** A random placeholder SET: four digits, ".", two digits. */
  fkSet(): string {
    return `${digits(4)}.${digits(2)}`;
  },

  /** A random placeholder VALUE: five digits, ".", two digits. */
  fkVal(): string {
    return `${Reusable.rN}${digits(4)}.${digits(2)}`;
  },

  ymdString(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  },

  /** Hands a link to the app registered for it; a refusal is logged, never thrown. */
  async openURL(url: string | undefined): Promise<void> {
    if (!url) return;
    const opened = await getPlatform().links.open(url);
    if (!opened) Logger.debug(`Could not launch ${url}`);
  },

  /**
   * The banned keywords found in a text, in the keywords' order and in their normalised form:
   * "Bad Word" matches "xxBADWORDxx" and "b a d w o r d".
   */
  chkMsg(keywords: readonly string[], text: string): string[] {
    const haystack = normalized(text);
    return keywords.map(normalized).filter((keyword) => haystack.includes(keyword));
  },

  intToMonth(n: number): string {
    return months[n - 1] ?? 'Invalid';
  },

  /** The current year and the eleven before it, oldest first. */
  get yrs(): string[] {
    const year = clock.now().getFullYear();
    return Array.from({ length: 12 }, (_, i) => String(year - 11 + i));
  },
};
