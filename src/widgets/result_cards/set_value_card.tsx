import type { ReactNode } from 'react';
import { useAppTheme } from '../../providers/provider_widget.tsx';
import { ColorConfig, whiteAt } from '../../utils/color_config.ts';
import { BlinkWidget } from '../blink_widget.tsx';
import { clipLine } from '../text_fit.ts';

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
  if (tail.length === 0) return null;
  return { before: `${head}.${tail.charAt(0)}`, gold: tail.charAt(tail.length - 1), after: '' };
}

/** VALUE 12,345.67 → 12,34 then the gold 5 (the result's second digit), then .67. */
export function valueText(value: string): DigitParts | null {
  const dot = value.indexOf('.');
  if (dot < 0) return null;
  const integer = value.slice(0, dot);
  if (integer.length === 0) return null;
  const decimals = value.slice(value.lastIndexOf('.') + 1);
  return { before: integer.slice(0, -1), gold: integer.charAt(integer.length - 1), after: `.${decimals}` };
}

const digitStyle = { color: 'white', fontSize: 18, fontWeight: 'bold', ...clipLine } as const;

function Figure({
  text,
  split,
  blink,
}: {
  text?: string;
  split: (t: string) => DigitParts | null;
  blink: boolean;
}) {
  const parts = text === undefined ? null : split(text);
  const content: ReactNode = parts ? (
    <span style={digitStyle}>
      {parts.before}
      <span style={{ color: ColorConfig.gold }}>{parts.gold}</span>
      {parts.after}
    </span>
  ) : (
    <span style={digitStyle}>{text ?? '--'}</span>
  );
  return blink ? <BlinkWidget>{content}</BlinkWidget> : content;
}

/** A draw's SET and VALUE, with the two digits of the result picked out in gold. */
export function SetValueCard({ set, value, blink }: { set?: string; value?: string; blink: boolean }) {
  const theme = useAppTheme();
  const line = { height: 40, display: 'flex', alignItems: 'center', minWidth: 0 } as const;
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 80,
        background: theme.mainColor,
        position: 'relative',
        display: 'flex',
        padding: '0 20px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, color: whiteAt(0.8), fontSize: 16 }}>
        <div style={line}>SET</div>
        <div style={line}>VAL</div>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={line} data-testid="set">
          <Figure text={set} split={setText} blink={blink} />
        </div>
        <div style={line} data-testid="value">
          <Figure text={value} split={valueText} blink={blink} />
        </div>
      </div>
      <div
        style={{ position: 'absolute', left: 20, right: 20, top: 40, height: 0.5, background: whiteAt(0.5) }}
      />
    </div>
  );
}
