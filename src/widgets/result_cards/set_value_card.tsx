/*
 * Draws a draw's SET and VALUE figures with one digit of each in gold. Each string goes through
 * its own splitter, which cuts it into the text before the gold digit, the digit itself and the
 * text after it. A string that cannot be split gives null and is shown whole, without gold.
 */
import type { ReactNode } from 'react';
import { BlinkWidget } from '../blink_widget.tsx';
import { CLIP_LINE } from '../text_fit.ts';
import './set_value_card.css';

export interface DigitParts {
  before: string;
  gold: string;
  after: string;
}

/** SET 1,234.56 → 1,234.5 then the gold 6 (the result's first digit). */
export function setText(set: string): DigitParts | null {
  const dot = set.indexOf('.');
  if (dot < 0) return null;
  const head = set.slice(0, dot);
  const tail = set.slice(dot + 1);
  // "1,234." has no decimal to pick out, so it stays unsplit.
  if (tail.length === 0) return null;
  return { before: `${head}.${tail.charAt(0)}`, gold: tail.charAt(tail.length - 1), after: '' };
}

/** VALUE 12,345.67 → 12,34 then the gold 5 (the result's second digit), then .67. */
export function valueText(value: string): DigitParts | null {
  const dot = value.indexOf('.');
  if (dot < 0) return null;
  const integer = value.slice(0, dot);
  // ".67" has no integer digit to turn gold.
  if (integer.length === 0) return null;
  const decimals = value.slice(value.lastIndexOf('.') + 1);
  return { before: integer.slice(0, -1), gold: integer.charAt(integer.length - 1), after: `.${decimals}` };
}

const DIGITS = `set-value-card__digits ${CLIP_LINE}`;

function Figure({
  text,
  split,
  blink,
}: {
  text?: string;
  split: (t: string) => DigitParts | null;
  blink: boolean;
}) {
  // Only an undefined text becomes "--"; an empty string has no dot, so it is not split and is
  // drawn empty.
  const parts = text === undefined ? null : split(text);
  const content: ReactNode = parts ? (
    <span className={DIGITS}>
      {parts.before}
      <span className="set-value-card__gold">{parts.gold}</span>
      {parts.after}
    </span>
  ) : (
    <span className={DIGITS}>{text ?? '--'}</span>
  );
  // Dashes and unsplit text blink as well, since the wrapper goes round whichever content was
  // chosen.
  return blink ? <BlinkWidget>{content}</BlinkWidget> : content;
}

/** A draw's SET and VALUE, with the two digits of the result picked out in gold. */
export function SetValueCard({ set, value, blink }: { set?: string; value?: string; blink: boolean }) {
  return (
    <div className="set-value-card">
      <div className="set-value-card__labels">
        <div className="set-value-card__line">SET</div>
        <div className="set-value-card__line">VAL</div>
      </div>
      <div className="set-value-card__figures">
        <div className="set-value-card__line" data-testid="set">
          <Figure text={set} split={setText} blink={blink} />
        </div>
        <div className="set-value-card__line" data-testid="value">
          <Figure text={value} split={valueText} blink={blink} />
        </div>
      </div>
      <div className="set-value-card__divider" />
    </div>
  );
}
