/**
 * SET and VALUE figures are kept as whole hundredths and written with two decimals, with or
 * without thousands separators (1,234.56 or 1234.56).
 */

export interface RoundFigures {
  set: number;
  value: number;
}

export function figureText(hundredths: number, separators: boolean): string {
  const whole = String(Math.floor(hundredths / 100));
  const cents = String(hundredths % 100).padStart(2, '0');
  return `${separators ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole}.${cents}`;
}

export function roundText(figures: RoundFigures, separators: boolean): { set: string; value: string } {
  return { set: figureText(figures.set, separators), value: figureText(figures.value, separators) };
}

/**
 * The two digits of a draw: the last character of SET, then the last character of VALUE's
 * integer part. Null when either is missing.
 */
export function drawDigits(set: string, value: string): string | null {
  const [integer = ''] = value.split('.');
  if (set === '' || integer === '') return null;
  return set.slice(-1) + integer.slice(-1);
}
